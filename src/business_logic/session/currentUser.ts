import type { UserModel } from '../../data/model/UserModel';

/** The signed-in shopper as last received; in memory only. */
export let currentUser: UserModel | null = null;

export function setCurrentUser(user: UserModel | null): void {
  currentUser = user;
}
