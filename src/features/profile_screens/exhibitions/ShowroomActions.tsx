import { isEnglishChosen, translateString } from '../../../core/helper/translateString';
import { directionsLink } from '../../../core/platform/mapsDirections';
import type { Showrooms } from '../../../data/model/Showrooms';
import { openingHoursText } from './openingHours';
import styles from './ShowroomBlock.module.css';

/** The opening hours line; nothing when the showroom gave none that can be read. */
export function ShowroomHours({ showroom }: { showroom: Showrooms }) {
  if (showroom.hours === undefined) return null;
  return (
    <span className={styles.hours}>{openingHoursText(showroom.hours, isEnglishChosen())}</span>
  );
}

/** The digits a dialler takes; the shop writes numbers with spaces and dashes. */
const telAddress = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

/** What names the place in the maps app: the area and the street. */
const placeName = ({ area, address }: Showrooms) =>
  [area, address].filter((part) => part !== undefined && part !== '').join(', ');

/** Directions to the showroom's point; nothing when it cannot be placed. */
export function DirectionsLink({ showroom }: { showroom: Showrooms }) {
  if (showroom.point === undefined) return null;
  const { href, newTab } = directionsLink(showroom.point, placeName(showroom));
  return (
    <a
      className={styles.action}
      href={href}
      {...(newTab ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
    >
      {translateString('Directions', 'الاتجاهات')}
    </a>
  );
}

/** Directions when the showroom can be placed, Call when it has a number; nothing otherwise. */
export function ShowroomActions({ showroom }: { showroom: Showrooms }) {
  const tel = showroom.phone === undefined ? 'tel:' : telAddress(showroom.phone);
  if (showroom.point === undefined && tel === 'tel:') return null;
  return (
    <span className={styles.actions}>
      <DirectionsLink showroom={showroom} />
      {tel !== 'tel:' && (
        <a className={styles.action} href={tel}>
          {translateString('Call', 'اتصال')} <bdi>{showroom.phone}</bdi>
        </a>
      )}
    </span>
  );
}
