/*
 * Plays the sliding-piece puzzle from the hub by dragging board pieces with the mouse and follows
 * its two localStorage entries, one for progress and one for the teaching hand. Most tests seed
 * the store, enter through menu button 1 and start a level, then check what a win, a loss, an
 * early exit or a pause leaves behind. Progress is stored as a plain level number in a string, and
 * a missing entry means that no level has been won.
 */
import { assertEqual, type Game, test } from './harness';

const PROGRESS = 'Quillory_2025_01_06progress';
const SIZE = { width: 390, height: 844 };

/** The page point of a board slot's centre (slot 0 top-left … 5 bottom-right). */
async function slotPoint(game: Game, slot: number): Promise<{ x: number; y: number }> {
  // Slots run in two columns and three rows: slot % 2 is the column and floor(slot / 2) the row.
  // Slot 3 is column 1, row 1, so its offset is 308 - 154 = 154 units right and 308 - 308 = 0
  // units down. Slot 0 comes out at 154 left and 308 up. The factors ux and uy turn these units
  // into page pixels.
  const area = await game.node('Canvas/gameArea');
  if (!area) throw new Error('no board');
  const r = area.rect;
  // The area is 616 × 924 design units around slot centres 308 apart.
  const ux = r.width / 616;
  const uy = r.height / 924;
  const cx = r.x + r.width / 2 + ((slot % 2) * 308 - 154) * ux;
  const cy = r.y + r.height / 2 - (308 - 308 * Math.floor(slot / 2)) * uy;
  return { x: cx, y: cy };
}

async function dragSlot(game: Game, from: number, to: number): Promise<void> {
  const a = await slotPoint(game, from);
  const b = await slotPoint(game, to);
  const m = game.page.mouse;
  await m.move(a.x, a.y);
  await m.down();
  // Moves in 12 equal steps with 30 ms between them, about 360 ms in total, so the game gets a run
  // of move events over several frames instead of one jump.
  for (let i = 1; i <= 12; i++) {
    await m.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
    await game.page.waitForTimeout(30);
  }
  await m.up();
}

const HUB = 'platform=无&scene=CollectionMenu';
const BTN1 = 'Canvas/ScrollView/view/content/btn1';
const NOVICE = 'Quillory_2025_01_06noice';

/** A fresh page with only `store` stored, at the hub's mode menu. */
async function freshHub(game: Game, store: Record<string, string> = {}): Promise<void> {
  // The first open is needed to reach the origin's localStorage; the second makes the game start
  // again from the seeded store.
  await game.open(HUB, SIZE);
  // JSON.stringify turns keys and values into quoted literals, so quotes or backslashes in them
  // cannot break the script being built.
  const sets = Object.entries(store)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join(' ');
  await game.page.evaluate(`(() => { localStorage.clear(); ${sets} })()`);
  await game.open(HUB, SIZE);
}

/** From the hub's mode menu to the mode's level menu. */
async function enterMode(game: Game): Promise<void> {
  await game.waitNode(BTN1, 15000);
  await game.page.waitForTimeout(800);
  await game.click(BTN1);
  // The limit is generous because the mode may have to load before its menu appears.
  await game.until('g.scene() === "sceneMenu"', 20000);
  await game.page.waitForTimeout(900);
}

/** Level 1 from the menu's first page, opened (`shot` taken before play) and started. */
async function playFirstLevel(game: Game, shot?: string): Promise<void> {
  // The level scene opens in a waiting state; the play button is what starts the run, so a
  // screenshot before it shows the untouched board.
  await game.click('Canvas/pageview/content/page_0/btnLevels');
  await game.until('g.scene() === "sceneGame"', 5000);
  await game.page.waitForTimeout(700);
  if (shot) await game.shot(shot);
  await game.click('Canvas/btnLevelPlay');
}

test('sliding-piece puzzle: from the hub to level 1, the hand, a swap, the flag and level 2', async (game) => {
  await freshHub(game);
  await enterMode(game);
  await game.shot('quillory-menu');
  await playFirstLevel(game, 'quillory-level1');
  await game.waitNode('Canvas/gameArea/teaching', 5000);
  await game.page.waitForTimeout(500);
  await game.shot('quillory-level1-hand');
  // Slots 1 and 3 are the top and middle pieces of the right column; swapping them is the move
  // that solves level 1.
  await dragSlot(game, 1, 3);
  await game.page.waitForTimeout(1500);
  await game.shot('quillory-level1-swapped');
  await game.until('g.node("Canvas/paper")?.activeInHierarchy === true', 15000);
  await game.page.waitForTimeout(400);
  await game.shot('quillory-level1-banner');
  await game.until(`g.storage()['${PROGRESS}'] === '2'`, 5000);
  // The level label is looked for under both parents, since it can sit directly on the Canvas or
  // in the top bar; either one reading 2 will do.
  await game.until(
    'g.node("Canvas/lvlBg/lvlLabel")?.label === "2" || g.node("Canvas/top/lvlBg/lvlLabel")?.label === "2"',
    8000,
  );
  await game.page.waitForTimeout(600);
  await game.shot('quillory-level2');
  assertEqual((await game.storage())[NOVICE], 'no', 'the hand is gone for good');
  // Back to the hub, a reload: the progress is kept and the menu offers level 2.
  await game.click('Canvas/top/btnMenu');
  await game.until('g.scene() === "sceneMenu"', 5000);
  await game.click('Canvas/btnHome');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.open(HUB, SIZE);
  await enterMode(game);
  assertEqual((await game.storage())[PROGRESS], '2', 'progress kept');
});

