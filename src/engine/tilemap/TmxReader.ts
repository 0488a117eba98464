/*
 * Turns TMX map text and TSX tile set text into the typed data of `TiledMapData`. A map takes two
 * phases: `readTmx` parses the XML, checks the root and lists the external tile sets, then the
 * caller loads those and hands them to `complete`, which reads layers and objects and returns the
 * map. The element readers report bad input by throwing through `fail`, and `guard` turns that
 * into an error result at the public entry points. Input that can be skipped without spoiling the
 * rest goes into a `warnings` array handed down through the readers.
 */
import { gidId } from './gid';
import { folderOf, resolveRelative } from './paths';
import {
  findTileSet,
  type TileDataCompression,
  type TileDataEncoding,
  type TiledImage,
  type TiledLayerData,
  type TiledMapData,
  type TiledObject,
  type TiledObjectGroup,
  type TiledObjectKind,
  type TiledPoint,
  type TiledProperty,
  TiledPropertyType,
  type TiledTile,
  type TiledTileLayer,
  type TiledTileSet,
  type TiledTileSetRef,
} from './TiledMapData';
import { decodeBase64, decodeCsv } from './tileDataCodec';
import { childrenNamed, firstChild, parseXml, type XmlElement } from './xmlTree';

/**
 * Callers tell the two cases apart with `'error' in r`. Warnings come only with a map, so a failed
 * read drops those gathered up to then.
 */
export type TmxResult = { map: TiledMapData; warnings: string[] } | { error: string };
export type TsxResult = { tileSet: TiledTileSet; warnings: string[] } | { error: string };

/** A parsed map that still waits for its external tile sets. */
export interface TmxDocument {
  /** Resolved paths of the external TSX files the map names, in file order, without repeats. */
  tileSetPaths: string[];
  /** Builds the map from the tile sets read from `tileSetPaths`. */
  complete(tileSets: ReadonlyMap<string, TiledTileSet>): TmxResult;
}

/** Raised inside the reader only; every public function turns it into an error result. */
class FormatError extends Error {}

/**
 * The `never` return type lets the compiler narrow after a check: following `if (!data)
 * fail(...)`, `data` counts as present without an else branch.
 */
function fail(message: string): never {
  throw new FormatError(message);
}

/**
 * Runs the work and turns whatever it throws into an error value. Messages raised by `fail` pass
 * through unchanged; other exceptions, such as a TypeError out of a helper, get the prefix
 * "unreadable: ".
 */
function guard<T>(work: () => T): T | { error: string } {
  try {
    return work();
  } catch (e) {
    if (e instanceof FormatError) return { error: e.message };
    return { error: `unreadable: ${(e as Error).message}` };
  }
}

/**
 * A missing attribute and an empty one are treated alike: both give the fallback, or fail when the
 * fallback is null, which is how a caller marks an attribute as required. `what` names the element
 * in the message.
 */
function num(el: XmlElement, attr: string, fallback: number | null, what: string): number {
  const s = el.attrs[attr];
  if (s === undefined || s === '') {
    if (fallback === null) fail(`${what} has no "${attr}"`);
    return fallback;
  }
  const v = Number(s);
  // `Number` gives NaN for text such as "12px" and Infinity for "1e999"; both are refused here.
  if (!Number.isFinite(v)) fail(`${what}: "${attr}" is not a number: "${s.slice(0, 20)}"`);
  return v;
}

/**
 * The check covers the fallback too, so a fallback below `min` fails like a bad attribute. By
 * default negative values are refused; sizes that are divided by or multiplied into a cell count
 * pass a `min` of 1.
 */
function int(el: XmlElement, attr: string, fallback: number | null, what: string, min = 0): number {
  const v = num(el, attr, fallback, what);
  if (!Number.isInteger(v) || v < min) fail(`${what}: "${attr}" must be a whole number of at least ${min}, not ${v}`);
  return v;
}

