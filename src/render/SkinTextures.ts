import { CanvasSource, Texture } from 'pixi.js';
import { warn } from '../engine/services';
import { placeholder } from './skins/draw';
import { skins } from './skins/index';

/** Largest side of one skin canvas in pixels; bigger boxes draw at a lower resolution. */
const MAX_SIDE = 4096;
/** Textures kept in all; past this, unused ones are dropped, longest unused first. */
const KEEP = 400;

interface Entry {
  texture: Texture;
  refs: number;
  /** When its last holder let go (a counter, not time). */
  released: number;
}

const reported = new Set<string>();

/**
 * Paints one frame name into a canvas sized w × h design units at `resolution` pixels per unit.
 * Unknown names and skins that throw paint the placeholder and are reported once.
 */
export function paintSkin(
  canvas: HTMLCanvasElement,
  name: string,
  w: number,
  h: number,
  resolution: number,
  gray = false,
): void {
  const res = Math.min(resolution, MAX_SIDE / Math.max(w, h, 1));
  canvas.width = Math.max(1, Math.ceil(w * res));
  canvas.height = Math.max(1, Math.ceil(h * res));
  // Drawn by the CPU: a skin becomes a texture, and uploading a canvas the GPU drew means reading
  // it back first, which stalls the first frames of a screen for a good part of a second.
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  ctx.setTransform(res, 0, 0, res, 0, 0);
  ctx.clearRect(0, 0, w, h);
  const c = { ctx, w, h };
  const found = skins.resolve(name);
  if (!found) {
    if (!reported.has(name)) {
      reported.add(name);
      warn(`[skin] 没有这个图片的皮肤: "${name}"`);
    }
    placeholder(c, name);
  } else {
    try {
      ctx.save();
      found.def.draw(c, found.params, name);
      ctx.restore();
    } catch (e) {
      ctx.restore();
      if (!reported.has(name)) {
        reported.add(name);
        warn(`[skin] 皮肤出错: "${name}"`, e);
      }
      ctx.setTransform(res, 0, 0, res, 0, 0);
      ctx.clearRect(0, 0, w, h);
      placeholder(c, name);
    }
  }
  if (gray) {
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    (copy.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D).drawImage(canvas, 0, 0);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.filter = 'grayscale(1)';
    ctx.drawImage(copy, 0, 0);
    ctx.filter = 'none';
  }
}

/** The size a skin draws at for a node of this size: the node's, or the skin's own when it has none. */
export function skinSize(name: string, w: number, h: number): [number, number] {
  if (w > 0 && h > 0) return [w, h];
  const found = skins.resolve(name);
  const [dw, dh] = found ? skins.defaultSize(found.def) : [64, 64];
  if (w > 0) return [w, (dh * w) / dw];
  if (h > 0) return [(dw * h) / dh, h];
  return [dw, dh];
}

/**
 * Skin textures by frame name, size and resolution, shared by every sprite that shows the same
 * thing. Sprites hold a texture while they show it; once more than KEEP textures are held by no
 * one, the ones released longest ago are dropped (nodes whose size changes every frame would
 * otherwise pile them up).
 */
export class SkinTextures {
  private cache = new Map<string, Entry>();
  private byTexture = new Map<Texture, string>();
  private clock = 0;
  /** Pixels per design unit (the screen scale times the device pixel ratio). */
  resolution = 1;

  /**
   * The texture for a frame name at a size; call `release` when the sprite stops showing it.
   * `scale` is how much larger than its size it shows on screen (a scaled animation part), so it
   * is painted sharp.
   */
  acquire(name: string, w: number, h: number, gray = false, scale = 1): Texture {
    const iw = Math.max(1, Math.round(w));
    const ih = Math.max(1, Math.round(h));
    const res = Math.round(this.resolution * scale * 4) / 4 || 1;
    const key = `${name}|${iw}x${ih}@${res}${gray ? '|g' : ''}`;
    let e = this.cache.get(key);
    if (!e) {
      const canvas = document.createElement('canvas');
      paintSkin(canvas, name, iw, ih, res, gray);
      const source = new CanvasSource({ resource: canvas, resolution: canvas.width / iw });
      // Pixi sets the canvas size again (which clears it) when its size times resolution slips by
      // a rounding error, such as 15.000000000000002 pixels: paint it once more then.
      if (source.pixelWidth !== canvas.width || source.pixelHeight !== canvas.height)
        paintSkin(canvas, name, iw, ih, res, gray);
      e = { texture: new Texture({ source }), refs: 0, released: 0 };
      this.cache.set(key, e);
      this.byTexture.set(e.texture, key);
    }
    e.refs++;
    return e.texture;
  }

  release(texture: Texture | null): void {
    if (!texture) return;
    const key = this.byTexture.get(texture);
    const e = key ? this.cache.get(key) : undefined;
    if (!e) return;
    e.refs--;
    e.released = ++this.clock;
    if (this.cache.size > KEEP) this.trim();
  }

  private trim(): void {
    const idle = [...this.cache.entries()].filter(([, e]) => e.refs <= 0);
    idle.sort((a, b) => a[1].released - b[1].released);
    for (const [key, e] of idle.slice(0, Math.max(0, this.cache.size - KEEP))) {
      this.cache.delete(key);
      this.byTexture.delete(e.texture);
      e.texture.destroy(true);
    }
  }

  get size(): number {
    return this.cache.size;
  }

  /** Drops every texture (a change of screen resolution redraws what is shown). */
  clear(): void {
    for (const e of this.cache.values()) e.texture.destroy(true);
    this.cache.clear();
    this.byTexture.clear();
  }
}
