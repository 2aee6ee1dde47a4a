// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../../test/prefs.fixture';
import { memoryPreferenceBackend, webPreferenceBackend } from '../../platform/preferenceBackends';
import { CasheHelper } from './CasheHelper';
import { PreferenceKey } from './PreferenceKey';
import { PreferenceStore, PreferenceTypeError } from './PreferenceStore';
import { prefs } from './prefs';
import { sessionToken, setSessionToken } from './sessionToken';

describe('PreferenceStore', () => {
  it.each([
    ['getString', 'lang', 'en'],
    ['getInt', 'shipping', 4],
    ['getBool', 'is_login', true],
  ] as const)('%s reads a %s stored with its own type', async (read, key, value) => {
    const store = await givenStoredPreferences({ [key]: value });
    expect(store[read](key)).toBe(value);
  });

  // Reads compare `typeof` and never convert: `shipping: 4` asked for as a string throws instead
  // of coming back as "4".
  it.each([
    ['getString', 'shipping'],
    ['getInt', 'lang'],
    ['getBool', 'lang'],
    ['getString', 'is_login'],
  ] as const)('%s of a key stored with another type throws', async (read, key) => {
    const store = await givenStoredPreferences({ lang: 'en', shipping: 4, is_login: true });
    expect(() => store[read](key)).toThrow(PreferenceTypeError);
  });

  it('an absent key reads as nothing, whatever the type asked for', async () => {
    const store = await givenStoredPreferences();
    expect([store.getString('token'), store.getInt('shipping'), store.getBool('is_login')]).toEqual(
      [null, null, null],
    );
  });

  it('refuses to store a fraction as an integer', async () => {
    const store = await givenStoredPreferences();
    // `setInt` rejects before it reaches `#write`, so 1.5 never enters the map and the key stays
    // absent.
    await expect(store.setInt('shipping', 1.5)).rejects.toThrow(TypeError);
    expect(store.containsKey('shipping')).toBe(false);
  });

  it('the two handles are one store: a write through either is read through the other at once', async () => {
    await givenStoredPreferences();
    // None of these promises needs awaiting: the map changes before the first asynchronous step,
    // so the next line already reads the new value. 0 must come back as 0, because `#read` turns
    // only `undefined` into null.
    void CasheHelper.saveData(0);
    expect(prefs.getInt(PreferenceKey.paymentType)).toBe(0);
    void prefs.setString(PreferenceKey.token, 'abc');
    void CasheHelper.getToken();
    expect(sessionToken).toBe('abc');
    void CasheHelper.removeData(PreferenceKey.paymentType);
    expect(CasheHelper.getData()).toBeNull();
  });

  it('clear empties every key, the language and locale included, and the backend too', async () => {
    const backend = memoryPreferenceBackend({
      token: 't',
      lang: 'en',
      locale: 'en',
      is_login: true,
    });
    const store = await PreferenceStore.open(backend);
    await store.clear();
    expect(store.keys).toEqual([]);
    // A second store opened on the same backend shows what was persisted, which the first store's
    // own map could not prove.
    expect((await PreferenceStore.open(backend)).keys).toEqual([]);
  });

  it('writes reach the backend, so the values survive a restart', async () => {
    const backend = memoryPreferenceBackend();
    const store = await PreferenceStore.open(backend);
    // Waits for all three backend writes, so that the store reopened below loads them rather than
    // racing them.
    await Promise.all([
      store.setString('lang', 'en'),
      store.setBool('selection', true),
      store.setInt('address_id', 9),
    ]);
    await store.remove('lang');
    const restarted = await PreferenceStore.open(backend);
    expect([
      restarted.getString('lang'),
      restarted.getBool('selection'),
      restarted.getInt('address_id'),
    ]).toEqual([null, true, 9]);
  });
});

describe('the browser backend', () => {
  afterEach(() => localStorage.clear());

  it('keeps types across a reload and ignores values that are not ours', async () => {
    // Three entries that loading must skip: a key without the `shop.` prefix, a text that is not
    // JSON, and JSON that holds an object rather than a string, number or boolean.
    localStorage.setItem('unrelated', 'x');
    localStorage.setItem('shop.broken', '{not json');
    localStorage.setItem('shop.object', '{"a":1}');
    const store = await PreferenceStore.open(webPreferenceBackend(() => localStorage));
    await Promise.all([
      store.setInt('shipping', 2),
      store.setString('total', '370.5'),
      store.setBool('is_login', true),
    ]);
    const reloaded = await PreferenceStore.open(webPreferenceBackend(() => localStorage));
    // `total` has to return as the string "370.5", not the number 370.5, or a later `getString`
    // would throw. The exact match also proves that neither skipped `shop.` entry got in.
    expect(Object.fromEntries(reloaded.keys.map((key) => [key, reloaded.get(key)]))).toEqual({
      shipping: 2,
      total: '370.5',
      is_login: true,
    });
    await reloaded.clear();
    expect(localStorage.getItem('unrelated')).toBe('x');
    // Only `unrelated` may be left: the three written entries and the two unreadable `shop.` ones
    // are gone by now.
    expect(localStorage.length).toBe(1);
  });
});

