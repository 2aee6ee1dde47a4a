import { execFileSync } from 'node:child_process';
import { systemChromium } from '../scripts/systemChromium';

/**
 * Says at the start of the run which Chromium the walks drive: it is the machine's own,
 * and its version moves with the package manager's updates.
 */
export default function printBrowserVersion(): void {
  const chromium = systemChromium();
  const version = execFileSync(chromium, ['--version'], { encoding: 'utf8' }).trim();
  console.log(`End-to-end walks on ${version} (${chromium})`);
}
