import type { TreeInfo } from '../src/render/automationTypes';
import { assert, assertEqual, type Game, test } from './harness';

const HUB = 'Collection_RX73_50';
const PROGRESS = 'Brastovel20240511progress';
const PROP = 'Canvas/DialogPropTip/dialog';
/** Screw head tints to the picture of the box of that colour. */
const BOX_OF_TINT: Record<string, string> = {
  '#ff9f1c': 'orangeBox',
  '#ffd23f': 'yellowBox',
  '#9b5de5': 'purpleBox',
  '#f25757': 'redBox',
  '#2ec4d6': 'cyanBox',
  '#3cc46b': 'greenBox',
  '#8ac926': 'grassBox',
  '#f78fb3': 'pinkBox',
  '#14b39a': 'greenishBox',
  '#3d8bf2': 'blueBox',
};

interface Seen {
  x: number;
  y: number;
  cx: number;
  cy: number;
  box: string;
}

function walk(n: TreeInfo, visit: (n: TreeInfo, parent: TreeInfo | null) => void, parent: TreeInfo | null = null) {
  visit(n, parent);
  for (const c of n.nodes) walk(c, visit, n);
}

/** The screws standing on plates, and the pictures of the open boxes. */
async function board(game: Game): Promise<{ screws: Seen[]; boxes: string[] }> {
  const tree = await game.tree();
  const screws: Seen[] = [];
  const boxes: string[] = [];
  if (!tree) return { screws, boxes };
  // A screw on its way up to a box or a hole is above the board: clicking there could hit a lock.
  let boardTop = Number.POSITIVE_INFINITY;
  walk(tree, (n) => {
    if (n.name === 'holeBar') boardTop = n.y - n.height / 2 - 20;
  });
  walk(tree, (n, parent) => {
    if (n.name === 'screw' && parent?.name.startsWith('graph') && n.opacity > 200 && n.y < boardTop) {
      const head = n.nodes.find((c) => c.name === 'dragon')?.nodes.find((c) => c.name === 'head');
      const r = n.rect;
      screws.push({
        x: n.x,
        y: n.y,
        cx: r.x + r.width / 2,
        cy: r.y + r.height / 2,
        box: BOX_OF_TINT[head?.color ?? ''],
      });
    }
    if (n.name === 'ScrewBox' && n.x > -300 && n.spriteFrame) boxes.push(n.spriteFrame);
  });
  return { screws, boxes };
}

/** Clicks the first screw of `order` that leaves its place; answers whether one did. */
async function tapOne(game: Game, order: Seen[], tries = 6): Promise<boolean> {
  for (const s of order.slice(0, tries)) {
    // Once the level is lost the offer comes up over the board: a blind click could take it.
    if (await game.node('Canvas/DialogRelive')) return false;
    await game.page.mouse.click(s.cx, s.cy);
    await game.page.waitForTimeout(150);
    const after = await board(game);
    if (!after.screws.some((o) => Math.hypot(o.x - s.x, o.y - s.y) < 3)) return true;
  }
  return false;
}

/** Waits for a new board's screws to show. */
async function screwsShown(game: Game): Promise<void> {
  let onBoard = 0;
  for (let i = 0; i < 25 && onBoard === 0; i++) {
    await game.page.waitForTimeout(200);
    onBoard = (await board(game)).screws.length;
  }
  assert(onBoard > 0, 'screws on the new board');
  await game.page.waitForTimeout(400);
}

/** A fresh install on the platform none, through the consent window to the home screen. */
async function firstStart(game: Game): Promise<void> {
  await game.open('platform=无');
  await game.page.evaluate('localStorage.clear()');
  await game.open('platform=无');
  await game.waitNode('Canvas/AgreementWindow/main_content/buttons/agreeButton', 15000);
  await game.page.waitForTimeout(600);
  await game.click('Canvas/AgreementWindow/main_content/buttons/agreeButton');
  await game.until('g.scene() === "CollectionHome"', 10000);
  await game.page.waitForTimeout(900);
}

