/*
 * Checks how TMX text and its tile sets become plain map data, which errors come back for bad
 * input, and how loading treats shared or late tile sets. Most tests go through `loadTiledMap`
 * with a fixture reader, whose overrides replace a path's text, or make it unreadable with null.
 * The first group reads one piece map in detail; later groups build tiny maps inline, so that a
 * test holds just the markup it is about. Two small helpers turn the callback into a return value,
 * which works only while the reader answers synchronously; the last group therefore calls the
 * loader or `readTmx` directly.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader, fixtureText } from './fixtures/fixtureReader';
import { gidFlags, gidId, TileFlag } from './gid';
import { loadTiledMap } from './loadTiledMap';
import type { TiledMapData, TiledObjectGroup, TiledTileLayer } from './TiledMapData';
import { findTileSet, propertyValue } from './TiledMapData';
import { readTmx } from './TmxReader';

const PIECE = 'maps/piece.tmx';

/**
 * Runs a load and returns what its callback received. The result is read right after the call, so
 * a reader that answers later would end in the throw below.
 */
function load(
  path: string,
  overrides: Record<string, string | null> = {},
): { error: string | null; map: TiledMapData | null } {
  let out: { error: string | null; map: TiledMapData | null } | undefined;
  loadTiledMap(path, fixtureReader(overrides), (error, map) => {
    // A second call of the callback would find `out` already set and fail here, so a load has to
    // report exactly one result.
    expect(out).toBeUndefined();
    out = { error, map };
  });
  if (!out) throw new Error('the load callback did not run');
  return out;
}

function loaded(path = PIECE, overrides: Record<string, string | null> = {}): TiledMapData {
  const r = load(path, overrides);
  // Checking the error first makes a failed load show its message, rather than a null access
  // further on in the test.
  expect(r.error).toBeNull();
  return r.map!;
}

/**
 * The cast checks neither presence nor kind: a misspelt layer name gives undefined and shows up as
 * a TypeError where the result is used.
 */
const tiles = (m: TiledMapData, name: string) => m.layers.find((l) => l.name === name) as TiledTileLayer;
const objects = (m: TiledMapData, name: string) => m.layers.find((l) => l.name === name) as TiledObjectGroup;

