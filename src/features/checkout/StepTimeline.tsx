/*
 * Draws the checkout steps as an ordered list with a dash between neighbours, deriving all
 * colouring from `stage` and keeping no state.
 */
import { Fragment } from 'react';
import { white } from '../../core/constants/neutralColors';
import { translateString } from '../../core/helper/translateString';
import { TintedPicture } from '../../core/widgets/TintedPicture';
import { boy } from './boy';
import styles from './StepTimeline.module.css';

/** The row of checkout steps: every step up to `stage` and the dashes after it are coloured. */
export function StepTimeline({ stage }: { stage: number }) {
  // A stage past the end keeps the last step current: with three titles, stage 3 gives 2.
  const current = Math.min(stage, boy.titles.length - 1);
  return (
    <ol className={styles.timeline} aria-label={translateString('Checkout steps', 'خطوات الشراء')}>
      {boy.titles.map((title, index) => {
        // At stage 1, steps 0 and 1 are reached and step 2 is not, yet both dashes are coloured,
        // since the dash before step 2 tests 1 >= 1.
        const reached = stage >= index;
        return (
          <Fragment key={title}>
            {index > 0 && (
              <li
                aria-hidden="true"
                className={styles.connector}
                data-reached={stage >= index - 1}
              />
            )}
            <li
              className={styles.step}
              data-reached={reached}
              aria-current={index === current ? 'step' : undefined}
            >
              <span className={styles.square}>
                <TintedPicture src={boy.icons[index] ?? ''} color={white} className={styles.icon} />
              </span>
              <span className={styles.title} lang="ar">
                {title}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
