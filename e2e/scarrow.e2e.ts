/*
 * Plays the text runner at phone size with real mouse input and checks scenes, labels, node
 * rectangles and stored values. Each test begins on a store it has set itself: phoneFirstStart
 * empties it and goes through consent, openPhone fills it and opens the menu directly. The moves
 * come from the level tools, either a stored solution or a search for a loss. They go through
 * swipe and then settle, because each move is planned from the place where the one before it
 * ended.
 */
import { Cell } from '../src/modes/scarrow/olvoRules';
import type { TreeInfo } from '../src/render/automationTypes';
import { findCells, gridFromRows } from '../tools/scarrow/levelGrid';
import { DIRECTIONS, slide } from '../tools/scarrow/solveLevel';
import { loadSolutions } from '../tools/scarrow/validateLevels';
import { assertEqual, type Game, test } from './harness';
import { CONSENT_AGREE } from './steps';

/**
 * Prefix of the storage keys; `progress` and `coins` are appended to it. Both values are strings,
 * and progress is the highest open level: at '3', levels 1 to 3 can be clicked.
 */
const KEY = 'OlvoData_2024_12_27';
const PHONE = { width: 390, height: 844 };
/**
 * Mouse travel in page pixels for each direction number: 0 up, 1 down, 2 left, 3 right. The stored
 * solutions and the search in losingSwipes use the same numbers, so the order here must follow
 * theirs.
 */
const DRAG: Record<number, [number, number]> = { 0: [0, -90], 1: [0, 90], 2: [-90, 0], 3: [90, 0] };

/** Opens the game at phone size on a store holding only `entries`. */
async function openPhone(game: Game, query: string, entries: Record<string, string>): Promise<void> {
  await game.open(query, PHONE);
  // Storage can be reached only once a page of the game is open, and that page has already started
  // on the old store. Hence the second opening below, which starts on the new entries. The script
  // runs in the browser and cannot see `entries`, so they are written into it as JSON.
  await game.page.evaluate(`(() => {
    localStorage.clear();
    const entries = ${JSON.stringify(entries)};
    for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
  })()`);
  await game.open(query, PHONE);
}

/**
 * Goes the way of a new player: an empty store, the consent window, then the home scene. The query
 * names no scene, so the normal start is taken.
 */
async function phoneFirstStart(game: Game): Promise<void> {
  await game.open('platform=无', PHONE);
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=无', PHONE);
  await game.waitNode(CONSENT_AGREE, 15000);
  await game.page.waitForTimeout(600);
  await game.click(CONSENT_AGREE);
  await game.until('g.scene() === "CollectionHome"', 10000);
  await game.page.waitForTimeout(900);
}

/** A real mouse swipe on the play scene's HUD (page y grows downward). */
async function swipe(game: Game, dir: number): Promise<void> {
  const hud = await game.node('Canvas/hud');
  if (!hud) throw new Error('no HUD');
  const x = hud.rect.x + hud.rect.width / 2;
  const y = hud.rect.y + hud.rect.height * 0.7;
  const [dx, dy] = DRAG[dir];
  await game.page.mouse.move(x, y);
  await game.page.mouse.down();
  // The drag is made in two moves, so the page sees movement before the end point: direction 3
  // passes x + 45 and ends at x + 90.
  await game.page.mouse.move(x + dx / 2, y + dy / 2);
  await game.page.mouse.move(x + dx, y + dy);
  await game.page.mouse.up();
}

/** The menu's level buttons, in page order, with their number and whether their lock shows. */
async function levelButtons(game: Game): Promise<{ level: number; locked: boolean; info: TreeInfo }[]> {
  const tree = await game.tree();
  const out: { level: number; locked: boolean; info: TreeInfo }[] = [];
  // Depth first, children in tree order, which gives the buttons their order. The walk does not go
  // below a button once it is found.
  const walk = (n: TreeInfo) => {
    if (n.name === 'BtnLevels') {
      const num = n.nodes.find((c) => c.name === 'num');
      const lock = n.nodes.find((c) => c.name === 'lock');
      // A button without a number label gets NaN, which equals no level, so clickLevel can never
      // pick it. A lock that is absent or inactive counts as open.
      out.push({ level: Number(num?.label), locked: !!lock?.active, info: n });
      return;
    }
    for (const c of n.nodes) walk(c);
  };
  if (tree) walk(tree);
  return out;
}