test('sliding-piece puzzle: home during the win banner keeps the win; after a reload level 2 is open', async (game) => {
  // With the hand entry already set to no, the teaching hand is out of the way and the drag can
  // follow shortly after the start.
  await freshHub(game, { [NOVICE]: 'no' });
  await enterMode(game);
  await playFirstLevel(game);
  await game.page.waitForTimeout(500);
  await dragSlot(game, 1, 3);
  await game.until('g.node("Canvas/paper")?.activeInHierarchy === true', 15000);
  await game.page.waitForTimeout(300);
  await game.shot('quillory-banner-leave');
  // Leaves while the banner is still up, so the progress checked next cannot depend on the banner
  // running to its end.
  await game.click('Canvas/top/btnMenu');
  await game.until('g.scene() === "sceneMenu"', 5000);
  assertEqual((await game.storage())[PROGRESS], '2', 'the win is stored before the banner ends');
  await game.open(HUB, SIZE);
  await enterMode(game);
  await game.shot('quillory-banner-leave-menu');
  assertEqual((await game.storage())[PROGRESS], '2', 'progress kept over the reload');
});

test('sliding-piece puzzle: a loss reloads the same level', async (game) => {
  await freshHub(game, { [NOVICE]: 'no' });
  await enterMode(game);
  await playFirstLevel(game);
  // Untouched, the hero jumps into the spikes' piece and is hit.
  await game.until('g.node("Canvas/gameArea/Dude") !== null', 15000);
  await game.page.waitForTimeout(300);
  await game.shot('quillory-level1-hit');
  // The play button belongs to a level that has not been started, so its return marks the reload
  // after the hit.
  await game.until('g.node("Canvas/btnLevelPlay") !== null', 8000);
  assertEqual((await game.node('Canvas/top/lvlBg/lvlLabel'))?.label, '1', 'the same level again');
  // The store was seeded without a progress entry, and a loss must not create one.
  assertEqual((await game.storage())[PROGRESS], undefined, 'no progress');
});

test('sliding-piece puzzle: the pause dialog leads back to the hub and the mode opens again; a late level', async (game) => {
  // A stored level of 60 stands in for a player far along; the click below goes straight to page_4
  // with no page turn before it.
  await freshHub(game, { [PROGRESS]: '60', [NOVICE]: 'no' });
  await enterMode(game);
  await game.shot('quillory-menu-last-page');
  await game.click('Canvas/pageview/content/page_4/btnLevels');
  await game.until('g.scene() === "sceneGame"', 5000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/btnLevelPlay');
  await game.page.waitForTimeout(2500);
  await game.shot('quillory-level49');
  await game.click('Canvas/btnPause');
  await game.waitNode('Canvas/dialogPause/dialog/btnBack', 3000);
  await game.page.waitForTimeout(700);
  await game.shot('quillory-pause');
  await game.click('Canvas/dialogPause/dialog/btnBack');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(800);
  // Entering a second time without a page reload checks that leaving through the pause dialog did
  // not keep the mode from starting again.
  await game.click(BTN1);
  await game.until('g.scene() === "sceneMenu"', 20000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/btnHome');
  await game.until('g.scene() === "CollectionMenu"', 5000);
});

test('sliding-piece puzzle: the stand-alone home and character screens in development', async (game) => {
  // Opens the scene by its name in the query, without passing through the hub.
  await game.open('platform=无&scene=sceneHome', SIZE);
  await game.waitNode('Canvas/btnStart', 10000);
  await game.page.waitForTimeout(900);
  await game.shot('quillory-home');
  await game.click('Canvas/btnShop');
  await game.until('g.scene() === "sceneCharacter"', 5000);
  await game.page.waitForTimeout(800);
  await game.shot('quillory-character');
  await game.click('Canvas/btns/btnRight');
  await game.page.waitForTimeout(600);
  await game.shot('quillory-character-frog');
});
