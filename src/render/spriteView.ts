/** Draws a Sprite component: its skin texture over the node's box, filled and greyed as asked. */
import { Graphics, Sprite as PixiSprite, Rectangle, Texture } from 'pixi.js';
import type { Node } from '../engine/Node';
import { FillType, type Sprite, SpriteType } from '../engine/ui/Sprite';
import type { SkinTextures } from './SkinTextures';
import { skinSize } from './SkinTextures';

/**
 * One sprite's drawing state: `makeSpriteState` creates it, `updateSprite` changes it in place,
 * and `releaseSprite` ends its use, since the view is destroyed there.
 */
export interface SpriteState {
  view: PixiSprite;
  /** Skin texture held from the cache, and the part of it shown (a filled sprite's crop). */
  held: Texture | null;
  /**
   * Either the same object as `held`, which goes back to the cache, or a crop made here, which
   * this state must destroy itself. Compare the two before destroying anything.
   */
  shown: Texture | null;
  key: string;
  /** What the key was made from, compared first so an unchanged sprite builds no string. */
  seen: SpriteSeen | null;
  /**
   * Created at the first partial radial fill, then cleared and reused until release.
   */
  fillMask: Graphics | null;
}

interface SpriteSeen {
  name: string;
  nodeW: number;
  nodeH: number;
  ax: number;
  ay: number;
  version: number;
  type: number;
  fillType: number;
  fillStart: number;
  fillRange: number;
  fx: number;
  fy: number;
  gray: boolean;
  resolution: number;
  sharp: number;
}

/**
 * False for a null snapshot, so the first update does the full work. Any further input that
 * `updateSprite` reads must be added both here and to the snapshot it stores, or a change to it
 * alone would be skipped.
 */
function unchanged(s: SpriteSeen | null, sprite: Sprite, node: Node, resolution: number, sharp: number): boolean {
  return (
    !!s &&
    s.version === sprite.version &&
    s.name === sprite.frameName &&
    s.nodeW === node.width &&
    s.nodeH === node.height &&
    s.ax === node.anchorX &&
    s.ay === node.anchorY &&
    s.type === sprite.type &&
    s.fillType === sprite.fillType &&
    s.fillStart === sprite.fillStart &&
    s.fillRange === sprite.fillRange &&
    s.fx === sprite._fillX &&
    s.fy === sprite._fillY &&
    s.gray === sprite.grayscale &&
    s.resolution === resolution &&
    s.sharp === sharp
  );
}

export function makeSpriteState(): SpriteState {
  const view = new PixiSprite(Texture.EMPTY);
  view.label = 'sprite';
  return { view, held: null, shown: null, key: '', seen: null, fillMask: null };
}

export function releaseSprite(s: SpriteState, textures: SkinTextures): void {
  // Only a crop is destroyed, and `false` spares its source, which the cached texture still uses.
  if (s.shown && s.shown !== s.held) s.shown.destroy(false);
  textures.release(s.held);
  s.held = null;
  s.shown = null;
  s.fillMask?.destroy();
  s.fillMask = null;
  s.view.destroy();
}

const TAU = Math.PI * 2;

/**
 * Brings the display sprite up to date; cheap when nothing it draws has changed. `sharp` paints
 * the skin that much finer, for a node shown enlarged.
 */
