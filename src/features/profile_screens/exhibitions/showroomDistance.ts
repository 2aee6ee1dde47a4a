import type { LatLng } from '../../../core/platform/mapView/mapTypes';
import type { Showrooms } from '../../../data/model/Showrooms';

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(from: LatLng, to: LatLng): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A showroom with how far it is from the shopper, when both places are known. */
export interface PlacedShowroom {
  readonly showroom: Showrooms;
  readonly km?: number;
}

/**
 * Nearest first when the shopper's position is known; showrooms that cannot be placed follow
 * in answer order. Without a position the answer's order stands.
 */
export function byDistance(
  showrooms: readonly Showrooms[],
  from: LatLng | null,
): readonly PlacedShowroom[] {
  const placed = showrooms.map((showroom) => ({
    showroom,
    ...(from && showroom.point ? { km: distanceKm(from, showroom.point) } : {}),
  }));
  if (from === null) return placed;
  const far = (entry: PlacedShowroom) => entry.km ?? Number.MAX_VALUE;
  // Sorting is stable, so equal distances and the unplaced keep the answer's order.
  return [...placed].sort((a, b) => far(a) - far(b));
}

/** "2.4 km" / "2.4 كم" below 10 km, whole kilometres beyond. */
export function distanceText(km: number, english: boolean): string {
  const format = new Intl.NumberFormat(english ? 'en' : 'ar-u-nu-latn', {
    style: 'unit',
    unit: 'kilometer',
    maximumFractionDigits: km < 10 ? 1 : 0,
  });
  return format.format(km);
}
