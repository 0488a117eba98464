/**
 * The player's tour: a first start of each app identity and of the main platforms, walked as a
 * player would (loading, consent, home, sign-in, settings, the mode menu, the screw puzzle and
 * back), with screenshots named tour-<run>-<step> for a person to look at. Each run has a fresh
 * browser context of its own (an empty store: a first start), and a few run side by side, since
 * most of a run is waiting on the screens' own timers.
 */
import { AppList } from '../src/platform/AppList';
import type { NodeInfo } from '../src/render/automationTypes';
import { assert, assertEqual, type Game, makeGame, type Size, test } from './harness';

const PORTRAIT: Size = { width: 640, height: 1280 };
const SMALL: Size = { width: 405, height: 720 };
const LANDSCAPE: Size = { width: 1280, height: 720 };

type Step = 'loading' | 'consent' | 'home' | 'signin' | 'settings' | 'menu' | 'screw' | 'back';
const ALL: Step[] = ['loading', 'consent', 'home', 'signin', 'settings', 'menu', 'screw', 'back'];

interface Run {
  name: string;
  group: 'identity' | 'platform';
  game: number;
  platform: string;
  size: Size;
  /** The steps whose screen is saved; every step is walked either way. */
  shots: Step[];
}

const PLATFORM_SHOTS: Step[] = ['consent', 'home', 'signin', 'settings'];

const RUNS: Run[] = [
  { group: 'identity', name: 'g0', game: 0, platform: '无', size: PORTRAIT, shots: ALL },
  { group: 'identity', name: 'g0-landscape', game: 0, platform: '无', size: LANDSCAPE, shots: ALL },
  { group: 'identity', name: 'g1', game: 1, platform: '无', size: SMALL, shots: ALL },
  ...[2, 3, 4, 5, 6, 7].map(
    (g): Run => ({
      group: 'identity',
      name: `g${g}`,
      game: g,
      platform: '无',
      size: g % 2 ? SMALL : PORTRAIT,
      shots: ['loading', 'home'],
    }),
  ),
  { group: 'platform', name: 'oppo', game: 0, platform: 'OPPO', size: PORTRAIT, shots: PLATFORM_SHOTS },
  { group: 'platform', name: 'vivo', game: 0, platform: 'VIVO', size: SMALL, shots: PLATFORM_SHOTS },
  {
    group: 'platform',
    name: 'huawei',
    game: 0,
    platform: '华为',
    size: PORTRAIT,
    shots: ['loading', ...PLATFORM_SHOTS],
  },
  { group: 'platform', name: 'toutiao', game: 0, platform: '头条', size: SMALL, shots: ['home', 'signin', 'menu'] },
  { group: 'platform', name: 'qq', game: 0, platform: 'QQ', size: LANDSCAPE, shots: PLATFORM_SHOTS },
];

/** Runs side by side: enough to fill the waits, few enough for an 8-core CI machine. */
const AT_ONCE = 4;

/** Platforms whose first start asks for consent. */
const ASKS_CONSENT = new Set(['无', 'OPPO', 'VIVO', '华为', 'QQ', '小米']);

const AGREE = 'Canvas/AgreementWindow/main_content/buttons/agreeButton';
const SIGN = 'Canvas/dialogs/DialogSignIn';
const SETTING = 'Canvas/dialogs/DialogSetting';
const MODE6 = 'Canvas/ScrollView/view/content/btn6';

/**
 * Waits until the node is shown and its box on the page holds still (pop-ins and fly-ins done):
 * with several pages at once the frames come slowly, so a fixed wait would click mid-animation.
 */
async function settled(game: Game, path: string, timeoutMs = 10000): Promise<void> {
  const p = JSON.stringify(path);
  await game.until(
    `(() => {
      const n = g.node(${p});
      if (!n || !n.activeInHierarchy || n.opacity < 250) return false;
      const key = [n.rect.x, n.rect.y, n.rect.width, n.rect.height].map(Math.round).join();
      const w = window;
      const seen = w.__tourLast;
      w.__tourLast = { path: ${p}, key, since: seen && seen.path === ${p} && seen.key === key ? seen.since : Date.now() };
      return Date.now() - w.__tourLast.since >= 300;
    })()`,
    timeoutMs,
  );
}

type Box = NodeInfo['rect'];
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Each shown node lies inside the window and clear of the others. */
async function laidOut(game: Game, paths: string[], size: Size): Promise<void> {
  const shown: NodeInfo[] = [];
  for (const path of paths) {
    const n = await game.node(path);
    if (n?.activeInHierarchy) shown.push(n);
  }
  for (const n of shown) {
    const r = n.rect;
    assert(
      r.x >= 0 && r.y >= 0 && r.x + r.width <= size.width && r.y + r.height <= size.height,
      `${n.path} off the window: ${JSON.stringify(r)}`,
    );
  }
  for (const [i, a] of shown.entries())
    for (const b of shown.slice(i + 1)) assert(!overlaps(a.rect, b.rect), `${a.path} overlaps ${b.path}`);
}

