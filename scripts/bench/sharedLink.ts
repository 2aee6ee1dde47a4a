import { createConnection, createServer, type Socket } from 'node:net';

/** A phone's link: its round trip, and the bytes a second each way. */
export interface Link {
  readonly roundTripMs: number;
  readonly downBytesPerSecond: number;
  readonly upBytesPerSecond: number;
}

export interface SharedLink {
  /** The address to open in place of the upstream's. */
  readonly origin: string;
  stop(): Promise<void>;
}

/** About one packet: small enough that answers sent at once take turns on the link. */
const packetBytes = 1_460;

/**
 * One direction of the link: every chunk of every connection waits its turn, is sent at
 * the link's rate, and arrives half a round trip later, in the order it was sent.
 */
class Queue {
  #freeAt = 0;
  readonly #due: { at: number; run: () => void }[] = [];
  #timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  send(chunk: Buffer, deliver: (part: Buffer) => void): void {
    for (let start = 0; start < chunk.length; start += packetBytes) {
      const part = chunk.subarray(start, start + packetBytes);
      const sendMs = (part.length / this.bytesPerSecond) * 1_000;
      this.#freeAt = Math.max(performance.now(), this.#freeAt) + sendMs;
      this.#push(this.#freeAt + this.delayMs, () => deliver(part));
    }
  }

  /** Runs `then` once everything sent so far has arrived, as an end or a close would. */
  after(then: () => void): void {
    this.#push(Math.max(performance.now(), this.#freeAt) + this.delayMs, then);
  }

  #push(at: number, run: () => void): void {
    this.#due.push({ at, run });
    if (this.#timer === undefined) this.#wake();
  }

  readonly #wake = (): void => {
    const now = performance.now();
    for (let next = this.#due[0]; next !== undefined && next.at <= now; next = this.#due[0]) {
      this.#due.shift();
      next.run();
    }
    const next = this.#due[0];
    this.#timer = next === undefined ? undefined : setTimeout(this.#wake, next.at - now);
  };
}

/**
 * A loopback proxy to `upstreamPort` in which all connections share one link, as the
 * connections of a phone on a mobile network do; the browser's own network throttling gives
 * each connection a link of its own instead. A new connection pays one round trip before
 * its first byte leaves, as its handshake would.
 */
export function startSharedLink(upstreamPort: number, link: Link, port = 0): Promise<SharedLink> {
  const oneWayMs = link.roundTripMs / 2;
  const down = new Queue(link.downBytesPerSecond, oneWayMs);
  const up = new Queue(link.upBytesPerSecond, oneWayMs);
  const sockets = new Set<Socket>();

  const server = createServer((phone) => {
    const shop = createConnection({ host: '127.0.0.1', port: upstreamPort });
    sockets.add(phone).add(shop);
    let open = false;
    const held: Buffer[] = [];
    setTimeout(() => {
      open = true;
      for (const chunk of held.splice(0)) up.send(chunk, (part) => shop.write(part));
    }, link.roundTripMs);
    phone.on('data', (chunk: Buffer) => {
      if (open) up.send(chunk, (part) => shop.write(part));
      else held.push(chunk);
    });
    shop.on('data', (chunk: Buffer) => down.send(chunk, (part) => phone.write(part)));
    // An end or a close passes on only once the bytes before it have crossed the link.
    phone.on('end', () => up.after(() => shop.end()));
    shop.on('end', () => down.after(() => phone.end()));
    const close = () => {
      phone.destroy();
      shop.destroy();
      sockets.delete(phone);
      sockets.delete(shop);
    };
    phone.on('error', close).on('close', close);
    shop.on('error', close).on('close', () => down.after(close));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('the shared link has no port'));
        return;
      }
      resolve({
        origin: `http://127.0.0.1:${address.port}`,
        stop: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
