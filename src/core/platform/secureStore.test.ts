/*
 * Checks that withSecureKeys splits one preference store over two backends, the token in the
 * secure one and the rest in the plain one. The tests write through a PreferenceStore, then load
 * each backend directly to see which side holds what.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../network/local/PreferenceStore';
import { memoryPreferenceBackend } from './preferenceBackends';
import { type SecureStore, withSecureKeys } from './secureStore';

/** Stands in for the Keychain/Keystore plugin. */
function memorySecureStore(): SecureStore {
  const saved = new Map<string, string>();
  return {
    // Loads a copy, so changes to the loaded map do not reach the saved values.
    load: async () => new Map(saved),
    set: async (key, value) => {
      saved.set(key, value);
    },
    remove: async (key) => {
      saved.delete(key);
    },
    clear: async () => saved.clear(),
  };
}

describe('withSecureKeys', () => {
  it('keeps the token out of the plain preferences and still reads it back', async () => {
    const plainSaved = memoryPreferenceBackend();
    const secure = memorySecureStore();
    const store = await PreferenceStore.open(withSecureKeys(plainSaved, secure));
    await Promise.all([store.setString('token', 'tok-1'), store.setBool('is_login', true)]);

    expect(Object.fromEntries(await plainSaved.load())).toEqual({ is_login: true });
    expect(Object.fromEntries(await secure.load())).toEqual({ token: 'tok-1' });
    // A second store over the same two backends must get the token from the merge in load, since
    // the plain side no longer carries it.
    const restarted = await PreferenceStore.open(withSecureKeys(plainSaved, secure));
    expect([restarted.getString('token'), restarted.getBool('is_login')]).toEqual(['tok-1', true]);
  });

  it('clearing empties both sides, and a token left in plain by an older build is dropped', async () => {
    const plainSaved = memoryPreferenceBackend({ token: 'old', lang: 'en' });
    const secure = memorySecureStore();
    const store = await PreferenceStore.open(withSecureKeys(plainSaved, secure));
    // The old token is deleted from the loaded values and the secure side is still empty, so
    // nothing is found.
    expect(store.getString('token')).toBeNull();
    // The removal reached the plain backend itself, and the ordinary key beside the token
    // survived.
    expect(Object.fromEntries(await plainSaved.load())).toEqual({ lang: 'en' });

    await store.setString('token', 'tok-2');
    await store.clear();
    // Before the clear, plain held lang and secure held tok-2, so each side had something to lose.
    expect([(await plainSaved.load()).size, (await secure.load()).size]).toEqual([0, 0]);
  });
});
