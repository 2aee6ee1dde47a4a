/** The main layout's tabs in order, each with its address. */
export const layoutTabAddresses = ['/', '/categories', '/cart', '/favourites', '/account'] as const;
