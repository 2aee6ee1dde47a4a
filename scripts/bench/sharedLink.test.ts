import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { type SharedLink, startSharedLink } from './sharedLink';

const answerBytes = 20_000;
/** 20 KB takes 200 ms on this link. */
const link = { roundTripMs: 40, downBytesPerSecond: 100_000, upBytesPerSecond: 100_000 };

function fetchBytes(address: string): Promise<{ bytes: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    get(address, { agent: false }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      answer.on('end', () => resolve({ bytes, ms: performance.now() - started }));
    }).on('error', reject);
  });
}

describe('startSharedLink', () => {
  let shop: Server;
  let proxy: SharedLink | undefined;
  afterEach(async () => {
    await proxy?.stop();
    await new Promise((done) => shop.close(done));
  });

  async function throughLink() {
    shop = createServer((_, answer) => answer.end(Buffer.alloc(answerBytes, 'x')));
    await new Promise<void>((done) => shop.listen(0, '127.0.0.1', done));
    proxy = await startSharedLink((shop.address() as AddressInfo).port, link);
    return `${proxy.origin}/`;
  }

  it('delivers every byte after the handshake, the request and the answer have crossed it', async () => {
    const { bytes, ms } = await fetchBytes(await throughLink());
    expect(bytes).toBe(answerBytes);
    // A handshake and a request round trip, then 200 ms of bytes.
    expect(ms).toBeGreaterThanOrEqual(2 * link.roundTripMs + 200);
    // Well under twice that, with room for a busy machine.
    expect(ms).toBeLessThan(1.5 * (2 * link.roundTripMs + 200));
  });

  it('makes answers sent at once on separate connections wait for each other', async () => {
    const address = await throughLink();
    const both = await Promise.all([fetchBytes(address), fetchBytes(address)]);
    // Each takes 200 ms alone; on one link the second is done only once both have crossed.
    const last = Math.max(...both.map(({ ms }) => ms));
    expect(last).toBeGreaterThanOrEqual(2 * link.roundTripMs + 400);
  });
});
