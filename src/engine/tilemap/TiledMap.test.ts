/*
 * Checks a tile map component against one fixture map of 6 x 6 cells, 48 units each, from building
 * its child nodes to editing cells and converting positions. Two helpers feed the tests: one
 * parses the fixture into a fresh asset, the other puts the component on a detached node and
 * assigns that asset, which builds the layers without a running scene. Tests that need frames or
 * recorded warnings create a Harness first, because its constructor resets the engine and
 * redirects the console. With the centre anchor the map spans -144 to 144 on both axes, which is
 * where most expected coordinates come from.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { makeCanvas } from '../Scene';
import { Harness } from '../testing/Harness';
import { fixtureReader } from './fixtures/fixtureReader';
import { gidId, TileFlag } from './gid';
import { loadTiledMap } from './loadTiledMap';
import { TiledMap } from './TiledMap';
import { TiledMapAsset } from './TiledMapAsset';
import type { TiledMapData, TiledTileLayer } from './TiledMapData';

function pieceAsset(): TiledMapAsset {
  let map: TiledMapData | null = null;
  // The callback has to run before loadTiledMap returns, since the asset is built from `map` right
  // after; a reader that answered later would leave it null here.
  loadTiledMap('maps/piece.tmx', fixtureReader(), (e, m) => {
    expect(e).toBeNull();
    map = m;
  });
  return new TiledMapAsset('piece', 'maps/piece', map!);
}

/**
 * `setup` runs before the component is added, so an anchor set there is already in place when
 * assigning `tmxAsset` builds the layers.
 */
function mapNode(asset = pieceAsset(), setup?: (n: Node) => void): TiledMap {
  const n = new Node('map');
  setup?.(n);
  const tm = n.addComponent(TiledMap);
  tm.tmxAsset = asset;
  return tm;
}

describe('TiledMap layers in the node tree', () => {
  it('makes one child per layer and group, in drawing order, before the node enters a scene', () => {
    const tm = mapNode();
    expect(tm.node.children.map((c) => c.name)).toEqual(['bg', 'ground', 'deco', 'flipped', 'collision', 'props']);
    expect([tm.node.width, tm.node.height]).toEqual([288, 288]);
    expect(tm.getLayer('ground')?.node).toBe(tm.node.getChildByName('ground'));
    // An object group is not a tile layer, so the tile lookup answers null for its name even
    // though a child node with that name exists.
    expect(tm.getLayer('collision')).toBeNull();
    expect(tm.getObjectGroup('props')?.getObject('trackHorizontal')?.properties[0].value).toBe('left');
    expect(tm.getLayer('bg')?.getProperty('code')).toBe(3);
    expect(tm.getLayers().map((l) => l.getLayerName())).toEqual(['bg', 'ground', 'deco', 'flipped']);
  });

  it('gives layer nodes the file visibility, opacity and offset', () => {
    const deco = mapNode().getLayer('deco')!.node;
    expect([deco.active, deco.opacity, deco.x, deco.y]).toEqual([false, 128, 4, 2]);
  });

  // No frame runs in this test, so the lookups themselves must skip a node that is only marked for
  // destruction. removeLayer takes object groups as well as tile layers, and returns false once
  // the name is gone.
  it('drops a destroyed or removed layer from the lookups at once', () => {
    const tm = mapNode();
    tm.getLayer('bg')!.node.destroy();
    expect(tm.getLayer('bg')).toBeNull();
    expect(tm.removeLayer('collision')).toBe(true);
    expect(tm.getObjectGroup('collision')).toBeNull();
    expect(tm.removeLayer('collision')).toBe(false);
    expect(tm.getLayers().map((l) => l.getLayerName())).toEqual(['ground', 'deco', 'flipped']);
  });

  it('takes a destroyed layer out of the tree at the end of the frame in a running scene', async () => {
    const h = new Harness();
    const asset = pieceAsset();
    director.registerScene('TiledMapTest', (scene) => {
      const n = new Node('map');
      n.addComponent(TiledMap).tmxAsset = asset;
      makeCanvas(scene).addChild(n);
    });
    await h.boot('TiledMapTest');
    const tm = h.need('Canvas/map').getComponent(TiledMap)!;
    tm.removeLayer('bg');
    await h.frames(1);
    expect(tm.node.children.map((c) => c.name)).toEqual(['ground', 'deco', 'flipped', 'collision', 'props']);
    expect(h.logs('error')).toEqual([]);
  });

  it('replaces its layers when given another map, leaving other children alone', () => {
    const tm = mapNode();
    // This child shares its name with a layer of the first map, so clean-up that went by name
    // instead of by the nodes the map made would destroy it too.
    const picture = new Node('bg');
    tm.node.addChild(picture, -1);
    // A second parse gives a separate asset, so filtering its layers cannot alter the one already
    // shown.
    const other = pieceAsset();
    other.map.layers = other.map.layers.filter((l) => l.name === 'ground');
    tm.tmxAsset = other;
    expect(tm.getLayers().map((l) => l.getLayerName())).toEqual(['ground']);
    expect(tm.getObjectGroup('props')).toBeNull();
    expect(picture.isDestroying).toBe(false);
  });

  it('keeps the shown map when given no asset', () => {
    const h = new Harness();
    const tm = mapNode();
    tm.tmxAsset = undefined;
    expect(tm.getLayer('ground')).not.toBeNull();
    expect(h.logs('warn')).toEqual(['TiledMap: no map asset given; the current map stays']);
  });

  it('reads tile properties by GID', () => {
    const tm = mapNode();
    expect(tm.getPropertiesForGID(2).map((p) => p.name)).toEqual(['friction', 'solid']);
    expect(tm.getPropertiesForGID(9)).toEqual([{ name: 'hp', type: 'int', value: 3 }]);
    // A tile without properties gives an empty list, so callers can map over the result without a
    // check.
    expect(tm.getPropertiesForGID(3)).toEqual([]);
  });
});

