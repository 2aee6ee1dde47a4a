/*
 * Runs `locateShopper` against a fake location service and checks both of its outcomes: a position
 * with no new toast, or null with a toast in the shopper's language.
 */
import { describe, expect, it } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import { type FakeLocationSetup, fakeLocationService } from '../../core/platform/deviceLocation';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { locateShopper } from './locateShopper';

describe('the My location button of the address map', () => {
  it('a granted reading gives the position and says nothing', async () => {
    await givenStoredPreferences({ lang: 'en' });
    // The toast is shared by the whole module, so silence is proved by finding the same one before
    // and after, not by expecting none.
    const before = currentToast();
    const found = await locateShopper(
      fakeLocationService({ reading: { latitude: 24.69, longitude: 46.68 } }),
    );
    expect(found).toEqual({ lat: 24.69, lng: 46.68 });
    expect(currentToast()).toBe(before);
  });

  const denied: FakeLocationSetup = { permission: 'deniedForever', requested: 'deniedForever' };
  const noReading: FakeLocationSetup = { reading: new Error('timed out') };
  // Half a reading counts as none: a latitude without a longitude must end in the same message as
  // a timed-out reading.
  const noLongitude: FakeLocationSetup = { reading: { latitude: 24, longitude: null } };
  it.each([
    { lang: 'en', setup: denied, says: /^Location access is off\. Allow it/ },
    { lang: 'ar', setup: denied, says: /^الوصول إلى الموقع غير مسموح/ },
    { lang: 'en', setup: noReading, says: /^Your location is not available right now/ },
    { lang: 'ar', setup: noLongitude, says: /^موقعك غير متاح الآن/ },
  ] as const)('$lang: $says.source', async ({ lang, setup, says }) => {
    await givenStoredPreferences({ lang });
    // The locale has to be in place before the call, because the message is picked while it runs.
    await translationLoader.setLocale(lang);
    expect(await locateShopper(fakeLocationService(setup))).toBeNull();
    expect(currentToast()?.message).toMatch(says);
  });
});
