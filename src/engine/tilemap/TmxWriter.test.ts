/*
 * Checks the writer in two ways: data is written and read back through the reader, and the output
 * for a small map and tile set is compared as exact text. `loadPiece` supplies a map from the
 * fixtures, `reread` turns written text back into a map with tile sets already in memory, and
 * `tileSet` builds a plain set that the cases vary.
 */
import { describe, expect, it } from 'vitest';
import { fixtureReader } from './fixtures/fixtureReader';
import { loadTiledMap } from './loadTiledMap';
import type { TiledMapData, TiledTileLayer, TiledTileSet } from './TiledMapData';
import { readTmx, readTsx } from './TmxReader';
import { writeTmx, writeTsx } from './TmxWriter';

/**
 * Relies on the callback running before `loadTiledMap` returns; otherwise `map` would still be
 * null at the return.
 */
function loadPiece(): TiledMapData {
  let map: TiledMapData | null = null;
  loadTiledMap('maps/piece.tmx', fixtureReader(), (e, m) => {
    expect(e).toBeNull();
    map = m;
  });
  return map!;
}

/**
 * Throws on an error result so that a failing test shows the reader's message. External tile sets
 * are taken by path from the list given, so no file is loaded; embedded ones have no path and are
 * read from the text itself.
 */
function reread(text: string, path: string, tileSets: TiledMapData['tileSets']): TiledMapData {
  const doc = readTmx(text, path);
  if ('error' in doc) throw new Error(doc.error);
  const byPath = new Map(tileSets.flatMap((r) => (r.path ? [[r.path, r.tileSet] as const] : [])));
  const r = doc.complete(byPath);
  if ('error' in r) throw new Error(r.error);
  return r.map;
}

/**
 * The numbers belong together: a 96 by 96 sheet of 48 by 48 tiles has 2 columns and 4 tiles.
 * `over` replaces whole fields, so a case that changes the image must adapt the counts as well.
 */
const tileSet = (over: Partial<TiledTileSet> = {}): TiledTileSet => ({
  name: 'terrain',
  className: '',
  tileWidth: 48,
  tileHeight: 48,
  tileCount: 4,
  columns: 2,
  spacing: 0,
  margin: 0,
  tileOffsetX: 0,
  tileOffsetY: 0,
  image: { source: 'terrain.png', path: 'terrain.png', width: 96, height: 96 },
  properties: [],
  tiles: [],
  ...over,
});