/**
 * All level buttons share one node name, so a path cannot tell them apart; the button is found by
 * its number and clicked at its centre. The rectangle is read just before the click, so the menu
 * has to be standing still by then.
 */
async function clickLevel(game: Game, level: number): Promise<void> {
  const b = (await levelButtons(game)).find((x) => x.level === level);
  if (!b) throw new Error(`no button of level ${level}`);
  await game.page.mouse.click(b.info.rect.x + b.info.rect.width / 2, b.info.rect.y + b.info.rect.height / 2);
}

/**
 * Needs a freshly opened level, as the stored swipes count from its start cell.
 */
async function playSolution(game: Game, level: number): Promise<void> {
  const sol = loadSolutions().find((s) => s.level === level);
  if (!sol) throw new Error(`no solution of level ${level}`);
  for (const dir of sol.swipes) {
    await swipe(game, dir);
    await settle(game);
  }
}

/** Waits until the word has stood still for a moment (a busy machine draws few frames). */
async function settle(game: Game): Promise<void> {
  // The empty first value matches no position, so at least two samples, 200 ms apart, are taken. A
  // word that is gone twice in a row also counts as still. After 40 samples, about 8 seconds, it
  // returns without an error and leaves the failure to the caller's next wait.
  let last = '';
  for (let i = 0; i < 40; i++) {
    await game.page.waitForTimeout(200);
    const w = await game.node('Canvas/mapRoot/textMe');
    const now = w ? `${w.x},${w.y}` : 'gone';
    if (now === last) return;
    last = now;
  }
}

test('text runner from the hub: menu button 4, level 1 won, level 2, back to the hub, progress kept', async (game) => {
  await phoneFirstStart(game);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(500);
  await game.click('Canvas/ScrollView/view/content/btn4');
  await game.until('g.scene() === "OlvoMenu"', 10000);
  await game.page.waitForTimeout(900);
  await game.shot('scarrow-menu');
  const buttons = await levelButtons(game);
  assertEqual(
    buttons.map((b) => `${b.level}${b.locked ? 'x' : ''}`).join(' '),
    '1 2x 3x 4x 5x 6x 7x 8x 9x 10x 11x 12x 13x 14x',
    'level 1 open, 2 to 14 locked',
  );
  await clickLevel(game, 1);
  await game.until('g.scene() === "OlvoGame"', 5000);
  await game.page.waitForTimeout(700);
  assertEqual((await game.node('Canvas/topBar/labLevel'))?.label, '第1关', 'title');
  await game.waitNode('Canvas/TeachHand');
  await game.shot('scarrow-level-1');
  await playSolution(game, 1);
  await game.waitNode('Canvas/dialogRoot/DialogWin/dialog/btnNext', 20000);
  await game.page.waitForTimeout(700);
  await game.shot('scarrow-win');
  const stored = await game.storage();
  // The first win of level 1 moves progress from 1 to 2 and pays 200 coins.
  assertEqual([stored[`${KEY}progress`], stored[`${KEY}coins`]], ['2', '200'], 'progress and coins after the win');

  await game.click('Canvas/dialogRoot/DialogWin/dialog/btnNext');
  // The scene name does not tell one level from another, so the title is what shows that level 2
  // is there.
  await game.until(`g.node('Canvas/topBar/labLevel')?.label === '第2关'`, 5000);
  await game.page.waitForTimeout(600);
  await game.shot('scarrow-level-2');
  await game.click('Canvas/topBar/btnPause');
  await game.waitNode('Canvas/DialogPause/dialog/btnExit');
  await game.page.waitForTimeout(600);
  await game.shot('scarrow-pause');
  await game.click('Canvas/DialogPause/dialog/btnExit');
  await game.until('g.scene() === "OlvoMenu"', 5000);
  await game.page.waitForTimeout(800);
  await game.click('Canvas/btnBack');
  await game.until('g.scene() === "CollectionMenu"', 5000);

  // The store is not cleared this time, so the start reaches the home scene without a click on
  // consent.
  await game.open('platform=无', PHONE);
  await game.until('g.scene() === "CollectionHome"', 15000);
  const again = await game.storage();
  assertEqual([again[`${KEY}progress`], again[`${KEY}coins`]], ['2', '200'], 'kept after a reload');
});

