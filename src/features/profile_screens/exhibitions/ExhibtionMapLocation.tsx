/*
 * Shows one showroom's pin on a map, or a note when its coordinates cannot be read. The
 * coordinates arrive as text and are parsed once as the screen opens; the resulting position
 * serves as both the map's centre and the pin. The back button is drawn over either outcome, and
 * its chevron follows the language read at opening.
 */
import { useState } from 'react';
import { useLocale } from '../../../core/helper/LocalizationScope';
import { isEnglishChosen, translateString } from '../../../core/helper/translateString';
import {
  createLocationService,
  type LocationService,
  locateDevice,
} from '../../../core/platform/deviceLocation';
import { LazyMapView } from '../../../core/platform/mapView/LazyMapView';
import type { LatLng } from '../../../core/platform/mapView/mapTypes';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { AppbarNoTitle } from '../../../core/widgets/AppbarNoTitle';
import { ArrowIcon } from '../../../core/widgets/ArrowIcon';
import { EmptyListText } from '../../../core/widgets/EmptyListText';
import { Spinner } from '../../../core/widgets/Spinner';
import styles from './ExhibtionMapLocation.module.css';

export interface ExhibtionMapLocationProps {
  readonly lat: string;
  readonly lng: string;
  readonly address: string;
}

/**
 * Accepts forms such as `24.7`, `24.`, `.5` and `1e2`. It is stricter than `Number`, which would
 * also take hexadecimal text and turn blank text into 0, a real place on the map.
 */
const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The showroom's position, or null when either text is not a decimal number. */
function showroomPosition(lat: string, lng: string): LatLng | null {
  // Surrounding spaces are tolerated: ` 46.6753` becomes `46.6753` before the pattern sees it.
  const [latText, lngText] = [lat.trim(), lng.trim()];
  if (!decimalPattern.test(latText) || !decimalPattern.test(lngText)) return null;
  const position = { lat: Number(latText), lng: Number(lngText) };
  // The pattern does not limit size: `1e999` passes it but converts to Infinity, so it is rejected
  // here.
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : null;
}

/**
 * Kept at module level, so every opening of the map shares one service.
 */
let locationService: LocationService | undefined;

function deviceLocationService(): LocationService {
  // Created on first use, which is the first time the user's location is asked for, not when the
  // screen opens.
  locationService ??= createLocationService();
  return locationService;
}

/** One showroom on a full-screen map, with its address in the pin's bubble. */
export function ExhibtionMapLocation({ lat, lng, address }: ExhibtionMapLocationProps) {
  useLocale();
  // The language is read once, when the screen opens.
  const [english] = useState(isEnglishChosen);
  // The initializer runs on the first render only, so the position object stays the same across
  // redraws, and later changes to the props are not picked up.
  const [position] = useState(() => showroomPosition(lat, lng));
  const myLocation = {
    label: translateString('My location', 'موقعي'),
    locate: () => locateDevice(deviceLocationService()),
  };

  return (
    <div className={styles.screen}>
      <AppbarNoTitle />
      <div className={styles.body}>
        {position === null ? (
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
            marker={{
              position,
              title: address,
              popupText: address,
            }}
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
      </div>
    </div>
  );
}
