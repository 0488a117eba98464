/*
 * Plays the word puzzle at phone size, from its own scene and from the hub. The tests build the
 * same board plan as the game from the puzzle files, so they know which tiles are marked, which
 * are plain and how many finds a level wants. Plan indices are matched with tile positions read
 * from the page. Progress lives in one JSON record, which tests seed before opening the game and
 * read back afterwards; a level is recognised by its target count.
 */
import { readFileSync } from 'node:fs';
import { type PuzzleEntry, planBoard } from '../src/modes/glyphora/boardPlan';
import { assertEqual, type Game, test } from './harness';
import { CONSENT_AGREE } from './steps';

const PHONE = { width: 390, height: 844 };
const RECORD = 'CC_MIRKEL_WORD';
const MENU = 'Canvas/UI/MenuLayer';
/**
 * Cards are numbered by puzzle type, 0 to 4, the same number that picks the puzzle file and the
 * entry in the record's levels.
 */
const CARD = (t: number) => `${MENU}/ScrollView/view/content/card${t}`;
const MAIN = 'Canvas/UI/MainLayer';
const PAPER = 'Canvas/MAIN/Stage/RootGame/Paper';
const WIN = 'Canvas/UI/WinLayer';
const LOSE = 'Canvas/UI/LoseLayer';
const LEVEL = 'Canvas/UI/LevelLayer';

/**
 * The array starts at 0 while levels start at 1, so level n is entry n - 1.
 */
const puzzles = (t: number): PuzzleEntry[] => JSON.parse(readFileSync(`assets/Glyphora/json/mode_${t}.json`, 'utf8'));

/** Opens the game at phone size on a store holding `entries` and nothing else. */
async function openPhone(game: Game, query: string, entries: Record<string, string> = {}): Promise<void> {
  // Storage belongs to the page's origin, so the page has to be open before it can be cleared and
  // filled.
  await game.open(query, PHONE);
  await game.page.evaluate(`(() => {
    localStorage.clear();
    const entries = ${JSON.stringify(entries)};
    for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
  })()`);
  // The second open starts the game again on the seeded store; the first run had already started
  // on the old one.
  await game.open(query, PHONE);
}

/**
 * Waits for the last card's button and then for the loading layer to go, because that layer can
 * still lie over a menu that is already active. The short pause lets the picture settle.
 */
async function onMenu(game: Game): Promise<void> {
  await game.waitNode(`${CARD(4)}/buttons/btn_play`, 15000);
  await game.until(`!g.node('Canvas/LoadingLayer').active`, 10000);
  await game.page.waitForTimeout(400);
}

async function openScene(game: Game, entries: Record<string, string> = {}): Promise<void> {
  await openPhone(game, 'scene=Game', entries);
  await onMenu(game);
}

/** Page points of the paper's tiles, in creation order. */
async function tileRects(game: Game): Promise<{ x: number; y: number }[]> {
  // Walks the tree one name at a time down to the paper. The expression runs without the harness's
  // `g`, so the replace turns `g.tree()` into `window.__game.tree()`. Callers index the result
  // with positions from the plan, which holds as long as both list the tiles in the same order.
  return game.page.evaluate(
    `(() => {
    const find = (n, names) => names.length === 0 ? n : find(n.nodes.find((c) => c.name === names[0]), names.slice(1));
    const paper = find(g.tree(), ${JSON.stringify(PAPER.split('/'))});
    return paper.nodes.map((w) => ({ x: w.rect.x + w.rect.width / 2, y: w.rect.y + w.rect.height / 2 }));
  })()`.replace(/\bg\./g, 'window.__game.'),
  );
}

/** Tile indices of the first tile of each mark, in text order: one tap per find. */
function firstOfEachMark(entry: PuzzleEntry, type: number): number[] {
  const plan = planBoard(entry, type);
  // Planning the board with an empty answer counts the question's tiles, which is also the index
  // where the answer's tiles begin.
  const questionTiles = entry.question === '' ? 0 : planBoard({ ...entry, answer: '' }, type).tiles.length;
  return plan.tiles.flatMap((t, i) => {
    // A tile continues a mark when the one before has the same group, except across the border
    // from question to answer. With groups 0, 1, 1, 1 and two question tiles, the result is 1 and
    // 2: one mark ends the question, another starts the answer.
    const sameMark = i > 0 && i !== questionTiles && plan.tiles[i - 1].group === t.group;
    return t.group > 0 && !sameMark ? [i] : [];
  });
}

/** Taps every find of a character-tile level but the last `leave`. */
async function findAll(game: Game, type: number, level: number, leave = 0): Promise<void> {
  // Needs the level's board to be on screen already, since the positions are read once and used
  // for all taps.
  const firsts = firstOfEachMark(puzzles(type)[level - 1], type);
  const rects = await tileRects(game);
  for (const i of firsts.slice(0, firsts.length - leave)) {
    await game.page.mouse.click(rects[i].x, rects[i].y);
    await game.page.waitForTimeout(120);
  }
}

