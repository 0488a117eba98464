import { assert, assertEqual, test } from './harness';

test('tile maps: every tile, flip and tall tile drawn; a changed cell is drawn again', async (game) => {
  await game.open('scene=TileCheck');
  await game.until('g.node("Canvas/status").label === "点按钮换一格"');
  const map = await game.node('Canvas/map');
  assert(map, 'map node');
  assertEqual([map.width, map.height], [384, 288], 'map size from the file');
  assertEqual(map.children, ['ground', 'deco'], 'layer nodes in file order');
  await game.shot('tiles-640x1280');

  // The first cell of the empty fourth row, on the page.
  const { rect } = map;
  const k = rect.width / 384;
  const cell = { x: rect.x + 2 * k, y: rect.y + (3 * 48 + 2) * k, width: 44 * k, height: 44 * k };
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