/**
 * Merges a missing attribute and an empty one into ''. Code that must tell them apart reads
 * `attrs` directly, as is done for `value`, `template` and `source`.
 */
function str(el: XmlElement, attr: string): string {
  return el.attrs[attr] ?? '';
}

/**
 * Keeps the file order and gives an empty array when there is no <properties> child. A malformed
 * value fails the whole read, while an unknown type costs just that property and adds a warning.
 */
function readProperties(el: XmlElement, what: string, warnings: string[]): TiledProperty[] {
  const block = firstChild(el, 'properties');
  if (!block) return [];
  const out: TiledProperty[] = [];
  for (const p of childrenNamed(block, 'property')) {
    const name = str(p, 'name');
    const type = str(p, 'type') || 'string';
    // `??` passes over a missing attribute only, so value="" stays an empty string. Without the
    // attribute the element's text counts, which is where the writer puts strings with line
    // breaks.
    const raw = p.attrs.value ?? p.text;
    const where = `property "${name}" of ${what}`;
    switch (type) {
      case TiledPropertyType.string:
      case TiledPropertyType.color:
      case TiledPropertyType.file:
        out.push({ name, type, value: raw });
        break;
      case TiledPropertyType.int:
      case TiledPropertyType.object:
        // The pattern lets "-12" through but not "1.5", "1e3" or an empty value, which `Number`
        // would turn into 0.
        if (!/^-?\d+$/.test(raw.trim())) fail(`${where} is not a whole number: "${raw.slice(0, 20)}"`);
        out.push({ name, type, value: Number(raw) });
        break;
      case TiledPropertyType.float: {
        const v = Number(raw);
        // A blank needs its own test because `Number('')` is 0 and would pass as finite.
        if (raw.trim() === '' || !Number.isFinite(v)) fail(`${where} is not a number: "${raw.slice(0, 20)}"`);
        out.push({ name, type, value: v });
        break;
      }
      case TiledPropertyType.bool:
        if (raw !== 'true' && raw !== 'false') fail(`${where} is not true or false: "${raw.slice(0, 20)}"`);
        out.push({ name, type, value: raw === 'true' });
        break;
      default:
        warnings.push(`${where} has the type "${type}", which is not read; left out`);
    }
  }
  return out;
}

/**
 * Gives null when the element has no image. `source` stays as written, so that the writer can
 * repeat the reference, while `path` is the resolved one. A missing width or height becomes 0.
 */
function readImage(el: XmlElement | undefined, folder: string, what: string): TiledImage | null {
  if (!el) return null;
  const source = str(el, 'source');
  if (source === '') fail(`the image of ${what} has no source`);
  const path = resolveRelative(folder, source);
  if (path === null) fail(`the image "${source}" of ${what} lies outside the resources`);
  return { source, path, width: int(el, 'width', 0, what), height: int(el, 'height', 0, what) };
}

/**
 * Serves both the root of a TSX file and a <tileset> embedded in a map. `folder` must be that of
 * the file holding the element, since image sources are relative to it.
 */
