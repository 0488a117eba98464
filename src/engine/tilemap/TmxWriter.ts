/*
 * Builds TMX and TSX text from map data as arrays of lines, joined once at the end by the two
 * exported functions. The element helpers return finished, indented lines, and an empty array
 * means that nothing is written. Attributes at their default become undefined and drop out in
 * `attrs`; the reader's fallbacks restore them. Inside the map, properties come first, then tile
 * sets, then layers.
 */
import type {
  TiledImage,
  TiledLayerData,
  TiledMapData,
  TiledObject,
  TiledProperty,
  TiledTileSet,
  TiledTileSetRef,
} from './TiledMapData';
import { encodeBase64, encodeCsv } from './tileDataCodec';
import { escapeAttr, escapeText } from './xmlTree';

/** The format version written; the editor opens files of this version as they are. */
export const TMX_FORMAT_VERSION = '1.10';

/**
 * A name with its value; undefined drops the attribute, so optional ones can stay in the list at
 * their fixed position.
 */
type Attr = [string, string | number | boolean | undefined];

/** Attributes in the given order; undefined ones are left out, as the editor leaves out defaults. */
function attrs(list: Attr[]): string {
  let out = '';
  for (const [k, v] of list) {
    if (v === undefined) continue;
    // Booleans become 1 or 0 here. Property values need true or false instead, so `properties`
    // turns them into text beforehand.
    out += ` ${k}="${escapeAttr(typeof v === 'boolean' ? (v ? '1' : '0') : String(v))}"`;
  }
  return out;
}

/**
 * Turns a default into undefined for `attrs` to skip: an opacity of 1 with default 1 disappears,
 * 0.5 is written.
 */
const unless = <T>(value: T, dflt: T): T | undefined => (value === dflt ? undefined : value);
const nonEmpty = (s: string): string | undefined => (s === '' ? undefined : s);

/**
 * Sorts a copy, so the list in the map data keeps its own order. An empty list gives no
 * <properties> element at all.
 */
function properties(list: readonly TiledProperty[], pad: string): string[] {
  if (list.length === 0) return [];
  const lines = [`${pad}<properties>`];
  // The editor keeps properties sorted by name; writing them so leaves it nothing to reorder.
  const sorted = [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const p of sorted) {
    // The reader takes a missing type as string, so that type is not written.
    const type = p.type === 'string' ? undefined : p.type;
    const value = typeof p.value === 'boolean' ? (p.value ? 'true' : 'false') : String(p.value);
    // A string with line breaks goes into the element's text, without a value attribute, since the
    // reader looks at the text only when that attribute is missing.
    if (p.type === 'string' && value.includes('\n')) {
      lines.push(`${pad} <property${attrs([['name', p.name]])}>${escapeText(value)}</property>`);
    } else {
      lines.push(
        `${pad} <property${attrs([
          ['name', p.name],
          ['type', type],
          ['value', value],
        ])}/>`,
      );
    }
  }
  lines.push(`${pad}</properties>`);
  return lines;
}

/** The editor writes a sheet's source first and a single tile's picture size first. */
function image(img: TiledImage | null, pad: string, sizeFirst = false): string[] {
  if (!img) return [];
  // The reader gives 0 for a missing size, so 0 is left out again.
  const size: Attr[] = [
    ['width', unless(img.width, 0)],
    ['height', unless(img.height, 0)],
  ];
  const source: Attr = ['source', img.source];
  return [`${pad}<image${attrs(sizeFirst ? [...size, source] : [source, ...size])}/>`];
}

/**
 * Shared by the root of a TSX file and a tile set embedded in a map; the callers put version or
 * firstgid in front.
 */
function tileSetHead(ts: TiledTileSet): Attr[] {
  return [
    ['name', ts.name],
    ['class', nonEmpty(ts.className)],
    ['tilewidth', ts.tileWidth],
    ['tileheight', ts.tileHeight],
    ['spacing', unless(ts.spacing, 0)],
    ['margin', unless(ts.margin, 0)],
    ['tilecount', ts.tileCount],
    ['columns', ts.columns],
  ];
}

function tileSetBody(ts: TiledTileSet, pad: string): string[] {
  const lines: string[] = [];
  if (ts.tileOffsetX !== 0 || ts.tileOffsetY !== 0) {
    lines.push(
      `${pad}<tileoffset${attrs([
        ['x', ts.tileOffsetX],
        ['y', ts.tileOffsetY],
      ])}/>`,
    );
  }
  // Marks a set made of single images, which has no sheet. The reader does not look at this
  // element.
  if (!ts.image) lines.push(`${pad}<grid orientation="orthogonal" width="1" height="1"/>`);
  lines.push(...properties(ts.properties, pad), ...image(ts.image, pad));
  for (const t of ts.tiles) {
    const inner = [...properties(t.properties, `${pad} `), ...image(t.image, `${pad} `, true)];
    const head = `${pad}<tile${attrs([
      ['id', t.id],
      ['type', nonEmpty(t.type)],
    ])}`;
    // A tile with neither properties nor an image is written as a single self-closing tag.
    lines.push(...(inner.length ? [`${head}>`, ...inner, `${pad}</tile>`] : [`${head}/>`]));
  }
  return lines;
}

/**
 * `inner` must already carry its own, deeper indentation; `pad` applies only to the opening and
 * closing tags. Without inner lines the element closes itself.
 */
function element(pad: string, name: string, head: Attr[], inner: string[]): string[] {
  const open = `${pad}<${name}${attrs(head)}`;
  return inner.length ? [`${open}>`, ...inner, `${pad}</${name}>`] : [`${open}/>`];
}

