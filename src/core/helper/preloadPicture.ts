/**
 * Fetches and decodes a web picture ahead of the screen that shows it, so it is drawn
 * the moment that screen is. Only http and https addresses are fetched.
 */
export function preloadPicture(address: string): void {
  if (!/^https?:\/\//i.test(address)) return;
  const picture = new Image();
  picture.src = address;
  picture.decode().catch(() => {
    // The screen's own picture shows its placeholder; nothing to tell here.
  });
}
