import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestLanguage } from './language';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A public catalogue read whose compressed answer is kept until the catalogue changes. */
    readonly keepCompressed?: boolean;
  }
}

/** The tables every public catalogue answer is read from. */
const catalogueTables = ['products', 'categories', 'intros'] as const;

export type Encoding = 'br' | 'gzip';

/** The encoding a compressed answer is kept in for this Accept-Encoding, best first; null for none. */
export function keptEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    accepted.set(name, quality === undefined ? 1 : Number(quality.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  for (const encoding of ['br', 'gzip'] as const) {
    if ((accepted.get(encoding) ?? wildcard) > 0) return encoding;
  }
  return null;
}

/**
 * A number that moves whenever a catalogue table is written, through this connection (counted
 * by temporary triggers) or through another one (SQLite's data version).
 */
export function catalogueVersion(db: Database): () => string {
  db.exec('CREATE TEMP TABLE IF NOT EXISTS catalogue_writes (n INTEGER NOT NULL)');
  db.exec(
    'INSERT INTO temp.catalogue_writes (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM temp.catalogue_writes)',
  );
  for (const table of catalogueTables) {
    for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS catalogue_${table}_${change.toLowerCase()}
           AFTER ${change} ON main.${table}
           BEGIN UPDATE temp.catalogue_writes SET n = n + 1; END`,
      );
    }
  }
  const writes = db.prepare('SELECT n FROM temp.catalogue_writes').pluck();
  return () => `${String(writes.get())}:${String(db.pragma('data_version', { simple: true }))}`;
}

interface Kept {
  readonly version: string;
  readonly body: Buffer;
  readonly contentType: string;
}

/** Compressed answers by key, least recently used first, holding at most `maxBytes` of bodies. */
export class CompressedAnswers {
  private readonly kept = new Map<string, Kept>();
  private heldBytes = 0;

  constructor(private readonly maxBytes: number) {}

  get bytes(): number {
    return this.heldBytes;
  }

  /** The answer kept under `key` at `version`; one of an older version is dropped. */
  take(key: string, version: string): Kept | undefined {
    const found = this.kept.get(key);
    if (found === undefined) return undefined;
    this.drop(key, found);
    if (found.version !== version) return undefined;
    this.kept.set(key, found);
    this.heldBytes += found.body.length;
    return found;
  }

  keep(key: string, answer: Kept): void {
    const earlier = this.kept.get(key);
    if (earlier !== undefined) this.drop(key, earlier);
    if (answer.body.length > this.maxBytes) return;
    this.kept.set(key, answer);
    this.heldBytes += answer.body.length;
    for (const [oldest, held] of this.kept) {
      if (this.heldBytes <= this.maxBytes) break;
      this.drop(oldest, held);
    }
  }

  private drop(key: string, answer: Kept): void {
    this.kept.delete(key);
    this.heldBytes -= answer.body.length;
  }
}

/** Under this size an answer goes as it is, as the general compression leaves it. */
const smallestCompressed = 1024;
const defaultMaxBytes = 8 * 1024 * 1024;

// Made once per catalogue change, so it may take the slower, smaller settings.
const compressors: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) =>
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

interface Pending {
  readonly key: string;
  readonly version: string;
  readonly encoding: Encoding;
}

const pendingOf = new WeakMap<FastifyRequest, Pending>();

function sendKept(reply: FastifyReply, encoding: Encoding, answer: Kept): FastifyReply {
  return reply
    .header('content-type', answer.contentType)
    .header('content-encoding', encoding)
    .header('vary', 'accept-encoding')
    .send(answer.body);
}

/**
 * Keeps the compressed forms of the routes marked `keepCompressed`, per address, language
 * and encoding, so a repeated read is neither built nor compressed again; a write to the
 * catalogue retires them all. These answers are the same for every shopper, so the key holds
 * no token. Install before the marked routes, inside the throttled scope.
 */
export function installCompressedAnswers(
  api: FastifyInstance,
  db: Database,
  publicOrigin: () => string,
  maxBytes = defaultMaxBytes,
): CompressedAnswers {
  const answers = new CompressedAnswers(maxBytes);
  const version = catalogueVersion(db);

  api.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || request.routeOptions.config.keepCompressed !== true) return;
    const encoding = keptEncoding(request.headers['accept-encoding']);
    if (encoding === null) return;
    const key = [request.url, requestLanguage(request), encoding, publicOrigin()].join('\n');
    const current = version();
    const kept = answers.take(key, current);
    if (kept !== undefined) return sendKept(reply, encoding, kept);
    pendingOf.set(request, { key, version: current, encoding });
  });

  api.addHook('onSend', async (request, reply, payload) => {
    const pending = pendingOf.get(request);
    pendingOf.delete(request);
    if (pending === undefined || reply.statusCode !== 200 || typeof payload !== 'string') {
      return payload;
    }
    const plain = Buffer.from(payload);
    if (plain.length < smallestCompressed) return payload;
    const answer = {
      version: pending.version,
      body: compressors[pending.encoding](plain),
      contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
    };
    answers.keep(pending.key, answer);
    reply.header('content-encoding', pending.encoding).header('vary', 'accept-encoding');
    return answer.body;
  });

  return answers;
}