function tileSetRef(ref: TiledTileSetRef): string[] {
  // An external set is only referred to, with `source` as the map names it and not the resolved
  // path. Its content is not part of the map text and has to be written with `writeTsx`.
  if (ref.source !== null)
    return [
      ` <tileset${attrs([
        ['firstgid', ref.firstGid],
        ['source', ref.source],
      ])}/>`,
    ];
  return element(
    ' ',
    'tileset',
    [['firstgid', ref.firstGid], ...tileSetHead(ref.tileSet)],
    tileSetBody(ref.tileSet, '  '),
  );
}

/**
 * The indentation is fixed because object groups stand directly under <map>, which puts objects at
 * two spaces and their content at three.
 */
function object(o: TiledObject): string[] {
  const inner = properties(o.properties, '   ');
  if (o.kind === 'ellipse') inner.push('   <ellipse/>');
  else if (o.kind === 'point') inner.push('   <point/>');
  else if (o.kind === 'polygon' || o.kind === 'polyline') {
    inner.push(`   <${o.kind}${attrs([['points', o.points.map((p) => `${p.x},${p.y}`).join(' ')]])}/>`);
  }
  // Points, polygons and polylines are written without width and height, even if the data holds
  // some; the gid likewise is written for tile objects only.
  const sized = o.kind !== 'point' && o.kind !== 'polygon' && o.kind !== 'polyline';
  return element(
    '  ',
    'object',
    [
      ['id', o.id],
      ['name', nonEmpty(o.name)],
      ['type', nonEmpty(o.type)],
      ['gid', o.kind === 'tile' ? o.gid : undefined],
      ['x', o.x],
      ['y', o.y],
      ['width', sized ? unless(o.width, 0) : undefined],
      ['height', sized ? unless(o.height, 0) : undefined],
      ['rotation', unless(o.rotation, 0)],
      ['visible', o.visible ? undefined : false],
    ],
    inner,
  );
}

/**
 * Visibility, opacity and offsets from the reader already include those of enclosing groups. No
 * <group> is written, so a grouped map comes out flat, with those values on the layers themselves.
 */
function layer(l: TiledLayerData): string[] {
  const common: Attr[] = [
    ['id', l.id],
    ['name', l.name],
    ['class', nonEmpty(l.className)],
  ];
  const look: Attr[] = [
    ['visible', l.visible ? undefined : false],
    ['opacity', unless(l.opacity, 1)],
    ['offsetx', unless(l.offsetX, 0)],
    ['offsety', unless(l.offsetY, 0)],
  ];
  if (l.kind === 'objects') {
    // The editor writes the group's colour and draw order ahead of the common layer attributes.
    const head: Attr[] = [
      ['color', nonEmpty(l.color)],
      ['draworder', unless(l.drawOrder, 'topdown')],
      ...common,
      ...look,
    ];
    return element(' ', 'objectgroup', head, [...properties(l.properties, '  '), ...l.objects.flatMap(object)]);
  }
  const data: string[] = [];
  if (l.encoding === 'csv') {
    // The rows and the closing tag are not indented; `encodeCsv` gets the layer width to break the
    // rows.
    data.push('  <data encoding="csv">', encodeCsv(l.gids, l.width), '</data>');
  } else if (l.encoding === 'base64') {
    data.push(
      `  <data${attrs([
        ['encoding', 'base64'],
        ['compression', nonEmpty(l.compression)],
      ])}>`,
      `   ${encodeBase64(l.gids, l.compression)}`,
      '  </data>',
    );
  } else {
    // An empty cell is written without a gid, which the reader takes as 0.
    data.push('  <data>', ...Array.from(l.gids, (g) => (g ? `   <tile gid="${g}"/>` : '   <tile/>')), '  </data>');
  }
  // The size sits between the common attributes and the look, which is why the two lists are kept
  // apart.
  const head: Attr[] = [...common, ['width', l.width], ['height', l.height], ...look];
  return element(' ', 'layer', head, [...properties(l.properties, '  '), ...data]);
}

/** The TMX text of a map, laid out as the editor saves it. */
export function writeTmx(map: TiledMapData): string {
  const head: Attr[] = [
    ['version', TMX_FORMAT_VERSION],
    ['class', nonEmpty(map.className)],
    ['orientation', map.orientation],
    ['renderorder', map.renderOrder],
    ['width', map.width],
    ['height', map.height],
    ['tilewidth', map.tileWidth],
    ['tileheight', map.tileHeight],
    ['infinite', 0],
    ['backgroundcolor', nonEmpty(map.backgroundColor)],
    ['nextlayerid', map.nextLayerId],
    ['nextobjectid', map.nextObjectId],
  ];
  const inner = [...properties(map.properties, ' '), ...map.tileSets.flatMap(tileSetRef), ...map.layers.flatMap(layer)];
  // The empty last entry makes the joined text end with a line break.
  return ['<?xml version="1.0" encoding="UTF-8"?>', ...element('', 'map', head, inner), ''].join('\n');
}

/** The TSX text of an external tile set. */
export function writeTsx(tileSet: TiledTileSet): string {
  // A TSX root carries the version where an embedded tile set has its firstgid; the rest of the
  // attributes are the same.
  const head: Attr[] = [['version', TMX_FORMAT_VERSION], ...tileSetHead(tileSet)];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    ...element('', 'tileset', head, tileSetBody(tileSet, ' ')),
    '',
  ].join('\n');
}
