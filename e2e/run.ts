/**
 * Builds the game into a folder of this run's own and runs every e2e/*.e2e.ts browser test
 * against it in Debian's Chromium through playwright-core. `npm run e2e -- <text>` runs the tests
 * whose name or file contains the text; `--no-build` serves the dist/ there is instead. Whatever
 * happens, the last line is "N passed, N failed", and the exit code is non-zero unless every test
 * passed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { browserArgs, findChromium, NO_CHROMIUM } from './chromium';
import { makeGame, registered, setCurrentFile } from './harness';
import { serveStatic } from './staticServer';

/** Long enough for the longest test on a slow CI machine; E2E_TIMEOUT_MS overrides it. */
const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS) || 180000;
const DEV_PAGES = ['gallery.html'];
/**
 * Browsers run side by side, sized to the machine: each draws with the software renderer and
 * its tests wait on real time, so about four cores each keep those waits honest. E2E_WORKERS
 * overrides it.
 */
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));

/**
 * The dev-only pages (skin gallery) are not in the release build: build them apart, once.
 * Both builds go to folders of this run, so a build or test run beside it cannot swap the files
 * under a running test.
 */
async function buildDevPages(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: DEV_PAGES.filter((p) => existsSync(p)).map((p) => resolve(p)) },
    },
  });
}

/**
 * A release build as one is published (no VITE_TEST_BUILD: its URL chooses nothing), built once
 * when a test first asks for it.
 */
async function buildRelease(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const test = process.env.VITE_TEST_BUILD;
  delete process.env.VITE_TEST_BUILD;
  try {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.VITE_TEST_BUILD = test;
  }
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const t = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([p, t]).finally(() => clearTimeout(timer));
}

