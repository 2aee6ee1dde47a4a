/**
 * The header the offline worker adds to an answer it gives from what it kept, because the
 * shop could not be reached in time. It never leaves the phone: the page reads it to know
 * that the shop itself did not answer.
 */
export const keptAnswerHeader = 'X-Shop-Kept-Answer';

export function isKeptAnswer(response: Pick<Response, 'headers'>): boolean {
  return response.headers.has(keptAnswerHeader);
}

/** A copy of `response` that says it was kept. */
export function markedAsKept(response: Response): Response {
  const headers = new Headers(response.headers);
  headers.set(keptAnswerHeader, '1');
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
