import type { LatLng } from '../../core/platform/mapView/mapTypes';

/** Where the map opens whenever the device position cannot be had: Riyadh, where the shop is. */
export const defaultPosition: LatLng = { lat: 24.6333, lng: 46.7167 };

/** Closer than this, in degrees (about 10 cm), two points are the same place. */
const samePlaceDegrees = 1e-6;

export function isSamePlace(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.lat - b.lat) < samePlaceDegrees && Math.abs(a.lng - b.lng) < samePlaceDegrees;
}

/**
 * A text that can stand as a delivery address, or undefined: a look-up that found nothing
 * must never be saved as the words "null" or "undefined", nor as blanks.
 */
export function realAddress(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' || /^(null|undefined)$/i.test(trimmed) ? undefined : trimmed;
}

/** Latitude clamped to ±90°, longitude brought into ±180° when it lies outside. */
export function normalizedPosition(lat: number, lng: number): LatLng {
  const wrapped = lng < -180 || lng > 180 ? ((((lng + 180) % 360) + 360) % 360) - 180 : lng;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}
