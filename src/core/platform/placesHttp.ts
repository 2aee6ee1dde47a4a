import * as v from 'valibot';
import { kRequestTimeoutMs } from '../config';

/**
 * A GET to the place-search host with `query`, answered as decoded JSON. A status outside
 * 2xx, a body that is not JSON and the time-out all reject. The address carries the
 * service key, so it is never written to a log.
 */
export async function getPlacesJson(
  baseUrl: string,
  path: string,
  query: Readonly<Record<string, string>>,
  signal?: AbortSignal,
): Promise<unknown> {
  const timeout = AbortSignal.timeout(kRequestTimeoutMs);
  const response = await fetch(`${baseUrl}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { Accept: 'application/json' },
    signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** Reads a place-search answer. The issues hold the values they judged, so a failure carries none. */
export function readPlacesAnswer<S extends v.GenericSchema>(
  schema: S,
  json: unknown,
  what: string,
): v.InferOutput<S> {
  const answer = v.safeParse(schema, json);
  if (!answer.success) throw new Error(`the ${what} answer has another shape`);
  return answer.output;
}
