import type { HttpClient, HttpResponse } from '../engine/services';

/** The request header the remote configuration is asked for with. */
export const CONFIG_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/json; charset=utf-8',
};

/**
 * The HTTP client of a real page: one GET with the platform's `fetch`, given up after the time
 * limit. `done` runs once, with the error text or the response whatever its status. It runs on
 * a task of its own, outside the fetch's promise chain: an exception thrown by what start-up does
 * next must reach the page's error hook instead of vanishing into a rejected promise.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly headers: Readonly<Record<string, string>> = {}) {}

  get(url: string, timeoutMs: number, done: (error: string | null, response: HttpResponse | null) => void): void {
    let called = false;
    const once = (e: string | null, r: HttpResponse | null) => {
      if (called) return;
      called = true;
      setTimeout(() => done(e, r), 0);
    };
    fetch(url, {
      method: 'GET',
      cache: 'no-store',
      headers: { ...this.headers },
      signal: AbortSignal.timeout(timeoutMs),
    })
      .then(async (res) => ({ status: res.status, text: await res.text() }))
      .then(
        (r) => once(null, r),
        (e: unknown) => once(e instanceof Error ? `${e.name}: ${e.message}` : String(e), null),
      );
  }
}
