import { Agent, get } from 'node:http';
import { cpus } from 'node:os';

export interface RepeatedRead {
  readonly perSecond: number;
  readonly p99Ms: number;
  /** The answer's size as sent, in bytes. */
  readonly bytes: number;
  /** Logical processors of this machine, for reading the figure. */
  readonly processors: number;
}

const connections = 16;
const warmUpReads = 200;

function readOnce(address: string, agent: Agent): Promise<{ ms: number; bytes: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    get(
      address,
      { agent, headers: { 'accept-encoding': 'br, gzip', 'accept-language': 'ar' } },
      (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        answer.on('end', () => {
          if (answer.statusCode === 200) resolve({ ms: performance.now() - started, bytes });
          else reject(new Error(`${address} answered ${answer.statusCode}`));
        });
      },
    ).on('error', reject);
  });
}

/**
 * The same public answer read over and over for `seconds` on 16 kept-alive loopback
 * connections, as many phones opening one category would: reads a second and the p99 time.
 */
export async function repeatedRead(address: string, seconds: number): Promise<RepeatedRead> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  try {
    for (let read = 0; read < warmUpReads; read += 1) await readOnce(address, agent);
    const times: number[] = [];
    let bytes = 0;
    const end = performance.now() + seconds * 1_000;
    await Promise.all(
      Array.from({ length: connections }, async () => {
        while (performance.now() < end) {
          const read = await readOnce(address, agent);
          times.push(read.ms);
          bytes = read.bytes;
        }
      }),
    );
    times.sort((a, b) => a - b);
    return {
      perSecond: times.length / seconds,
      p99Ms: times[Math.floor(times.length * 0.99)] ?? 0,
      bytes,
      processors: cpus().length,
    };
  } finally {
    agent.destroy();
  }
}
