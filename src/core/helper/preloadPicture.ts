/** Resolves once the picture at `address` is fetched and decoded, or has failed to be. */
export function decodedPicture(address: string): Promise<void> {
  const picture = new Image();
  picture.src = address;
  // A picture that fails shows its placeholder on its screen; nothing to tell here.
  return picture.decode().catch(() => {});
}

/**
 * Fetches and decodes a web picture ahead of the screen that shows it, so it is drawn
 * the moment that screen is. Only http and https addresses are fetched.
 */
export function preloadPicture(address: string): void {
  if (!/^https?:\/\//i.test(address)) return;
  void decodedPicture(address);
}