describe('reading a map with external tile sets', () => {
  it('reads the map size, its tile sets with first GIDs and resolved image paths', () => {
    const m = loaded();
    expect([m.width, m.height, m.tileWidth, m.tileHeight]).toEqual([6, 6, 48, 48]);
    // Terrain's 8 tiles take GIDs 1 to 8, which is why wall starts at 9. The paths are already
    // resolved against the map's folder.
    expect(m.tileSets.map((r) => [r.firstGid, r.path, r.tileSet.name, r.tileSet.tileCount, r.tileSet.columns])).toEqual(
      [
        [1, 'tiles/terrain.tsx', 'terrain', 8, 4],
        [9, 'tiles/wall.tsx', 'wall', 1, 1],
      ],
    );
    // The image path is resolved against the folder of the TSX, not of the map: from `tiles/`,
    // `../images/terrain.png` becomes `images/terrain.png`. The 192 x 96 sheet holds 4 x 2 tiles
    // of 48 pixels, matching the 8 tiles and 4 columns above.
    expect(m.tileSets[0].tileSet.image).toEqual({
      source: '../images/terrain.png',
      path: 'images/terrain.png',
      width: 192,
      height: 96,
    });
    expect(m.tileSets[1].tileSet.image?.path).toBe('tiles/wall.png');
    // Tile layers and object groups share one list, because its order is the drawing order, back
    // to front.
    expect(m.layers.map((l) => `${l.kind}:${l.name}`)).toEqual([
      'tiles:bg',
      'tiles:ground',
      'tiles:deco',
      'tiles:flipped',
      'objects:collision',
      'objects:props',
    ]);
  });

  it('reads every cell of CSV, zlib, gzip and plain base64 layers', () => {
    const m = loaded();
    // Returns its argument unchanged; it only keeps the expected cells laid out as six columns per
    // line.
    const row = (a: number[]) => a;
    expect(Array.from(tiles(m, 'bg').gids)).toEqual([
      ...row([1, 2, 3, 4, 5, 6]),
      ...row([7, 8, 1, 2, 3, 4]),
      ...row([5, 6, 7, 8, 1, 2]),
      ...row([3, 4, 5, 6, 7, 8]),
      ...row([1, 2, 3, 4, 5, 6]),
      ...row([7, 8, 1, 2, 3, 4]),
    ]);
    const ground = new Array(36).fill(0);
    // Index 21 is row 3, column 3 (3 * 6 + 3). Two cells are removed and two put in, so the array
    // keeps its 36 entries.
    ground.splice(21, 2, 2, 2);
    // Indexes 30 to 35 are the whole bottom row, filled with GID 9, the single wall tile.
    ground.splice(30, 6, 9, 9, 9, 9, 9, 9);
    expect(Array.from(tiles(m, 'ground').gids)).toEqual(ground);
    const deco = new Array(36).fill(0);
    // Assigning by index key sets single cells: 7 is row 1, column 1, and 29 is row 4, column 5.
    Object.assign(deco, { 7: 5, 10: 6, 24: 7, 29: 8 });
    expect(Array.from(tiles(m, 'deco').gids)).toEqual(deco);
    expect(tiles(m, 'ground').compression).toBe('zlib');
    expect(tiles(m, 'deco').compression).toBe('gzip');
  });

  it('keeps flip flags in the raw GIDs apart from the tile id', () => {
    const g = tiles(loaded(), 'flipped').gids;
    // Index 14 is row 2, column 2, and 30 is the first cell of the bottom row. Each raw GID is
    // split into its id and its flags, so a flag leaking into the id would show.
    const cells = [0, 5, 14, 30].map((i) => [gidId(g[i]), gidFlags(g[i])]);
    // JavaScript's `|` gives a signed 32-bit number, negative when the top bit is set; `>>> 0`
    // makes the combined flags unsigned so they can be compared with what `gidFlags` returns.
    expect(cells).toEqual([
      [3, TileFlag.horizontal],
      [4, TileFlag.vertical],
      [1, TileFlag.diagonal],
      [9, (TileFlag.horizontal | TileFlag.vertical | TileFlag.diagonal) >>> 0],
    ]);
  });

  it('reads typed layer, map and tile properties', () => {
    const m = loaded();
    // Values arrive converted to their declared type: the number 3 and the boolean false, not
    // their text.
    expect(tiles(m, 'bg').properties).toEqual([
      { name: 'code', type: 'int', value: 3 },
      { name: 'scale', type: 'float', value: 1.5 },
      { name: 'shown', type: 'bool', value: false },
      { name: 'theme', type: 'string', value: 'autumn' },
    ]);
    expect(propertyValue(m.properties, 'title')).toBe('first piece');
    const terrain = m.tileSets[0].tileSet;
    // Only 2 of the 8 terrain tiles are listed, those with a type or properties. The ids are local
    // to the tile set, so tile 4 has GID 5 on this map.
    expect(terrain.tiles).toEqual([
      {
        id: 1,
        type: '',
        image: null,
        properties: [
          { name: 'friction', type: 'float', value: 0.25 },
          { name: 'solid', type: 'bool', value: true },
        ],
      },
      { id: 4, type: 'decor', image: null, properties: [{ name: 'label', type: 'string', value: 'grass & stones' }] },
    ]);
    expect(propertyValue(m.tileSets[1].tileSet.tiles[0].properties, 'hp')).toBe(3);
  });

  it('reads layer visibility, opacity and offset', () => {
    const m = loaded();
    const deco = tiles(m, 'deco');
    // Offsets stay in the file's y-down pixels, so -2 means two pixels up; `TiledMap` negates y
    // when it places the node.
    expect([deco.visible, deco.opacity, deco.offsetX, deco.offsetY]).toEqual([false, 0.5, 4, -2]);
    expect([tiles(m, 'bg').visible, tiles(m, 'bg').opacity]).toEqual([true, 1]);
    expect([objects(m, 'props').opacity, objects(m, 'props').color]).toEqual([0.75, '#ff0000']);
  });

  it('reads every object kind with its points and properties exactly', () => {
    const m = loaded();
    // Leaves out `gid` and `properties`, so the lists below compare only identity, shape and
    // placement; properties are checked separately at the end of the test.
    const pick = (g: string) =>
      objects(m, g).objects.map(({ id, name, type, kind, x, y, width, height, rotation, visible, points }) => ({
        id,
        name,
        type,
        kind,
        x,
        y,
        width,
        height,
        rotation,
        visible,
        points,
      }));
    // Polygon points are relative to the object's own position and may be negative or fractional:
    // (48, -48.5) on the object at (96, 192) is the map point (144, 143.5). Shapes given by points
    // have width and height 0.
    expect(pick('collision')).toEqual([
      {
        id: 1,
        name: 'rectangle',
        type: '',
        kind: 'rectangle',
        x: 0,
        y: 240,
        width: 288,
        height: 48,
        rotation: 0,
        visible: true,
        points: [],
      },
      {
        id: 2,
        name: 'polygon',
        type: '',
        kind: 'polygon',
        x: 96,
        y: 192,
        width: 0,
        height: 0,
        rotation: 0,
        visible: true,
        points: [
          { x: 0, y: 0 },
          { x: 48, y: 0 },
          { x: 48, y: -48.5 },
          { x: -12.25, y: -30 },
        ],
      },
      {
        id: 3,
        name: 'character',
        type: '',
        kind: 'rectangle',
        x: 24,
        y: 192,
        width: 48,
        height: 48,
        rotation: 0,
        visible: true,
        points: [],
      },
    ]);
    // Covers the ellipse, polyline and point kinds, along with a rotation, a fractional position
    // and a hidden object.
    expect(pick('props')).toEqual([
      {
        id: 4,
        name: 'trackHorizontal',
        type: 'track',
        kind: 'rectangle',
        x: 144,
        y: 48,
        width: 48,
        height: 48,
        rotation: 0,
        visible: true,
        points: [],
      },
      {
        id: 5,
        name: 'bubble',
        type: '',
        kind: 'ellipse',
        x: 200,
        y: 60,
        width: 32,
        height: 24,
        rotation: 0,
        visible: true,
        points: [],
      },
      {
        id: 6,
        name: 'path',
        type: '',
        kind: 'polyline',
        x: 10,
        y: 20,
        width: 0,
        height: 0,
        rotation: 90,
        visible: true,
        points: [
          { x: 0, y: 0 },
          { x: 30, y: 0 },
          { x: 30, y: 15 },
        ],
      },
      {
        id: 7,
        name: 'spawn',
        type: '',
        kind: 'point',
        x: 120.5,
        y: 130,
        width: 0,
        height: 0,
        rotation: 0,
        visible: false,
        points: [],
      },
    ]);
    // The name `direction` is an int here and a string on the track below: the type belongs to the
    // single property, not to its name.
    expect(objects(m, 'collision').objects[2].properties).toEqual([{ name: 'direction', type: 'int', value: -1 }]);
    expect(objects(m, 'props').objects[0].properties).toEqual([
      { name: 'direction', type: 'string', value: 'left' },
      { name: 'loop', type: 'bool', value: true },
    ]);
  });

  it('finds the tile set of a GID at the edges of each range', () => {
    const sets = loaded().tileSets;
    const where = (id: number) => {
      const f = findTileSet(sets, id);
      return f ? `${f.ref.tileSet.name}#${f.localId}` : null;
    };
    // Id 0 is an empty cell. Terrain covers 1 to 8 and wall only 9; for 10 the nearest start is
    // still wall, but 10 - 9 = 1 reaches its span of 1, so the result is null.
    expect([0, 1, 8, 9, 10].map(where)).toEqual([null, 'terrain#0', 'terrain#7', 'wall#0', null]);
  });
});

