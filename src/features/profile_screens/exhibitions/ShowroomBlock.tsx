import { createElement } from 'react';
import { assetImage } from '../../../core/constants/assetImage';
import { translateString } from '../../../core/helper/translateString';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { textFormOrNull } from '../../../data/model/priceText';
import type { Showrooms } from '../../../data/model/Showrooms';
import { LazyExhibtionMapLocation } from './LazyExhibtionMapLocation';
import styles from './ShowroomBlock.module.css';

/** One showroom: its area, address and dates; a tap shows it on the map when it can be placed. */
export function ShowroomBlock({ showroom }: { showroom: Showrooms }) {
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
    </>
  );
  // Without all three there is nothing to put on the map, so the block is not a control.
  if (lat === undefined || lng === undefined || address === undefined) {
    return <div className={styles.block}>{content}</div>;
  }
  return (
    <button
      type="button"
      className={styles.block}
      onClick={() =>
        void MagicRouter.navigateTo(createElement(LazyExhibtionMapLocation, { lat, lng, address }))
      }
    >
      {content}
    </button>
  );
}
