/**
 * Runs every e2e/*.e2e.ts browser test against the built game (dist/, made by `npm run e2e`) in
 * Debian's Chromium through playwright-core. `npm run e2e -- <text>` runs the tests whose name
 * or file contains the text. Ends with the line "N passed, N failed".
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { browserArgs, findChromium, NO_CHROMIUM } from './chromium';
import { makeGame, OUTPUT_DIR, registered, setCurrentFile } from './harness';
import { serveStatic } from './staticServer';

const TEST_TIMEOUT_MS = 90000;
const DEV_PAGES = ['gallery.html'];

/** The dev-only pages (skin gallery) are not in the release build: build them apart, once. */
async function buildDevPages(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: DEV_PAGES.filter((p) => existsSync(p)).map((p) => resolve(p)) },
    },
  });
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const t = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, t]).finally(() => clearTimeout(timer));
}

async function main(): Promise<number> {
  const filter = process.argv[2] ?? '';
  if (!existsSync('dist/index.html')) {
    console.error('dist/ is missing: run `npm run e2e` (it builds first) or `npm run build`.');
    return 1;
  }
  const exe = findChromium();
  if (!exe) {
    console.error(NO_CHROMIUM);
    console.log('0 passed, 1 failed');
    return 1;
  }

  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const f of files) {
    setCurrentFile(f);
    await import(pathToFileURL(resolve('e2e', f)).href);
  }
  const tests = registered.filter((t) => !filter || t.name.includes(filter) || t.file.includes(filter));

  const devDir = join(OUTPUT_DIR, 'dev-pages');
  let devBuilt: Promise<void> | null = null;
  const server = await serveStatic({ '/': 'dist', '/dev/': devDir });
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    browser = await chromium.launch({ executablePath: exe, headless: true, args: browserArgs() });
    for (const t of tests) {
      const context = await browser.newContext({ deviceScaleFactor: 1 });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(`pageerror: ${e.message}`));
      const game = makeGame(page, server.url, pageErrors);
      const openPage = game.openPage;
      game.openPage = async (name, size) => {
        devBuilt ??= buildDevPages(devDir);
        await devBuilt;
        await openPage(`dev/${name}`, size);
      };
      const started = performance.now();
      try {
        await withTimeout(t.fn(game), TEST_TIMEOUT_MS, t.name);
        const errors = await game.errors();
        if (errors.length) throw new Error(`errors on the page:\n    ${errors.join('\n    ')}`);
        passed++;
        console.log(`  ✓ ${t.file} › ${t.name} (${Math.round(performance.now() - started)} ms)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${t.file} › ${t.name}\n    ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        await game.shot(`FAILED-${t.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}`).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } catch (e) {
    failed++;
    console.log(`  ✗ browser: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await browser?.close();
    await server.close();
  }
  if (tests.length === 0) console.log(`no browser tests${filter ? ` match "${filter}"` : ''}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 || tests.length === 0 ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e) => {
    console.error(e);
    console.log('0 passed, 1 failed');
    process.exitCode = 1;
  },
);
