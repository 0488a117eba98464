/**
 * The game on a slow phone line, in Chromium: a release build served gzipped with long-lived
 * caching of its hashed files, as a web host would, on an emulated 1.5 Mbit/s line with 150 ms
 * round trips. Prints, from a fresh store: the engine up, the consent button, the home screen,
 * with the requests and bytes to each; then, with the hub cached, each mode's first screen from
 * its menu button (the loading overlay gone, or a guide over it), on the slow line and on an open one, whose time is
 * the loader's own scripted wait plus the machine's work: the difference is what the line costs.
 * SLOW_LINE_TRACE=1 prints each request; SLOW_LINE_MODES=07 plays only the modes of those menu indexes.
 */
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { browserArgs, findChromium, NO_CHROMIUM } from '../../e2e/chromium';
import { modes } from '../../src/game';

/** The line: 1.5 Mbit/s down, 0.75 Mbit/s up, 150 ms round trips. */
const LINE = { latency: 150, downloadThroughput: 1_500_000 / 8, uploadThroughput: 750_000 / 8 };
const CONSENT_AGREE = 'Canvas/AgreementWindow/main_content/buttons/agreeButton';
const MENU = 'Canvas/ScrollView/view/content';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

/** A static host: gzip for text, a year's caching for the build's hashed files, none for the page. */
async function serveGzipped(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    if (/^text|json|javascript/.test(type) && /gzip/.test(String(req.headers['accept-encoding']))) {
      let body = zipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file));
        zipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': String(body.length) });
      res.end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': String(statSync(file).size) });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

/** Requests and bytes on the wire since the last call. */
function traffic(page: Page): () => { requests: number; kb: number } {
  let requests = 0;
  let bytes = 0;
  page.on('requestfinished', async (r) => {
    requests++;
    const sizes = await r.sizes().catch(() => null);
    bytes += sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0;
  });
  return () => {
    const out = { requests, kb: Math.round(bytes / 1024) };
    requests = 0;
    bytes = 0;
    return out;
  };
}

const until = (page: Page, check: string, timeout = 60000) =>
  page.waitForFunction(`(() => { const g = window.__game; return !!g && (${check}); })()`, null, {
    timeout,
    polling: 20,
  });
const shown = (path: string) => `g.node(${JSON.stringify(path)})?.activeInHierarchy === true`;

async function openPage(context: BrowserContext, slow: boolean): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINE });
  }
  return page;
}

/** From a fresh store: engine, consent button, home. */
async function firstStart(page: Page, url: string): Promise<void> {
  const took = traffic(page);
  const t0 = Date.now();
  // SLOW_LINE_TRACE=1 prints each request of the first start with its start and end.
  const log = traceFrom(t0);
  if (process.env.SLOW_LINE_TRACE) page.on('requestfinished', log);
  const at = () => `${((Date.now() - t0) / 1000).toFixed(1)} s`.padStart(7);
  const line = (what: string) => {
    const t = took();
    console.log(
      `  ${what.padEnd(22)}${at()}  ${String(t.requests).padStart(4)} requests ${String(t.kb).padStart(5)} KB`,
    );
  };
  await page.goto(`${url}/index.html?automation=1`);
  await until(page, 'g.scene()');
  line('engine up');
  await until(page, shown(CONSENT_AGREE));
  line('consent button');
  // Past the window's pop-in, as a player's tap would be.
  await page.waitForTimeout(500);
  await click(page, CONSENT_AGREE);
  await until(page, 'g.scene() === "CollectionHome"');
  line('home (agreed at once)');
  page.off('requestfinished', log);
}

/** Prints a finished request with its start and end, in seconds from `t0`. */
function traceFrom(t0: number): (r: Request) => void {
  return (r) => {
    const t = r.timing();
    const start = (t.startTime - t0) / 1000;
    console.log(
      `    ${start.toFixed(2)} → ${(start + t.responseEnd / 1000).toFixed(2)} s  ${new URL(r.url()).pathname}`,
    );
  };
}

