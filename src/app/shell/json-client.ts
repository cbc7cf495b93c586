/** An answer with a status outside 200–299; callers log its status only (shell/failure-text.ts). */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = 'HttpFailure';
  }
}

export interface JsonRequest {
  method: 'GET' | 'POST';
  /** Sent as JSON text; left out of a GET. */
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
}

/**
 * One request, its answer parsed as JSON (an empty body is `null`). A transport failure, an
 * answer that is not JSON and a status outside 200–299 reject; nothing is retried or kept.
 */
export async function fetchJson<T>(url: string, request: JsonRequest, fetchFn: typeof fetch = fetch): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  const init: RequestInit = { method: request.method, headers };
  if (request.method !== 'GET') {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(request.body ?? null);
  }
  Object.assign(headers, request.headers);
  const response = await fetchFn(url, init);
  const text = await response.text();
  if (!response.ok) throw new HttpFailure(response.status, url);
  return (text === '' ? null : JSON.parse(text)) as T;
}
