import { createElement } from 'react';
import { assetImage } from '../../../core/constants/assetImage';
import { translateString } from '../../../core/helper/translateString';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { textFormOrNull } from '../../../data/model/priceText';
import type { Showrooms } from '../../../data/model/Showrooms';
import { LazyExhibtionMapLocation } from './LazyExhibtionMapLocation';
import { ShowroomActions, ShowroomHours } from './ShowroomActions';
import styles from './ShowroomBlock.module.css';
import { distanceText } from './showroomDistance';

/**
 * One showroom: its area, address, dates and hours, and how far it is when that is known;
 * a tap shows it on the map when it can be placed. Directions and Call sit beside the tap
 * target, not in it, so each is a control of its own.
 */
export function ShowroomBlock({ showroom, km }: { showroom: Showrooms; km?: number | undefined }) {
  const { lat, lng, address } = showroom;
  const content = (
    <>
      <span className={styles.heading}>
        <span className={styles.area}>{textFormOrNull(showroom.area)}</span>
        <img src={assetImage('location.png')} alt="" width={25} height={25} loading="lazy" />
      </span>
      <span className={styles.address}>{textFormOrNull(address)}</span>
      <span className={styles.dates}>
        {translateString('start date :  ', 'يبدء من يوم : ')}{' '}
        <bdi>{textFormOrNull(showroom.startDate)}</bdi>
        {' \n'}
        {translateString('end date :  ', 'تاريخ الانتهاء : ')}{' '}
        <bdi>{textFormOrNull(showroom.endDate)}</bdi>
      </span>
      <ShowroomHours showroom={showroom} />
      {km !== undefined && (
        <span className={styles.distance}>
          {translateString(`${distanceText(km, true)} away`, `على بعد ${distanceText(km, false)}`)}
        </span>
      )}
    </>
  );
  // Without all three there is nothing to put on the map, so the block is not a control.
  const opener =
    lat === undefined || lng === undefined || address === undefined ? (
      <div className={styles.opener}>{content}</div>
    ) : (
      <button
        type="button"
        className={styles.opener}
        onClick={() =>
          void MagicRouter.navigateTo(createElement(LazyExhibtionMapLocation, { showroom }))
        }
      >
        {content}
      </button>
    );
  return (
    <div className={styles.block}>
      {opener}
      <ShowroomActions showroom={showroom} />
    </div>
  );
}
