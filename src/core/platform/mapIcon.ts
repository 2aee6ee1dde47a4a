export const mapPinPicture = 'asset/images/noun-pin.png';

/** Resolves the map-pin picture, so the first map shows its marker at once. */
export async function mapIcon(): Promise<void> {
  const picture = new Image();
  picture.src = mapPinPicture;
  await picture.decode();
}