export function updateSprite(s: SpriteState, sprite: Sprite, node: Node, textures: SkinTextures, sharp = 1): void {
  const view = s.view;
  const tint = node.colorValue;
  // Tint is applied ahead of the early return because the snapshot doesn't include it; a colour
  // change alone needs no new texture.
  if (view.tint !== tint) view.tint = tint;
  if (unchanged(s.seen, sprite, node, textures.resolution, sharp)) return;
  s.seen = {
    name: sprite.frameName,
    nodeW: node.width,
    nodeH: node.height,
    ax: node.anchorX,
    ay: node.anchorY,
    version: sprite.version,
    type: sprite.type,
    fillType: sprite.fillType,
    fillStart: sprite.fillStart,
    fillRange: sprite.fillRange,
    fx: sprite._fillX,
    fy: sprite._fillY,
    gray: sprite.grayscale,
    resolution: textures.resolution,
    sharp,
  };
  const name = sprite.frameName;
  if (!name) {
    view.visible = false;
    // A real key contains separators and so never equals the empty string; clearing it makes the
    // next named frame rebuild, even if it is the same one as before.
    s.key = '';
    return;
  }
  view.visible = true;
  const [w, h] = skinSize(name, node.width, node.height);
  const filled = sprite.type === SpriteType.FILLED;
  // Fill settings enter the key only for a filled sprite, so changing `fillRange` on any other
  // type gives the same key and keeps the texture.
  const key = `${name}|${w}|${h}|${sprite.grayscale}|${textures.resolution}|${sharp}|${
    filled
      ? `${sprite.fillType}|${sprite.fillStart}|${sprite.fillRange}|${sprite.fillCenter.x},${sprite.fillCenter.y}`
      : ''
  }|${node.anchorX},${node.anchorY}`;
  if (key === s.key) return;
  s.key = key;

  const old = s.held;
  // The new texture is acquired before the old one is released, so an entry needed again keeps a
  // holder throughout. The crop check compares with `old` because `s.held` already points to the
  // new texture.
  s.held = textures.acquire(name, w, h, sprite.grayscale, sharp);
  if (s.shown && s.shown !== old) s.shown.destroy(false);
  textures.release(old);
  const tex = s.held;
  const tw = tex.width;
  const th = tex.height;
  // The box's top-left in the node's y-up space; the picture is flipped to stand upright.
  const left = -node.anchorX * w;
  // With y up, the top edge is the height above the anchor: for a height of 100, `anchorY` 0 gives
  // 100, 0.5 gives 50 and 1 gives 0.
  const top = (1 - node.anchorY) * h;
  const kx = w / tw;
  const ky = h / th;

  s.fillMask?.clear();
  // Detaches an earlier radial mask, which would otherwise go on clipping a simple, linear or
  // full-circle picture.
  view.mask = null;
  if (filled && sprite.fillType !== FillType.RADIAL) {
    // Ordering the two ends lets a negative range fill backwards: start 0.75 with range -0.5 gives
    // 0.25 to 0.75. Clamping cuts off what passes the box: start 0.8 with range 0.5 gives 0.8 to
    // 1.
    const a = clamp01(Math.min(sprite.fillStart, sprite.fillStart + sprite.fillRange));
    const b = clamp01(Math.max(sprite.fillStart, sprite.fillStart + sprite.fillRange));
    if (b - a <= 0) {
      view.visible = false;
      // Records the cached texture as shown, so the next update finds no crop to destroy.
      s.shown = tex;
      return;
    }
    let frame: Rectangle;
    let x = left;
    let y = top;
    if (sprite.fillType === FillType.HORIZONTAL) {
      frame = new Rectangle(a * tw, 0, (b - a) * tw, th);
      x = left + a * w;
    } else {
      // Vertical fills grow from the bottom up.
      frame = new Rectangle(0, (1 - b) * th, tw, (b - a) * th);
      // The crop is moved down by the part left out above it: a fill from 0 to 0.3 takes the
      // lowest 0.3 of the picture and starts 0.7 of the height below the top, so it stays in its
      // place in the box.
      y = top - (1 - b) * h;
    }
    s.shown = new Texture({ source: tex.source, frame: frameIn(tex, frame) });
    view.texture = s.shown;
    view.position.set(x, y);
  } else {
    s.shown = tex;
    view.texture = tex;
    view.position.set(left, top);
  }
  // The negative y scale makes the picture run downwards from its top edge in y-up space; `kx` and
  // `ky` fit the texture's own size to the box.
  view.scale.set(kx, -ky);

  if (filled && sprite.fillType === FillType.RADIAL) {
    const range = Math.max(-1, Math.min(1, sprite.fillRange));
    // A full turn in either direction shows the whole picture, so it needs no mask.
    if (Math.abs(range) >= 1) return;
    s.fillMask ??= new Graphics();
    const g = s.fillMask;
    // The mask joins the view's parent, not the view, because its points are in the node's y-up
    // space and must escape the view's flip and scale.
    if (!g.parent && view.parent) view.parent.addChild(g);
    const cx = left + sprite.fillCenter.x * w;
    const cy = top - h + sprite.fillCenter.y * h;
    // The box's diagonal is the farthest a corner can be from a centre inside it, so the wedge
    // reaches past the edges.
    const r = Math.hypot(w, h);
    // Start and range are fractions of a turn: 0 points right, and positive values run
    // anticlockwise in y-up space. Start 0.25 with range 0.25 covers the quarter from up to left.
    const a0 = sprite.fillStart * TAU;
    const a1 = a0 + range * TAU;
    g.moveTo(cx, cy);
    // The arc gets about 64 segments per turn, so a quarter takes 16; the minimum of 2 covers very
    // small ranges.
    const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
    for (let i = 0; i <= steps; i++) {
      const a = a0 + ((a1 - a0) * i) / steps;
      g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    g.closePath().fill(0xffffff);
    view.mask = g;
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** A crop given in the texture's own units, placed within its frame in the source. */
function frameIn(tex: Texture, crop: Rectangle): Rectangle {
  // The texture may begin partway into its source, so its frame's origin is added: a frame at x
  // 100 with a crop at x 50 reads from 150. The tiny minimum keeps a very thin crop from having
  // zero size.
  return new Rectangle(
    tex.frame.x + crop.x,
    tex.frame.y + crop.y,
    Math.max(1e-3, crop.width),
    Math.max(1e-3, crop.height),
  );
}