/** `at.step` names the last screen reached, for the failure message. */
async function walk(game: Game, run: Run, at: { step: string }): Promise<void> {
  const shot = async (step: Step) => {
    at.step = step;
    assertEqual(await game.errors(), [], `errors by the ${step} screen`);
    if (run.shots.includes(step)) await game.shot(`tour-${run.name}-${step}`);
  };
  const query = `game=${run.game}&platform=${encodeURIComponent(run.platform)}`;
  await game.open(query, run.size);

  await game.until(`g.node('Canvas/progress/mask').width > 50`, 10000);
  const name = AppList[run.game].chineseName;
  await game.until(`g.node('Canvas/logo/title').label === ${JSON.stringify(name)}`, 5000);
  await shot('loading');

  if (ASKS_CONSENT.has(run.platform)) {
    await settled(game, AGREE, 15000);
    await shot('consent');
    await game.click(AGREE);
  }
  await game.until('g.scene() === "CollectionHome"', 15000);
  // The start button flies in, the others fade in.
  await settled(game, 'Canvas/top/btnStart');
  await settled(game, 'Canvas/btns/btnSetting');
  assertEqual((await game.node('Canvas/logo/title'))?.label, name, 'name on the home screen');
  const home = ['btnCoin', 'ad/btnDesktop', 'ad/btnMore', 'top/btnStart', 'btns/btnSignIn', 'btns/btnSideBar'];
  await laidOut(
    game,
    [...home, 'btns/btnSetting'].map((p) => `Canvas/${p}`),
    run.size,
  );
  await shot('home');

  await game.click('Canvas/btns/btnSignIn');
  await settled(game, `${SIGN}/board/btnClose`);
  await shot('signin');
  await game.click(`${SIGN}/board/btnClose`);
  await game.until(`!g.node('${SIGN}')`, 5000);

  await game.click('Canvas/btns/btnSetting');
  await settled(game, `${SETTING}/setting/btnExit`);
  await shot('settings');
  await game.click(`${SETTING}/setting/btnExit`);
  await game.until(`!g.node('${SETTING}')`, 5000);

  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 10000);
  await settled(game, MODE6);
  await laidOut(game, ['Canvas/top/btnBack', 'Canvas/top/btnCoin', 'Canvas/top/title'], run.size);
  // The fourth row peeks out at the bottom, so the list reads as one to scroll.
  const list = (await game.node('Canvas/ScrollView'))?.rect;
  const seventh = (await game.node('Canvas/ScrollView/view/content/btn7'))?.rect;
  assert(list && seventh && seventh.y < list.y + list.height - 10, 'the fourth row of cards shows at the bottom');
  await shot('menu');

  await game.click(MODE6);
  await game.until('g.scene() === "ScrewGame"', 15000);
  await game.until(`g.node('Canvas/topBar/title')?.label === '第1关'`, 10000);
  // The level's screws fade in once the board is built; the tutorial's hand comes with them.
  await game.until(`g.node('Canvas/levelRoot/graph1/screw')?.opacity === 255`, 10000);
  await settled(game, 'Canvas/topBar/btnSetting');
  await game.waitNode('Canvas/teaching/hand', 10000);
  await shot('screw');

  await game.click('Canvas/topBar/btnSetting');
  await game.until('g.scene() === "CollectionMenu"', 10000);
  await settled(game, MODE6);
  await shot('back');
}

/** Walks `run` in a fresh context of the test page's browser; a failure keeps that page's screen. */
async function walkApart(host: Game, run: Run): Promise<void> {
  const browser = host.page.context().browser();
  assert(browser, 'the browser of the test page');
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(`pageerror: ${e.message}`));
    const game = makeGame(page, host.url().replace(/\/index\.html$/, ''), pageErrors);
    const at = { step: 'the start' };
    try {
      await walk(game, run, at);
      assertEqual(await game.errors(), [], `errors in ${run.name}`);
    } catch (e) {
      await game.shot(`FAILED-tour-${run.name}`).catch(() => {});
      const why = e instanceof Error ? e.message : String(e);
      throw new Error(`${run.name} (game ${run.game} on ${run.platform}), after ${at.step}: ${why}`);
    }
  } finally {
    await context.close();
  }
}

/** Walks every run, AT_ONCE at a time; every failure is reported, not only the first. */
async function walkAll(host: Game, runs: Run[]): Promise<void> {
  const queue = [...runs];
  const failures: string[] = [];
  const worker = async () => {
    for (let run = queue.shift(); run; run = queue.shift())
      await walkApart(host, run).catch((e: unknown) => failures.push(e instanceof Error ? e.message : String(e)));
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, runs.length) }, worker));
  assert(failures.length === 0, failures.join('\n'));
}

/** Each tour is several first starts walked four at a time: a longer allowance than one road's. */
const TOUR_TIMEOUT = { timeoutMs: 480000 };

test(
  'tour of the eight identities on the platform none, portrait and landscape',
  (game) =>
    walkAll(
      game,
      RUNS.filter((r) => r.group === 'identity'),
    ),
  TOUR_TIMEOUT,
);

test(
  'tour of the main platforms on the first identity',
  (game) =>
    walkAll(
      game,
      RUNS.filter((r) => r.group === 'platform'),
    ),
  TOUR_TIMEOUT,
);