function readTileSetElement(el: XmlElement, folder: string, warnings: string[]): TiledTileSet {
  const name = str(el, 'name');
  const what = `tile set "${name}"`;
  const tileWidth = int(el, 'tilewidth', null, what, 1);
  const tileHeight = int(el, 'tileheight', null, what, 1);
  const spacing = int(el, 'spacing', 0, what);
  const margin = int(el, 'margin', 0, what);
  const image = readImage(firstChild(el, 'image'), folder, what);
  const offset = firstChild(el, 'tileoffset');
  const tiles: TiledTile[] = [];
  for (const t of childrenNamed(el, 'tile')) {
    const id = int(t, 'id', null, `a tile of ${what}`);
    tiles.push({
      id,
      type: str(t, 'type') || str(t, 'class'),
      properties: readProperties(t, `tile ${id} of ${what}`, warnings),
      image: readImage(firstChild(t, 'image'), folder, `tile ${id} of ${what}`),
    });
  }
  tiles.sort((a, b) => a.id - b.id);
  // Old files may leave out the counts; a sheet's size gives them.
  const fitColumns = image ? Math.floor((image.width - 2 * margin + spacing) / (tileWidth + spacing)) : 0;
  // A row of n tiles has only n - 1 gaps, hence the added spacing. With a sheet 203 wide, margin
  // 1, spacing 3 and tiles 48 wide, the column formula gives floor((203 - 2 + 3) / 51) = 4.
  const fitRows = image ? Math.floor((image.height - 2 * margin + spacing) / (tileHeight + spacing)) : 0;
  // The clamp is needed because `int` would refuse a negative fallback: an image of unknown width
  // 0 with margin 5 and tiles 48 wide fits floor(-10 / 48) = -1 columns.
  const columns = int(el, 'columns', Math.max(0, fitColumns), what);
  // Without a sheet, the number of <tile> elements stands in for a missing count.
  const tileCount = int(el, 'tilecount', image ? Math.max(0, fitColumns * fitRows) : tiles.length, what);
  // Zero columns are normal for a set of single images, but a sheet cannot be cut up with them.
  // They come from an explicit columns="0" or from a sheet too narrow for one tile.
  if (image && columns === 0) fail(`${what} has a sheet but no columns`);
  return {
    name,
    className: str(el, 'class'),
    tileWidth,
    tileHeight,
    tileCount,
    columns,
    spacing,
    margin,
    tileOffsetX: offset ? num(offset, 'x', 0, what) : 0,
    tileOffsetY: offset ? num(offset, 'y', 0, what) : 0,
    image,
    properties: readProperties(el, what, warnings),
    tiles,
  };
}

/** Reads a TSX file; `path` is its resource path, against which its image is resolved. */
export function readTsx(text: string, path: string): TsxResult {
  // `parseXml` reports broken XML as a returned value rather than by throwing, so it is handled
  // before `guard` comes in.
  const parsed = parseXml(text);
  if ('error' in parsed) return { error: `tile set ${path}: ${parsed.error}` };
  const r = guard(() => {
    if (parsed.root.name !== 'tileset') fail(`the root element is <${parsed.root.name}>, not <tileset>`);
    const warnings: string[] = [];
    return { tileSet: readTileSetElement(parsed.root, folderOf(path), warnings), warnings };
  });
  return 'error' in r ? { error: `tile set ${path}: ${r.error}` } : r;
}

/**
 * What the enclosing groups contribute to a layer: visibility is and-ed, opacity multiplied and
 * offsets added. `TOP` holds the neutral values for elements directly under the map.
 */
interface Inherited {
  visible: boolean;
  opacity: number;
  offsetX: number;
  offsetY: number;
}

/**
 * Also used for a <group> itself, whose result then serves as `up` for its children. A layer with
 * opacity 0.5 and offsetx 10 in a group with opacity 0.5 and offsetx 16 ends up with 0.25 and 26.
 * Only visible="0" hides an element; a missing attribute means visible.
 */
function layerCommon(el: XmlElement, what: string, warnings: string[], up: Inherited) {
  return {
    id: int(el, 'id', 0, what),
    name: str(el, 'name'),
    className: str(el, 'class'),
    visible: up.visible && str(el, 'visible') !== '0',
    opacity: up.opacity * num(el, 'opacity', 1, what),
    offsetX: up.offsetX + num(el, 'offsetx', 0, what),
    offsetY: up.offsetY + num(el, 'offsety', 0, what),
    properties: readProperties(el, what, warnings),
  };
}

/**
 * Reads the cells into one raw GID per cell, row sizes falling back to the map's when the layer
 * names none. Raw values are stored as they come, and the original encoding and compression are
 * kept for the writer.
 */
