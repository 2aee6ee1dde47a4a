import type { Placemark } from './reverseGeocoding';

/** A place the geocoder found, every part empty but the ones given. */
export function placemark(parts: Partial<Placemark> = {}): Placemark {
  return {
    name: '',
    street: '',
    subLocality: '',
    locality: '',
    administrativeArea: '',
    postalCode: '',
    country: '',
    subAdministrativeArea: '',
    thoroughfare: '',
    ...parts,
  };
}
