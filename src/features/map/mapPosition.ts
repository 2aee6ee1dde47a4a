import type { LatLng } from '../../core/platform/mapView/mapTypes';

/** Where the map opens whenever the device position cannot be had. */
export const defaultPosition: LatLng = { lat: 29.3057, lng: 48.0308 };

/** Latitude clamped to ±90°, longitude brought into ±180° when it lies outside. */
export function normalizedPosition(lat: number, lng: number): LatLng {
  const wrapped = lng < -180 || lng > 180 ? ((((lng + 180) % 360) + 360) % 360) - 180 : lng;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}
