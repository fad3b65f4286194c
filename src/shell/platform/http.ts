/**
 * The HTTP client over `fetch`. Every request has a time-out that aborts it; a reply that comes after the
 * time-out, or after the request failed otherwise, is never seen by the caller. Failures carry only their
 * kind and status, never the request's address (it may hold a token or key).
 */

export type FailureReason = 'timeout' | 'network' | 'status' | 'body';

/** A request that did not succeed. Its message names the kind of failure only. */
export class RequestFailed extends Error {
  constructor(readonly reason: FailureReason, readonly status?: number) {
    super(status === undefined ? `request failed (${reason})` : `request failed (${reason} ${status})`);
    this.name = 'RequestFailed';
  }
}

export interface HttpClient {
  /**
   * GET expecting JSON: resolves with the parsed body of a 2xx reply; rejects with `RequestFailed`.
   * A `signal` that aborts (the user left the wait) aborts the request as its time-out would.
   */
  getJson(url: string, signal?: AbortSignal): Promise<unknown>;
  /** POST of a form body; the reply's body is not read. Rejects with `RequestFailed`. */
  postForm(url: string, body: URLSearchParams): Promise<void>;
}

export interface HttpOptions {
  fetch: typeof fetch;
  /** Time-out of each request in milliseconds. */
  timeoutMs: number;
}

export function createHttpClient({ fetch: doFetch, timeoutMs }: HttpOptions): HttpClient {
  /** Runs one request with its time-out; `read` turns the reply into the result within the same time-out. */
  async function request<T>(url: string, init: RequestInit, read: (reply: Response) => Promise<T>, signal?: AbortSignal): Promise<T> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    const stop = () => abort.abort();
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop);
    try {
      let reply: Response;
      try {
        reply = await doFetch(url, { ...init, signal: abort.signal, credentials: 'omit' });
      } catch {
        throw new RequestFailed(timedOut ? 'timeout' : 'network');
      }
      if (!reply.ok) throw new RequestFailed('status', reply.status);
      try {
        return await read(reply);
      } catch {
        throw new RequestFailed(timedOut ? 'timeout' : 'body', reply.status);
      }
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  }

  return {
    getJson: (url, signal) => request(url, { method: 'GET', headers: { Accept: 'application/json' } }, (r) => r.json(), signal),
    postForm: (url, body) => request(url, { method: 'POST', body, keepalive: true }, async () => undefined),
  };
}
