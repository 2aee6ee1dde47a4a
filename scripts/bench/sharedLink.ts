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
 * the link's rate, and arrives half a round trip later.
 */
class Queue {
  #freeAt = 0;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  send(chunk: Buffer, deliver: (part: Buffer) => void): void {
    for (let start = 0; start < chunk.length; start += packetBytes) {
      const part = chunk.subarray(start, start + packetBytes);
      this.#freeAt =
        Math.max(performance.now(), this.#freeAt) + (part.length / this.bytesPerSecond) * 1_000;
      const arrivesIn = this.#freeAt + this.delayMs - performance.now();
      setTimeout(() => deliver(part), Math.max(0, arrivesIn));
    }
  }

  /** When everything sent so far has arrived: closing waits for it. */
  settledIn(): number {
    return Math.max(0, this.#freeAt + this.delayMs - performance.now());
  }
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
    // An end passes on only once the bytes before it have crossed the link.
    const endLater = (from: Queue, other: Socket) => () =>
      setTimeout(() => other.end(), from.settledIn());
    phone.on('end', endLater(up, shop));
    shop.on('end', endLater(down, phone));
    const close = () => {
      phone.destroy();
      shop.destroy();
      sockets.delete(phone);
      sockets.delete(shop);
    };
    phone.on('error', close).on('close', close);
    shop.on('error', close).on('close', () => setTimeout(close, down.settledIn()));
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
