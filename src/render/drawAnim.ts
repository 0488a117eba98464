/**
 * Draws what the animation components of a node show: the parts of a Skeleton or Armature, the
 * particles of a ParticleSystem and the trail of a MotionStreak, in the node's own space (y up),
 * over the node's sprite and label and under its children.
 */
import { Container, Graphics, Matrix, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { MotionStreak } from '../engine/anim/MotionStreak';
import { ParticleSystem } from '../engine/anim/ParticleSystem';
import { RigDisplay } from '../engine/anim/RigDisplay';
import type { Color, Mat23 } from '../engine/math';
import type { Node } from '../engine/Node';
import type { SkinTextures } from './SkinTextures';

/** Particles draw from one texture of this size per frame name, scaled to each particle. */
const PARTICLE_TEXTURE = 64;
/** Scaled parts are painted at most this much sharper than their own size. */
const MAX_SHARPNESS = 4;
const DEG = Math.PI / 180;

interface PartView {
  sprite: PixiSprite;
  key: string;
  texture: Texture | null;
}

interface AnimView {
  layer: Container;
  parts: PartView[];
  particles: PixiSprite[];
  particleKey: string;
  particleTexture: Texture | null;
  streak: Graphics | null;
}

const views = new WeakMap<Node, AnimView>();
const scratch = new Matrix();

function tintOf(c: Color, node: Node): number {
  const n = node.color;
  return (Math.round((c.r * n.r) / 255) << 16) | (Math.round((c.g * n.g) / 255) << 8) | Math.round((c.b * n.b) / 255);
}

/** Brings the node's animation drawing up to date at `slot` of its box; returns the next slot. */
export function drawAnim(node: Node, box: Container, slot: number, textures: SkinTextures, drew = true): number {
  let rig: RigDisplay | null = null;
  let ps: ParticleSystem | null = null;
  let streak: MotionStreak | null = null;
  for (const c of node.components) {
    if (!c.enabled || c._destroyed) continue;
    if (c instanceof RigDisplay) rig ??= c;
    else if (c instanceof ParticleSystem) ps ??= c;
    else if (c instanceof MotionStreak) streak ??= c;
  }
  if (!rig && !ps && !streak) {
    // `drew` false: nothing was drawn for this node last frame, so there is nothing to free.
    if (drew && views.has(node)) releaseAnim(node, textures);
    return slot;
  }
  let view = views.get(node);
  if (!view) {
    view = { layer: new Container(), parts: [], particles: [], particleKey: '', particleTexture: null, streak: null };
    view.layer.label = 'anim';
    views.set(node, view);
  }
  if (box.children[slot] !== view.layer) box.addChildAt(view.layer, slot);
  let i = 0;
  if (streak) i = drawStreak(view, streak, i);
  else if (view.streak) {
    view.streak.destroy();
    view.streak = null;
  }
  i = drawParts(view, rig, node, textures, i);
  drawParticles(view, ps, node, textures, i);
  return slot + 1;
}

function drawStreak(view: AnimView, streak: MotionStreak, index: number): number {
  view.streak ??= new Graphics();
  const g = view.streak;
  if (view.layer.children[index] !== g) view.layer.addChildAt(g, index);
  g.clear();
  const pts = streak.getDrawPoints();
  const c = streak.color;
  const color = (c.r << 16) | (c.g << 8) | c.b;
  // One quad per segment, as wide as each of its ends and as opaque as their mean.
  for (let k = 1; k < pts.length; k++) {
    const a = pts[k - 1];
    const b = pts[k];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len < 1e-6) continue;
    const nx = -dy / len;
    const ny = dx / len;
    g.poly([
      a.x + (nx * a.width) / 2,
      a.y + (ny * a.width) / 2,
      b.x + (nx * b.width) / 2,
      b.y + (ny * b.width) / 2,
      b.x - (nx * b.width) / 2,
      b.y - (ny * b.width) / 2,
      a.x - (nx * a.width) / 2,
      a.y - (ny * a.width) / 2,
    ]).fill({ color, alpha: (a.opacity + b.opacity) / 2 / 255 });
  }
  return index + 1;
}

