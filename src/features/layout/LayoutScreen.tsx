import { cloneElement, useEffect, useRef, useState } from 'react';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { translateString } from '../../core/helper/translateString';
import type { LayoutTab, TabBadge } from '../../core/router/LayoutTab';
import { PageBoundary } from '../../core/router/PageBoundary';
import { PendingView } from '../../core/router/pendingView';
import { usePopScope, useRouteAddress } from '../../core/router/RouteContext';
import { usePageShown } from '../../core/widgets/pageShown';
import { Spinner } from '../../core/widgets/Spinner';
import styles from './LayoutScreen.module.css';
import { layoutTabAddresses } from './layoutTabAddresses';
import { layoutTabs } from './layoutTabs';

function getIndex(initialIndex: number | undefined): number {
  return initialIndex !== undefined && initialIndex >= 0 && initialIndex < layoutTabs.length
    ? initialIndex
    : 0;
}

/** A tab whose code is on its way: the bar stays, and a spinner takes the tab's place. */
const tabPending = (
  <div className={styles.loading}>
    <Spinner />
  </div>
);

/** The five-tab home of a shopper who has finished the first run. */
export function LayoutScreen({ initialIndex }: { initialIndex?: number }) {
  usePopScope(false);
  const [currentIndex, setCurrentIndex] = useState(() => getIndex(initialIndex));
  // Made once; only the selected one is in the tree, so choosing a tab builds its screen afresh.
  // Drawn from a fresh copy, so a language change redraws the tab shown.
  const [screens] = useState(() => layoutTabs.map((tab) => tab.screen()));
  const shownScreen = screens[currentIndex];
  useRouteAddress(layoutTabAddresses[currentIndex] ?? '/');

  const shown = usePageShown();
  const otherTabsFetched = useRef(false);
  useEffect(() => {
    // Fetch the other tabs' code once the first one is shown (not while it waits, drawn
    // behind the splash), so switching is instant and the first screen loads no more.
    if (!shown || otherTabsFetched.current) return;
    const timer = setTimeout(() => {
      otherTabsFetched.current = true;
      for (const tab of layoutTabs) void tab.preload?.();
    }, 1_000);
    return () => clearTimeout(timer);
  }, [shown]);

  const select = (index: number) => {
    productFilterState.isFiltered = false;
    setCurrentIndex(index);
  };

  // Each tab's own top bar keeps clear of the status bar, so the layout adds no inset of its own.
  return (
    <div className={styles.layout}>
      <div className={styles.body}>
        {/* A boundary per tab: the tab left behind goes at once, even while the next one loads. */}
        <div key={currentIndex} className={styles.tabScreen}>
          {/* One broken tab never blanks the layout: its bar stays, and Back leads home. */}
          <PageBoundary place="a tab" onBack={currentIndex === 0 ? undefined : () => select(0)}>
            <PendingView.Provider value={tabPending}>
              {shownScreen && cloneElement(shownScreen)}
            </PendingView.Provider>
          </PageBoundary>
        </div>
      </div>
      <nav className={styles.bar} aria-label={translateString('Main sections', 'الأقسام الرئيسية')}>
        {layoutTabs.map((tab, index) => (
          <TabButton
            key={tab.idlePicture}
            tab={tab}
            selected={index === currentIndex}
            onSelect={() => select(index)}
          />
        ))}
      </nav>
    </div>
  );
}

const noBadge = (): TabBadge | null => null;

function TabButton({
  tab,
  selected,
  onSelect,
}: {
  tab: LayoutTab;
  selected: boolean;
  onSelect: () => void;
}) {
  // Each button keeps its tab for life, so the same hook runs on every render.
  const useBadge = tab.useBadge ?? noBadge;
  const badge = useBadge();
  const label = tab.label();
  // The count sits beside the button, not in it: the button's name starts with what it shows.
  return (
    <div className={styles.tabSlot}>
      <button
        type="button"
        className={styles.tab}
        aria-current={selected ? 'page' : undefined}
        aria-label={badge ? `${label}${badge.spoken}` : undefined}
        onClick={onSelect}
      >
        <img
          className={styles.icon}
          src={selected ? tab.selectedPicture : tab.idlePicture}
          alt=""
          width={100}
          height={30}
        />
        <span className={styles.label}>{label}</span>
      </button>
      {badge && (
        <span className={styles.badge} aria-hidden="true">
          {/* "99+" keeps its order in Arabic too. */}
          <bdi dir="ltr">{badge.shown}</bdi>
        </span>
      )}
    </div>
  );
}
