import { withoutExtension } from './paths';
import { findTileSet, type TiledImage, type TiledTileSetRef } from './TiledMapData';

/** Where the picture of one tile comes from: a skin and the tile's rectangle in it. */
export interface TileSource {
  /** Sprite skin of the tile-set picture: its resource path without the extension. */
  skin: string;
  /** The tile's rectangle in the picture, in its pixels, origin at the picture's top-left. */
  sx: number;
  sy: number;
  width: number;
  height: number;
  /** The tile set's drawing offset, in pixels, y downwards as in the file. */
  offsetX: number;
  offsetY: number;
}

/** The skin name a tile-set picture is drawn from. */
export function imageSkin(image: TiledImage): string {
  return withoutExtension(image.path);
}

/** The source of a tile id (a GID without flip bits); null for 0 and for ids no tile set holds. */
export function tileSource(tileSets: readonly TiledTileSetRef[], id: number): TileSource | null {
  const found = findTileSet(tileSets, id);
  if (!found) return null;
  const ts = found.ref.tileSet;
  const base = { offsetX: ts.tileOffsetX, offsetY: ts.tileOffsetY };
  if (ts.image) {
    const col = found.localId % ts.columns;
    const row = Math.floor(found.localId / ts.columns);
    return {
      ...base,
      skin: imageSkin(ts.image),
      sx: ts.margin + col * (ts.tileWidth + ts.spacing),
      sy: ts.margin + row * (ts.tileHeight + ts.spacing),
      width: ts.tileWidth,
      height: ts.tileHeight,
    };
  }
  const own = ts.tiles.find((t) => t.id === found.localId)?.image;
  if (!own) return null;
  return {
    ...base,
    skin: imageSkin(own),
    sx: 0,
    sy: 0,
    width: own.width || ts.tileWidth,
    height: own.height || ts.tileHeight,
  };
}