test('screw puzzle from the hub: menu button 6 to the win dialog, with the coins flying in', async (game) => {
  await firstStart(game);
  await game.click('Canvas/top/btnStart');
  await game.until('g.scene() === "CollectionMenu"', 5000);
  await game.page.waitForTimeout(500);
  await game.click('Canvas/ScrollView/view/content/btn6');
  await game.waitNode('Canvas/DialogLoading');
  await game.shot('screw-road-loading');
  await game.until('g.scene() === "ScrewGame"', 10000);
  await game.until(`g.node('Canvas/topBar/title')?.label === '第1关'`, 5000);
  assertEqual((await game.node('Canvas/topBar/coinBar/labCoin'))?.label, '100', 'purse shown');
  await game.waitNode('Canvas/teaching/hand');
  await game.page.waitForTimeout(2600);

  // The prop offer with 100 coins: the hole for coins.
  await game.click('Canvas/bottomBar/btnAddHole');
  await game.waitNode(`${PROP}/btnCoin`);
  await game.page.waitForTimeout(600);
  await game.shot('screw-road-prop-hole');
  await game.click(`${PROP}/btnExit`);
  await game.until(`!g.node('Canvas/DialogPropTip')`, 2000);
  await game.click('Canvas/bottomBar/btnDelGlass');
  await game.waitNode(`${PROP}/btnAd`);
  await game.page.waitForTimeout(600);
  await game.shot('screw-road-prop-glass');
  await game.click(`${PROP}/btnExit`);
  await game.until(`!g.node('Canvas/DialogPropTip')`, 2000);

  // The three tutorial taps go to the screw under the hand.
  for (let tap = 0; tap < 3; tap++) {
    const hand = await game.node('Canvas/teaching/hand');
    const { screws } = await board(game);
    assert(!!hand && screws.length > 0, 'hand and screws');
    const near = screws.reduce((a, b) =>
      Math.hypot(a.x - hand!.x, a.y - hand!.y) < Math.hypot(b.x - hand!.x, b.y - hand!.y) ? a : b,
    );
    await game.page.mouse.click(near.cx, near.cy);
    await game.page.waitForTimeout(900);
  }
  await game.until(`!g.node('Canvas/teaching')`, 3000);

  // Then a plain player: a screw of an open box's colour first, else the top-most into a hole.
  const sawShower = false;
  for (let i = 0; i < 50 && !sawShower; i++) {
    if ((await game.storage())[PROGRESS] === '2') break;
    const { screws, boxes } = await board(game);
    if (screws.length === 0) {
      await game.page.waitForTimeout(400);
      continue;
    }
    const order = [...screws.filter((s) => boxes.includes(s.box)), ...screws.sort((a, b) => b.y - a.y)];
    const moved = await tapOne(game, order);
    await game.page.waitForTimeout(moved ? 900 : 300);
  }
  await game.until(`g.storage()['${PROGRESS}'] === '2'`, 10000);
  await game.until(`g.node('Canvas').children.includes('Coin')`, 4000);
  await game.page.waitForTimeout(250);
  await game.shot('screw-road-coins-flying');
  await game.waitNode('Canvas/DialogWin/dialog/btnNext', 8000);
  await game.page.waitForTimeout(900);
  await game.shot('screw-road-win');
  const stored = await game.storage();
  assertEqual(stored[`${HUB}coins`], '200', 'purse after the win');
  assertEqual((await game.node('Canvas/topBar/coinBar/labCoin'))?.label, '200', 'counter after the win');

  await game.click('Canvas/DialogWin/dialog/btnNext');
  await game.until(`g.node('Canvas/topBar/title')?.label === '第2关'`, 5000);
  await screwsShown(game);
  await game.shot('screw-road-level2');
});

test('screw puzzle: a loss offers a relive, refused it shows the fail dialog, retry plays the level again; holes up to seven', async (game) => {
  await game.open('scene=ScrewGame');
  await game.page.evaluate(`localStorage.clear(); localStorage.setItem('${PROGRESS}', '2')`);
  await game.open('scene=ScrewGame');
  await game.until(`g.node('Canvas/topBar/title')?.label === '第2关'`, 10000);
  await game.page.waitForTimeout(1500);

  // Delete-glass for a video: the instruction, then the tapped screw's plate goes.
  await game.click('Canvas/bottomBar/btnDelGlass');
  await game.waitNode(`${PROP}/btnAd`);
  await game.page.waitForTimeout(500);
  await game.click(`${PROP}/btnAd`);
  await game.waitNode('Canvas/DialogDelGlass/dialog', 3000);
  await game.page.waitForTimeout(500);
  await game.shot('screw-road-delglass');
  const { screws } = await board(game);
  const top = [...screws].sort((a, b) => b.y - a.y)[0];
  await game.page.mouse.click(top.cx, top.cy);
  await game.until(`!g.node('Canvas/DialogDelGlass')`, 3000);
  await game.page.waitForTimeout(1500);

  // Holes filled with screws that no open box takes.
  for (let i = 0; i < 40; i++) {
    if (await game.node('Canvas/DialogRelive')) break;
    const { screws, boxes } = await board(game);
    const byHeight = [...screws].sort((a, b) => b.y - a.y);
    // Into the holes first; a screw for a box only when none of those can be taken.
    const order = [...byHeight.filter((s) => !boxes.includes(s.box)), ...byHeight];
    await tapOne(game, order, 10);
    await game.page.waitForTimeout(700);
  }
  await game.waitNode('Canvas/DialogRelive/dialog/btnRelive', 5000);
  await game.page.waitForTimeout(700);
  await game.shot('screw-road-relive');
  await game.click('Canvas/DialogRelive/btnCancel');
  await game.waitNode('Canvas/DialogFail/dialog/btnRetry', 3000);
  await game.page.waitForTimeout(700);
  await game.shot('screw-road-fail');
  await game.click('Canvas/DialogFail/dialog/btnRetry');
  await game.until(`!g.node('Canvas/DialogFail')`, 3000);
  await game.until(`g.node('Canvas/topBar/title')?.label === '第2关'`, 5000);
  // The same level again, from the start: screws on the plates, the holes empty.
  await screwsShown(game);
  const holes = await game.node('Canvas/holeBar/layerHoles');
  assertEqual(holes?.children.length, 5, 'five holes again');
  await game.shot('screw-road-retried');

  // A sixth hole for the 100 coins, a seventh for a video; an eighth is refused with the notice.
  for (const button of ['btnCoin', 'btnAd', 'btnAd']) {
    await game.click('Canvas/bottomBar/btnAddHole');
    await game.waitNode(`${PROP}/${button}`);
    await game.page.waitForTimeout(500);
    await game.click(`${PROP}/${button}`);
    await game.until(`!g.node('Canvas/DialogPropTip')`, 2000);
  }
  await game.waitNode('Canvas/DialogTip/dialog', 2000);
  await game.page.waitForTimeout(300);
  await game.shot('screw-road-hole-limit');
  assertEqual((await game.node('Canvas/holeBar/layerHoles'))?.children.length, 7, 'seven holes');
  assertEqual((await game.storage())[`${HUB}coins`], '0', 'purse after the hole');
  await game.until(`!g.node('Canvas/DialogTip')`, 2000);
});
