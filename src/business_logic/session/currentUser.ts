import type { UserModel } from '../../data/model/UserModel';
import { registerShopperReset } from './shopperReset';

/** The signed-in shopper as last received; in memory only. */
export let currentUser: UserModel | null = null;

export function setCurrentUser(user: UserModel | null): void {
  currentUser = user;
}

registerShopperReset(() => setCurrentUser(null));
