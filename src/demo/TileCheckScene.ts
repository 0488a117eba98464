import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { director } from '../engine/Director';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import { TiledMap } from '../engine/tilemap/TiledMap';
import { TiledMapAsset } from '../engine/tilemap/TiledMapAsset';
import { Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';

export const TILE_CHECK_SCENE = 'TileCheck';
const MAP = 'Demo/maps/check';
const FLIPS = ['原样', 'H', 'V', 'HV', 'D', 'DH', 'DV', 'DHV'];

function showMap(node: Node, asset: TiledMapAsset, tint?: string): void {
  const tm = node.addComponent(TiledMap);
  tm.tmxAsset = asset;
  // A node's colour is its own: the layers are tinted one by one.
  if (tint) for (const layer of tm.getLayers()) layer.node.color = Color.fromHex(tint);
}

/**
 * The tile-map check page for the browser test: one map drawn whole (its eight tiles, tile 1 in
 * the eight flip forms, trees taller than a cell over the ground layer), the same map smaller, tinted and faded, and a
 * button that changes cells while the scene runs.
 */
director.registerScene(TILE_CHECK_SCENE, (scene) => {
  const canvas = makeCanvas(scene);
  Widget.fill(makeSprite('bg', canvas, 'bg_sky').addComponent(Widget));
  makeLabel('title', canvas, '瓦片地图', { y: 540, width: 560, height: 70, fontSize: 48, outlineWidth: 4, bold: true });

  const map = makeNode('map', canvas, { y: 260 });
  // Under the row of flipped tiles (map rows 0 and 1 from the top, row 2 empty).
  const captions = makeNode('flips', canvas, { y: 260 + 144 - 2.5 * 48 });
  for (const [i, f] of FLIPS.entries())
    makeLabel(`flip${i}`, captions, f, { x: (i - 3.5) * 48, width: 48, height: 24, fontSize: 16, color: '#2b2b3a' });
  const small = makeNode('small', canvas, { y: -100, scale: 0.5, opacity: 160 });
  makeLabel('smallCaption', canvas, '缩小 · 着色 · 半透明', {
    y: -190,
    width: 400,
    height: 30,
    fontSize: 22,
    color: '#2b2b3a',
  });
  const status = makeLabel('status', canvas, '载入中', {
    y: -260,
    width: 500,
    height: 40,
    fontSize: 26,
    color: '#2b2b3a',
  });

  let presses = 0;
  const btn = makeButton('btnChange', canvas, 'btn_blue', { y: -400, width: 300, height: 100 }, () => {
    const ground = map.getComponent(TiledMap)?.getLayer('ground');
    if (!ground) return;
    presses++;
    // Fills the empty row behind the trees one cell per press, with the tiles in turn.
    ground.setTileGIDAt(((presses - 1) % 8) + 1, (presses - 1) % 8, 3);
    status.getComponent(Label)!.string = `换了 ${presses} 格`;
  });
  makeLabel('label', btn, '换一格', { y: 4, width: 260, height: 70, fontSize: 36, outlineWidth: 3, bold: true });

  resources.load(MAP, TiledMapAsset, (err, asset) => {
    if (err || !asset) {
      status.getComponent(Label)!.string = '地图载入失败';
      return;
    }
    showMap(map, asset);
    showMap(small, asset, '#ffd23f');
    status.getComponent(Label)!.string = '点按钮换一格';
  });
});
