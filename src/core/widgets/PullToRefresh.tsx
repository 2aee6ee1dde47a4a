import { type PointerEvent, type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { translateString } from '../helper/translateString';
import { joinClasses } from './joinClasses';
import styles from './PullToRefresh.module.css';

/** Distance in CSS pixels the indicator must travel before letting go refreshes. */
const refreshThreshold = 64;
const maxPull = 96;
/** The indicator follows the finger at this share of its travel, so a pull feels weighted. */
const resistance = 0.5;
const ringRadius = 9;
const ringLength = 2 * Math.PI * ringRadius;

export interface PullToRefreshProps {
  /** Run when a pull goes past the threshold; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Sizes the scroll area. */
  className?: string;
}

function RefreshRing({ progress, spinning }: { progress: number; spinning: boolean }) {
  const arc = spinning ? 0.75 : Math.min(progress, 1) * 0.75;
  return (
    <svg
      className={joinClasses(styles.ring, spinning && styles.spinning)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
    >
      <circle
        cx="12"
        cy="12"
        r={ringRadius}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${arc * ringLength} ${ringLength}`}
      />
    </svg>
  );
}

/**
 * Mouse and pen only: touch is followed through its own events, because a browser
 * cancels a touch's pointer events as soon as it starts scrolling.
 */
function notTouch(handler: (event: PointerEvent) => void) {
  return (event: PointerEvent) => {
    if (event.pointerType !== 'touch') handler(event);
  };
}

function firstTouchY(event: TouchEvent): number | undefined {
  return event.touches[0]?.clientY;
}

/**
 * A scroll area that refreshes when pulled down from its top, by touch or by mouse. A
 * visually hidden "Refresh" button, shown when focused, offers the same to keyboards and
 * screen readers.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const distance = useRef(0);
  const running = useRef(false);
  const justPulled = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };

  const showPull = (value: number) => {
    distance.current = value;
    setPull(value);
  };

  const begin = (y: number | undefined) => {
    const atTop = (area.current?.scrollTop ?? 0) <= 0;
    startY.current = y !== undefined && atTop && !running.current ? y : null;
  };

  const follow = (y: number | undefined) => {
    if (startY.current === null || y === undefined) return;
    showPull(Math.min(maxPull, Math.max(0, (y - startY.current) * resistance)));
  };

  const release = (refreshIfFar: boolean) => {
    if (startY.current === null) return;
    startY.current = null;
    const farEnough = distance.current >= refreshThreshold;
    // The click that a mouse sends on letting go belongs to the pull, not to what lies under it.
    justPulled.current = distance.current > 0;
    setTimeout(() => {
      justPulled.current = false;
    });
    showPull(0);
    if (refreshIfFar && farEnough) void refresh();
  };

  const indicatorOffset = refreshing ? refreshThreshold : pull;

  return (
    <div
      ref={area}
      className={joinClasses(styles.area, className)}
      aria-busy={refreshing}
      onTouchStart={(event) => begin(firstTouchY(event))}
      onTouchMove={(event) => follow(firstTouchY(event))}
      onTouchEnd={() => release(true)}
      onTouchCancel={() => release(false)}
      onPointerDown={notTouch((event) => {
        if (event.button === 0) begin(event.clientY);
      })}
      onPointerMove={notTouch((event) => follow(event.clientY))}
      onPointerUp={notTouch(() => release(true))}
      onPointerCancel={notTouch(() => release(false))}
      onPointerLeave={notTouch(() => release(false))}
      onClickCapture={(event) => {
        if (justPulled.current) event.stopPropagation();
      }}
    >
      <button
        type="button"
        className={styles.refreshButton}
        aria-disabled={refreshing}
        onClick={() => void refresh()}
      >
        {translateString('Refresh', 'تحديث')}
      </button>
      <div className={styles.track} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && (
          <span
            className={styles.indicator}
            style={{
              transform: `translateY(${indicatorOffset}px)`,
              opacity: refreshing ? 1 : Math.min(pull / refreshThreshold, 1),
            }}
          >
            {refreshing ? (
              <span role="progressbar" aria-label={translateString('Refreshing', 'جار التحديث')}>
                <RefreshRing progress={1} spinning />
              </span>
            ) : (
              <RefreshRing progress={pull / refreshThreshold} spinning={false} />
            )}
          </span>
        )}
      </div>
      {children}
    </div>
  );
}