describe('cells', () => {
  it('reads every GID of every layer without its flip bits', () => {
    const asset = pieceAsset();
    const tm = mapNode(asset);
    for (const data of asset.map.layers.filter((l): l is TiledTileLayer => l.kind === 'tiles')) {
      const layer = tm.getLayer(data.name)!;
      for (let row = 0; row < 6; row++)
        for (let col = 0; col < 6; col++) expect(layer.getTileGIDAt(col, row)).toBe(gidId(data.gids[row * 6 + col]));
    }
    expect(tm.getLayer('flipped')!.getTileFlagsAt(0, 0)).toBe(TileFlag.horizontal);
    // The bottom-left cell, through the overload that takes a point: rows count down from the top,
    // so (0, 5) is index 5 * 6 + 0 = 30.
    expect(tm.getLayer('ground')!.getTileGIDAt({ x: 0, y: 5 })).toBe(9);
  });

  it('sets a GID: the cell, the version and the drawn tiles change, the asset does not', () => {
    const asset = pieceAsset();
    const layer = mapNode(asset).getLayer('ground')!;
    const before = layer.version;
    // Asks for the draw list anew on each call, so it sees edits made since the last one.
    const drawnAt = (col: number, row: number) => layer.getDrawTiles().find((t) => t.col === col && t.row === row);
    expect(drawnAt(3, 3)?.sx).toBe(48);
    layer.setTileGIDAt(0, 3, 3);
    layer.setTileGIDAt(9, 0, 0, TileFlag.vertical);
    expect([layer.getTileGIDAt(3, 3), layer.getTileGIDAt(0, 0), layer.getTileFlagsAt(0, 0)]).toEqual([
      0,
      9,
      TileFlag.vertical,
    ]);
    // Each of the two sets changed a cell, so the version rises by two; writing the value a cell
    // already holds would leave it alone and spare a redraw.
    expect(layer.version).toBe(before + 2);
    expect(drawnAt(3, 3)).toBeUndefined();
    expect(drawnAt(0, 0)).toMatchObject({ skin: 'tiles/wall', flipV: true, flipH: false });
    // A second map built from the same asset still reads 2, because a layer edits its own copy of
    // the cells.
    expect(mapNode(asset).getLayer('ground')!.getTileGIDAt(3, 3)).toBe(2);
  });

  // Each row breaks one rule only: GID 0 is valid anywhere inside, and column 0 exists. Without
  // the bounds check, (6, 0) would become index 6, which is really cell (0, 1).
  it.each([
    ['a cell outside the layer', 0, 6, 'cell (6, 0) is outside the layer'],
    ['a GID of no tile set', 10, 0, 'GID 10 belongs to no tile set of the map'],
  ])('refuses %s with a warning', (_what, gid, col, message) => {
    const h = new Harness();
    const layer = mapNode().getLayer('ground')!;
    const v = layer.version;
    layer.setTileGIDAt(gid, col, 0);
    expect(layer.version).toBe(v);
    expect(layer.getTileGIDAt(0, 0)).toBe(0);
    expect(h.logs('warn')).toEqual([`TiledLayer ground: ${message}`]);
  });

  it('reads cells outside the layer as empty', () => {
    const layer = mapNode().getLayer('bg')!;
    // One case each for a negative column, a row past the end and a fraction; all three get index
    // -1, which reads as 0.
    expect([layer.getTileGIDAt(-1, 0), layer.getTileGIDAt(0, 6), layer.getTileGIDAt(1.5, 0)]).toEqual([0, 0, 0]);
  });

  // With the centre anchor the left edge is -144 and the top 144. Cell (2, 2) therefore starts at
  // x = -144 + 2 * 48 = -48 and y = 144 - 3 * 48 = 0. Tiles come row by row, so (5, 0) precedes
  // (2, 2).
  it('lists what to draw: sheet rectangles, flips and positions from the bottom-left of each cell', () => {
    const tiles = mapNode().getLayer('flipped')!.getDrawTiles();
    expect(
      tiles.map(({ col, row, x, y, skin, sx, sy, width, flipH, flipV, flipD }) => ({
        col,
        row,
        x,
        y,
        skin,
        sx,
        sy,
        width,
        flipH,
        flipV,
        flipD,
      })),
    ).toEqual([
      {
        col: 0,
        row: 0,
        x: -144,
        y: 96,
        skin: 'images/terrain',
        sx: 96,
        sy: 0,
        width: 48,
        flipH: true,
        flipV: false,
        flipD: false,
      },
      {
        col: 5,
        row: 0,
        x: 96,
        y: 96,
        skin: 'images/terrain',
        sx: 144,
        sy: 0,
        width: 48,
        flipH: false,
        flipV: true,
        flipD: false,
      },
      {
        col: 2,
        row: 2,
        x: -48,
        y: 0,
        skin: 'images/terrain',
        sx: 0,
        sy: 0,
        width: 48,
        flipH: false,
        flipV: false,
        flipD: true,
      },
      {
        col: 0,
        row: 5,
        x: -144,
        y: -144,
        skin: 'tiles/wall',
        sx: 0,
        sy: 0,
        width: 48,
        flipH: true,
        flipV: true,
        flipD: true,
      },
    ]);
  });
});

