/*
 * Loads the intro pages through the app cubit and shows them as a swipeable row with dots, Next
 * and Skip. The current page number lives here: swipes report it through `onPageChanged`, and Next
 * sets it and then asks the page view to turn. Next on the last page and Skip on any page leave
 * through the same `finishFirstRun`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { IntroErrorState } from '../../business_logic/app_cubit/app_states';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { kMainColor } from '../../core/constants/palette';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { MagicRouter } from '../../core/router/MagicRouter';
import { landOnAddress, takeWaitingAddress } from '../../core/router/openAddress';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { Spinner } from '../../core/widgets/Spinner';
import { IntroPageView, type IntroPageViewHandle } from './IntroPageView';
import styles from './OnBoardingScreen.module.css';
import { parseHtmlString } from './parseHtmlString';
import { SplashContent } from './SplashContent';

/**
 * The first run ends here; the layout goes over this screen and refuses back, so it is not
 * seen again. A link the app was opened with is opened now, over the home tab.
 */
function finishFirstRun(): void {
  // Not awaited: the shopper moves on at once while the flag is still being stored.
  void prefs.setBool(PreferenceKey.isOnboearding, true);
  const address = takeWaitingAddress();
  if (address === null) void MagicRouter.navigateTo('home');
  else landOnAddress(address);
}

/** The intro pages of the first run, served by the shop. */
export function OnBoardingScreen() {
  const cubit = AppCubit.get(useBuildContext());
  // The subscription redraws the screen when the cubit emits; the pages themselves are read from
  // the cubit below, and the state only tells a failure from a load in progress.
  const state = useCubitState(cubit);
  const [currentPage, setCurrentPage] = useState(0);
  const pageView = useRef<IntroPageViewHandle>(null);

  useEffect(() => {
    void cubit.getIntro();
  }, [cubit]);

  // Kept stable because `IntroPageView` rebuilds its handle and scroll listener whenever this
  // callback changes.
  const onPageChanged = useCallback((index: number) => setCurrentPage(index), []);

  const model = cubit.introModel;
  // The model is tested before the state, so as long as the cubit holds pages they stay on screen
  // whatever the state says.
  if (!model) {
    return (
      <div className={styles.screen}>
        {state instanceof IntroErrorState ? (
          // Without a first answer there is nothing to swipe: offer another try.
          <LoadFailure
            message={translateString(
              'The intro pages could not be loaded.',
              'تعذر تحميل صفحات التعريف.',
            )}
            onRetry={() => void cubit.getIntro()}
          />
        ) : (
          <Spinner />
        )}
      </div>
    );
  }

  const intros = model.body?.intros ?? [];
  const onNext = () => {
    // Pages count from 0: with three intros, page 2 gives 2 + 1 = 3 and finishes, while page 1
    // gives 2 and turns to the last page.
    if (currentPage + 1 === intros.length) finishFirstRun();
    else if (currentPage + 1 < intros.length) {
      // Set before the turn starts, so the dots and the spoken page number change at once. The
      // page view ignores scroll events during its turn and reports the same index at the end. A
      // second tap meanwhile counts on from the new page, and its turn replaces the running one.
      setCurrentPage(currentPage + 1);
      pageView.current?.animateTo(currentPage + 1);
    }
  };

  return (
    <div className={styles.screen}>
      <IntroPageView handle={pageView} onPageChanged={onPageChanged}>
        {intros.map((intro, index) => (
          <SplashContent
            key={intro.id ?? `page-${index}`}
            image={intro.image ?? ''}
            title={intro.title ?? ''}
            description={parseHtmlString(intro.description ?? '')}
          />
        ))}
      </IntroPageView>
      <div className={styles.dots} aria-hidden="true">
        {intros.map((intro, index) => (
          <span
            key={intro.id ?? `dot-${index}`}
            className={styles.dot}
            data-current={index === currentPage}
          />
        ))}
      </div>
      <p className={styles.visuallyHidden} aria-live="polite">
        {translateString(
          `Page ${currentPage + 1} of ${intros.length}`,
          `الصفحة ${currentPage + 1} من ${intros.length}`,
        )}
      </p>
      <div className={styles.next}>
        <CustomGeneralButton
          text={translateString('Next', 'التالي')}
          background={kMainColor}
          onTap={onNext}
        />
      </div>
      <div className={styles.skip}>
        <CustomTextButton
          text={translateString('Skip', 'تخطي')}
          color={kMainColor}
          onTap={finishFirstRun}
        />
      </div>
    </div>
  );
}
