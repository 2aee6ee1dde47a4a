/**
 * The runtime caches, versioned: a release that changes what an answer holds raises the
 * version, and the worker drops the older caches as it takes over.
 */
const prefix = 'shop-';
const version = 'v1';

export const runtimeCacheNames = {
  pictures: `${prefix}pictures-${version}`,
  catalogue: `${prefix}catalogue-${version}`,
  isOutdated(name: string): boolean {
    return (
      name.startsWith(prefix) &&
      name !== runtimeCacheNames.pictures &&
      name !== runtimeCacheNames.catalogue
    );
  },
};
