import { isNativeShell } from './nativePlatform';

/** White status bar with dark icons; in the browser the page's theme colour does it. */
export async function setSystemStatusBarStyle(): Promise<void> {
  if (!isNativeShell()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: Style.Light });
  await StatusBar.setBackgroundColor({ color: '#FFFFFF' }).catch(() => {
    // iOS has no status-bar colour of its own: the page shows through
  });
}

/** Portrait only. Browsers lock only installed or full-screen apps; elsewhere the layout stays a phone column. */
export async function lockPortraitOrientation(): Promise<void> {
  if (isNativeShell()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  await orientation?.lock?.('portrait').catch(() => {});
}
