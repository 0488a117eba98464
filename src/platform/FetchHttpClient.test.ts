/*
 * Runs FetchHttpClient against a real HTTP server on this machine, so the platform's own fetch,
 * time limit and header handling are exercised. The server picks its behaviour by path: a
 * document, an echo of the content type, a 500, a reply after 2 s, or a cut connection for other
 * paths. Most tests go through `get`, which turns one request into a promise of the error, the
 * response and the number of answers.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../engine/services';
import { CONFIG_REQUEST_HEADERS, FetchHttpClient } from './FetchHttpClient';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/doc') res.end('{"celue":{}}');
    else if (req.url === '/headers') res.end(String(req.headers['content-type']));
    else if (req.url === '/broken') {
      res.statusCode = 500;
      res.end('oops');
    } else if (req.url === '/slow') setTimeout(() => res.end('late'), 2000);
    else req.socket.destroy();
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` alone waits for open connections, such as a `/slow` request still being answered.
  server.closeAllConnections();
  server.close();
});

const get = (path: string, timeoutMs = 1000, client = new FetchHttpClient()) =>
  new Promise<[string | null, HttpResponse | null, number]>((resolve) => {
    let calls = 0;
    client.get(base + path, timeoutMs, (e, r) => {
      calls++;
      // Waits 50 ms after an answer and reads `calls` only then, so a second answer in that time
      // would show as 2.
      setTimeout(() => resolve([e, r, calls]), 50);
    });
  });

describe('fetch client', () => {
  it.each([
    ['a document', '/doc', { status: 200, text: '{"celue":{}}' }],
    ['an error status, with its text', '/broken', { status: 500, text: 'oops' }],
  ])('%s arrives as a response', async (_n, path, response) => {
    expect(await get(path)).toEqual([null, response, 1]);
  });

  it.each([
    ['a dropped connection', '/drop', 1000],
    ['a reply later than the limit', '/slow', 100],
  ])('%s is an error, reported once', async (_n, path, limit) => {
    const [e, r, calls] = await get(path, limit);
    expect([typeof e, r, calls]).toEqual(['string', null, 1]);
  });

  it('asks with the configuration request header', async () => {
    const [, r] = await get('/headers', 1000, new FetchHttpClient(CONFIG_REQUEST_HEADERS));
    expect(r?.text).toBe('application/json; charset=utf-8');
  });

  it('answers outside the fetch chain, so what the caller throws is not swallowed', async () => {
    let thrownInside: unknown = null;
    const failed = new Promise<void>((resolve) => {
      const original = globalThis.setTimeout;
      // The answer is handed to its own task: catch the throw there, where the page's error hook sees it.
      globalThis.setTimeout = ((fn: () => void, ms?: number) =>
        original(() => {
          try {
            fn();
          } catch (e) {
            thrownInside = e;
            resolve();
          }
        }, ms)) as typeof setTimeout;
      new FetchHttpClient().get(`${base}/doc`, 1000, () => {
        // Restores the real timer before throwing, since the throw ends this callback. Only the
        // wrapper's catch resolves `failed`: were `done` run inside the promise chain, the error
        // would become a rejection there and the test would time out.
        globalThis.setTimeout = original;
        throw new Error('start-up broke');
      });
    });
    await failed;
    expect(String(thrownInside)).toContain('start-up broke');
  });
});
