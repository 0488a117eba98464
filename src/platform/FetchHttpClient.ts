import type { HttpClient, HttpResponse } from '../engine/services';

/**
 * The HTTP client of a real page: one GET with the platform's `fetch`, given up after the time
 * limit. `done` runs once, with the error text or the response whatever its status.
 */
export class FetchHttpClient implements HttpClient {
  get(url: string, timeoutMs: number, done: (error: string | null, response: HttpResponse | null) => void): void {
    let called = false;
    const once = (e: string | null, r: HttpResponse | null) => {
      if (called) return;
      called = true;
      done(e, r);
    };
    fetch(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) })
      .then(async (res) => once(null, { status: res.status, text: await res.text() }))
      .catch((e: unknown) => once(e instanceof Error ? `${e.name}: ${e.message}` : String(e), null));
  }
}
