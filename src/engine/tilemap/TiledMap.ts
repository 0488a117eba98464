import { Component } from '../Component';
import { Vec2 } from '../math';
import { Node } from '../Node';
import { warn } from '../services';
import { TiledLayer } from './TiledLayer';
import type { TiledMapAsset } from './TiledMapAsset';
import {
  findTileSet,
  propertyValue,
  type TiledProperty,
  type TiledPropertyValue,
  type TiledTileSetRef,
} from './TiledMapData';
import { TiledObjectGroup } from './TiledObjectGroup';

/**
 * Shows a TMX map: setting `tmxAsset` makes one child node per tile layer (with `TiledLayer`) and
 * per object group (with `TiledObjectGroup`), named after them, in the file's drawing order, and
 * sizes the node to the map. The layers exist as soon as the asset is set, before the node enters
 * a scene. Cells and positions: column 0 at the left, row 0 at the top; positions are in the
 * node's space (origin at its anchor, centre by default, y up).
 */
export class TiledMap extends Component {
  private asset: TiledMapAsset | null = null;
  private layerNodes: Node[] = [];

  get tmxAsset(): TiledMapAsset | null {
    return this.asset;
  }

  /** A missing asset keeps the map that is shown. */
  set tmxAsset(asset: TiledMapAsset | null | undefined) {
    if (!asset) {
      warn('TiledMap: no map asset given; the current map stays');
      return;
    }
    if (asset === this.asset) return;
    this.asset = asset;
    this.build();
  }

  private build(): void {
    for (const n of this.layerNodes) if (n.isValid) n.destroy();
    this.layerNodes = [];
    const map = this.asset!.map;
    const width = map.width * map.tileWidth;
    const height = map.height * map.tileHeight;
    this.node.setContentSize(width, height);
    for (const data of map.layers) {
      const n = new Node(data.name);
      n.setContentSize(width, height);
      n.setAnchorPoint(this.node.anchorX, this.node.anchorY);
      n.setPosition(data.offsetX, -data.offsetY);
      n.opacity = Math.round(data.opacity * 255);
      n.active = data.visible;
      if (data.kind === 'tiles') n.addComponent(TiledLayer)._init(data, map.tileSets, map.tileWidth, map.tileHeight);
      else n.addComponent(TiledObjectGroup)._init(data);
      this.node.addChild(n);
      this.layerNodes.push(n);
    }
  }

  /** Layer nodes still standing: a destroyed layer is gone at once, not at the end of the frame. */
  private liveNodes(): Node[] {
    return this.layerNodes.filter((n) => !n.isDestroying && n.parent === this.node);
  }

  getLayers(): TiledLayer[] {
    return this.liveNodes().flatMap((n) => n.getComponent(TiledLayer) ?? []);
  }

  getLayer(name: string): TiledLayer | null {
    return this.getLayers().find((l) => l.getLayerName() === name) ?? null;
  }

  getObjectGroups(): TiledObjectGroup[] {
    return this.liveNodes().flatMap((n) => n.getComponent(TiledObjectGroup) ?? []);
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.getObjectGroups().find((g) => g.getGroupName() === name) ?? null;
  }

  /** Destroys a layer or object group by name; false when the map has none of that name. */
  removeLayer(name: string): boolean {
    const n = this.liveNodes().find((l) => l.name === name);
    if (!n) return false;
    n.destroy();
    return true;
  }

  /** Size in cells. */
  getMapSize(): { width: number; height: number } {
    const m = this.asset?.map;
    return { width: m?.width ?? 0, height: m?.height ?? 0 };
  }

  getTileSize(): { width: number; height: number } {
    const m = this.asset?.map;
    return { width: m?.tileWidth ?? 0, height: m?.tileHeight ?? 0 };
  }

  getTileSets(): readonly TiledTileSetRef[] {
    return this.asset?.map.tileSets ?? [];
  }

  getProperty(name: string): TiledPropertyValue | undefined {
    return propertyValue(this.asset?.map.properties ?? [], name);
  }

  getProperties(): Record<string, TiledPropertyValue> {
    return Object.fromEntries((this.asset?.map.properties ?? []).map((p) => [p.name, p.value]));
  }

  /** The custom properties of the tile with that id (a GID without flip bits); empty when it has none. */
  getPropertiesForGID(id: number): readonly TiledProperty[] {
    const found = findTileSet(this.getTileSets(), id);
    return found?.ref.tileSet.tiles.find((t) => t.id === found.localId)?.properties ?? [];
  }

  /** The centre of a cell in the node's space. */
  cellToPosition(col: number, row: number): Vec2 {
    const { width: tw, height: th } = this.getTileSize();
    return this.mapPointToPosition(col * tw + tw / 2, row * th + th / 2);
  }

  /** The cell under a point of the node's space, or null outside the map. */
  positionToCell(x: number, y: number): { col: number; row: number } | null {
    const { width, height } = this.getMapSize();
    const { width: tw, height: th } = this.getTileSize();
    if (tw <= 0 || th <= 0) return null;
    const p = this.positionToMapPoint(x, y);
    const col = Math.floor(p.x / tw);
    const row = Math.floor(p.y / th);
    return col >= 0 && row >= 0 && col < width && row < height ? { col, row } : null;
  }

  /** A point in the file's coordinates (pixels from the map's top-left, y down) in the node's space. */
  mapPointToPosition(x: number, y: number): Vec2 {
    const { width: w, height: h } = this.pixelSize();
    return new Vec2(x - this.node.anchorX * w, (1 - this.node.anchorY) * h - y);
  }

  /** A point of the node's space in the file's coordinates. */
  positionToMapPoint(x: number, y: number): Vec2 {
    const { width: w, height: h } = this.pixelSize();
    return new Vec2(x + this.node.anchorX * w, (1 - this.node.anchorY) * h - y);
  }

  private pixelSize(): { width: number; height: number } {
    const { width, height } = this.getMapSize();
    const { width: tw, height: th } = this.getTileSize();
    return { width: width * tw, height: height * th };
  }

  lateUpdate(): void {
    // Layers share the map's anchor, so a map re-anchored after its asset was set stays in one piece.
    for (const n of this.layerNodes) {
      if (n.anchorX !== this.node.anchorX || n.anchorY !== this.node.anchorY) {
        n.setAnchorPoint(this.node.anchorX, this.node.anchorY);
      }
    }
  }
}

Component.register(TiledMap);
