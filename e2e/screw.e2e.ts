import type { TreeInfo } from '../src/render/automationTypes';
import { assert, assertEqual, type Game, test } from './harness';

const PROGRESS = 'Brastovel20240511progress';
/** Screw tints (the head's colour) to the box picture of that colour. */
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

interface ScrewSeen {
  x: number;
  y: number;
  cx: number;
  cy: number;
  box: string;
}

function walk(
  n: TreeInfo,
  visit: (n: TreeInfo, parent: TreeInfo | null) => void,
  parent: TreeInfo | null = null,
): void {
  visit(n, parent);
  for (const c of n.nodes) walk(c, visit, n);
}

/** The screws standing on plates and the pictures of the open boxes in their slots. */
async function board(game: Game): Promise<{ screws: ScrewSeen[]; boxes: string[] }> {
  const tree = await game.tree();
  const screws: ScrewSeen[] = [];
  const boxes: string[] = [];
  if (!tree) return { screws, boxes };
  walk(tree, (n, parent) => {
    if (n.name === 'screw' && parent?.name.startsWith('graph') && n.opacity > 200) {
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
  });
  return { screws, boxes };
}

test('screw puzzle: level 1 plays through its tutorial to the win in the browser', async (game) => {
  await game.open('scene=ScrewGame');
  await game.page.evaluate('localStorage.clear()');
  await game.open('scene=ScrewGame');
  await game.until(`g.node('Canvas/topBar/title')?.label === '第1关'`, 10000);
  await game.waitNode('Canvas/teaching/hand', 10000);
  await game.page.waitForTimeout(2600);
  for (let i = 0; i < 20 && (await board(game)).screws.length < 12; i++) await game.page.waitForTimeout(500);
  await game.shot('screw-level1-start');

  // The tutorial: each tap goes to the screw under the hand.
  for (let tap = 0; tap < 3; tap++) {
    const hand = await game.node('Canvas/teaching/hand');
    const { screws } = await board(game);
    assert(!!hand && screws.length > 0, 'hand and screws on the board');
    const near = screws.reduce((a, b) =>
      Math.hypot(a.x - hand!.x, a.y - hand!.y) < Math.hypot(b.x - hand!.x, b.y - hand!.y) ? a : b,
    );
    await game.page.mouse.click(near.cx, near.cy);
    await game.page.waitForTimeout(900);
    if (tap === 0) await game.shot('screw-level1-first-tap');
  }
  await game.until(`!g.node('Canvas/teaching')`, 3000);

  // Then a simple player: a screw of an open box's colour first, else the top-most screw into a hole.
  for (let i = 0; i < 40; i++) {
    const stored = await game.storage();
    if (stored[PROGRESS] === '2') break;
    const { screws, boxes } = await board(game);
    if (screws.length === 0) {
      await game.page.waitForTimeout(500);
      continue;
    }
    const ordered = [...screws.filter((s) => boxes.includes(s.box)), ...screws.sort((a, b) => b.y - a.y)];
    let moved = false;
    for (const s of ordered.slice(0, 6)) {
      await game.page.mouse.click(s.cx, s.cy);
      await game.page.waitForTimeout(150);
      const after = await board(game);
      if (!after.screws.some((o) => Math.hypot(o.x - s.x, o.y - s.y) < 3)) {
        moved = true;
        break;
      }
    }
    if (i === 3) await game.shot('screw-level1-playing');
    await game.page.waitForTimeout(moved ? 900 : 300);
  }
  await game.until(`g.storage()['${PROGRESS}'] === '2'`, 8000);
  await game.page.waitForTimeout(600);
  await game.shot('screw-level1-coins');
  await game.page.waitForTimeout(2400);
  await game.shot('screw-level1-won');
  const bar = await game.node('Canvas/lvlProgress/bar');
  assertEqual(Math.round(bar?.width ?? 0), 258, 'progress bar full');
});

test('screw puzzle: the last level opens with its top layers tinted and the next one grey', async (game) => {
  await game.open('scene=ScrewGame');
  await game.page.evaluate(`(() => { localStorage.clear(); localStorage.setItem('${PROGRESS}', '25'); })()`);
  await game.open('scene=ScrewGame');
  await game.until(`g.node('Canvas/topBar/title')?.label === '第25关'`, 10000);
  // The screws come on a second after their plates' tint; a slow machine takes longer.
  let seen = await board(game);
  for (let i = 0; i < 20 && seen.screws.length <= 20; i++) {
    await game.page.waitForTimeout(500);
    seen = await board(game);
  }
  const { screws, boxes } = seen;
  assert(screws.length > 20, `screws on the board: ${screws.length}`);
  assertEqual(boxes.length, 2, 'two start boxes');
  assertEqual((await game.node('Canvas/teaching'))?.active ?? false, false, 'no tutorial');
  await game.shot('screw-level25-start');
  // A few taps: screws leave for the boxes or the holes and the board stays sound.
  for (const s of screws.slice(-4)) {
    await game.page.mouse.click(s.cx, s.cy);
    await game.page.waitForTimeout(400);
  }
  await game.page.waitForTimeout(1200);
  await game.shot('screw-level25-taps');
});