/** How much larger than its own size a part shows, in steps of a half, so scaled parts stay sharp. */
function sharpness(world: Mat23, m: Mat23): number {
  const a = world.a * m.a + world.c * m.b;
  const b = world.b * m.a + world.d * m.b;
  const c = world.a * m.c + world.c * m.d;
  const d = world.b * m.c + world.d * m.d;
  const k = Math.max(Math.hypot(a, b), Math.hypot(c, d));
  return k <= 1 ? 1 : Math.min(MAX_SHARPNESS, Math.ceil(k * 2) / 2);
}

function drawParts(view: AnimView, rig: RigDisplay | null, node: Node, textures: SkinTextures, index: number): number {
  const parts = rig ? rig.getParts() : [];
  const world = parts.length > 0 ? node.getWorldMatrix() : null;
  for (let k = 0; k < parts.length; k++) {
    const p = parts[k];
    let pv = view.parts[k];
    if (!pv) {
      pv = { sprite: new PixiSprite(), key: '', texture: null };
      pv.sprite.anchor.set(0.5);
      view.parts[k] = pv;
    }
    const w = Math.max(1, p.width);
    const h = Math.max(1, p.height);
    const sharp = sharpness(world as Mat23, p.matrix);
    const key = `${p.frame}|${w}x${h}|${textures.resolution}|${sharp}`;
    if (key !== pv.key) {
      const old = pv.texture;
      pv.texture = textures.acquire(p.frame, w, h, false, sharp);
      textures.release(old);
      pv.sprite.texture = pv.texture;
      pv.key = key;
    }
    const tex = pv.texture as Texture;
    const m = p.matrix;
    // The part's matrix, then the picture's size with y flipped so it stands upright.
    const sx = w / tex.width;
    const sy = -h / tex.height;
    scratch.set(m.a * sx, m.b * sx, m.c * sy, m.d * sy, m.tx, m.ty);
    pv.sprite.setFromMatrix(scratch);
    pv.sprite.tint = tintOf(p.color, node);
    pv.sprite.alpha = p.opacity / 255;
    pv.sprite.visible = true;
    if (view.layer.children[index] !== pv.sprite) view.layer.addChildAt(pv.sprite, index);
    index++;
  }
  for (let k = parts.length; k < view.parts.length; k++) {
    const pv = view.parts[k];
    textures.release(pv.texture);
    pv.sprite.destroy();
  }
  view.parts.length = parts.length;
  return index;
}

function drawParticles(
  view: AnimView,
  ps: ParticleSystem | null,
  node: Node,
  textures: SkinTextures,
  index: number,
): void {
  const list = ps ? ps.getDrawList() : [];
  if (ps) {
    const key = `${ps.frame}|${textures.resolution}`;
    if (key !== view.particleKey) {
      const old = view.particleTexture;
      view.particleTexture = textures.acquire(ps.frame, PARTICLE_TEXTURE, PARTICLE_TEXTURE);
      textures.release(old);
      view.particleKey = key;
      for (const s of view.particles) s.texture = view.particleTexture;
    }
  }
  const tex = view.particleTexture;
  for (let k = 0; k < list.length && tex; k++) {
    const p = list[k];
    let s = view.particles[k];
    if (!s) {
      s = new PixiSprite(tex);
      s.anchor.set(0.5);
      view.particles[k] = s;
    }
    s.position.set(p.x, p.y);
    s.rotation = p.angle * DEG;
    const k2 = p.size / tex.width;
    s.scale.set(k2, -p.size / tex.height);
    s.tint = tintOf(p.color, node);
    s.alpha = p.opacity / 255;
    if (view.layer.children[index] !== s) view.layer.addChildAt(s, index);
    index++;
  }
  for (let k = list.length; k < view.particles.length; k++) view.particles[k].removeFromParent();
  // Keep a pool as large as the busiest moment so bursts don't allocate every time.
  while (view.layer.children.length > index) view.layer.children[view.layer.children.length - 1].removeFromParent();
}

/** Frees a node's animation drawing (the node is gone, or shows no animation any more). */
export function releaseAnim(node: Node, textures: SkinTextures): void {
  const view = views.get(node);
  if (!view) return;
  views.delete(node);
  for (const pv of view.parts) {
    textures.release(pv.texture);
    pv.sprite.destroy();
  }
  for (const s of view.particles) s.destroy();
  textures.release(view.particleTexture);
  view.streak?.destroy();
  view.layer.destroy();
}
