/** The address of one of our pictures under `asset/images/`, relative to the app's base. */
export function assetImage(fileName: string): string {
  return `${import.meta.env.BASE_URL}asset/images/${fileName}`;
}