/** Swipes from the start of `level` that end on a deadly text. */
function losingSwipes(level: number): number[] {
  const sol = loadSolutions().find((s) => s.level === level);
  if (!sol) throw new Error(`no solution of level ${level}`);
  const grid = gridFromRows(sol.rows);
  const start = findCells(grid, Cell.ME)[0];
  // Places where the word has stopped. Each is followed once, so the search ends even when swipes
  // lead back and forth between the same cells.
  const seen = new Set([`${start.x},${start.y}`]);
  let frontier = [{ at: start, swipes: [] as number[] }];
  while (frontier.length) {
    const next: typeof frontier = [];
    for (const f of frontier)
      for (const dir of DIRECTIONS) {
        const s = slide(grid, f.at, dir);
        // The search goes outward one swipe at a time, so the first deadly end found takes the
        // fewest swipes, and only the last of them is deadly.
        if (s.end === 'deadly') return [...f.swipes, dir];
        // Only a plain stop leaves the word in play; any other end finishes the path.
        if (s.end !== 'stop') continue;
        const end = s.cells[s.cells.length - 1];
        if (seen.has(`${end.x},${end.y}`)) continue;
        seen.add(`${end.x},${end.y}`);
        next.push({ at: end, swipes: [...f.swipes, dir] });
      }
    frontier = next;
  }
  throw new Error(`level ${level} has no way onto a deadly text`);
}

test('text runner: a loss on a deadly text, the answer by video, and the retry', async (game) => {
  await openPhone(game, 'platform=无&scene=OlvoMenu', { [`${KEY}progress`]: '3' });
  await game.until('g.scene() === "OlvoMenu"', 10000);
  await game.page.waitForTimeout(900);
  assertEqual((await levelButtons(game)).filter((b) => !b.locked).length, 3, 'three levels open at progress 3');
  await clickLevel(game, 3);
  await game.until(`g.node('Canvas/topBar/labLevel')?.label === '第3关'`, 5000);
  await game.page.waitForTimeout(600);
  for (const dir of losingSwipes(3)) {
    await swipe(game, dir);
    await settle(game);
  }
  await game.waitNode('Canvas/dialogRoot/DialogFail/dialog/btnRetry', 20000);
  await game.page.waitForTimeout(700);
  await game.shot('scarrow-fail');
  await game.click('Canvas/dialogRoot/DialogFail/dialog/btnAnswer');
  await game.waitNode('Canvas/dialogRoot/DialogAnswer/dialog/btnRestart', 8000);
  await game.page.waitForTimeout(800);
  await game.shot('scarrow-answer');
  await game.click('Canvas/dialogRoot/DialogAnswer/dialog/btnRestart');
  // The dialog lies over the same scene, so the scene name alone would hold at once; the dialog
  // must be gone too.
  await game.until(`g.scene() === "OlvoGame" && !g.node('Canvas/dialogRoot/DialogAnswer')`, 5000);
  await game.page.waitForTimeout(600);
  assertEqual((await game.node('Canvas/topBar/labLevel'))?.label, '第3关', 'the same level again');
});

