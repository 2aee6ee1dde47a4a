/**
 * The app's build settings (`VITE_*`), checked when a build or the dev server starts: a
 * wrong value stops it with the setting's name, rather than shipping an app that quietly
 * runs on a default.
 */
import { isLoopbackHost } from '../src/core/platform/loopback.ts';

type Settings = Record<string, string | undefined>;

const webAddresses = ['VITE_API_BASE_URL', 'VITE_PLACES_BASE_URL', 'VITE_PUBLIC_ORIGIN'] as const;

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The shells' page lives at their own origin (https://localhost, capacitor://localhost), which
 * is neither the shop nor a link anyone else can open, and whose CSP lets it reach only the
 * API it was built with: a shell build names both, over https. A debug build may talk plain
 * http to this computer (an emulator through `adb reverse`, the iOS simulator); release
 * Android builds refuse cleartext anyway.
 */
const nativeShellAddresses = ['VITE_API_BASE_URL', 'VITE_PUBLIC_ORIGIN'] as const;

function nativeShellProblem(name: string, value: string | undefined): string | undefined {
  const rule = `${name} must be set for a native shell build, to an https address (or http to 127.0.0.1 or localhost while developing)`;
  if (value === undefined) return rule;
  if (!isWebAddress(value)) return undefined;
  const { protocol, hostname } = new URL(value);
  if (protocol === 'https:' || isLoopbackHost(hostname)) return undefined;
  return `${rule}, not "${value}"`;
}

/**
 * Every wrong setting, each named with what it must be; empty or absent keeps the default,
 * except in a native shell build, which must name its addresses.
 */
export function clientSettingProblems(settings: Settings, { nativeShell = false } = {}): string[] {
  const problems: string[] = [];
  const given = (name: string) => settings[name]?.trim() || undefined;
  if (nativeShell) {
    for (const name of nativeShellAddresses) {
      const problem = nativeShellProblem(name, given(name));
      if (problem !== undefined) problems.push(problem);
    }
  }
  for (const name of webAddresses) {
    const value = given(name);
    if (value !== undefined && !isWebAddress(value)) {
      problems.push(`${name} must be an http or https address, not "${value}"`);
    }
  }
  const tiles = given('VITE_MAP_TILE_URL');
  if (
    tiles !== undefined &&
    (!['{z}', '{x}', '{y}'].every((part) => tiles.includes(part)) ||
      !isWebAddress(tiles.replace(/\{[xyz]\}/g, '0')))
  ) {
    problems.push(
      `VITE_MAP_TILE_URL must be an http or https address with {z}, {x} and {y}, not "${tiles}"`,
    );
  }
  const timeout = given('VITE_REQUEST_TIMEOUT_MS');
  if (timeout !== undefined && !/^[1-9][0-9]*$/.test(timeout)) {
    problems.push(
      `VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, not "${timeout}"`,
    );
  }
  return problems;
}

export function checkClientSettings(
  settings: Settings,
  options: { nativeShell?: boolean } = {},
): void {
  const problems = clientSettingProblems(settings, options);
  if (problems.length > 0) throw new Error(`Wrong settings:\n- ${problems.join('\n- ')}`);
}