/**
 * Wraps a body in a map of 2 x 1 cells of 8 pixels. Passing `head` replaces all of these
 * attributes, so a test that changes one has to repeat the others it needs.
 */
const SMALL = (body: string, head = 'orientation="orthogonal" width="2" height="1" tilewidth="8" tileheight="8"') =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<map version="1.10" ${head}>\n${body}\n</map>`;
/**
 * Four tiles in two columns, so GIDs 1 to 4 are valid in maps that use it.
 */
const EMBEDDED =
  '<tileset firstgid="1" name="e" tilewidth="8" tileheight="8" tilecount="4" columns="2"><image source="e.png" width="16" height="16"/></tileset>';
/**
 * The layer needs exactly two cells; the error cases pass fewer, or a word, to break it.
 */
const csvLayer = (data: string) =>
  `<layer id="1" name="l" width="2" height="1"><data encoding="csv">${data}</data></layer>`;

describe('maps the editor saves in other forms', () => {
  it('reads the map as the editor saved it, with one encoding for every layer', () => {
    const saved = loaded('maps/piece-saved.tmx');
    const ours = loaded();
    // The saved copy stores its tile layers in one encoding, so the two storage fields are
    // levelled first. Everything else, ids and cells included, must then be equal.
    for (const l of ours.layers) if (l.kind === 'tiles') Object.assign(l, { encoding: 'base64', compression: '' });
    expect(saved).toEqual(ours);
  });

  it('reads an embedded tile set, XML cell data and a tile set without counts', () => {
    const m = loaded('m.tmx', {
      'm.tmx': SMALL(
        '<tileset firstgid="1" name="e" tilewidth="8" tileheight="8"><image source="img/e.png" width="16" height="24"/></tileset>' +
          '<layer id="1" name="l"><data><tile gid="6"/><tile/></data></layer>',
      ),
    });
    // Missing counts are worked out from the image: 16 / 8 gives 2 columns and 24 / 8 gives 3
    // rows, hence 6 tiles.
    expect(m.tileSets[0]).toMatchObject({ source: null, path: null, tileSet: { columns: 2, tileCount: 6 } });
    expect(m.tileSets[0].tileSet.image?.path).toBe('img/e.png');
    // The layer states no size of its own, yet yields the map's 2 x 1 cells; a `<tile/>` without a
    // gid reads as 0.
    expect(Array.from(tiles(m, 'l').gids)).toEqual([6, 0]);
    expect(tiles(m, 'l').encoding).toBe('xml');
  });

  it('reads an image-collection tile set with one picture per tile', () => {
    const m = loaded('m.tmx', {
      'm.tmx': SMALL(
        '<tileset firstgid="1" name="c" tilewidth="60" tileheight="60" tilecount="2" columns="0"><grid orientation="orthogonal" width="1" height="1"/>' +
          '<tile id="0"><image source="a.png" width="60" height="60"/></tile><tile id="3"><image source="b.png" width="60" height="60"/></tile></tileset>' +
          csvLayer('4,1'),
      ),
    });
    expect(m.tileSets[0].tileSet.tiles.map((t) => t.image?.path)).toEqual(['a.png', 'b.png']);
    // The ids are 0 and 3 while the tile count is 2. GID 4 is local id 3, found only because the
    // span runs to the highest id plus one (4); the count alone would reject it.
    expect(findTileSet(m.tileSets, 4)?.localId).toBe(3);
  });

  it('flattens groups into their layers with the group look applied', () => {
    const m = loaded('m.tmx', {
      'm.tmx': SMALL(
        `${EMBEDDED}<group id="2" name="g" visible="0" opacity="0.5" offsetx="3"><layer id="1" name="l" width="2" height="1" opacity="0.5" offsetx="1"><data encoding="csv">1,2</data></layer></group>`,
      ),
    });
    const l = tiles(m, 'l');
    // A hidden group hides its layer, opacities multiply (0.5 * 0.5 = 0.25) and offsets add (3 + 1
    // = 4).
    expect([l.visible, l.opacity, l.offsetX]).toEqual([false, 0.25, 4]);
  });

  // A trailing blank is part of the file name, so trimming it would point at a different picture.
  // The byte-order mark stands before the XML declaration and must not make the text malformed.
  it('keeps blanks at the ends of names and paths, after a byte-order mark', () => {
    const m = loaded('m.tmx', {
      'm.tmx': `\uFEFF${SMALL(
        '<tileset firstgid="1" name="autumnEntities " tilewidth="8" tileheight="8" tilecount="4" columns="2"><image source="autumnEntities .png" width="16" height="16"/></tileset>',
      )}`,
    });
    expect([m.tileSets[0].tileSet.name, m.tileSets[0].tileSet.image?.path]).toEqual([
      'autumnEntities ',
      'autumnEntities .png',
    ]);
  });

  // This property has no `value` attribute and no type: the text between its tags is the value,
  // line break kept, and the type falls back to string.
  it('reads a multi-line string property from the element text', () => {
    const m = loaded('m.tmx', {
      'm.tmx': SMALL(`<properties><property name="note">one\ntwo</property></properties>${EMBEDDED}${csvLayer('1,2')}`),
    });
    expect(m.properties).toEqual([{ name: 'note', type: 'string', value: 'one\ntwo' }]);
  });
});

describe('bad maps give a clear error through the load callback', () => {
  // Each case holds its title, the files it provides and a piece of the expected message. Only
  // that piece is compared, so the rest of the wording may change.
  const cases: [string, Record<string, string | null>, string][] = [
    [
      'a missing external tile set',
      { 'm.tmx': SMALL('<tileset firstgid="1" source="gone.tsx"/>') },
      'the tile set gone.tsx could not be read',
    ],
    ['a missing map file', {}, 'map m.tmx could not be read'],
    ['malformed XML', { 'm.tmx': '<map width="2"><layer></map>' }, 'malformed XML'],
    ['text that is not XML', { 'm.tmx': 'not a map at all' }, 'map m.tmx'],
    ['another root element', { 'm.tmx': '<tileset name="x" tilewidth="1" tileheight="1"/>' }, 'not <map>'],
    [
      'an isometric map',
      { 'm.tmx': SMALL('', 'orientation="isometric" width="2" height="1" tilewidth="8" tileheight="8"') },
      'only orthogonal',
    ],
    [
      'an infinite map',
      { 'm.tmx': SMALL('', 'orientation="orthogonal" infinite="1" width="2" height="1" tilewidth="8" tileheight="8"') },
      'infinite',
    ],
    [
      'a map without a width',
      { 'm.tmx': SMALL('', 'orientation="orthogonal" height="1" tilewidth="8" tileheight="8"') },
      'has no "width"',
    ],
    ['a CSV layer with too few cells', { 'm.tmx': SMALL(csvLayer('1')) }, 'CSV data has 1 cells, the layer needs 2'],
    ['a CSV layer with a word in it', { 'm.tmx': SMALL(csvLayer('1,x')) }, 'CSV cell 1 is not a GID'],
    [
      'broken base64',
      { 'm.tmx': SMALL('<layer id="1" name="l" width="2" height="1"><data encoding="base64">@@@@</data></layer>') },
      'not valid base64',
    ],
    [
      'zlib data that does not inflate',
      {
        'm.tmx': SMALL(
          '<layer id="1" name="l" width="2" height="1"><data encoding="base64" compression="zlib">AAAAAAAAAAA=</data></layer>',
        ),
      },
      'zlib data does not decompress',
    ],
    [
      'zstd data',
      {
        'm.tmx': SMALL(
          '<layer id="1" name="l" width="2" height="1"><data encoding="base64" compression="zstd">AAAA</data></layer>',
        ),
      },
      '"zstd" is not supported',
    ],
    ['a layer without data', { 'm.tmx': SMALL('<layer id="1" name="l" width="2" height="1"/>') }, 'has no <data>'],
    [
      'an int property that is not a number',
      { 'm.tmx': SMALL('<properties><property name="code" type="int" value="x"/></properties>') },
      'property "code" of the map is not a whole number',
    ],
    [
      'a bool property that is not true or false',
      { 'm.tmx': SMALL('<properties><property name="b" type="bool" value="yes"/></properties>') },
      'is not true or false',
    ],
    [
      'a polygon point that is not x,y',
      {
        'm.tmx': SMALL(
          '<objectgroup id="1" name="o"><object id="1" x="0" y="0"><polygon points="0,0 1,1 2"/></object></objectgroup>',
        ),
      },
      'the point "2" is not x,y',
    ],
    [
      'a tile set path that climbs out of the resources',
      { 'm.tmx': SMALL('<tileset firstgid="1" source="../../x.tsx"/>') },
      'lies outside the resources',
    ],
    ['a tile set without a first GID', { 'm.tmx': SMALL('<tileset source="t.tsx"/>') }, 'has no "firstgid"'],
    [
      'a malformed external tile set',
      { 'm.tmx': SMALL('<tileset firstgid="1" source="t.tsx"/>'), 't.tsx': '<tileset name="t"/>' },
      'tile set t.tsx: tile set "t" has no "tilewidth"',
    ],
  ];

  it.each(cases)('%s', (_what, files, message) => {
    // `m.tmx` is unreadable unless the case supplies it, since the later spread wins; the case
    // with no files relies on this.
    const r = load('m.tmx', { 'm.tmx': null, ...files });
    expect(r.map).toBeNull();
    expect(r.error).toContain(message);
  });

  // An exception thrown by the reader must not escape the loader: it reaches the callback, with
  // its message appended to the name of the map.
  it('turns a reader that throws into an error', () => {
    let error: string | null = null;
    loadTiledMap(
      'm.tmx',
      () => {
        throw new Error('disk on fire');
      },
      (e) => {
        error = e;
      },
    );
    expect(error).toBe('map m.tmx could not be read: disk on fire');
  });
});

describe('loading', () => {
  it('reads a tile set shared by several maps once', () => {
    const reads: string[] = [];
    const cache = new Map();
    // The copy has the same text and sits in the same folder, so its relative tile set paths
    // resolve to the same files. `reads` logs the paths asked for.
    const reader = fixtureReader({ 'maps/copy.tmx': fixtureText(PIECE) }, reads);
    for (const path of [PIECE, 'maps/copy.tmx']) loadTiledMap(path, reader, (e) => expect(e).toBeNull(), cache);
    // The second map adds only its own path: both tile sets come from the cache passed to the two
    // calls.
    expect(reads).toEqual([PIECE, 'tiles/terrain.tsx', 'tiles/wall.tsx', 'maps/copy.tmx']);
  });

  it('waits for tile sets that answer later', async () => {
    const sync = fixtureReader();
    // Answers through timers, the wall tile set last, so the callback may run only once the slower
    // file is in. The reader's type is taken from the loader's second parameter.
    const later: Parameters<typeof loadTiledMap>[1] = (path, done) =>
      setTimeout(() => sync(path, done), path.endsWith('wall.tsx') ? 5 : 1);
    // The error is ignored here; a failed load would give a null map and fail the check below.
    const map = await new Promise<TiledMapData | null>((resolve) => loadTiledMap(PIECE, later, (_e, m) => resolve(m)));
    expect(map?.tileSets.map((r) => r.tileSet.name)).toEqual(['terrain', 'wall']);
  });

  it('warns of cells whose GID no tile set holds and of parts it does not read', () => {
    // Reading has two steps: `readTmx` parses the text, then `complete` takes the external tile
    // sets by map. An empty one is enough here, as the only tile set is embedded.
    const doc = readTmx(
      SMALL(
        `${EMBEDDED}${csvLayer('5,0')}<imagelayer id="2" name="sky"/><properties><property name="c" type="class"/></properties>`,
      ),
      'm.tmx',
    );
    if ('error' in doc) throw new Error(doc.error);
    const r = doc.complete(new Map());
    // If completing returned an error, the expression would be false and the comparison would
    // fail. GID 5 lies beyond the embedded set's 1 to 4, while 0 means an empty cell and is not
    // counted, hence 1 cell. These findings are warnings: the map is still read.
    expect('warnings' in r && r.warnings).toEqual([
      'image layer "sky" is not drawn and was left out',
      'property "c" of the map has the type "class", which is not read; left out',
      'layer "l": 1 cells have a GID of no tile set (first 5)',
    ]);
  });
});