test('text runner: the larger mazes fit a phone screen, between the title and the buttons', async (game) => {
  // Progress 15 lies past the 14 buttons of the menu, so levels 5, 9 and 13 are all open.
  await openPhone(game, 'platform=无&scene=OlvoMenu', { [`${KEY}progress`]: '15' });
  await game.until('g.scene() === "OlvoMenu"', 10000);
  for (const level of [5, 9, 13]) {
    await game.page.waitForTimeout(900);
    await clickLevel(game, level);
    await game.until(`g.node('Canvas/topBar/labLevel')?.label === '第${level}关'`, 5000);
    await game.page.waitForTimeout(700);
    const map = await game.node('Canvas/mapRoot/map');
    const title = await game.node('Canvas/topBar/coinBar');
    const buttons = await game.node('Canvas/bottomBar/btnSkip');
    if (!map || !title || !buttons) throw new Error('play scene incomplete');
    // Rectangles are in page pixels, so the map's right edge is compared with the 390 of the page
    // width.
    assertEqual(map.rect.x >= 0 && map.rect.x + map.rect.width <= PHONE.width, true, `level ${level} fits the width`);
    assertEqual(map.rect.y > title.rect.y + title.rect.height, true, `level ${level} below the coin bar`);
    assertEqual(map.rect.y + map.rect.height < buttons.rect.y, true, `level ${level} above the buttons`);
    await game.shot(`scarrow-level-${level}`);
    // Back to the menu, where the next round of the loop looks for its level button.
    await game.click('Canvas/topBar/btnPause');
    await game.waitNode('Canvas/DialogPause/dialog/btnExit');
    await game.page.waitForTimeout(500);
    await game.click('Canvas/DialogPause/dialog/btnExit');
    await game.until('g.scene() === "OlvoMenu"', 5000);
  }
});

test('text runner: leaving while the win is shown keeps it; a replayed win shows no reward', async (game) => {
  await openPhone(game, 'platform=无&scene=OlvoMenu', { [`${KEY}progress`]: '2' });
  await game.until('g.scene() === "OlvoMenu"', 10000);
  await game.page.waitForTimeout(900);
  await clickLevel(game, 2);
  await game.until(`g.node('Canvas/topBar/labLevel')?.label === '第2关'`, 5000);
  await game.page.waitForTimeout(600);
  const sol = loadSolutions().find((s) => s.level === 2);
  if (!sol) throw new Error('no solution of level 2');
  for (const dir of sol.swipes.slice(0, -1)) {
    await swipe(game, dir);
    await settle(game);
  }
  // The winning swipe is sent without settle: waiting for the word to stand still could let the
  // win dialog come up, and the test has to leave before it.
  await swipe(game, sol.swipes[sol.swipes.length - 1]);
  // Stored at the door, before the dialog: leave at once through pause → exit.
  await game.until(`g.storage()['${KEY}progress'] === '3'`, 5000);
  await game.click('Canvas/topBar/btnPause');
  await game.waitNode('Canvas/DialogPause/dialog/btnExit');
  await game.page.waitForTimeout(450);
  await game.click('Canvas/DialogPause/dialog/btnExit');
  await game.until('g.scene() === "OlvoMenu"', 5000);
  assertEqual(await game.node('Canvas/dialogRoot/DialogWin'), null, 'left before the win dialog');

  // Opened again on the same store, so the menu shows what was saved and not what the last page
  // still held in memory.
  await game.open('platform=无&scene=OlvoMenu', PHONE);
  await game.until('g.scene() === "OlvoMenu"', 10000);
  await game.page.waitForTimeout(900);
  const stored = await game.storage();
  assertEqual([stored[`${KEY}progress`], stored[`${KEY}coins`]], ['3', '200'], 'the win kept after a reload');
  assertEqual((await levelButtons(game)).filter((b) => !b.locked).length, 3, 'level 3 open');
  await game.shot('scarrow-win-kept');

  // Level 1 lies below the stored progress of 3, so this win is a replay: progress stays at 3 and
  // coins at the 200 that level 2 paid.
  await clickLevel(game, 1);
  await game.until(`g.node('Canvas/topBar/labLevel')?.label === '第1关'`, 5000);
  await game.page.waitForTimeout(600);
  await playSolution(game, 1);
  await game.waitNode('Canvas/dialogRoot/DialogWin/dialog/btnNext', 20000);
  await game.page.waitForTimeout(700);
  await game.shot('scarrow-win-replay');
  assertEqual((await game.node('Canvas/dialogRoot/DialogWin/dialog/reward'))?.active, false, 'no reward shown');
  const after = await game.storage();
  assertEqual([after[`${KEY}progress`], after[`${KEY}coins`]], ['3', '200'], 'a replay pays nothing');
});
