import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { z } from 'zod';

/** The message a shopper's phone would get. */
export const recoveryText = (code: string): string => `Your home shop verification code is ${code}`;

/** The latest code per phone; a file that is missing or not such a map starts afresh. */
const storedCodes = z.record(z.string(), z.string()).catch({});

function readCodes(file: string): Record<string, string> {
  try {
    return storedCodes.parse(JSON.parse(readFileSync(file, 'utf8')));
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
