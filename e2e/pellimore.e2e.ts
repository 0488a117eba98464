/*
 * Plays the darts mode through real mouse clicks on grid cells and checks scenes, labels and the
 * stored progress record. The tests reach the board either through the menus or by opening its
 * scene directly and skipping forward with the next button. Level files and the game's own rules
 * are read on the test side to find a tap that must lose. Fixed pauses let flights and panels
 * finish before the next click or screenshot.
 */
import { readFileSync } from 'node:fs';
import { hintCandidates, ROTATION_BY_ANGLE, readLevel } from '../src/modes/pellimore/pellimoreRules';
import { assert, assertEqual, type Game, test } from './harness';
import { openFresh } from './steps';

/** Level 1's darts in the tutorial's order: their cells (row, col). */
const TUTORIAL_CELLS: [number, number][] = [
  [7, 5],
  [3, 1],
  [9, 3],
  [5, 7],
];

/** Clicks the centre of grid cell (row, col) of the board in page pixels. */
async function clickCell(game: Game, row: number, col: number): Promise<void> {
  // The scale s is page pixels per design unit, taken from the canvas. Offsets run from the centre
  // of levelContent, with columns 90 and rows 95 units apart. Cell (7, 5) gives x = 90 * 5 - 360 =
  // 90 to the right and y = -(500 - 95 * 7) = 165 downwards, both times s. The minus sign is there
  // because page y grows downwards.
  const canvas = await game.node('Canvas');
  const content = await game.node('Canvas/levelContent');
  assert(!!canvas && !!content, 'board on screen');
  const s = canvas!.rect.width / canvas!.width;
  const x = content!.rect.x + content!.rect.width / 2 + (90 * col - 360) * s;
  const y = content!.rect.y + content!.rect.height / 2 - (500 - 95 * row) * s;
  await game.page.mouse.click(x, y);
}

/** From a fresh store: the mode menu → button 3 → the level select → level 1. */
async function enterLevelOne(game: Game, shots = false): Promise<void> {
  // The cleared store matters: the callers expect level 1 with no coins, and the win record they
  // compare is counted from there.
  await openFresh(game, 'scene=CollectionMenu');
  await game.waitNode('Canvas/ScrollView/view/content/btn3');
  await game.page.waitForTimeout(400);
  await game.click('Canvas/ScrollView/view/content/btn3');
  await game.until('g.scene() === "PLMORLevel"', 10000);
  await game.page.waitForTimeout(600);
  if (shots) await game.shot('pellimore-levels');
  await game.click('Canvas/pageView/content/page/levelNode');
  await game.until('g.scene() === "Pellimore"', 10000);
  await game.page.waitForTimeout(800);
}

test('darts: menu button 3 → level select → level 1 tutorial → win → next level → menu → reload keeps progress', async (game) => {
  await enterLevelOne(game, true);
  // The record is found by its key prefix, and its full key is reused further down to read the
  // same entry after the win and after the reload.
  const fresh = Object.entries(await game.storage()).find(([k]) => k.startsWith('PLMOR'));
  assertEqual(fresh?.[1], '{"PLMORGoldNum":0,"PLMORLevelNum":1,"signIn":{}}', 'fresh record');
  await game.shot('pellimore-level1');
  for (const [i, [row, col]] of TUTORIAL_CELLS.entries()) {
    await clickCell(game, row, col);
    // The first pause is short so that the screenshot catches the dart still in flight; the later
    // ones leave time for a dart to finish before the next is clicked.
    await game.page.waitForTimeout(i === 0 ? 250 : 900);
    if (i === 0) await game.shot('pellimore-level1-flight');
  }
  await game.waitNode('Canvas/winGamePrefab', 8000);
  await game.page.waitForTimeout(600);
  await game.shot('pellimore-win');
  await game.click('Canvas/winGamePrefab/next');
  await game.until(`g.node('Canvas/top/levelNum')?.label === '第2关'`, 8000);
  await game.page.waitForTimeout(600);
  await game.shot('pellimore-level2');
  await game.click('Canvas/top/exit');
  await game.until('g.scene() === "CollectionMenu"', 8000);
  const key = fresh![0];
  // Winning level 1 adds 50 to the gold number and moves the level number from 1 to 2.
  assertEqual((await game.storage())[key], '{"PLMORGoldNum":50,"PLMORLevelNum":2,"signIn":{}}', 'progress stored');
  await game.open('scene=CollectionMenu');
  await game.waitNode('Canvas/ScrollView/view/content/btn3');
  assertEqual((await game.storage())[key], '{"PLMORGoldNum":50,"PLMORLevelNum":2,"signIn":{}}', 'kept after reload');
  await game.page.waitForTimeout(400);
  await game.click('Canvas/ScrollView/view/content/btn3');
  await game.until('g.scene() === "PLMORLevel"', 10000);
  // Walks the whole node tree because the level nodes share one name, so a path would not tell
  // them apart. For each levelNode it collects whether its clock child is active, in tree order;
  // an active clock means the level is locked.
  const locks = (await game.page.evaluate(`(() => {
    const out = [];
    const walk = (n) => {
      if (n.name === 'levelNode') out.push(n.nodes.find((c) => c.name === 'clock').active);
      n.nodes.forEach(walk);
    };
    walk(window.__game.tree());
    return out;
  })()`)) as boolean[];
  // With the level number at 2, the first two clocks are off and the third is on.
  assertEqual(JSON.stringify(locks.slice(0, 3)), '[false,false,true]', 'levels 1 and 2 open after the reload');
  await game.page.waitForTimeout(300);
  await game.shot('pellimore-levels-after-reload');
});

