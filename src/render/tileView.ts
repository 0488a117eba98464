/**
 * Draws the tile layers of a TiledMap: each cell of a node's TiledLayer as a sprite cut out of its
 * tile-set picture (a skin drawn at the picture's pixel size), in the layer node's space, y up.
 */
import { Container, Matrix, Sprite as PixiSprite, Rectangle, Texture } from 'pixi.js';
import type { Node } from '../engine/Node';
import { warn } from '../engine/services';
import { type TileDraw, TiledLayer } from '../engine/tilemap/TiledLayer';
import type { SkinTextures } from './SkinTextures';
import { skinSize } from './SkinTextures';
import { skins } from './skins/index';

interface TileLayerView {
  layer: Container;
  key: string;
  tint: number;
  /** Whole pictures held from the skin cache, by skin name. */
  pictures: Map<string, Texture>;
  /** Tile cut-outs of those pictures, shared by the cells that show the same tile. */
  cuts: Map<string, Texture>;
}

const views = new WeakMap<Node, TileLayerView>();
/** Tile-set skins already reported as smaller than their tiles need. */
const misfit = new Set<string>();
const scratch = new Matrix();

function layerOf(node: Node): TiledLayer | null {
  for (const c of node.components) if (c instanceof TiledLayer && c.enabled && !c._destroyed) return c;
  return null;
}

/** Brings the node's tile drawing up to date at `slot` of its box; returns the next slot. */
export function drawTiles(node: Node, box: Container, slot: number, textures: SkinTextures, drew = true): number {
  const layer = layerOf(node);
  if (!layer) {
    // `drew` false: nothing was drawn for this node last frame, so there is nothing to free.
    if (drew && views.has(node)) releaseTiles(node, textures);
    return slot;
  }
  let view = views.get(node);
  if (!view) {
    view = { layer: new Container(), key: '', tint: 0xffffff, pictures: new Map(), cuts: new Map() };
    view.layer.label = 'tiles';
    views.set(node, view);
  }
  if (box.children[slot] !== view.layer) box.addChildAt(view.layer, slot);
  const c = node.color;
  const tint = (c.r << 16) | (c.g << 8) | c.b;
  const key = `${layer.version}|${node.width}x${node.height}|${node.anchorX},${node.anchorY}|${textures.resolution}`;
  if (key !== view.key) {
    view.key = key;
    rebuild(view, layer.getDrawTiles(), textures, tint);
  } else if (tint !== view.tint) {
    for (const s of view.layer.children) (s as PixiSprite).tint = tint;
  }
  view.tint = tint;
  return slot + 1;
}

function rebuild(view: TileLayerView, tiles: readonly TileDraw[], textures: SkinTextures, tint: number): void {
  const oldPictures = view.pictures;
  const oldCuts = view.cuts;
  view.pictures = new Map();
  view.cuts = new Map();
  const sprites = view.layer.children as PixiSprite[];
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i];
    let s = sprites[i];
    if (!s) {
      s = new PixiSprite(Texture.EMPTY);
      s.anchor.set(0.5);
      view.layer.addChild(s);
    }
    const tex = cutOf(view, t, textures);
    s.texture = tex;
    s.tint = tint;
    place(s, t, tex);
  }
  if (sprites.length > tiles.length) for (const s of view.layer.removeChildren(tiles.length)) s.destroy();
  // Old textures go only now, so a picture still shown keeps its cache entry.
  for (const cut of oldCuts.values()) cut.destroy(false);
  for (const pic of oldPictures.values()) textures.release(pic);
}

/** The picture part of one tile, shared by every cell showing it. */
function cutOf(view: TileLayerView, t: TileDraw, textures: SkinTextures): Texture {
  const known = skins.resolve(t.skin) !== null;
  // A picture no skin draws shows the placeholder in each cell (and is reported once).
  const id = known ? `${t.skin}|${t.sx},${t.sy},${t.width}x${t.height}` : `${t.skin}|?${t.width}x${t.height}`;
  let cut = view.cuts.get(id);
  if (cut) return cut;
  const picKey = known ? t.skin : id;
  let pic = view.pictures.get(picKey);
  if (!pic) {
    const [w, h] = known ? skinSize(t.skin, 0, 0) : [t.width, t.height];
    pic = textures.acquire(t.skin, w, h);
    view.pictures.set(picKey, pic);
  }
  if (!known) cut = new Texture({ source: pic.source, frame: pic.frame.clone() });
  else {
    if ((t.sx + t.width > pic.width + 0.5 || t.sy + t.height > pic.height + 0.5) && !misfit.has(t.skin)) {
      misfit.add(t.skin);
      warn(`[tiles] 图块超出皮肤 "${t.skin}" 的大小 ${pic.width}x${pic.height}: 皮肤的 size 应是整张图的像素大小`);
    }
    // Half a screen pixel in from each side, so smoothing never pulls in the neighbouring tile.
    const inset = Math.min(0.5 / pic.source.resolution, t.width / 4, t.height / 4);
    const x0 = clamp(t.sx + inset, 0, pic.width);
    const y0 = clamp(t.sy + inset, 0, pic.height);
    const x1 = clamp(t.sx + t.width - inset, 0, pic.width);
    const y1 = clamp(t.sy + t.height - inset, 0, pic.height);
    const frame = new Rectangle(pic.frame.x + x0, pic.frame.y + y0, Math.max(1e-3, x1 - x0), Math.max(1e-3, y1 - y0));
    cut = new Texture({ source: pic.source, frame });
  }
  view.cuts.set(id, cut);
  return cut;
}

/**
 * Sets a centre-anchored tile sprite's transform: the picture's flips in its own y-down axes
 * (the diagonal swap first, then left-right, then top-bottom), then y turned up for the world.
 */
function place(s: PixiSprite, t: TileDraw, tex: Texture): void {
  const kx = t.width / tex.width;
  const ky = t.height / tex.height;
  // Columns of the flip in picture axes: where the picture's u and v axes go.
  let ua = 1;
  let ub = 0;
  let va = 0;
  let vb = 1;
  if (t.flipD) [ua, ub, va, vb] = [0, 1, 1, 0];
  if (t.flipH) [ua, va] = [-ua, -va];
  if (t.flipV) [ub, vb] = [-ub, -vb];
  // y up: the second row changes sign.
  scratch.set(ua * kx, -ub * kx, va * ky, -vb * ky, t.x + t.width / 2, t.y + t.height / 2);
  s.setFromMatrix(scratch);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** Drops a node's tile drawing (the node is gone or lost its layer). */
export function releaseTiles(node: Node, textures: SkinTextures): void {
  const view = views.get(node);
  if (!view) return;
  views.delete(node);
  for (const cut of view.cuts.values()) cut.destroy(false);
  for (const pic of view.pictures.values()) textures.release(pic);
  view.layer.destroy({ children: true });
}
