/*
 * Compares the links built for a showroom, character by character, across the Android, iOS and
 * browser forms. The table cases derive the platform from a handed-in shell bridge, which is
 * module state and so is cleared after each test; the last case passes the platform directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { directionsLink } from './mapsDirections';
import { setShellBridge } from './nativePlatform';

afterEach(() => setShellBridge(null));

const olaya = { lat: 24.6948, lng: 46.6851 };

describe('directions to a showroom', () => {
  it.each([
    {
      native: true,
      platform: 'android',
      href: 'geo:24.6948,46.6851?q=24.6948%2C46.6851(King%20Fahd%20Road%20%26%20Olaya)',
      newTab: false,
    },
    {
      native: true,
      platform: 'ios',
      href: 'maps://?daddr=24.6948%2C46.6851&q=King%20Fahd%20Road%20%26%20Olaya',
      newTab: false,
    },
    {
      native: false,
      platform: 'android',
      href: 'https://www.openstreetmap.org/directions?route=%3B24.6948%2C46.6851',
      newTab: true,
    },
  ])('in the $platform shell ($native) open $href', ({ native, platform, href, newTab }) => {
    // The third row reports "android" with `native` false and still expects the web address:
    // outside the shell the phone's system does not count.
    setShellBridge({ isNativePlatform: () => native, getPlatform: () => platform });
    expect(directionsLink(olaya, 'King Fahd Road & Olaya')).toEqual({ href, newTab });
  });

  it('keep an Arabic name and a southern, western point intact', () => {
    const link = directionsLink({ lat: -33.9, lng: -18.42 }, 'طريق الملك فهد', 'android');
    expect(decodeURIComponent(link.href)).toBe('geo:-33.9,-18.42?q=-33.9,-18.42(طريق الملك فهد)');
  });
});