/** The release build the tests run against; a build that fails is a failed run. */
async function buildGame(outDir: string): Promise<boolean> {
  const { build } = await import('vite');
  // A build made for tests: its URL may choose platform, identity and debug (a release build's never does).
  process.env.VITE_TEST_BUILD = '1';
  try {
    const out = await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    writeChunkModules(out, outDir);
    return true;
  } catch (e) {
    console.error(`the build failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * Writes `chunk-modules.json` beside the build: each output file and the source files in it, so a
 * browser test can tell which part of the game a fetched file belongs to.
 */
function writeChunkModules(out: unknown, outDir: string): void {
  const root = process.cwd();
  const map: Record<string, string[]> = {};
  const outputs = (Array.isArray(out) ? out : [out]) as { output?: unknown[] }[];
  for (const o of outputs)
    for (const item of (o.output ?? []) as { fileName: string; moduleIds?: string[]; originalFileNames?: string[] }[])
      map[item.fileName] = (item.moduleIds ?? item.originalFileNames ?? []).map((id) =>
        relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')),
      );
  writeFileSync(join(outDir, 'chunk-modules.json'), JSON.stringify(map));
}

/** Without a CJK font Chinese text draws as empty boxes: the tests pass, the screenshots lie. */
function warnWithoutCjkFont(): void {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (r.status === 0 && r.stdout.trim() === '')
    console.warn('warning: no Chinese font installed (apt-get install fonts-noto-cjk); screenshots will show boxes.');
}

async function launch(exe: string): Promise<Browser> {
  return chromium.launch({ executablePath: exe, headless: true, args: browserArgs() });
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const filter = args.find((a) => !a.startsWith('--')) ?? '';
  const reuse = args.includes('--no-build');
  const work = mkdtempSync(join(tmpdir(), 'e2e-'));
  try {
    return await runIn(work, reuse ? 'dist' : join(work, 'game'), filter, reuse);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function runIn(work: string, gameDir: string, filter: string, reuse: boolean): Promise<number> {
  if (!reuse && !(await buildGame(gameDir))) return fail();
  if (!existsSync(join(gameDir, 'index.html'))) {
    console.error('dist/ is missing: run `npm run build`, or `npm run e2e` without --no-build.');
    return fail();
  }
  const exe = findChromium();
  if (!exe) {
    console.error(NO_CHROMIUM);
    return fail();
  }
  warnWithoutCjkFont();

  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const f of files) {
    setCurrentFile(f);
    await import(pathToFileURL(resolve('e2e', f)).href);
  }
  const tests = registered.filter((t) => !filter || t.name.includes(filter) || t.file.includes(filter));

  const devDir = join(work, 'dev-pages');
  const releaseDir = join(work, 'release');
  let devBuilt: Promise<void> | null = null;
  let releaseBuilt: Promise<void> | null = null;
  const server = await serveStatic({ '/': gameDir, '/dev/': devDir, '/release/': releaseDir });
  let passed = 0;
  let failed = 0;
  const times: { name: string; ms: number }[] = [];
  const queue = tests.slice();
  const workers = Math.max(1, Math.min(queue.length, WORKERS));
  console.log(`${tests.length} browser tests on ${workers} browsers`);

  /** One browser taking tests off the queue; each test gets a context (and so a store) of its own. */
  async function worker(): Promise<void> {
    let browser: Browser | null = null;
    try {
      browser = await launch(exe as string);
      await warmUp(browser, server.url);
      for (let t = queue.shift(); t; t = queue.shift()) {
        // A browser that crashed is started again, so one crash fails one test, not the rest.
        if (!browser.isConnected()) browser = await launch(exe as string);
        const context = await browser.newContext({ deviceScaleFactor: 1 });
        const page = await context.newPage();
        const pageErrors: string[] = [];
        page.on('pageerror', (e) => pageErrors.push(`pageerror: ${e.message}`));
        const game = makeGame(page, server.url, pageErrors);
        const openRelease = game.openRelease;
        game.openRelease = async (query, size) => {
          releaseBuilt ??= buildRelease(releaseDir);
          await releaseBuilt;
          await openRelease(query, size);
        };
        const openPage = game.openPage;
        game.openPage = async (name, size) => {
          devBuilt ??= buildDevPages(devDir);
          await devBuilt;
          await openPage(`dev/${name}`, size);
        };
        const started = performance.now();
        try {
          await withTimeout(t.fn(game), Math.max(t.timeoutMs ?? 0, TEST_TIMEOUT_MS), t.name);
          const errors = [...(await game.errors()), ...stray.splice(0)];
          if (errors.length) throw new Error(`errors during the test:\n    ${errors.join('\n    ')}`);
          passed++;
          const ms = Math.round(performance.now() - started);
          times.push({ name: `${t.file} › ${t.name}`, ms });
          console.log(`  ✓ ${t.file} › ${t.name} (${ms} ms)`);
        } catch (e) {
          failed++;
          console.log(`  ✗ ${t.file} › ${t.name}\n    ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
          await game.shot(`FAILED-${t.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}`).catch(() => {});
        } finally {
          await context.close().catch(() => {});
        }
      }
    } catch (e) {
      failed++;
      console.log(`  ✗ browser: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      await browser?.close().catch(() => {});
    }
  }

  try {
    await Promise.all(Array.from({ length: workers }, () => worker()));
  } finally {
    await server.close();
  }
  if (times.length > 1) {
    console.log('slowest browser tests:');
    for (const t of times.sort((p, q) => q.ms - p.ms).slice(0, 10))
      console.log(`  ${String(t.ms).padStart(7)} ms  ${t.name}`);
  }
  if (tests.length === 0) console.log(`no browser tests${filter ? ` match "${filter}"` : ''}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 || tests.length === 0 ? 1 : 0;
}

function fail(): number {
  console.log('0 passed, 1 failed');
  return 1;
}

/**
 * The first page a fresh Chromium opens pays for its font cache and shader compiles, which can
 * take longer than a test's wait on a cold machine: pay it before the first test.
 */
async function warmUp(browser: Browser, baseUrl: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(`${baseUrl}/index.html?automation=1&scene=Demo`);
    await page.waitForFunction('window.__game && window.__game.scene()', null, { timeout: 60000 });
  } catch {
    // The tests report what is wrong.
  } finally {
    await page.close();
  }
}

// A stray promise of a test that fails must not end the run without its count: it fails the test.
const stray: string[] = [];
process.on('unhandledRejection', (e) => {
  stray.push(`unhandled rejection: ${e instanceof Error ? e.message : String(e)}`);
});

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
