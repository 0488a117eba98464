/** Writes piece maps and tile sets as the Tiled editor saves them (CSV layers, external tile sets). */

export interface MapObject {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  properties?: Record<string, string | number>;
  /**
   * When present, the object is written as a polygon without width and height; Tiled reads these
   * points as offsets from x and y.
   */
  points?: { x: number; y: number }[];
}

export interface PieceMap {
  /**
   * Slot of the piece on the board, saved as a property of the bg layer; the level rules want an
   * integer 0–5 that no other piece of the level repeats.
   */
  code: number;
  /** 36 GIDs of the ground layer, row by row from the top. */
  ground: number[];
  collision: MapObject[];
  props: MapObject[];
}

export const TERRAIN_FIRST_GID = 1;
/**
 * The terrain set holds 242 tiles and takes GIDs 1–242, so this one begins at 1 + 242 = 243; if
 * the ranges overlapped, a GID would name the wrong tile.
 */
export const TILEBG_FIRST_GID = 243;

const csv = (gids: number[]) => {
  const rows: string[] = [];
  for (let r = 0; r < 6; r++) rows.push(gids.slice(r * 6, r * 6 + 6).join(','));
  return `${rows.join(',\n')}\n`;
};

/**
 * The ampersand must go first; replaced later, it would also hit the ampersands that the quote and
 * less-than escapes bring in.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function propertiesXml(props: Record<string, string | number> | undefined, indent: string): string {
  if (!props || Object.keys(props).length === 0) return '';
  // Sorted keys make the text independent of the order in which the properties were set.
  const lines = Object.keys(props)
    .sort()
    .map((k) => {
      const v = props[k];
      // Only numbers carry a type; Tiled takes a property without one as a string. Being marked
      // int, a number has to be whole.
      const type = typeof v === 'number' ? ' type="int"' : '';
      return `${indent} <property name="${esc(k)}"${type} value="${esc(String(v))}"/>`;
    });
  return `${indent}<properties>\n${lines.join('\n')}\n${indent}</properties>\n`;
}

function objectXml(o: MapObject, id: number): string {
  const head = `  <object id="${id}" name="${esc(o.name)}" x="${o.x}" y="${o.y}"`;
  const size = o.points ? '' : ` width="${o.width}" height="${o.height}"`;
  const inner =
    propertiesXml(o.properties, '   ') +
    (o.points ? `   <polygon points="${o.points.map((p) => `${p.x},${p.y}`).join(' ')}"/>\n` : '');
  return inner ? `${head}${size}>\n${inner}  </object>\n` : `${head}${size}/>\n`;
}

export function pieceTmx(m: PieceMap, tileSetDir = '../../Tilesets'): string {
  // Shared by both object groups, so ids run on across them: two collision objects and one prop
  // get 1, 2 and 3, and nextobjectid becomes 4. The body must therefore be built before the map
  // header reads the counter.
  let id = 1;
  const group = (layerId: number, name: string, objects: MapObject[]) => {
    // An empty group is still written, because the level rules reject a map that lacks its props
    // group.
    if (objects.length === 0) return ` <objectgroup id="${layerId}" name="${name}"/>\n`;
    return ` <objectgroup id="${layerId}" name="${name}">\n${objects.map((o) => objectXml(o, id++)).join('')} </objectgroup>\n`;
  };
  const bg = new Array(36).fill(0).map((_, i) => TILEBG_FIRST_GID + i);
  const body =
    ` <tileset firstgid="${TERRAIN_FIRST_GID}" source="${tileSetDir}/terrain.tsx"/>\n` +
    ` <tileset firstgid="${TILEBG_FIRST_GID}" source="${tileSetDir}/tileBg.tsx"/>\n` +
    ` <layer id="1" name="bg" width="6" height="6">\n` +
    propertiesXml({ code: m.code }, '  ') +
    `  <data encoding="csv">\n${csv(bg)}</data>\n </layer>\n` +
    ` <layer id="2" name="ground" width="6" height="6">\n  <data encoding="csv">\n${csv(m.ground)}</data>\n </layer>\n` +
    group(3, 'collision', m.collision) +
    group(4, 'props', m.props);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" renderorder="right-down" width="6" height="6" tilewidth="48" tileheight="48" infinite="0" nextlayerid="5" nextobjectid="${id}">\n` +
    body +
    '</map>\n'
  );
}

/**
 * Sizes have to agree: width is columns × tileSize and height is count / columns × tileSize, as
 * for terrain 22 × 48 = 1056 and 242 / 22 × 48 = 528.
 */
export interface TileSetSpec {
  name: string;
  tileSize: number;
  count: number;
  columns: number;
  image: string;
  width: number;
  height: number;
}

/** The six tile sets the piece maps may use. */
export const TILE_SET_SPECS: TileSetSpec[] = [
  { name: 'tileBg', tileSize: 48, count: 36, columns: 6, image: '../Tiles/tileBg.png', width: 288, height: 288 },
  {
    name: 'terrain',
    tileSize: 48,
    count: 242,
    columns: 22,
    image: '../Tiles/terrain/terrain.png',
    width: 1056,
    height: 528,
  },
  {
    name: 'autumnEntities ',
    tileSize: 48,
    count: 140,
    columns: 20,
    image: '../Tiles/autumnForest/autumnEntities .png',
    width: 960,
    height: 336,
  },
  {
    name: 'Distant_trees',
    tileSize: 48,
    count: 234,
    columns: 18,
    image: '../Tiles/autumnForest/Background parts/Distant_trees.png',
    width: 864,
    height: 624,
  },
  {
    name: 'bg_blue',
    tileSize: 48,
    count: 4,
    columns: 2,
    image: '../Tiles/background/bg_blue.png',
    width: 96,
    height: 96,
  },
  { name: 'bg_tiles', tileSize: 96, count: 1, columns: 1, image: '../Tiles/bg_tiles.png', width: 96, height: 96 },
];

export function tileSetTsx(t: TileSetSpec): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<tileset version="1.10" tiledversion="1.10.2" name="${esc(t.name)}" tilewidth="${t.tileSize}" tileheight="${t.tileSize}" tilecount="${t.count}" columns="${t.columns}">\n` +
    ` <image source="${esc(t.image)}" width="${t.width}" height="${t.height}"/>\n` +
    '</tileset>\n'
  );
}
