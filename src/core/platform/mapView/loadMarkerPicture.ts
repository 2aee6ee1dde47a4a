import type { MarkerPicture } from './mapTypes';

/**
 * Loads `url` as a marker picture drawn at `scale` device pixels per CSS pixel, like an
 * asset made for a 3× screen.
 */
export async function loadMarkerPicture(url: string, scale: number): Promise<MarkerPicture> {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  return {
    url,
    width: picture.naturalWidth / scale,
    height: picture.naturalHeight / scale,
  };
}
