/*
 * Asks the device for its position and passes it on, or turns the reason for a failure into a long
 * red toast and answers null.
 */
import { colorRed } from '../../core/constants/palette';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { findDevicePosition, type LocationService } from '../../core/platform/deviceLocation';
import type { LatLng } from '../../core/platform/mapView/mapTypes';

/**
 * Functions rather than ready strings, so the language is picked when the toast is shown and not
 * when the module loads.
 */
const failureText = {
  denied: () =>
    translateString(
      'Location access is off. Allow it for this app in your settings, then tap My location again',
      'الوصول إلى الموقع غير مسموح. اسمح به لهذا التطبيق من الإعدادات ثم اضغط موقعي مرة أخرى',
    ),
  unavailable: () =>
    translateString(
      'Your location is not available right now. Move the map to your address instead',
      'موقعك غير متاح الآن. حرّك الخريطة إلى عنوانك بدلاً من ذلك',
    ),
};

/** The device position for the map's My location button, or null once the shopper is told why not. */
export async function locateShopper(service: LocationService): Promise<LatLng | null> {
  const found = await findDevicePosition(service);
  // A string is a failure reason and doubles as the key into `failureText`; anything else is the
  // position.
  if (typeof found !== 'string') return found;
  showCenteredToast(failureText[found](), colorRed, 'long');
  return null;
}
