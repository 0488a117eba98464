/**
 * The plain data of a Tiled map (TMX) and its tile sets (TSX), as the reader returns it and the
 * writer takes it. Positions and sizes are the file's own: pixels, origin at the map's top-left
 * corner, y downwards. The TiledMap component converts them into node coordinates.
 */

export const TiledPropertyType = {
  string: 'string',
  int: 'int',
  float: 'float',
  bool: 'bool',
  color: 'color',
  file: 'file',
  object: 'object',
} as const;
export type TiledPropertyType = (typeof TiledPropertyType)[keyof typeof TiledPropertyType];

export type TiledPropertyValue = string | number | boolean;

/** One custom property; the type is kept so a written file says `int` where the read one did. */
export interface TiledProperty {
  name: string;
  type: TiledPropertyType;
  value: TiledPropertyValue;
}

export interface TiledImage {
  /** The path as written in the file, relative to that file. */
  source: string;
  /** The path resolved against the folder of the file that names it, extension kept. */
  path: string;
  width: number;
  height: number;
}

/** A tile of a tile set that carries more than its place in the sheet. */
export interface TiledTile {
  id: number;
  type: string;
  properties: TiledProperty[];
  /** Only in image-collection tile sets: the tile's own picture. */
  image: TiledImage | null;
}

export interface TiledTileSet {
  name: string;
  className: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  /** Tiles per row of the sheet; 0 in an image-collection tile set. */
  columns: number;
  spacing: number;
  margin: number;
  tileOffsetX: number;
  tileOffsetY: number;
  /** The sheet of a grid tile set; null in an image-collection tile set. */
  image: TiledImage | null;
  properties: TiledProperty[];
  /** Tiles with properties, a type or an own image, by id order. */
  tiles: TiledTile[];
}

/** A tile set as the map uses it: where its GIDs start and which file it came from. */
export interface TiledTileSetRef {
  firstGid: number;
  /** The external TSX path as written in the map; null for a tile set embedded in the map. */
  source: string | null;
  /** The TSX path resolved against the map's folder; null when embedded. */
  path: string | null;
  tileSet: TiledTileSet;
}

export const TileDataEncoding = { csv: 'csv', base64: 'base64', xml: 'xml' } as const;
export type TileDataEncoding = (typeof TileDataEncoding)[keyof typeof TileDataEncoding];

export const TileDataCompression = { none: '', zlib: 'zlib', gzip: 'gzip' } as const;
export type TileDataCompression = (typeof TileDataCompression)[keyof typeof TileDataCompression];

interface LayerCommon {
  id: number;
  name: string;
  className: string;
  visible: boolean;
  opacity: number;
  offsetX: number;
  offsetY: number;
  properties: TiledProperty[];
}

export interface TiledTileLayer extends LayerCommon {
  kind: 'tiles';
  width: number;
  height: number;
  /** Raw GIDs with their flip bits, row by row from the top-left cell. */
  gids: Uint32Array;
  /** How the file stored the cells; the writer stores them the same way. */
  encoding: TileDataEncoding;
  compression: TileDataCompression;
}

export const TiledObjectKind = {
  rectangle: 'rectangle',
  ellipse: 'ellipse',
  point: 'point',
  polygon: 'polygon',
  polyline: 'polyline',
  tile: 'tile',
} as const;
export type TiledObjectKind = (typeof TiledObjectKind)[keyof typeof TiledObjectKind];

export interface TiledPoint {
  x: number;
  y: number;
}

export interface TiledObject {
  id: number;
  name: string;
  type: string;
  kind: TiledObjectKind;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  visible: boolean;
  /** Raw GID of a tile object, 0 for every other kind. */
  gid: number;
  /** Polygon and polyline points, relative to (x, y). */
  points: TiledPoint[];
  properties: TiledProperty[];
}

export interface TiledObjectGroup extends LayerCommon {
  kind: 'objects';
  color: string;
  drawOrder: 'topdown' | 'index';
  objects: TiledObject[];
}

export type TiledLayerData = TiledTileLayer | TiledObjectGroup;

export interface TiledMapData {
  orientation: 'orthogonal';
  renderOrder: string;
  className: string;
  /** Size in cells. */
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  backgroundColor: string;
  nextLayerId: number;
  nextObjectId: number;
  properties: TiledProperty[];
  tileSets: TiledTileSetRef[];
  /** Tile layers and object groups in drawing order, the first at the back. */
  layers: TiledLayerData[];
}

/** The value of a named property, or undefined when the list has none of that name. */
export function propertyValue(properties: readonly TiledProperty[], name: string): TiledPropertyValue | undefined {
  for (const p of properties) if (p.name === name) return p.value;
  return undefined;
}

/** How many GIDs a tile set spans from its first GID (image collections may skip ids). */
export function tileSetSpan(tileSet: TiledTileSet): number {
  let span = tileSet.tileCount;
  for (const t of tileSet.tiles) span = Math.max(span, t.id + 1);
  return span;
}

/** The tile set that holds a tile id (a GID without flip bits) and the tile's id inside it. */
export function findTileSet(
  tileSets: readonly TiledTileSetRef[],
  id: number,
): { ref: TiledTileSetRef; localId: number } | null {
  if (id <= 0) return null;
  let found: TiledTileSetRef | null = null;
  for (const ref of tileSets) if (ref.firstGid <= id && (!found || ref.firstGid > found.firstGid)) found = ref;
  if (!found || id - found.firstGid >= tileSetSpan(found.tileSet)) return null;
  return { ref: found, localId: id - found.firstGid };
}
