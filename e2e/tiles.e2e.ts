import type { Page } from 'playwright-core';
import { assert, assertEqual, test } from './harness';

const T = 48;
/** Where each flip form takes its pixel from in the unflipped tile (u right, v down). */
const FORMS: [string, (u: number, v: number) => [number, number]][] = [
  ['H', (u, v) => [T - 1 - u, v]],
  ['V', (u, v) => [u, T - 1 - v]],
  ['HV', (u, v) => [T - 1 - u, T - 1 - v]],
  ['D', (u, v) => [v, u]],
  ['DH', (u, v) => [v, T - 1 - u]],
  ['DV', (u, v) => [T - 1 - v, u]],
  ['DHV', (u, v) => [T - 1 - v, T - 1 - u]],
];

/** RGB of a screenshot region, row by row, decoded in the page (no image library here). */
async function pixels(page: Page, x: number, y: number, w: number, h: number): Promise<number[]> {
  const png = (await page.screenshot({ clip: { x, y, width: w, height: h } })).toString('base64');
  return (await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const c = document.createElement('canvas');
    c.width = ${w};
    c.height = ${h};
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, ${w}, ${h}).data);
  })()`)) as number[];
}

/** Mean difference per channel between a cell and the unflipped tile sent through `from`. */
function difference(
  row: number[],
  width: number,
  col: number,
  from: (u: number, v: number) => [number, number],
): number {
  let sum = 0;
  let n = 0;
  // Two pixels in from each edge, where neighbouring tiles blend in.
  for (let v = 2; v < T - 2; v++)
    for (let u = 2; u < T - 2; u++) {
      const [su, sv] = from(u, v);
      const a = (v * width + col * T + u) * 4;
      const b = (sv * width + su) * 4;
      for (let k = 0; k < 3; k++) sum += Math.abs(row[a + k] - row[b + k]);
      n += 3;
    }
  return sum / n;
}

test('tile maps: every tile, flip and tall tile drawn; a changed cell is drawn again', async (game) => {
  await game.open('scene=TileCheck');
  await game.until('g.node("Canvas/status").label === "点按钮换一格"');
  const map = await game.node('Canvas/map');
  assert(map, 'map node');
  assertEqual([map.width, map.height], [384, 288], 'map size from the file');
  assertEqual(map.children, ['ground', 'deco'], 'layer nodes in file order');
  await game.shot('tiles-640x1280');

  // The second map row: tile 1 as it is, then in the seven flip forms (one screen pixel per unit).
  const { rect } = map;
  assertEqual(rect.width, 384, 'map drawn one pixel per unit');
  const row = await pixels(game.page, rect.x, rect.y + T, 8 * T, T);
  const same = difference(row, 8 * T, 0, (u, v) => [u, v]);
  assert(same === 0, `the unflipped tile differs from itself: ${same}`);
  for (const [i, [name, from]] of FORMS.entries()) {
    const d = difference(row, 8 * T, i + 1, from);
    const unflipped = difference(row, 8 * T, i + 1, (u, v) => [u, v]);
    assert(d < 6, `${name}: the cell is not tile 1 flipped ${name} (difference ${d.toFixed(1)})`);
    assert(unflipped > 20, `${name}: the cell looks unflipped (difference ${unflipped.toFixed(1)})`);
  }

  // The first cell of the empty fourth row, before and after the button fills it.
  const cell = { x: rect.x + 2, y: rect.y + 3 * T + 2, width: T - 4, height: T - 4 };
  const before = await game.page.screenshot({ clip: cell });
  await game.click('Canvas/btnChange');
  await game.until('g.node("Canvas/status").label === "换了 1 格"');
  await game.page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  const after = await game.page.screenshot({ clip: cell });
  assert(!before.equals(after), 'the changed cell looks the same as before');
});

test('tile maps in a landscape window', async (game) => {
  await game.open('scene=TileCheck', { width: 1280, height: 720 });
  await game.until('g.node("Canvas/status").label === "点按钮换一格"');
  await game.shot('tiles-1280x720');
});
