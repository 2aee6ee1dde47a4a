import type { Cubit } from '../../core/bloc/Cubit';
import type { PreferenceStore } from '../../core/network/local/PreferenceStore';
import { envelope } from '../../test/mockShopApi.fixture';

/** The answer of "login", "register" and "user" for one shopper. */
export function userAnswer({ accessToken = 'tok-1', name = 'Sara' as unknown, message = '' } = {}) {
  return envelope(
    {
      user: { name, email: 'sara@homeshop.test', image: null, phone: '0551234567' },
      accessToken,
    },
    { message },
  );
}

/** The states `cubit` publishes from now on, by class name, as they arrive. */
export function recordStates<S>(cubit: Cubit<S>): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push((state as object).constructor.name));
  return names;
}

/** Everything the store holds, as one object. */
export function storedValues(store: PreferenceStore) {
  return Object.fromEntries(store.keys.map((key) => [key, store.get(key)]));
}