/**
 * A tap on a plain tile, until its life is out. A tap that lands while the paper still shakes from
 * the last one costs nothing, so on a busy machine (slow frames, slow game time) it is tapped again.
 */
async function wrongTap(game: Game, type: number, level: number, lifeLeft: number): Promise<void> {
  // `lifeLeft` is the number of lives after the tap. With 2, life3 must go out and life2 must
  // still be lit. The level needs at least one plain tile, that is one of group 0.
  const plan = planBoard(puzzles(type)[level - 1], type);
  const rects = await tileRects(game);
  const i = plan.tiles.findIndex((t) => t.group === 0);
  for (let attempt = 0; attempt < 10; attempt++) {
    await game.page.mouse.click(rects[i].x, rects[i].y);
    try {
      // The harness stretches this wait to at least 20 s, so another tap follows only when the
      // first clearly had no effect.
      await game.until(`g.node('${MAIN}/lifes/life${lifeLeft + 1}/off')?.active`, 1500);
      break;
    } catch {}
  }
  assertEqual((await game.node(`${MAIN}/lifes/life${lifeLeft + 1}/off`))?.active, true, 'a life out');
  // Guards against one tap costing two lives. At 0 there is no lower life to look at.
  if (lifeLeft > 0) assertEqual((await game.node(`${MAIN}/lifes/life${lifeLeft}/off`))?.active, false, 'one life each');
}

test('word puzzle: the menu and a board of each type at phone size', async (game) => {
  await openScene(game);
  await game.shot('glyphora-menu');
  for (const t of [0, 1, 2, 3, 4]) {
    await game.click(`${CARD(t)}/buttons/btn_play`);
    await game.until(`g.node('${MAIN}')?.active`, 10000);
    await game.page.waitForTimeout(900);
    await game.shot(`glyphora-type${t}`);
    // Despite its name this button leaves the puzzle for the hub menu, so each round has to open
    // the scene again.
    await game.click(`${MAIN}/btn_setting`);
    await game.until(`g.scene() === 'CollectionMenu'`, 8000);
    await openScene(game);
  }
  assertEqual((await game.errors()).length, 0, 'no errors');
});

test('word puzzle from the hub: button 7, level 1 found whole, the next level, back, progress kept', async (game) => {
  await openPhone(game, 'platform=无');
  await game.waitNode(CONSENT_AGREE, 15000);
  await game.page.waitForTimeout(600);
  await game.click(CONSENT_AGREE);
  await game.until('g.scene() === "CollectionHome"', 10000);
  await game.page.waitForTimeout(900);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 10000);
  await game.page.waitForTimeout(500);
  // The fourth row of cards lies below the fold at phone size: scroll it up first.
  await game.page.mouse.move(195, 650);
  await game.page.mouse.down();
  // Drags 350 pixels upwards in 12 steps, so the list sees a moving finger and not a single jump.
  await game.page.mouse.move(195, 300, { steps: 12 });
  await game.page.mouse.up();
  await game.page.waitForTimeout(600);
  await game.shot('glyphora-road-hub');
  await game.click('Canvas/ScrollView/view/content/btn7');
  await game.until('g.scene() === "Game"', 15000);
  await onMenu(game);

  // 开始 on the first card: the iris closes over the menu, then opens on level 1.
  await game.click(`${CARD(0)}/buttons/btn_play`);
  await game.page.waitForTimeout(200);
  await game.shot('glyphora-road-iris');
  await game.until(`g.node('${MAIN}/tips/count')?.label === '${planBoard(puzzles(0)[0], 0).targetCount}'`, 10000);
  await game.page.waitForTimeout(500);
  // Leaves the last mark unfound, so that the hint has something to point at and the level is not
  // won yet.
  await findAll(game, 0, 1, 1);
  await game.shot('glyphora-road-found');
  // A hint points at the one still to find.
  await game.click(`${MAIN}/btn_tip`);
  await game.page.waitForTimeout(500);
  await game.shot('glyphora-road-hint');
  // Goes through all marks again from the first; the ones already found are tapped a second time
  // before the last one completes the level.
  await findAll(game, 0, 1);
  await game.page.waitForTimeout(400);
  await game.shot('glyphora-road-win-notice');
  await game.waitNode(`${WIN}/style/panel/buttons/btn_next`, 8000);
  await game.page.waitForTimeout(500);
  await game.shot('glyphora-road-win');
  const record = JSON.parse((await game.storage())[RECORD]);
  // Compared as text, so the order of the keys counts too: current first, then max.
  assertEqual(JSON.stringify(record.levels[0]), '{"current":2,"max":2}', 'type 0 moved on');

  await game.click(`${WIN}/style/panel/buttons/btn_next`);
  await game.page.waitForTimeout(900);
  await game.until(`g.node('${MAIN}/tips/count')?.label === '${planBoard(puzzles(0)[1], 0).targetCount}'`, 8000);
  await game.shot('glyphora-road-level2');

  await game.click(`${MAIN}/btn_setting`);
  await game.until('g.scene() === "CollectionMenu"', 10000);
  // Uses game.open because openPhone would clear the very record that is checked here.
  await game.open('platform=无', PHONE);
  await game.until('g.scene() === "CollectionHome"', 15000);
  const kept = JSON.parse((await game.storage())[RECORD]);
  assertEqual(JSON.stringify(kept.levels[0]), '{"current":2,"max":2}', 'progress kept after a reload');
  assertEqual((await game.errors()).length, 0, 'no errors');
});

