/**
 * The browser-test registry: e2e/*.e2e.ts files call `test(name, fn)`; e2e/run.ts opens a fresh
 * page for each test and hands it a `Game` with helpers that go through window.__game.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { NodeInfo, TreeInfo } from '../src/render/automationTypes';

export const OUTPUT_DIR = 'test-output';

export interface Size {
  width: number;
  height: number;
}

/** What a test gets: the page and helpers for the built game. */
export interface Game {
  page: Page;
  /** Address of the built game with a query such as "automation=1&scene=Demo". */
  url(query?: string): string;
  /** Opens the game (automation on) at a window size and waits until a scene runs. */
  open(query?: string, size?: Size): Promise<void>;
  /**
   * Opens a release build of the game, made as a published one is (no test settings), at a query
   * such as "automation=1&scene=CollectionMenu", and waits until a scene runs.
   */
  openRelease(query: string, size?: Size): Promise<void>;
  /** Opens another built page (the dev pages such as "gallery.html"). */
  openPage(page: string, size?: Size): Promise<void>;
  scene(): Promise<string | null>;
  node(path: string): Promise<NodeInfo | null>;
  /** Waits for a node to exist and be active in the hierarchy. */
  waitNode(path: string, timeoutMs?: number): Promise<NodeInfo>;
  tree(): Promise<TreeInfo | null>;
  storage(): Promise<Record<string, string>>;
  /** A real mouse click at the centre of the node's box on the page. */
  click(path: string): Promise<void>;
  /** Waits until `check` (run in the page with __game) gives a truthy value. */
  until<T>(check: string, timeoutMs?: number): Promise<T>;
  /** Saves a screenshot as test-output/<name>.png and returns the file path. */
  shot(name: string): Promise<string>;
  /** Uncaught errors and page errors so far (the test fails when any are left at its end). */
  errors(): Promise<string[]>;
}

export type TestFn = (game: Game) => Promise<void>;

export interface TestCase {
  name: string;
  file: string;
  fn: TestFn;
  /** A test that plays a long game may take longer than the runner's default. */
  timeoutMs?: number;
}

export const registered: TestCase[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, fn: TestFn, options: { timeoutMs?: number } = {}): void {
  registered.push({ name, file: currentFile, fn, timeoutMs: options.timeoutMs });
}

/**
 * How long a wait for something that must happen may take. Browsers run side by side on a busy
 * machine, where a 2 s animation can take several: a wait gives up only after three times its time and at least 20 s (a
 * test that passes is no slower for it). E2E_TIME_SCALE stretches every wait further.
 */
function patience(ms: number): number {
  return Math.max(ms * 3, 20000) * (Number(process.env.E2E_TIME_SCALE) || 1);
}

export const DEFAULT_SIZE: Size = { width: 640, height: 1280 };

/** Builds the helpers for one page; `pageErrors` collects what the page throws. */
export function makeGame(page: Page, baseUrl: string, pageErrors: string[]): Game {
  const url = (query = '') => `${baseUrl}/index.html${query ? `?${query}` : ''}`;
  const evalGame = <T>(expr: string): Promise<T> =>
    page.evaluate(`(() => { const g = window.__game; return ${expr}; })()`) as Promise<T>;
  const game: Game = {
    page,
    url,
    async open(query = 'automation=1', size = DEFAULT_SIZE) {
      await page.setViewportSize(size);
      const q = query.includes('automation=1') ? query : `automation=1${query ? `&${query}` : ''}`;
      await page.goto(url(q));
      await page.waitForFunction('window.__game && window.__game.scene()', null, { timeout: 20000 });
      // Two animation frames so the first scene has been drawn.
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
    },
    async openRelease(query, size = DEFAULT_SIZE) {
      await page.setViewportSize(size);
      await page.goto(`${baseUrl}/release/index.html?${query}`);
      await page.waitForFunction('window.__game && window.__game.scene()', null, { timeout: 20000 });
    },
    async openPage(name, size = DEFAULT_SIZE) {
      await page.setViewportSize(size);
      await page.goto(`${baseUrl}/${name}`);
    },
    scene: () => evalGame<string | null>('g.scene()'),
    node: (path) => evalGame<NodeInfo | null>(`g.node(${JSON.stringify(path)})`),
    async waitNode(path, timeoutMs = 10000) {
      const p = JSON.stringify(path);
      await page.waitForFunction(
        `(() => { const n = window.__game?.node(${p}); return n && n.activeInHierarchy; })()`,
        null,
        {
          timeout: patience(timeoutMs),
        },
      );
      return (await game.node(path)) as NodeInfo;
    },
    tree: () => evalGame<TreeInfo | null>('g.tree()'),
    storage: () => evalGame<Record<string, string>>('g.storage()'),
    async click(path) {
      let n = await game.waitNode(path);
      // A panel still popping in or a list still gliding: tap where the node comes to rest, as a
      // player taps what they see; something that never rests is tapped after about a second.
      const deadline = Date.now() + 1200;
      while (Date.now() < deadline) {
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
        const again = await game.node(path);
        if (!again?.activeInHierarchy) break;
        const moved = (['x', 'y', 'width', 'height'] as const).some((k) => Math.abs(again.rect[k] - n.rect[k]) > 0.5);
        n = again;
        if (!moved) break;
      }
      await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
    },
    async until<T>(check: string, timeoutMs = 10000) {
      // A check that throws (its node not there yet, the scene still loading) counts as not yet.
      const expr = `(() => { try { const g = window.__game; return ${check}; } catch { return false; } })()`;
      const h = await page.waitForFunction(expr, null, {
        timeout: patience(timeoutMs),
      });
      return (await h.jsonValue()) as T;
    },
    async shot(name) {
      mkdirSync(OUTPUT_DIR, { recursive: true });
      const file = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async errors() {
      const inGame = await page
        .evaluate('window.__game ? window.__game.errors.slice() : []')
        .catch(() => [] as string[]);
      return [...pageErrors, ...(inGame as string[])];
    },
  };
  return game;
}

export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

export function assertEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}
