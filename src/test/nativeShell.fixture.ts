/**
 * Hands a stand-in for the shell's bridge to the platform module loaded now (a fresh one
 * after `vi.resetModules()`): the app is in the native shell while `shell.native` is true.
 */
export async function handInShell(shell: { readonly native: boolean }): Promise<void> {
  const { setShellBridge } = await import('../core/platform/nativePlatform');
  setShellBridge({ isNativePlatform: () => shell.native });
}
