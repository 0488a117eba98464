import { Container, Graphics } from 'pixi.js';
import type { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { MaskType } from '../engine/ui/Mask';
import './builtinViews';
import type { SkinTextures } from './SkinTextures';
import { type Clip, clipBy, type Held, type MirrorEnv, roleOf, viewKinds } from './viewKinds';

const DEG = Math.PI / 180;
/** Frames between sweeps for display objects of nodes that are gone. */
const SWEEP_EVERY = 60;

/**
 * How much finer than the screen scale a node's pictures and text are painted when it is shown
 * enlarged, in steps of a half so a scale tween repaints a few times, not every frame. Up to a
 * quarter larger stays as it is: a button's press or pop-in is not worth a repaint.
 */
function sharpness(scale: number): number {
  return scale <= 1.25 ? 1 : Math.min(4, Math.ceil(scale * 2) / 2);
}

/** The display objects of one node. */
interface Record {
  node: Node;
  /** Transform, opacity and visibility; holds the node's own drawing, then its children. */
  box: Container;
  /** Where the children go: the box, or a clipped layer inside it (masks, scroll views). */
  host: Container;
  clip: Graphics | null;
  clipKey: string;
  /** Each view kind's state for this node, by the kind's place in the registry. */
  views: Held<unknown>[];
  transformVersion: number;
  seen: number;
}

/**
 * Mirrors the engine's node tree into PixiJS containers each frame. Each node's record sits in
 * `node.renderData`; containers are reused frame to frame and only what changed is redone.
 */
export class NodeMirror implements MirrorEnv {
  private records = new Set<Record>();
  private frame = 0;
  /** Scratch: each view kind's component on the node being visited. */
  private readonly found: (Component | null)[] = [];

  constructor(
    /** The world container (y flipped to point up, scaled to the screen). */
    readonly world: Container,
    readonly textures: SkinTextures,
  ) {}

  /** Text and skin resolution in pixels per design unit. */
  resolution = 1;

  get count(): number {
    return this.records.size;
  }

  sync(root: Node | null): void {
    this.frame++;
    let n = 0;
    if (root) this.visit(root, this.world, n++);
    // The debug overlay and anything else the renderer put in the world stays above the scene.
    for (const c of this.world.children.slice(n)) if (c.label === 'node') c.removeFromParent();
    if (this.frame % SWEEP_EVERY === 0) this.sweep();
  }

  private recordOf(node: Node): Record {
    const existing = node.renderData as Record | null;
    if (existing && existing.node === node) return existing;
    const box = new Container();
    box.label = 'node';
    const rec: Record = {
      node,
      box,
      host: box,
      clip: null,
      clipKey: '',
      views: [],
      transformVersion: -1,
      seen: 0,
    };
    node.renderData = rec;
    this.records.add(rec);
    return rec;
  }

  /** `scale` is how much the ancestors enlarge this node on top of the screen fit. */
  private visit(
    node: Node,
    parent: Container,
    index: number,
    scale = 1,
    parentClippers: Component[] | null = null,
  ): void {
    const rec = this.recordOf(node);
    rec.seen = this.frame;
    if (parent.children[index] !== rec.box) parent.addChildAt(rec.box, index);
    const box = rec.box;
    if (!node.active) {
      box.visible = false;
      return;
    }
    box.visible = true;
    if (rec.transformVersion !== node.transformVersion) {
      rec.transformVersion = node.transformVersion;
      box.position.set(node.x, node.y);
      box.rotation = node.angle * DEG;
      box.scale.set(node.scaleX, node.scaleY);
    }
    box.alpha = node.opacity / 255;
    const shown = scale * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
    const sharp = sharpness(shown);

    // One look through the components: what each view kind draws, and what clips the children.
    const kinds = viewKinds();
    const found = this.found;
    found.fill(null);
    found.length = kinds.length;
    let clip: Clip | null = null;
    if (parentClippers) for (const c of parentClippers) clip = clipBy(c, node) ?? clip;
    let clippers: Component[] | null = null;
    for (const c of node.components) {
      if (!c.enabled || c._destroyed) continue;
      const role = roleOf(c);
      if (role.kind >= 0 && !found[role.kind]) found[role.kind] = c;
      if (role.clip) {
        clip = role.clip(c, node) ?? clip;
        clippers ??= [];
        clippers.push(c);
      }
    }
    let slot = 0;
    for (let k = 0; k < kinds.length; k++) {
      rec.views[k] ??= { state: null };
      const held = rec.views[k];
      const c = found[k];
      if (c || held.state !== null) slot = kinds[k].draw(node, c, box, slot, this, sharp, held);
    }
    slot = this.updateClip(rec, clip, slot);

    const host = rec.host;
    let i = host === box ? slot : 0;
    for (const k of node.sortedChildren) this.visit(k, host, i++, shown, clippers);
    // What is left past the children belongs to nodes that moved away or are gone.
    while (host.children.length > i) host.children[host.children.length - 1].removeFromParent();
    if (host !== box) while (box.children.length > slot + 2) box.children[box.children.length - 1].removeFromParent();
  }

  /** Clipping of the children by a Mask, a scroll view's view or a page view. Returns the next slot. */
  private updateClip(rec: Record, clip: Clip | null, slot: number): number {
    const { box, node } = rec;
    if (!clip) {
      if (rec.clip) {
        rec.host.setMask({ mask: null });
        for (const c of rec.host.children.slice()) box.addChild(c);
        rec.host.destroy();
        rec.clip.destroy();
        rec.host = box;
        rec.clip = null;
        rec.clipKey = '';
      }
      return slot;
    }
    if (!rec.clip) {
      rec.clip = new Graphics();
      rec.clip.label = 'clip';
      const host = new Container();
      host.label = 'clipped';
      // Children already drawn in the box move into the clipped layer.
      for (const c of box.children.slice(slot)) host.addChild(c);
      rec.host = host;
    }
    const key = `${clip.type}|${clip.inverted}|${node.width}x${node.height}|${node.anchorX},${node.anchorY}`;
    if (key !== rec.clipKey) {
      rec.clipKey = key;
      const g = rec.clip.clear();
      const x = -node.anchorX * node.width;
      const y = -node.anchorY * node.height;
      if (clip.type === MaskType.ELLIPSE)
        g.ellipse(x + node.width / 2, y + node.height / 2, node.width / 2, node.height / 2).fill(0xffffff);
      else g.rect(x, y, node.width, node.height).fill(0xffffff);
      rec.host.setMask({ mask: g, inverse: clip.inverted });
    }
    if (box.children[slot] !== rec.clip) box.addChildAt(rec.clip, slot);
    if (box.children[slot + 1] !== rec.host) box.addChildAt(rec.host, slot + 1);
    return slot;
  }

  /** Frees the display objects of destroyed nodes and of nodes long gone from the drawn tree. */
  private sweep(): void {
    for (const rec of this.records) {
      if (rec.seen === this.frame) continue;
      const gone = !rec.node.isValid || (this.frame - rec.seen > SWEEP_EVERY && !this.onStage(rec.box));
      if (gone) this.free(rec);
    }
  }

  private onStage(c: Container): boolean {
    for (let p: Container | null = c; p; p = p.parent) if (p === this.world) return true;
    return false;
  }

  private free(rec: Record): void {
    this.records.delete(rec);
    if (rec.node.renderData === rec) rec.node.renderData = null;
    const kinds = viewKinds();
    for (let k = 0; k < kinds.length; k++) kinds[k].release(rec.node, this, rec.views[k] ?? { state: null });
    // Children's boxes belong to their own records, freed on their own.
    for (const c of [...rec.box.children, ...(rec.host !== rec.box ? rec.host.children : [])])
      if (c.label === 'node') c.removeFromParent();
    rec.box.removeFromParent();
    rec.clip?.destroy();
    if (rec.host !== rec.box) rec.host.destroy();
    rec.box.destroy();
  }

  /** Drops every display object (renderer shutdown). */
  clear(): void {
    for (const rec of [...this.records]) this.free(rec);
  }
}
