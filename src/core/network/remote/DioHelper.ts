import { kApiBaseUrl, kRequestTimeoutMs } from '../../config';
import { carriedToken, reportEndedSession } from './endedSession';
import { HttpError } from './HttpError';
import { isKeptAnswer } from './keptAnswer';
import {
  buildHeaders,
  type HeaderMap,
  type HeaderSource,
  RequestHeader,
  storedLanguage,
} from './requestHeaders';
import { shopConnection } from './shopConnection';
import { isConnectionFailure, reportUnreachableShop } from './unreachableShop';
import { WarmedAnswers } from './warmedAnswers';

/** A decoded answer: JSON when the body is JSON, else its text, null when empty. */
export interface ApiAnswer {
  readonly status: number;
  readonly data: unknown;
}

export type JsonBody = Record<string, unknown>;

export interface OneOffOptions {
  /** Header sources read when the request is sent; only these headers go out. */
  headers?: readonly HeaderSource[];
  body?: JsonBody;
  query?: Record<string, string>;
  /** Lets a newer request cancel this one. */
  signal?: AbortSignal;
  /** Any status is an answer and redirects are not followed (the first filter page). */
  acceptAnyStatus?: boolean;
}

interface SharedClient {
  readonly baseUrl: string;
  readonly headers: Readonly<HeaderMap>;
}

interface RawRequest {
  method: string;
  url: string;
  headers: HeaderMap;
  body?: JsonBody | undefined;
  redirect: RequestRedirect;
  signal?: AbortSignal | undefined;
}

const jsonContentType = 'application/json; charset=utf-8';

/**
 * The four ways the app talks to the shop API. Token and language are read from the
 * store as each request is built.
 */
export class DioHelper {
  static #shared: SharedClient | null = null;
  static #timeoutMs = kRequestTimeoutMs;
  static readonly #warmed = new WarmedAnswers<ApiAnswer>();

  static async init(options: { baseUrl?: string; timeoutMs?: number } = {}): Promise<void> {
    DioHelper.#timeoutMs = options.timeoutMs ?? kRequestTimeoutMs;
    DioHelper.#shared = {
      baseUrl: options.baseUrl ?? kApiBaseUrl,
      headers: { 'Accept-Language': 'ar', Accept: 'application/json' },
    };
  }

  /** POST through the shared client: statuses below 500 are answers, redirects come back unfollowed. */
  static postData(data: JsonBody, url: string): Promise<ApiAnswer> {
    return DioHelper.#sendShared(url, data, {});
  }

  /**
   * POST through the shared client with the stored token. The Authorization header
   * belongs to this request only: kept in the shared defaults it would leak one
   * shopper's token into a later sign-in or registration.
   */
  static postLoggedUser(url: string, data?: JsonBody): Promise<ApiAnswer> {
    return DioHelper.#sendShared(url, data, RequestHeader.bearer());
  }

  /** One request on a fresh client: only the given headers; a status outside 2xx throws. */
  static async request(
    method: 'GET' | 'POST',
    path: string,
    options: OneOffOptions = {},
  ): Promise<ApiAnswer> {
    const answer = await DioHelper.#send({
      method,
      url: DioHelper.#address(path, options.query),
      headers: buildHeaders(options.headers ?? []),
      body: options.body,
      redirect: options.acceptAnyStatus ? 'manual' : 'follow',
      signal: options.signal,
    });
    if (!options.acceptAnyStatus && (answer.status < 200 || answer.status > 299)) {
      throw new HttpError(answer.status, answer.data);
    }
    return answer;
  }

  /** A bare GET with the stored language; the caller judges the envelope, not the status. */
  static plainGet(path: string): Promise<ApiAnswer> {
    const warmed = DioHelper.#warmed.take(DioHelper.#warmKey(path));
    if (!warmed) return DioHelper.#plainGet(path);
    // One that found no network is sent again, since the network may be back; one that ran
    // out of time is the screen's failure, or a hanging network would make it wait twice.
    return warmed.catch((error: unknown) => {
      if (isConnectionFailure(error)) return DioHelper.#plainGet(path);
      throw error;
    });
  }

  /**
   * Sends the plain GET `path` ahead of the screen that will ask for it, which then gets
   * this answer instead of sending its own.
   */
  static warmPlainGet(path: string): Promise<ApiAnswer> {
    const answer = DioHelper.#plainGet(path);
    DioHelper.#warmed.keep(DioHelper.#warmKey(path), answer);
    return answer;
  }

  static #warmKey(path: string): string {
    return `${storedLanguage()} ${path}`;
  }

  static #plainGet(path: string): Promise<ApiAnswer> {
    return DioHelper.#send({
      method: 'GET',
      url: DioHelper.#address(path),
      headers: RequestHeader.lang(),
      redirect: 'follow',
    });
  }

  static async #sendShared(
    url: string,
    data: JsonBody | undefined,
    extra: HeaderMap,
  ): Promise<ApiAnswer> {
    const shared = DioHelper.#shared;
    if (!shared) throw new Error('DioHelper.init() has not run');
    const answer = await DioHelper.#send({
      method: 'POST',
      url: shared.baseUrl + url,
      headers: { ...shared.headers, ...extra },
      body: data,
      redirect: 'manual',
    });
    if (answer.status >= 500) throw new HttpError(answer.status, answer.data);
    return answer;
  }

  static async #send(request: RawRequest): Promise<ApiAnswer> {
    const response = await DioHelper.#fetch(request);
    return { status: response.status, data: decodeBody(await response.text()) };
  }

  static #fetch(request: RawRequest): Promise<Response> {
    // Left out, the browser would send the phone's own language, and an Arabic app on an
    // English phone would get English answers.
    const headers = { ...RequestHeader.lang(), ...request.headers };
    if (request.body !== undefined) headers['Content-Type'] = jsonContentType;
    const timeout = AbortSignal.timeout(DioHelper.#timeoutMs);
    return fetch(request.url, {
      method: request.method,
      headers,
      body: request.body === undefined ? null : JSON.stringify(request.body),
      redirect: request.redirect,
      signal: request.signal ? AbortSignal.any([request.signal, timeout]) : timeout,
    }).then(
      (response) => {
        if (isKeptAnswer(response)) shopConnection.shopUnreachable();
        else shopConnection.shopReached();
        const token = carriedToken(headers);
        if (response.status === 401 && token !== null) reportEndedSession(token);
        return response;
      },
      (error: unknown) => {
        if (isConnectionFailure(error)) {
          shopConnection.shopUnreachable();
          if (request.method !== 'GET') reportUnreachableShop();
        }
        throw error;
      },
    );
  }

  static #address(path: string, query?: Record<string, string>): string {
    const base = DioHelper.#shared?.baseUrl ?? kApiBaseUrl;
    const search = query ? `?${new URLSearchParams(query).toString()}` : '';
    return base + path + search;
  }
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
