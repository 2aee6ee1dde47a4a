/** The in-memory copy of the stored session token; absent for a guest. */
export let sessionToken: string | null = null;

export function setSessionToken(token: string | null): void {
  sessionToken = token;
}
