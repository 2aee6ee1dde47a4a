import { translateString } from '../helper/translateString';
import { CustomGeneralButton } from '../widgets/CustomGeneralButton';
import styles from './NotFoundScreen.module.css';

/** What an address that names no screen opens: a plain word and the way home. */
export function NotFoundScreen({ onHome }: { onHome: () => void }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>
        {translateString('This page does not exist', 'هذه الصفحة غير موجودة')}
      </h1>
      <CustomGeneralButton
        text={translateString('Go to the home tab', 'الذهاب إلى الرئيسية')}
        onTap={onHome}
      />
    </div>
  );
}