function readTileLayer(el: XmlElement, map: { width: number; height: number }, warnings: string[], up: Inherited) {
  const what = `layer "${str(el, 'name')}"`;
  const common = layerCommon(el, what, warnings, up);
  const width = int(el, 'width', map.width, what, 1);
  const height = int(el, 'height', map.height, what, 1);
  const data = firstChild(el, 'data');
  if (!data) fail(`${what} has no <data>`);
  // `readTmx` has already refused maps marked infinite="1"; this catches chunked data in a map
  // without that mark.
  if (firstChild(data, 'chunk')) fail(`${what} is stored in chunks (an infinite map), which is not supported`);
  // The cast checks nothing. An unknown encoding travels on as plain text until the last branch
  // below refuses it; a missing one means cells written as <tile> elements.
  const encoding = (str(data, 'encoding') || 'xml') as TileDataEncoding;
  const compression = str(data, 'compression') as TileDataCompression;
  const count = width * height;
  let gids: Uint32Array | string;
  if (encoding === 'csv') {
    if (compression) fail(`${what}: CSV data cannot be compressed`);
    gids = decodeCsv(data.text, count);
  } else if (encoding === 'base64') {
    if (compression && compression !== 'zlib' && compression !== 'gzip') {
      fail(`${what}: the compression "${compression}" is not supported (use zlib or gzip)`);
    }
    gids = decodeBase64(data.text, compression, count);
  } else if (encoding === 'xml') {
    const cells = childrenNamed(data, 'tile');
    if (cells.length !== count) fail(`${what} has ${cells.length} <tile> cells, it needs ${count}`);
    // A <tile> without a gid is an empty cell and becomes 0. The unsigned array keeps values with
    // the top bit set positive.
    gids = new Uint32Array(cells.map((c) => int(c, 'gid', 0, what)));
  } else {
    fail(`${what}: the encoding "${encoding}" is not known`);
  }
  // The decoders hand back a message instead of an array when the data is bad; here it becomes a
  // failure that names the layer.
  if (typeof gids === 'string') fail(`${what}: ${gids}`);
  const layer: TiledTileLayer = { kind: 'tiles', ...common, width, height, gids, encoding, compression };
  return layer;
}

/**
 * Splits at whitespace and then at commas: "0,0 5.5,0 0,-5" gives three points. Missing or empty
 * text gives none, which then fails the minimum count in `readObject`.
 */
function readPoints(el: XmlElement, what: string): TiledPoint[] {
  const text = str(el, 'points').trim();
  if (text === '') return [];
  return text.split(/\s+/).map((pair) => {
    const [xs, ys, extra] = pair.split(',');
    const x = Number(xs);
    const y = Number(ys);
    // The tests for empty parts are needed because `Number('')` is 0, so "5," would otherwise pass
    // as 5,0. `extra` catches a third coordinate, as in "1,2,3".
    if (
      extra !== undefined ||
      xs === '' ||
      ys === undefined ||
      ys === '' ||
      !Number.isFinite(x) ||
      !Number.isFinite(y)
    ) {
      fail(`${what}: the point "${pair.slice(0, 20)}" is not x,y`);
    }
    return { x, y };
  });
}

/**
 * `group` is only used to name the object in messages. A template reference adds a warning, and
 * the object is still built from the attributes it carries itself.
 */
