/** When an online order still unpaid is cancelled, as the time the app shows. */
export const payUntil = (placedAt: number, unpaidOrderMs: number): string =>
  new Date(placedAt + unpaidOrderMs).toISOString();
