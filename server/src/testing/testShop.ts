/*
 * Builds a shop app for tests and returns helpers that talk to it in process. The helpers all go
 * through `call`, which adds the `/api/` prefix, sets the headers and turns the reply into a plain
 * answer. Each shop has its own list of codes and its own counter of shoppers. The test that made
 * the shop has to close its `app`.
 */
import type { FastifyInstance } from 'fastify';
import { type AppOptions, buildApp } from '../app';

/**
 * A reply that is not JSON has `json` undefined, while `text` still holds the raw body.
 */
export interface Answer {
  readonly status: number;
  readonly json: unknown;
  readonly text: string;
  readonly contentType: string;
}

/**
 * A field left out adds no header and no payload to the request.
 */
interface Call {
  readonly token?: string;
  readonly body?: unknown;
  readonly lang?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export const testOrigin = 'https://shop.test';

/**
 * A fresh shop on an in-memory database, reached through Fastify's inject (no port). The
 * recovery codes it would text are kept in `codes`, latest last.
 */
export async function testShop(options: Partial<AppOptions> = {}) {
  const codes: Array<{ phone: string; code: string }> = [];
  const app: FastifyInstance = await buildApp({
    dbPath: ':memory:',
    publicOrigin: testOrigin,
    // The options are spread after this default, so a test that passes its own sender leaves
    // `codes` empty.
    sendRecoveryCode: (phone, code) => codes.push({ phone, code }),
    ...options,
  });

  async function call(method: 'GET' | 'POST', path: string, options: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.lang !== undefined) headers['accept-language'] = options.lang;
    if (options.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    // The caller's headers come last and so replace the ones set above, provided their names are
    // in the same lower case.
    Object.assign(headers, options.headers);
    const response = await app.inject({
      method,
      url: `/api/${path}`,
      headers,
      ...(options.body === undefined ? {} : { payload: JSON.stringify(options.body) }),
    });
    let json: unknown;
    try {
      json = response.json();
    } catch {
      json = undefined;
    }
    return {
      status: response.statusCode,
      json,
      text: response.body,
      contentType: String(response.headers['content-type'] ?? ''),
    };
  }

  let registered = 0;
  /** Registers a new shopper and answers the session token. */
  async function signUp(): Promise<string> {
    registered += 1;
    const answer = await call('POST', 'register', {
      body: {
        name: `Shopper ${registered}`,
        phone: `05${String(registered).padStart(8, '0')}`,
        email: `shopper${registered}@example.com`,
        password: 'secret123',
      },
    });
    const token = (answer.json as { body: { accessToken: string } }).body.accessToken;
    return token;
  }

  /** A token of the demo identity for `uid` and `email`, as the app's stand-in would get it. */
  async function demoIdToken(uid: string, email: string): Promise<string> {
    const answer = await call('POST', 'demo-identity/token', {
      body: { uid, email, provider: 'google.com' },
    });
    return (answer.json as { body: { id_token: string } }).body.id_token;
  }

  return {
    app,
    call,
    signUp,
    demoIdToken,
    codes,
    get: (path: string, options?: Call) => call('GET', path, options),
    post: (path: string, options?: Call) => call('POST', path, options),
  };
}

export type TestShop = Awaited<ReturnType<typeof testShop>>;