describe('cell and position conversion', () => {
  const anchors: [string, number, number][] = [
    ['centre anchor', 0.5, 0.5],
    ['bottom-left anchor', 0, 0],
    ['top-right anchor', 1, 1],
  ];

  it.each(anchors)('round-trips every cell of a 6 x 6 map of 48-unit tiles (%s)', (_what, ax, ay) => {
    const tm = mapNode(pieceAsset(), (n) => n.setAnchorPoint(ax, ay));
    const layer = tm.getLayer('ground')!;
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 6; col++) {
        const p = tm.cellToPosition(col, row);
        // For the centre anchor, cell (0, 0) gives x = 24 - 144 = -120 and y = 144 - 24 = 120.
        // toEqual ignores the class, so a Vec2 matches this plain object.
        expect(p).toEqual({ x: col * 48 + 24 - ax * 288, y: (1 - ay) * 288 - (row * 48 + 24) });
        expect(layer.cellToPosition(col, row)).toEqual(p);
        // Half a tile is 24, so offsets of 23.9 land just inside two opposite corners and must
        // still find the same cell.
        for (const [dx, dy] of [
          [0, 0],
          [-23.9, 23.9],
          [23.9, -23.9],
        ]) {
          expect(tm.positionToCell(p.x + dx, p.y + dy)).toEqual({ col, row });
          expect(layer.positionToCell(p.x + dx, p.y + dy)).toEqual({ col, row });
        }
      }
    }
  });

  it('finds no cell outside the map and the right one on the edges', () => {
    const tm = mapNode();
    // The left and top edges belong to the map, the right and bottom ones do not: x = 144 is 288
    // from the left, and 288 / 48 = 6 is one past the last column.
    expect([tm.positionToCell(-144.01, 0), tm.positionToCell(0, 144.01), tm.positionToCell(144, 0)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(tm.positionToCell(-144, 144)).toEqual({ col: 0, row: 0 });
    expect(tm.positionToCell(143.99, -143.99)).toEqual({ col: 5, row: 5 });
  });

  it('turns file coordinates of objects into node coordinates', () => {
    const tm = mapNode();
    const r = tm.getObjectGroup('collision')!.getObject('rectangle')!;
    // File coordinates run down from the top-left corner. The rectangle's centre is (144, 264)
    // there, so it becomes x = 144 - 144 = 0 and y = 144 - 264 = -120.
    expect(tm.mapPointToPosition(r.x + r.width / 2, r.y + r.height / 2)).toEqual({ x: 0, y: -120 });
    expect(tm.positionToMapPoint(0, -120)).toEqual({ x: 144, y: 264 });
  });

  it('keeps layers on the map anchor when the map is re-anchored later', () => {
    const h = new Harness();
    const tm = mapNode();
    tm.node.setAnchorPoint(0, 0);
    const scene = new Node('root');
    scene.addChild(tm.node);
    // Called by hand because no frame runs here; the layers pick up the map's new anchor in this
    // step. Cell (0, 5) then sits at (24, 24), where the old centre anchor would give (-120,
    // -120).
    tm.lateUpdate();
    expect(tm.getLayer('ground')!.cellToPosition(0, 5)).toEqual(tm.cellToPosition(0, 5));
    expect(h.errors).toEqual([]);
  });
});
