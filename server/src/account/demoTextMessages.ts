import { readFileSync, renameSync, writeFileSync } from 'node:fs';

/** The message a shopper's phone would get. */
export const recoveryText = (code: string): string => `Your home shop verification code is ${code}`;

function readCodes(file: string): Record<string, string> {
  try {
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return typeof stored === 'object' && stored !== null ? (stored as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * The demo has no text-message gateway: each code is shown on the server's console and kept
 * as the latest code of its phone in `file` (read by the end-to-end walks). Never on in a real
 * shop, which plugs its gateway in instead.
 */
export function demoTextMessages(file: string): (phone: string, code: string) => void {
  return (phone, code) => {
    console.log(`[sms to ${phone}] ${recoveryText(code)}`);
    const written = `${file}.${process.pid}.tmp`;
    writeFileSync(written, JSON.stringify({ ...readCodes(file), [phone]: code }), { mode: 0o600 });
    renameSync(written, file);
  };
}