function readObject(el: XmlElement, group: string, warnings: string[]): TiledObject {
  const id = int(el, 'id', 0, `an object of "${group}"`);
  const name = str(el, 'name');
  const what = `object ${id} "${name}" of "${group}"`;
  if (el.attrs.template !== undefined) warnings.push(`${what} uses a template, which is not read`);
  const gid = int(el, 'gid', 0, what);
  // This is a first guess from the gid; a shape element found below replaces it. An object with a
  // gid and an <ellipse> child is therefore an ellipse, though its gid is still returned.
  let kind: TiledObjectKind = gid ? 'tile' : 'rectangle';
  let points: TiledPoint[] = [];
  if (firstChild(el, 'ellipse')) kind = 'ellipse';
  else if (firstChild(el, 'point')) kind = 'point';
  else {
    const shape = firstChild(el, 'polygon') ?? firstChild(el, 'polyline');
    if (shape) {
      // The element name can serve as the kind because only <polygon> and <polyline> were looked
      // up.
      kind = shape.name as TiledObjectKind;
      points = readPoints(shape, what);
      if (points.length < (kind === 'polygon' ? 3 : 2)) fail(`${what} has too few points`);
    }
  }
  return {
    id,
    name,
    type: str(el, 'type') || str(el, 'class'),
    kind,
    x: num(el, 'x', 0, what),
    y: num(el, 'y', 0, what),
    width: num(el, 'width', 0, what),
    height: num(el, 'height', 0, what),
    rotation: num(el, 'rotation', 0, what),
    visible: str(el, 'visible') !== '0',
    gid,
    points,
    properties: readProperties(el, what, warnings),
  };
}

/**
 * Any draworder other than "index", a missing one included, is read as 'topdown'. An object's own
 * visible flag is not combined with that of its group.
 */
function readObjectGroup(el: XmlElement, warnings: string[], up: Inherited): TiledObjectGroup {
  const name = str(el, 'name');
  const what = `object group "${name}"`;
  return {
    kind: 'objects',
    ...layerCommon(el, what, warnings, up),
    color: str(el, 'color'),
    drawOrder: str(el, 'draworder') === 'index' ? 'index' : 'topdown',
    objects: childrenNamed(el, 'object').map((o) => readObject(o, name, warnings)),
  };
}

/**
 * Appends to `out` in document order and descends into a group where it stands, so layers keep
 * their order in the file. Other elements, such as <tileset>, are passed over without a warning.
 */
function readLayers(
  parent: XmlElement,
  map: { width: number; height: number },
  warnings: string[],
  up: Inherited,
  out: TiledLayerData[],
): void {
  for (const el of parent.children) {
    if (el.name === 'layer') out.push(readTileLayer(el, map, warnings, up));
    else if (el.name === 'objectgroup') out.push(readObjectGroup(el, warnings, up));
    else if (el.name === 'group') {
      // Groups are flattened: their layers keep the group's visibility, opacity and offset.
      const g = layerCommon(el, `group "${str(el, 'name')}"`, warnings, up);
      // Only the group's look reaches its layers; its name, class and properties have no place in
      // the flat list, though a malformed property in it still fails the read.
      readLayers(el, map, warnings, g, out);
    } else if (el.name === 'imagelayer') {
      warnings.push(`image layer "${str(el, 'name')}" is not drawn and was left out`);
    }
  }
}

/**
 * Gives one warning per tile layer, with the number of cells and the first GID concerned, rather
 * than one per cell. Such cells stay in the map as they are.
 */
function rangeWarnings(map: TiledMapData, warnings: string[]): void {
  for (const layer of map.layers) {
    if (layer.kind !== 'tiles') continue;
    let missing = 0;
    let first = 0;
    for (const raw of layer.gids) {
      const id = gidId(raw);
      // 0 marks an empty cell, which needs no tile set.
      if (id !== 0 && !findTileSet(map.tileSets, id)) {
        if (missing++ === 0) first = id;
      }
    }
    if (missing) warnings.push(`layer "${layer.name}": ${missing} cells have a GID of no tile set (first ${first})`);
  }
}

const TOP: Inherited = { visible: true, opacity: 1, offsetX: 0, offsetY: 0 };

/**
 * Parses a TMX text; `path` is its resource path, against which its tile sets and images are
 * resolved. The result lists the external tile sets to read before `complete` builds the map.
 */
