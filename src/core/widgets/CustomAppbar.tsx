import { useLocale } from '../helper/LocalizationScope';
import { translateString } from '../helper/translateString';
import { ArrowIcon } from './ArrowIcon';
import bareButton from './bareButton.module.css';
import styles from './CustomAppbar.module.css';
import { joinClasses } from './joinClasses';
import visuallyHidden from './visuallyHidden.module.css';

export interface CustomAppbarProps {
  title: string;
  /** A tab of the main layout: no back arrow. */
  inLayout?: boolean;
  /** Run by the back arrow; nothing goes back on its own. */
  press?: () => void;
  /** The step of a screen in steps, told to screen readers after the title. */
  step?: string;
}

/** A white top bar with the screen's title and, outside the layout, a back arrow. */
export function CustomAppbar({ title, inLayout = false, press, step }: CustomAppbarProps) {
  const { dir } = useLocale();
  return (
    <header className={styles.appbar}>
      {!inLayout && (
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.back)}
          onClick={press}
          aria-label={translateString('Back', 'رجوع')}
        >
          <ArrowIcon shape="arrow" points={dir === 'rtl' ? 'right' : 'left'} />
        </button>
      )}
      {/* A page whose code is still on its way has no title yet, only its way back. */}
      {title !== '' && (
        <h1 className={styles.title}>
          {title}
          {step && <span className={visuallyHidden.visuallyHidden}>{`: ${step}`}</span>}
        </h1>
      )}
    </header>
  );
}