// Type 2 is seeded with current 3 and max 12. The play button follows current, so level 3 is
// expected, entry 2 of the puzzle file.
test('word puzzle: three wrong taps lose, 再来 builds the level again; the level list opens at max', async (game) => {
  const levels = [
    { current: 1, max: 1 },
    { current: 1, max: 1 },
    { current: 3, max: 12 },
    { current: 1, max: 1 },
    { current: 1, max: 1 },
  ];
  await openScene(game, { [RECORD]: JSON.stringify({ isSoundOn: true, isMusicOn: true, levels }) });
  await game.click(`${CARD(2)}/buttons/btn_level`);
  await game.waitNode(`${LEVEL}/style/panel/btn_close`);
  await game.page.waitForTimeout(600);
  await game.shot('glyphora-level-list');
  const content = await game.node(`${LEVEL}/style/panel/scroll/view/content`);
  assertEqual(content?.children.length, 45, 'a row per level');
  await game.click(`${LEVEL}/style/panel/btn_close`);
  await game.waitNode(`${CARD(2)}/buttons/btn_play`);
  await game.page.waitForTimeout(300);

  await game.click(`${CARD(2)}/buttons/btn_play`);
  await game.until(
    `g.node('${MAIN}')?.active && g.node('${MAIN}/tips/count')?.label === '${planBoard(puzzles(2)[2], 2).targetCount}'`,
    5000,
  );
  await game.page.waitForTimeout(700);
  await game.shot('glyphora-lose-start');
  // Passes 2, 1 and 0 as the lives left, so life3, life2 and life1 go out in turn.
  for (let i = 0; i < 3; i++) await wrongTap(game, 2, 3, 2 - i);
  await game.shot('glyphora-lose-notice');
  await game.waitNode(`${LOSE}/style/panel/buttons/btn_restart`, 8000);
  await game.page.waitForTimeout(500);
  await game.shot('glyphora-lose');
  // life3 is the first to go out, so its lit node showing again tells that the lives were
  // refilled.
  await game.click(`${LOSE}/style/panel/buttons/btn_restart`);
  // The same level is built again once the iris has opened.
  await game.until(`g.node('${MAIN}/lifes/life3/on')?.activeInHierarchy`, 10000);
  await game.page.waitForTimeout(300);
  await game.shot('glyphora-restarted');
  assertEqual((await game.errors()).length, 0, 'no errors');
});

test('word puzzle: home during the win notice keeps the win; two mended puzzles at phone size', async (game) => {
  // Builds a record in which one type stands at the given level and the others at level 1.
  const levels = (type: number, current: number) =>
    JSON.stringify({
      isSoundOn: true,
      isMusicOn: true,
      levels: [0, 1, 2, 3, 4].map((t) => (t === type ? { current, max: current } : { current: 1, max: 1 })),
    });
  // Waits for both the main layer and the expected target count, as the layer may be active before
  // the new level is filled in.
  const playing = (type: number, level: number) =>
    game.until(
      `g.node('${MAIN}')?.active && g.node('${MAIN}/tips/count')?.label === '${planBoard(puzzles(type)[level - 1], type).targetCount}'`,
      10000,
    );
  await openScene(game, { [RECORD]: levels(1, 6) });
  await game.click(`${CARD(1)}/buttons/btn_play`);
  await playing(1, 6);
  await game.page.waitForTimeout(700);
  await game.shot('glyphora-type1-level6');
  await findAll(game, 1, 6);
  // Home while the win notice slides in, before the win layer comes.
  await game.page.waitForTimeout(200);
  // A layer that does not exist counts as not up. This check makes sure that the home click below
  // really comes before the win layer.
  assertEqual((await game.node(WIN))?.active ?? false, false, 'the win layer not up yet');
  await game.click(`${MAIN}/btn_setting`);
  await game.until('g.scene() === "CollectionMenu"', 10000);
  const stored = JSON.parse((await game.storage())[RECORD]);
  // Level 7 is stored although the win layer was not up when home was clicked, so the win does not
  // depend on its next button.
  assertEqual(JSON.stringify(stored.levels[1]), '{"current":7,"max":7}', 'the win kept');
  // A reload opens the next level.
  await game.open('scene=Game', PHONE);
  await onMenu(game);
  await game.click(`${CARD(1)}/buttons/btn_play`);
  await playing(1, 7);

  // Clears the store again, so the progress of type 1 made above does not carry over.
  await openScene(game, { [RECORD]: levels(3, 3) });
  await game.click(`${CARD(3)}/buttons/btn_play`);
  await playing(3, 3);
  await game.page.waitForTimeout(700);
  await game.shot('glyphora-type3-level3');
  assertEqual((await game.errors()).length, 0, 'no errors');
});
