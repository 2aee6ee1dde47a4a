/*
 * Shows a single showroom on a map, or a note when it has no usable position. The map reports a
 * tap on the pin, which sets a flag here, and the flag puts the card over the screen until it is
 * dismissed. The back button is rendered outside the choice between map and note, so the shopper
 * can leave in either case.
 */
import { useState } from 'react';
import { isEnglishChosen, translateString } from '../../../core/helper/translateString';
import { locateDevice } from '../../../core/platform/deviceLocation';
import { LazyMapView } from '../../../core/platform/mapView/LazyMapView';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { AppbarNoTitle } from '../../../core/widgets/AppbarNoTitle';
import { ArrowIcon } from '../../../core/widgets/ArrowIcon';
import { DismissButton } from '../../../core/widgets/DismissButton';
import { EmptyListText } from '../../../core/widgets/EmptyListText';
import { Spinner } from '../../../core/widgets/Spinner';
import { textFormOrNull } from '../../../data/model/priceText';
import type { Showrooms } from '../../../data/model/Showrooms';
import styles from './ExhibtionMapLocation.module.css';
import { DirectionsLink, ShowroomHours } from './ShowroomActions';
import blockStyles from './ShowroomBlock.module.css';
import { showroomLocationService } from './showroomLocation';

/**
 * The whole record is handed over by the caller, so the screen requests no showroom data itself.
 */
export interface ExhibtionMapLocationProps {
  readonly showroom: Showrooms;
}

/** What a tap on the pin shows: the showroom's name, street, hours and the way there. */
function ShowroomCard({ showroom, onClose }: { showroom: Showrooms; onClose: () => void }) {
  // The section takes its accessible name from the heading through a fixed id, so only one card
  // may be on the page at a time. Hours and directions each render nothing when their data is
  // missing, which is why neither is guarded here.
  return (
    <section className={styles.card} aria-labelledby="showroom-card-name">
      <div className={styles.cardHeading}>
        <h2 id="showroom-card-name" className={blockStyles.area}>
          {textFormOrNull(showroom.area)}
        </h2>
        <DismissButton onDismiss={onClose} />
      </div>
      <span className={blockStyles.address}>{textFormOrNull(showroom.address)}</span>
      <ShowroomHours showroom={showroom} />
      <DirectionsLink showroom={showroom} />
    </section>
  );
}

/** One showroom on a full-screen map, its name beside the pin and its card a tap away. */
export function ExhibtionMapLocation({ showroom }: ExhibtionMapLocationProps) {
  // The language is read once, when the screen opens.
  const [english] = useState(isEnglishChosen);
  // A pin tap only ever sets this to true, so a second tap leaves the card open; the card's
  // dismiss button is what closes it.
  const [cardShown, setCardShown] = useState(false);
  // Undefined when the coordinates cannot be read, for example a longitude of "46,6"; the map is
  // then not rendered at all.
  const position = showroom.point;
  // The pin is named by the address, while the card's heading uses the area.
  const name = textFormOrNull(showroom.address);
  const myLocation = {
    label: translateString('My location', 'موقعي'),
    // Passed as a function, so the device is not asked for its position by rendering the screen,
    // only when the map view calls this.
    locate: () => locateDevice(showroomLocationService()),
  };

  return (
    <div className={styles.screen}>
      <AppbarNoTitle />
      <div className={styles.body}>
        {position === undefined ? (
          <EmptyListText
            text={translateString(
              "This showroom's location is not available",
              'موقع هذا المعرض غير متوفر',
            )}
          />
        ) : (
          <LazyMapView
            fallback={<Spinner />}
            label={translateString('Showroom map', 'خريطة المعرض')}
            initialCenter={position}
            initialZoom={10}
            marker={{ position, title: name, label: name }}
            onMarkerTap={() => setCardShown(true)}
            myLocation={myLocation}
            zoomButtons="topright"
          />
        )}
        <button
          type="button"
          className={styles.back}
          data-language={english ? 'en' : 'ar'}
          onClick={MagicRouter.pop}
          aria-label={translateString('Back', 'رجوع')}
        >
          <ArrowIcon shape="chevron" points={english ? 'left' : 'right'} />
        </button>
        {cardShown && <ShowroomCard showroom={showroom} onClose={() => setCardShown(false)} />}
      </div>
    </div>
  );
}
