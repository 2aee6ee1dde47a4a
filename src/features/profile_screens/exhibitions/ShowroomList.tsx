import { translateString } from '../../../core/helper/translateString';
import type { LatLng } from '../../../core/platform/mapView/mapTypes';
import type { Showrooms } from '../../../data/model/Showrooms';
import { ShowroomBlock } from './ShowroomBlock';
import styles from './ShowroomList.module.css';
import { byDistance } from './showroomDistance';

/**
 * The showrooms, nearest first when the shopper's position `from` is known and in answer
 * order otherwise, or the empty text when there are none.
 */
export function ShowroomList({
  showrooms = [],
  from,
}: {
  showrooms?: readonly Showrooms[] | undefined;
  from: LatLng | null;
}) {
  if (showrooms.length === 0) {
    return (
      <p className={styles.empty}>{translateString('no rooms yet', 'لا توجد معارض بعد ..')}</p>
    );
  }
  return (
    <ul className={styles.list}>
      {byDistance(showrooms, from).map(({ showroom, km }, index) => (
        // Ids are optional in the answer; the order follows the answer and the position.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole when either changes
        <li key={`${index}-${from === null}`}>
          <ShowroomBlock showroom={showroom} km={km} />
        </li>
      ))}
    </ul>
  );
}
