import { isNativeShell } from './nativePlatform';

/** Where the location permission stands; "limited" is an approximate-position grant. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** One reading of the device position, in decimal degrees; a part may be missing. */
export interface LocationReading {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The device location service: its state, its permission and the current position. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to switch location on; the answer says whether it now is. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLocation(): Promise<LocationReading>;
}

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'granted' || permission === 'grantedLimited';
}

const readingTimeoutMs = 15_000;

/**
 * The browser's service. It cannot be switched on from a page, and permission is asked by
 * the first reading itself, so "request" reads once and reports what the browser decided.
 */
function browserLocationService(): LocationService {
  const geolocation = globalThis.navigator?.geolocation;
  const read = () =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      if (!geolocation) {
        reject(new Error('this browser has no location service'));
        return;
      }
      geolocation.getCurrentPosition(resolve, reject, { timeout: readingTimeoutMs });
    });
  const permission = async (): Promise<LocationPermission> => {
    if (!globalThis.navigator?.permissions) return 'denied';
    const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    serviceEnabled: async () => geolocation !== undefined,
    requestService: async () => geolocation !== undefined,
    hasPermission: permission,
    async requestPermission() {
      try {
        await read();
        return 'granted';
      } catch {
        return permission();
      }
    },
    async getLocation() {
      const { coords } = await read();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/** The native shell's service, through its plugin, loaded only there. */
function nativeLocationService(): LocationService {
  const plugin = import('@capacitor/geolocation').then((module) => module.Geolocation);
  const toPermission = (status: {
    location: string;
    coarseLocation: string;
  }): LocationPermission => {
    if (status.location === 'granted') return 'granted';
    if (status.coarseLocation === 'granted') return 'grantedLimited';
    return status.location === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    // The plugin reports a switched-off service as a failed permission check.
    async serviceEnabled() {
      try {
        await (await plugin).checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    requestService: async () => false,
    hasPermission: async () => toPermission(await (await plugin).checkPermissions()),
    requestPermission: async () => toPermission(await (await plugin).requestPermissions()),
    async getLocation() {
      const { coords } = await (await plugin).getCurrentPosition({ timeout: readingTimeoutMs });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

export function createLocationService(): LocationService {
  return isNativeShell() ? nativeLocationService() : browserLocationService();
}

/** What a fake service answers; a `reading` of an Error makes the reading fail. */
export interface FakeLocationSetup {
  enabled?: boolean;
  permission?: LocationPermission;
  /** What a permission request answers. */
  requested?: LocationPermission;
  reading?: LocationReading | Error;
}

/** A location service for tests and demos that answers as `setup` says. */
export function fakeLocationService(setup: FakeLocationSetup = {}): LocationService {
  const {
    enabled = true,
    permission = 'granted',
    requested = permission,
    reading = { latitude: 24.7136, longitude: 46.6753 },
  } = setup;
  return {
    serviceEnabled: async () => enabled,
    requestService: async () => enabled,
    hasPermission: async () => permission,
    requestPermission: async () => requested,
    async getLocation() {
      if (reading instanceof Error) throw reading;
      return reading;
    },
  };
}

/** Why a my-location button found no position: no permission, or no reading to be had. */
export type LocationFailure = 'denied' | 'unavailable';

/**
 * The device position for a my-location button, asking for permission first; otherwise
 * why there is none, so the button can say so instead of doing nothing.
 */
export async function findDevicePosition(
  service: LocationService,
): Promise<{ lat: number; lng: number } | LocationFailure> {
  try {
    const permission = await service.hasPermission();
    if (!isLocationGranted(permission) && !isLocationGranted(await service.requestPermission())) {
      return 'denied';
    }
    const { latitude, longitude } = await service.getLocation();
    return latitude === null || longitude === null
      ? 'unavailable'
      : { lat: latitude, lng: longitude };
  } catch {
    // A reading that times out or a location service switched off.
    return 'unavailable';
  }
}

/** The device position for a my-location button: asks for permission first; null when refused. */
export async function locateDevice(
  service: LocationService,
): Promise<{ lat: number; lng: number } | null> {
  const found = await findDevicePosition(service);
  return typeof found === 'string' ? null : found;
}
