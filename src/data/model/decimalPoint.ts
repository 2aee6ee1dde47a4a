import type { LatLng } from '../../core/platform/mapView/mapTypes';

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A position from two decimal texts, or undefined when either is not one or is off the globe. */
export function decimalPoint(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  const [latText, lngText] = [lat?.trim() ?? '', lng?.trim() ?? ''];
  if (!decimalPattern.test(latText) || !decimalPattern.test(lngText)) return undefined;
  const point = { lat: Number(latText), lng: Number(lngText) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : undefined;
}