export function readTmx(text: string, path: string): TmxDocument | { error: string } {
  const parsed = parseXml(text);
  if ('error' in parsed) return { error: `map ${path}: ${parsed.error}` };
  const root = parsed.root;
  const folder = folderOf(path);
  // Only the root, the orientation and the tile set references are checked here, so an unsupported
  // map fails before its tile sets are loaded. Size, layers and objects wait for `complete`.
  const listed = guard(() => {
    if (root.name !== 'map') fail(`the root element is <${root.name}>, not <map>`);
    const orientation = str(root, 'orientation') || 'orthogonal';
    if (orientation !== 'orthogonal') fail(`the orientation "${orientation}" is not supported, only orthogonal`);
    if (str(root, 'infinite') === '1') fail('infinite maps are not supported');
    const refs = childrenNamed(root, 'tileset').map((t) => {
      const source = t.attrs.source ?? null;
      // Two kinds of null meet here: a null `source` marks a tile set embedded in the map, while a
      // null from `resolveRelative` for a given source is an error.
      const resolved = source === null ? null : resolveRelative(folder, source);
      if (source !== null && resolved === null) fail(`the tile set "${source}" lies outside the resources`);
      return { el: t, firstGid: int(t, 'firstgid', null, 'a <tileset> of the map', 1), source, path: resolved };
    });
    return { refs };
  });
  if ('error' in listed) return { error: `map ${path}: ${listed.error}` };
  // Embedded sets have no path and drop out; `Set` keeps the first occurrence of each path, and
  // with it the file order.
  const tileSetPaths = [...new Set(listed.refs.flatMap((r) => (r.path === null ? [] : [r.path])))];
  return {
    tileSetPaths,
    // Builds fresh arrays from the parsed tree on each call. The tile set objects passed in are
    // used as they are, so maps completed from the same objects share them.
    complete(tileSets) {
      const r = guard((): TmxResult => {
        const warnings: string[] = [];
        const refs: TiledTileSetRef[] = listed.refs.map((r) => {
          if (r.path === null) {
            return {
              firstGid: r.firstGid,
              source: null,
              path: null,
              tileSet: readTileSetElement(r.el, folder, warnings),
            };
          }
          // The keys must be the exact strings from `tileSetPaths`; one absent entry fails the
          // whole map.
          const tileSet = tileSets.get(r.path);
          if (!tileSet) fail(`the tile set ${r.path} is missing`);
          return { firstGid: r.firstGid, source: r.source, path: r.path, tileSet };
        });
        // Read before the layers, because a layer without its own width or height takes these.
        const size = {
          width: int(root, 'width', null, 'the map', 1),
          height: int(root, 'height', null, 'the map', 1),
        };
        const layers: TiledLayerData[] = [];
        readLayers(root, size, warnings, TOP, layers);
        // The leading 0 matters for a map without layers, where `Math.max` with no arguments would
        // give -Infinity.
        const maxLayerId = Math.max(0, ...layers.map((l) => l.id));
        const maxObjectId = Math.max(
          0,
          ...layers.flatMap((l) => (l.kind === 'objects' ? l.objects.map((o) => o.id) : [])),
        );
        // The next ids are raised above the highest ids among the layers and objects read: with
        // nextlayerid missing and layers 1 and 2, the result is max(0, 3) = 3. Tile sets are put
        // in ascending order of `firstGid`, whatever their order in the file.
        const map: TiledMapData = {
          orientation: 'orthogonal',
          renderOrder: str(root, 'renderorder') || 'right-down',
          className: str(root, 'class'),
          ...size,
          tileWidth: int(root, 'tilewidth', null, 'the map', 1),
          tileHeight: int(root, 'tileheight', null, 'the map', 1),
          backgroundColor: str(root, 'backgroundcolor'),
          nextLayerId: Math.max(int(root, 'nextlayerid', 0, 'the map'), maxLayerId + 1),
          nextObjectId: Math.max(int(root, 'nextobjectid', 0, 'the map'), maxObjectId + 1),
          properties: readProperties(root, 'the map', warnings),
          tileSets: refs.sort((a, b) => a.firstGid - b.firstGid),
          layers,
        };
        rangeWarnings(map, warnings);
        return { map, warnings };
      });
      return 'error' in r ? { error: `map ${path}: ${r.error}` } : r;
    },
  };
}