/** A site storage that holds `saved` and refuses every new value, as a full one does. */
function fullStorage(saved: Record<string, string>): Storage {
  const items = new Map(Object.entries(saved));
  return {
    get length() {
      return items.size;
    },
    // The key list is rebuilt from the live map at each call, so removing an entry shifts the
    // index of those after it, as in real site storage. Code that deletes while counting upwards
    // would skip entries here too.
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: () => {
      // The store tells a full storage from a refused one by this error's name, not its message or
      // class.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe('when the browser keeps nothing', () => {
  it('blocked site storage: the store starts empty in memory, keeps what is written, and says so', async () => {
    const store = await PreferenceStore.open(
      webPreferenceBackend(() => {
        // The error has to surface inside `backend.load()`, where `open` catches it. Thrown while
        // the backend is being built, it would escape, because that argument is evaluated before
        // `open` runs.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
    );
    expect(store.remembers).toBe(false);
    // `false` means only that nothing was persisted; the value was put in memory first, as the
    // next line reads.
    await expect(store.setString('token', 'abc')).resolves.toBe(false);
    expect(store.getString('token')).toBe('abc');
  });

  it('full site storage: the refused value stays in memory, what was saved goes, nothing more is written', async () => {
    // Saved values are JSON text: `"en"` with its quotes is a string, while a bare `true` is a
    // boolean. `other` has no prefix and must outlive the clearing.
    const storage = fullStorage({ 'shop.lang': '"en"', 'shop.is_login': 'true', other: 'x' });
    const setItem = vi.spyOn(storage, 'setItem');
    const store = await PreferenceStore.open(webPreferenceBackend(() => storage));
    expect(store.remembers).toBe(true);

    await expect(store.setString('token', 'abc')).resolves.toBe(false);
    // The refused token has already switched `#remembers` off, so `#persist` returns before it
    // calls the backend. That is why `setItem` is counted once and not twice.
    await store.setBool('is_login', true);
    expect([store.getString('token'), store.getString('lang'), store.remembers]).toEqual([
      'abc',
      'en',
      false,
    ]);
    expect(setItem).toHaveBeenCalledTimes(1);
    // Giving up also clears the backend: `shop.lang` and `shop.is_login` are removed, although
    // "en" can still be read from memory.
    expect([storage.length, storage.getItem('other')]).toEqual([1, 'x']);
  });
});

describe('a value the app can do without', () => {
  it('with no room for it, it alone is dropped: the saved session stays and the store goes on saving', async () => {
    const storage = fullStorage({ 'shop.token': '"abc"', 'shop.is_login': 'true' });
    const store = await PreferenceStore.open(webPreferenceBackend(() => storage));

    // A quota error here takes the key back out of memory and skips `#forget`, so `remembers`
    // stays true. The same refusal through `setString` would have wiped the saved token.
    await expect(store.setDisposableString('recent_searches', '["sofa"]')).resolves.toBe(false);
    expect([store.get('recent_searches'), store.getString('token'), store.remembers]).toEqual([
      null,
      'abc',
      true,
    ]);
    expect([storage.getItem('shop.token'), storage.getItem('shop.is_login')]).toEqual([
      '"abc"',
      'true',
    ]);
  });

  it('with site storage blocked, it is kept in memory for this run only', async () => {
    const store = await PreferenceStore.open(
      webPreferenceBackend(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
    );
    // Loading failed, so `remembers` is false from the start and the method returns before trying
    // the backend. The branch that drops the value is never reached, and the list stays readable.
    await expect(store.setDisposableString('recent_searches', '["sofa"]')).resolves.toBe(false);
    expect(store.getString('recent_searches')).toBe('["sofa"]');
  });
});

describe('CasheHelper', () => {
  // `sessionToken` is a module variable, so a token set by one case would still be there in the
  // next.
  afterEach(() => setSessionToken(null));

  it.each([
    [{ token: 'secret-token' }, 'token Passed', 'secret-token'],
    [{}, 'No Data Saved', null],
  ])('getToken with %o logs "%s" and never the token', async (stored, line, expectedToken) => {
    await givenStoredPreferences(stored);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await CasheHelper.getToken();
    // Compares the whole list of calls, so an additional line or a second argument carrying the
    // token would fail as well.
    expect(log.mock.calls).toEqual([[line]]);
    expect(sessionToken).toBe(expectedToken);
  });

  it('setToken logs without the token and stores it', async () => {
    const store = await givenStoredPreferences();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(CasheHelper.setToken('secret-token')).resolves.toBe(true);
    expect(log.mock.calls).toEqual([['User token Saved ']]);
    expect(store.getString('token')).toBe('secret-token');
  });
});
