import { useEffect, useState } from 'react';
import {
  createLocationService,
  findDevicePosition,
  type LocationService,
} from '../../../core/platform/deviceLocation';
import type { LatLng } from '../../../core/platform/mapView/mapTypes';

let device: LocationService | undefined;
let handedIn: LocationService | null = null;

/** Hands in the location service the showroom screens ask (a test's fake); null: the device's. */
export function setShowroomLocationService(service: LocationService | null): void {
  handedIn = service;
}

export function showroomLocationService(): LocationService {
  if (handedIn) return handedIn;
  device ??= createLocationService();
  return device;
}

/**
 * The shopper's position, asked for once while the screen lives; null until it is known
 * and for good when location is refused or cannot be had, which leaves the list as it is.
 */
export function useShopperPosition(): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let shown = true;
    void findDevicePosition(showroomLocationService()).then((found) => {
      if (shown && typeof found !== 'string') setPosition(found);
    });
    return () => {
      shown = false;
    };
  }, []);
  return position;
}
