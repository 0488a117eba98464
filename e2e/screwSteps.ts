/** What the screw puzzle's browser tests read of the board and do on it. */
import type { TreeInfo } from '../src/render/automationTypes';
import { assert, type Game } from './harness';
import { openFresh } from './steps';

export const PROGRESS = 'Brastovel20240511progress';

/** Screw head tints to the picture of the box of that colour. */
const BOX_OF_TINT: Record<string, string> = {
  '#c46f00': 'orangeBox',
  '#ffe58a': 'yellowBox',
  '#6a36a8': 'purpleBox',
  '#ff8a8a': 'redBox',
  '#2ec4d6': 'cyanBox',
  '#23884a': 'greenBox',
  '#8ac926': 'grassBox',
  '#c2557d': 'pinkBox',
  '#f4f4f4': 'greenishBox',
  '#3d8bf2': 'blueBox',
};

export interface ScrewSeen {
  x: number;
  y: number;
  /** Centre on the page, for a mouse click. */
  cx: number;
  cy: number;
  box: string;
}

function walk(n: TreeInfo, visit: (n: TreeInfo, parent: TreeInfo | null) => void, parent: TreeInfo | null = null) {
  visit(n, parent);
  for (const c of n.nodes) walk(c, visit, n);
}

/** The screws standing on plates, the pictures of the open boxes in their slots, and whether every holding hole holds a screw. */
export async function board(game: Game): Promise<{ screws: ScrewSeen[]; boxes: string[]; holesFull: boolean }> {
  const tree = await game.tree();
  const screws: ScrewSeen[] = [];
  const boxes: string[] = [];
  let holesFull = false;
  if (!tree) return { screws, boxes, holesFull };
  // A screw on its way up to a box or a hole is above the board: clicking there could hit a lock.
  let boardTop = Number.POSITIVE_INFINITY;
  walk(tree, (n) => {
    if (n.name === 'holeBar') boardTop = n.y - n.height / 2 - 20;
  });
  walk(tree, (n, parent) => {
    // On a plate, or left loose among the plates by a deleted one.
    const onBoard = parent?.name.startsWith('graph') || parent?.name === 'levelRoot';
    if (n.name === 'screw' && onBoard && n.opacity > 200 && n.y < boardTop) {
      const head = n.nodes.find((c) => c.name === 'dragon')?.nodes.find((c) => c.name === 'head');
      const r = n.rect;
      screws.push({
        x: n.x,
        y: n.y,
        cx: r.x + r.width / 2,
        cy: r.y + r.height / 2,
        box: BOX_OF_TINT[head?.color ?? ''] ?? '',
      });
    }
    if (n.name === 'ScrewBox' && n.x > -300 && n.spriteFrame) boxes.push(n.spriteFrame);
    if (n.name === 'layerHoles')
      holesFull = n.nodes.length > 0 && n.nodes.every((h) => h.nodes.some((c) => c.name === 'screw'));
  });
  return { screws, boxes, holesFull };
}

/** Opens the play scene at `level` on an otherwise empty store and waits for its title. */
export async function openScrewLevel(game: Game, level: number): Promise<void> {
  await openFresh(game, 'scene=ScrewGame', level === 1 ? {} : { [PROGRESS]: String(level) });
  await game.until(`g.node('Canvas/topBar/title')?.label === '第${level}关'`, 10000);
}

/** Clicks the first screw of `order` that leaves its place; answers whether one did. */
export async function tapOne(game: Game, order: ScrewSeen[], tries = 6): Promise<boolean> {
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

/** A plain player's order: a screw of an open box's colour first, else the top-most into a hole. */
export function playerOrder(screws: ScrewSeen[], boxes: string[]): ScrewSeen[] {
  return [...screws.filter((s) => boxes.includes(s.box)), ...[...screws].sort((a, b) => b.y - a.y)];
}

/** Level 1's three tutorial taps, each on the screw under the hand; `after(tap)` runs after each. */
export async function followTutorial(game: Game, after?: (tap: number) => Promise<void>): Promise<void> {
  for (let tap = 0; tap < 3; tap++) {
    const hand = await game.node('Canvas/teaching/hand');
    const { screws } = await board(game);
    assert(!!hand && screws.length > 0, 'hand and screws on the board');
    const near = screws.reduce((a, b) =>
      Math.hypot(a.x - hand.x, a.y - hand.y) < Math.hypot(b.x - hand.x, b.y - hand.y) ? a : b,
    );
    await game.page.mouse.click(near.cx, near.cy);
    await game.page.waitForTimeout(900);
    await after?.(tap);
  }
  await game.until(`!g.node('Canvas/teaching')`, 3000);
}

/** Waits for a new board's screws to show. */
export async function screwsShown(game: Game): Promise<void> {
  let onBoard = 0;
  for (let i = 0; i < 25 && onBoard === 0; i++) {
    await game.page.waitForTimeout(200);
    onBoard = (await board(game)).screws.length;
  }
  assert(onBoard > 0, 'screws on the new board');
  await game.page.waitForTimeout(400);
}