/** The first level after 1 with a dart whose line holds a balloon of another colour, and that dart. */
function losingTap(): { level: number; row: number; col: number } {
  // Goes through levels 2 to 30 and returns at the first one that has a dart outside the hint
  // candidates. Levels that do not parse are skipped, and finding none throws, so the test cannot
  // pass without a losing tap.
  for (let level = 2; level <= 30; level++) {
    const read = readLevel(JSON.parse(readFileSync(`assets/Pellimore/levelJson/level${level}.json`, 'utf8')));
    if (!read.ok) continue;
    const balloons = read.items.filter((i) => i.isBalloon).map((b) => ({ row: b.row, col: b.col, colour: b.color }));
    const darts = read.items
      .filter((i) => !i.isBalloon)
      .map((d) => ({ row: d.row, col: d.col, colour: d.color, rotation: ROTATION_BY_ANGLE[d.angle] }));
    // The Set compares darts by object identity, so this relies on hintCandidates returning the
    // very objects it was given; copies would make each dart look like a losing one.
    const safe = new Set(hintCandidates(darts, balloons));
    const bad = darts.find((d) => !safe.has(d));
    if (bad) return { level, row: bad.row, col: bad.col };
  }
  throw new Error('no level with a losing tap');
}

test('darts: a wrong pop brings the lose panel, and "again" replays the level', async (game) => {
  const { level, row, col } = losingTap();
  await openFresh(game, 'scene=Pellimore');
  await game.until(`g.node('Canvas/top/levelNum')?.label === '第1关'`, 10000);
  // One click on next moves one level on, so level 4 takes three clicks. Waiting for the label
  // each time keeps a click from landing before the previous level change is done.
  for (let n = 2; n <= level; n++) {
    await game.click('Canvas/bottom/next');
    await game.until(`g.node('Canvas/top/levelNum')?.label === '第${n}关'`, 8000);
  }
  await game.page.waitForTimeout(600);
  await clickCell(game, row, col);
  await game.waitNode('Canvas/loseGamePrefab', 8000);
  await game.page.waitForTimeout(500);
  await game.shot('pellimore-lose');
  await game.click('Canvas/loseGamePrefab/again');
  // Both conditions are needed: the label already showed this level behind the lose panel, so only
  // the panel's removal tells that the replay has begun.
  await game.until(
    `g.node('Canvas/loseGamePrefab') === null && g.node('Canvas/top/levelNum')?.label === '第${level}关'`,
    8000,
  );
  await game.page.waitForTimeout(500);
  await game.shot('pellimore-again');
});

test('darts at phone size: the board, the undo dialog and its message fit a 390 px wide screen', async (game) => {
  const phone = { width: 390, height: 844 };
  await game.open('scene=Pellimore', phone);
  await game.until(`g.node('Canvas/top/levelNum')?.label === '第1关'`, 10000);
  await game.page.waitForTimeout(700);
  await game.shot('pellimore-phone-board');
  await game.click('Canvas/bottom/revocation');
  await game.waitNode('Canvas/popUpWindow/get');
  await game.page.waitForTimeout(300);
  await game.shot('pellimore-phone-undo-dialog');
  await game.click('Canvas/popUpWindow/get');
  await game.waitNode('Canvas/gameHint/node');
  await game.page.waitForTimeout(300);
  await game.shot('pellimore-phone-message');
  await game.open('scene=PLMORLevel', phone);
  await game.waitNode('Canvas/pageView/content/page/levelNode');
  await game.page.waitForTimeout(500);
  await game.shot('pellimore-phone-levels');
  // The arrow turns to the second page, levels 21 to 30.
  await game.click('Canvas/nextPage');
  await game.page.waitForTimeout(800);
  await game.shot('pellimore-phone-levels-page2');
  const content = await game.node('Canvas/pageView/content');
  // Turning the page moves the content strip to the left, so a negative x is the sign that the
  // second page is showing.
  assert((content?.x ?? 0) < 0, `second page shown (content x ${content?.x})`);
});

test('darts: leaving the moment the last balloon pops keeps the win and the next level', async (game) => {
  await enterLevelOne(game);
  for (const [i, [row, col]] of TUTORIAL_CELLS.entries()) {
    await clickCell(game, row, col);
    // After the fourth dart the wait is only 400 ms: long enough for the pop, short enough to
    // leave before the win panel opens.
    await game.page.waitForTimeout(i < 3 ? 900 : 400);
  }
  // The last dart has popped its row; its panel is still 0.4 s away.
  assert((await game.node('Canvas/winGamePrefab')) === null, 'no win panel yet');
  await game.click('Canvas/top/exit');
  await game.until('g.scene() === "CollectionMenu"', 8000);
  const stored = Object.entries(await game.storage()).find(([k]) => k.startsWith('PLMOR'));
  // No panel was seen and next was not clicked, yet the record must already hold the 50 gold and
  // level 2.
  assertEqual(stored?.[1], '{"PLMORGoldNum":50,"PLMORLevelNum":2,"signIn":{}}', 'the win stored at the last pop');
});

test('darts: a late level with its traps on the board', async (game) => {
  await game.open('scene=Pellimore', { width: 390, height: 844 });
  await game.until(`g.node('Canvas/top/levelNum')?.label === '第1关'`, 10000);
  // The skip walks 1 → 30 (it stores nothing).
  for (let n = 2; n <= 30; n++) {
    // Starting from level 1, 29 clicks reach level 30, each confirmed by the level label.
    await game.click('Canvas/bottom/next');
    await game.until(`g.node('Canvas/top/levelNum')?.label === '第${n}关'`, 8000);
  }
  await game.page.waitForTimeout(700);
  await game.shot('pellimore-phone-level30');
});
