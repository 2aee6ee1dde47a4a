import type { LatLng } from './mapView/mapTypes';
import { devicePlatform, isNativeShell } from './nativePlatform';

/** Where a directions address is opened: the shells' maps apps, or a maps site in the browser. */
export type DirectionsPlatform = 'android' | 'ios' | 'web';

/** A link that opens directions: its address and whether it leaves the app's own tab. */
export interface DirectionsLink {
  readonly href: string;
  readonly newTab: boolean;
}

const degrees = ({ lat, lng }: LatLng) => `${lat},${lng}`;

/**
 * The address that opens the phone's maps at `point`, named `label`. The shells hand any
 * address that is not the app's own to the system, which gives "geo:" to the maps app the
 * shopper chose on Android and "maps:" to the iOS one; a browser gets a maps web page.
 */
export function directionsAddress(
  point: LatLng,
  label: string,
  platform: DirectionsPlatform,
): string {
  const at = degrees(point);
  switch (platform) {
    case 'android':
      // The query form puts a named pin at the point; a bare "geo:lat,lng" shows no pin.
      return `geo:${at}?q=${encodeURIComponent(`${at}(${label})`)}`;
    case 'ios':
      return `maps://?daddr=${encodeURIComponent(at)}&q=${encodeURIComponent(label)}`;
    case 'web':
      return `https://www.openstreetmap.org/directions?route=${encodeURIComponent(`;${at}`)}`;
  }
}

/** The shells' platform; the browser is "web" whatever phone it runs on. */
export function directionsPlatform(): DirectionsPlatform {
  return isNativeShell() ? devicePlatform() : 'web';
}

/** The directions link for this device. */
export function directionsLink(
  point: LatLng,
  label: string,
  platform = directionsPlatform(),
): DirectionsLink {
  return { href: directionsAddress(point, label, platform), newTab: platform === 'web' };
}