async function click(page: Page, path: string): Promise<void> {
  await until(page, shown(path));
  const rect = (await page.evaluate(`window.__game.node(${JSON.stringify(path)}).rect`)) as {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** Home → menu → the mode's card; seconds until the loading overlay has gone. */
async function enterMode(page: Page, url: string, index: number): Promise<{ s: number; requests: number; kb: number }> {
  await page.goto(`${url}/index.html?automation=1`);
  await until(page, 'g.scene() === "CollectionHome"');
  await page.waitForTimeout(900);
  await click(page, 'Canvas/top/btnStart');
  await until(page, 'g.scene() === "CollectionMenu"');
  await page.waitForTimeout(300);
  const card = `${MENU}/btn${index + 1}`;
  const box = () =>
    page.evaluate(`window.__game.node(${JSON.stringify(card)}).rect`) as Promise<{
      x: number;
      y: number;
      width: number;
      height: number;
    }>;
  // A lower card is scrolled into view first, as a player would, by dragging the list up.
  for (let i = 0; i < 4; i++) {
    const b = await box();
    if (b.y + b.height < 800) break;
    await page.mouse.move(195, 700);
    await page.mouse.down();
    await page.mouse.move(195, 300, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
  }
  const took = traffic(page);
  // The first screen: the overlay gone with the menu, or something the mode put over the menu
  // (a guide) at the scene's root.
  const roots = JSON.stringify(await page.evaluate('window.__game.tree().nodes.map((n) => n.name)'));
  const t0 = Date.now();
  const log = traceFrom(t0);
  const started = (r: Request) => console.log(`    ${((Date.now() - t0) / 1000).toFixed(2)} start ${new URL(r.url()).pathname}`);
  if (process.env.SLOW_LINE_TRACE) page.on('requestfinished', log);
  if (process.env.SLOW_LINE_TRACE) page.on('request', started);
  await click(page, card);
  await until(page, 'g.node("Canvas/DialogLoading")');
  await until(
    page,
    `!g.node("Canvas/DialogLoading") || g.tree().nodes.some((n) => n.activeInHierarchy && !${roots}.includes(n.name))`,
    90000,
  );
  const s = (Date.now() - t0) / 1000;
  page.off('requestfinished', log);
  page.off('request', started);
  return { s, ...took() };
}

export async function run(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log(`slow-line bench skipped: ${NO_CHROMIUM}`);
    return;
  }
  const out = mkdtempSync(join(tmpdir(), 'slow-line-'));
  const { build } = await import('vite');
  const test = process.env.VITE_TEST_BUILD;
  delete process.env.VITE_TEST_BUILD;
  try {
    await build({ logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  } finally {
    if (test !== undefined) process.env.VITE_TEST_BUILD = test;
  }
  const server = await serveGzipped(resolve(out));
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: browserArgs() });
  try {
    console.log(
      `release build, gzipped, on a ${LINE.downloadThroughput * 8e-6} Mbit/s line with ${LINE.latency} ms round trips, fresh store, 390×844:`,
    );
    const slow = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await openPage(slow, true);
    await firstStart(page, server.url);
    const open = await browser.newContext({ deviceScaleFactor: 1 });
    const openLine = await openPage(open, false);
    await firstStart(openLine, server.url).catch(() => {});
    console.log('each mode from its menu button, hub cached: slow line | open line (the scripted wait) | difference');
    const only = process.env.SLOW_LINE_MODES;
    const chosen = [...modes].filter((m) => !only || only.includes(String(m.index)));
    for (const m of chosen.sort((a, b) => a.index - b.index)) {
      const s = await enterMode(page, server.url, m.index);
      const o = await enterMode(openLine, server.url, m.index);
      console.log(
        `  btn${m.index + 1} ${m.name.padEnd(10)} ${s.s.toFixed(1).padStart(5)} s ${String(s.requests).padStart(4)} requests ${String(s.kb).padStart(5)} KB | ${o.s.toFixed(1).padStart(5)} s | ${(s.s - o.s).toFixed(1).padStart(5)} s`,
      );
    }
    await slow.close();
    await open.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