describe('writing maps', () => {
  it('writes a map that reads back to the same data, layer encodings kept', () => {
    const map = loadPiece();
    const text = writeTmx(map);
    expect(reread(text, 'maps/piece.tmx', map.tileSets)).toEqual(map);
    // Writing the reread map again must give the same text, which also pins details that equal
    // data would not show, such as attribute order.
    expect(writeTmx(reread(text, 'maps/piece.tmx', map.tileSets))).toBe(text);
    // Depends on the fixture having a gzip layer; its encoding must survive instead of being
    // replaced by another.
    expect(text).toContain('<data encoding="base64" compression="gzip">');
  });

  it('writes tile sets that read back the same, own-image tiles included', () => {
    const sets = [
      loadPiece().tileSets[0].tileSet,
      tileSet({
        name: 'items',
        columns: 0,
        tileCount: 2,
        image: null,
        tiles: [
          {
            id: 0,
            type: 'coin',
            properties: [{ name: 'value', type: 'int', value: 5 }],
            image: { source: 'a.png', path: 'a.png', width: 60, height: 60 },
          },
          { id: 1, type: '', properties: [], image: { source: 'b.png', path: 'b.png', width: 60, height: 60 } },
        ],
      }),
    ];
    for (const ts of sets) {
      // The set without a sheet is read as if it lay in the root folder, so that its tile images
      // resolve to 'a.png' and 'b.png' as in the original.
      const back = readTsx(writeTsx(ts), ts.image ? 'images/x.tsx' : 'x.tsx');
      if ('error' in back) throw new Error(back.error);
      // The resolved sheet path depends on the made-up TSX path, so the original's is put in
      // before comparing. `source` and the sizes must still match, and a null image stays null.
      expect({ ...back.tileSet, image: back.tileSet.image && { ...back.tileSet.image, path: ts.image?.path } }).toEqual(
        ts,
      );
    }
  });

  it('lays the file out as the editor saves it', () => {
    // The last value is 4 with the top bit set, written as 2147483652 in the expected CSV.
    // Treating it as a signed number would print it as negative.
    const gids = new Uint32Array([1, 2, 0, 0x80000004]);
    const layer: TiledTileLayer = {
      kind: 'tiles',
      id: 1,
      name: 'ground',
      className: '',
      visible: true,
      opacity: 1,
      offsetX: 0,
      offsetY: 0,
      properties: [{ name: 'code', type: 'int', value: 0 }],
      width: 2,
      height: 2,
      gids,
      encoding: 'csv',
      compression: '',
    };
    // Many fields hold their defaults, so the expected text also shows which attributes are left
    // out. The hidden group and the fractional and negative points cover values that must appear.
    const map: TiledMapData = {
      orientation: 'orthogonal',
      renderOrder: 'right-down',
      className: '',
      width: 2,
      height: 2,
      tileWidth: 48,
      tileHeight: 48,
      backgroundColor: '',
      nextLayerId: 3,
      nextObjectId: 3,
      properties: [],
      tileSets: [{ firstGid: 1, source: '../tiles/terrain.tsx', path: 'tiles/terrain.tsx', tileSet: tileSet() }],
      layers: [
        layer,
        {
          kind: 'objects',
          id: 2,
          name: 'collision',
          className: '',
          visible: false,
          opacity: 1,
          offsetX: 0,
          offsetY: 0,
          properties: [],
          color: '',
          drawOrder: 'topdown',
          objects: [
            {
              id: 1,
              name: 'rectangle',
              type: '',
              kind: 'rectangle',
              x: 0,
              y: 48,
              width: 96,
              height: 48,
              rotation: 0,
              visible: true,
              gid: 0,
              points: [],
              properties: [],
            },
            {
              id: 2,
              name: 'polygon',
              type: '',
              kind: 'polygon',
              x: 10,
              y: 20,
              width: 0,
              height: 0,
              rotation: 0,
              visible: true,
              gid: 0,
              points: [
                { x: 0, y: 0 },
                { x: 5.5, y: 0 },
                { x: 0, y: -5 },
              ],
              properties: [{ name: 'direction', type: 'string', value: 'a "b" & c' }],
            },
          ],
        },
      ],
    };
    // Compared as one string, which fixes attribute order, indentation and the final line break.
    // The CSV rows and their closing tag stand without indentation.
    expect(writeTmx(map)).toBe(`<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" width="2" height="2" tilewidth="48" tileheight="48" infinite="0" nextlayerid="3" nextobjectid="3">
 <tileset firstgid="1" source="../tiles/terrain.tsx"/>
 <layer id="1" name="ground" width="2" height="2">
  <properties>
   <property name="code" type="int" value="0"/>
  </properties>
  <data encoding="csv">
1,2,
0,2147483652
</data>
 </layer>
 <objectgroup id="2" name="collision" visible="0">
  <object id="1" name="rectangle" x="0" y="48" width="96" height="48"/>
  <object id="2" name="polygon" x="10" y="20">
   <properties>
    <property name="direction" value="a &quot;b&quot; &amp; c"/>
   </properties>
   <polygon points="0,0 5.5,0 0,-5"/>
  </object>
 </objectgroup>
</map>
`);
    // Spacing, margin, class and tile offset are at their defaults and leave no trace, while
    // tilecount and columns are written regardless.
    expect(writeTsx(tileSet())).toBe(`<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" name="terrain" tilewidth="48" tileheight="48" tilecount="4" columns="2">
 <image source="terrain.png" width="96" height="96"/>
</tileset>
`);
  });

  it('keeps names and texts with markup characters and line breaks, properties sorted by name', () => {
    const map = loadPiece();
    // The literal "&#10;" beside a real line break checks that the ampersand is escaped; otherwise
    // both would read back as line breaks.
    map.layers[0].name = 'a <b> & "c"\n&#10;';
    // The list is out of order on purpose of the check below, and `note` holds a line break, so it
    // is written as element text instead of a value attribute.
    map.properties = [
      { name: 'tint', type: 'color', value: '#ff336699' },
      { name: 'note', type: 'string', value: 'one\ntwo & <three>' },
      { name: 'target', type: 'object', value: 4 },
    ];
    const back = reread(writeTmx(map), 'maps/piece.tmx', map.tileSets);
    expect(back.layers[0].name).toBe('a <b> & "c"\n&#10;');
    // Sorted by name the order is note, target, tint, which are entries 1, 2 and 0 of the list
    // above.
    expect(back.properties).toEqual([map.properties[1], map.properties[2], map.properties[0]]);
  });
});
