import { translateString } from '../../../core/helper/translateString';
import type { Showrooms } from '../../../data/model/Showrooms';
import { ShowroomBlock } from './ShowroomBlock';
import styles from './ShowroomList.module.css';

/** The showrooms in answer order, or the empty text when there are none. */
export function ShowroomList({ showrooms = [] }: { showrooms?: readonly Showrooms[] }) {
  if (showrooms.length === 0) {
    return (
      <p className={styles.empty}>{translateString('no rooms yet', 'لا توجد معارض بعد ..')}</p>
    );
  }
  return (
    <ul className={styles.list}>
      {showrooms.map((showroom, index) => (
        // Ids are optional in the answer; the order is the answer's own.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <li key={index}>
          <ShowroomBlock showroom={showroom} />
        </li>
      ))}
    </ul>
  );
}
