/**
 * Replays a recorded monkey session in Chromium on the built game through the automation
 * interface, so a failing seed can be watched: headed with --headed when the machine has a
 * display, else with a screenshot every --shots actions and at the end (test-output/replay-*).
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { browserArgs, findChromium, NO_CHROMIUM } from '../../e2e/chromium';
import { serveStatic } from '../../e2e/staticServer';
import type { MonkeyAction } from './Monkey';
import { replayOnPage } from './pageReplay';

/**
 * Takes the word that follows `--name` on the command line. A flag that is absent, comes last or
 * is followed by an empty string gives the default: with `--shots 50`, arg('shots', '0') returns
 * '50'.
 */
const arg = (name: string, dflt: string): string => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
};

/**
 * Resolves to the process exit code: 1 when the build or the browser is missing or the game
 * reports an error, 0 when the whole list was replayed. Both checks come before the server and
 * browser start, so those early returns have nothing to close.
 */
async function main(): Promise<number> {
  const file = arg('replay', '');
  const seed = Number(arg('seed', '1'));
  const platform = arg('platform', '无');
  const shots = Number(arg('shots', '0'));
  const dist = arg('dist', 'dist');
  if (!existsSync(`${dist}/index.html`)) {
    console.error(`${dist}/ is missing: run \`VITE_TEST_BUILD=1 npm run build\` first (a build made for tests takes its platform from the URL).`);
    return 1;
  }
  const exe = findChromium();
  if (!exe) {
    console.error(NO_CHROMIUM);
    return 1;
  }
  const actions = JSON.parse(readFileSync(file, 'utf8')) as MonkeyAction[];
  const server = await serveStatic({ '/': dist });
  const browser = await chromium.launch({
    executablePath: exe,
    headless: !process.argv.includes('--headed'),
    args: browserArgs(),
  });
  mkdirSync('test-output', { recursive: true });
  // Six padded digits keep the pictures in play order when sorted by name: action 50 gives 000050.
  const shot = (page: Page, i: number) =>
    page.screenshot({ path: `test-output/replay-${platform}-${seed}-${String(i).padStart(6, '0')}.png` });
  try {
    const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
    // Only echoes the page's console errors. What ends the replay is the game's own error list,
    // which replayOnPage reads after each action.
    page.on('console', (m) => {
      if (m.type() === 'error') console.log(`[page] ${m.text()}`);
    });
    const q = new URLSearchParams({ automation: '1', platform, seed: String(seed) });
    await page.goto(`${server.url}/?${q}`);
    // scene() gives null until a scene runs, and a tap sent before that would be lost.
    await page.waitForFunction(() => !!(window as { __game?: { scene(): string | null } }).__game?.scene());
    await page.waitForTimeout(1000);
    // i counts from 0 and the callback runs before the error check, so `--shots 50` takes pictures
    // after the 1st, 51st and 101st actions, even when that action is the failing one.
    const r = await replayOnPage(page, actions, async (i) => {
      if (shots > 0 && i % shots === 0) await shot(page, i);
    });
    await shot(page, r.done);
    if (r.error) {
      // done is the number of actions before the failing one, so adding 1 gives its place counted
      // from 1.
      console.log(`replay: error at action ${r.done + 1}: ${r.error}`);
      return 1;
    }
    console.log(`replay: ${r.done} actions replayed in the browser without an error (${r.scenes.join(' → ')})`);
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then((code) => process.exit(code));
