import { Component } from '../Component';
import { Vec2 } from '../math';
import { warn } from '../services';
import { GID_FLAG_MASK, gidFlags, gidId, makeGid, TileFlag } from './gid';
import {
  findTileSet,
  propertyValue,
  type TiledPropertyValue,
  type TiledTileLayer,
  type TiledTileSetRef,
} from './TiledMapData';
import { tileSource } from './tileSource';

/** One tile as the renderer draws it. */
export interface TileDraw {
  col: number;
  row: number;
  /** Bottom-left corner of the tile picture in the layer node's space (origin at its anchor, y up). */
  x: number;
  y: number;
  width: number;
  height: number;
  skin: string;
  /** The tile's rectangle in the skin's picture (pixels, origin top-left). */
  sx: number;
  sy: number;
  flipH: boolean;
  flipV: boolean;
  /** Swap the picture's axes before the two flips. */
  flipD: boolean;
}

type Cell = { x: number; y: number };

/**
 * A tile layer of a TiledMap, on a child node of the map named after the layer. It holds its own
 * copy of the cells, so changing them never changes the map asset other scenes load again.
 */
export class TiledLayer extends Component {
  private layer: TiledTileLayer | null = null;
  private tileSets: readonly TiledTileSetRef[] = [];
  private tileWidth = 0;
  private tileHeight = 0;
  private cells = new Uint32Array(0);
  /** Changes on every cell set; the renderer redraws a layer whose version it has not drawn. */
  version = 0;

  /** @internal called by TiledMap when it builds its layers. */
  _init(layer: TiledTileLayer, tileSets: readonly TiledTileSetRef[], tileWidth: number, tileHeight: number): void {
    this.layer = layer;
    this.tileSets = tileSets;
    this.tileWidth = tileWidth;
    this.tileHeight = tileHeight;
    this.cells = layer.gids.slice();
    this.version++;
  }

  getLayerName(): string {
    return this.layer?.name ?? '';
  }

  /** Size in cells. */
  getLayerSize(): { width: number; height: number } {
    return { width: this.layer?.width ?? 0, height: this.layer?.height ?? 0 };
  }

  getMapTileSize(): { width: number; height: number } {
    return { width: this.tileWidth, height: this.tileHeight };
  }

  getProperty(name: string): TiledPropertyValue | undefined {
    return this.layer ? propertyValue(this.layer.properties, name) : undefined;
  }

  getProperties(): Record<string, TiledPropertyValue> {
    return Object.fromEntries((this.layer?.properties ?? []).map((p) => [p.name, p.value]));
  }

  /** The raw cells (GIDs with flip bits), row by row from the top-left; read-only for drawing. */
  get gids(): Readonly<Uint32Array> {
    return this.cells;
  }

  private index(col: number, row: number): number {
    const w = this.layer?.width ?? 0;
    const h = this.layer?.height ?? 0;
    if (!Number.isInteger(col) || !Number.isInteger(row) || col < 0 || row < 0 || col >= w || row >= h) return -1;
    return row * w + col;
  }

  /** The tile id at a cell (column from the left, row from the top), without flip bits; 0 when empty or outside. */
  getTileGIDAt(pos: Cell): number;
  getTileGIDAt(col: number, row: number): number;
  getTileGIDAt(a: number | Cell, b?: number): number {
    const i = typeof a === 'number' ? this.index(a, b ?? -1) : this.index(a.x, a.y);
    return i < 0 ? 0 : gidId(this.cells[i]);
  }

  /** The flip bits of a cell (see TileFlag); 0 when outside. */
  getTileFlagsAt(col: number, row: number): number {
    const i = this.index(col, row);
    return i < 0 ? 0 : gidFlags(this.cells[i]);
  }

  /**
   * Puts a tile into a cell; 0 empties it. Flip bits come from `flags` (or from the top bits of
   * `gid`). A cell outside the layer or an id no tile set holds is refused with a warning.
   */
  setTileGIDAt(gid: number, pos: Cell, flags?: number): void;
  setTileGIDAt(gid: number, col: number, row: number, flags?: number): void;
  setTileGIDAt(gid: number, a: number | Cell, b?: number, c?: number): void {
    const [col, row, flags] = typeof a === 'number' ? [a, b ?? -1, c ?? 0] : [a.x, a.y, b ?? 0];
    const i = this.index(col, row);
    if (i < 0) {
      warn(`TiledLayer ${this.getLayerName()}: cell (${col}, ${row}) is outside the layer`);
      return;
    }
    const id = gidId(gid);
    if (id !== 0 && !findTileSet(this.tileSets, id)) {
      warn(`TiledLayer ${this.getLayerName()}: GID ${id} belongs to no tile set of the map`);
      return;
    }
    const raw = makeGid(id, ((gid & GID_FLAG_MASK) | flags) >>> 0);
    if (this.cells[i] === raw) return;
    this.cells[i] = raw;
    this.version++;
  }

  /** The centre of a cell in this node's space (origin at the anchor, y up). */
  cellToPosition(col: number, row: number): Vec2 {
    const { width, height } = this.getLayerSize();
    const ax = this.node.anchorX * width * this.tileWidth;
    const top = (1 - this.node.anchorY) * height * this.tileHeight;
    return new Vec2(
      col * this.tileWidth + this.tileWidth / 2 - ax,
      top - (row * this.tileHeight + this.tileHeight / 2),
    );
  }

  /** The cell under a point of this node's space, or null outside the layer. */
  positionToCell(x: number, y: number): { col: number; row: number } | null {
    const { width, height } = this.getLayerSize();
    if (this.tileWidth <= 0 || this.tileHeight <= 0) return null;
    const fromLeft = x + this.node.anchorX * width * this.tileWidth;
    const fromTop = (1 - this.node.anchorY) * height * this.tileHeight - y;
    const col = Math.floor(fromLeft / this.tileWidth);
    const row = Math.floor(fromTop / this.tileHeight);
    return col >= 0 && row >= 0 && col < width && row < height ? { col, row } : null;
  }

  /** Every non-empty cell as the renderer must draw it, in the map's right-down order. */
  getDrawTiles(): TileDraw[] {
    const out: TileDraw[] = [];
    const { width, height } = this.getLayerSize();
    const left = -this.node.anchorX * width * this.tileWidth;
    const top = (1 - this.node.anchorY) * height * this.tileHeight;
    for (let row = 0; row < height; row++) {
      for (let col = 0; col < width; col++) {
        const raw = this.cells[row * width + col];
        const src = raw ? tileSource(this.tileSets, gidId(raw)) : null;
        if (!src) continue;
        out.push({
          col,
          row,
          // Tiles bigger than a cell stand on the cell's bottom-left corner and grow up and right.
          x: left + col * this.tileWidth + src.offsetX,
          y: top - (row + 1) * this.tileHeight - src.offsetY,
          width: src.width,
          height: src.height,
          skin: src.skin,
          sx: src.sx,
          sy: src.sy,
          flipH: (raw & TileFlag.horizontal) !== 0,
          flipV: (raw & TileFlag.vertical) !== 0,
          flipD: (raw & TileFlag.diagonal) !== 0,
        });
      }
    }
    return out;
  }
}

Component.register(TiledLayer);
