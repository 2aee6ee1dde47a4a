/**
 * The app's build settings (`VITE_*`), checked when a build or the dev server starts: a
 * wrong value stops it with the setting's name, rather than shipping an app that quietly
 * runs on a default.
 */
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

/** Every wrong setting, each named with what it must be; empty or absent keeps the default. */
export function clientSettingProblems(settings: Settings): string[] {
  const problems: string[] = [];
  const given = (name: string) => settings[name]?.trim() || undefined;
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

export function checkClientSettings(settings: Settings): void {
  const problems = clientSettingProblems(settings);
  if (problems.length > 0) throw new Error(`Wrong settings:\n- ${problems.join('\n- ')}`);
}
