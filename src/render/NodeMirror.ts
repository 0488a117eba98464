import { Container, Graphics } from 'pixi.js';
import type { Component } from '../engine/Component';
import { type Node, REDRAW_HOT, REDRAW_MOVED, REDRAW_SELF } from '../engine/Node';
import { MaskType } from '../engine/ui/Mask';
import './builtinViews';
import type { SkinTextures } from './SkinTextures';
import { type Clip, clipBy, type Held, type MirrorEnv, roleOf, viewKinds, viewRegistryVersion } from './viewKinds';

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
  mirror: NodeMirror;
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
  /** The ancestors' enlargement it was drawn at (NaN: never drawn). */
  scale: number;
  /** Its own enlargement times theirs, handed to the children. */
  shown: number;
  /** Where its first child goes in `host`. */
  slot: number;
  /** Its components that clip, handed to the children. */
  clippers: Component[] | null;
  /** It shows something that marks no redraws (animations, tile layers, kinds of modes), so it is drawn every frame. */
  volatile: boolean;
  /** It or a node below it is volatile: it is visited every frame. */
  hot: boolean;
}

/**
 * Mirrors the engine's node tree into PixiJS containers each frame. Each node's record sits in
 * `node.renderData`; containers are reused frame to frame and only what changed is redone.
 * A subtree where nothing was marked for a redraw (`Node.markRedraw`, called by the engine's
 * setters) since the last frame, drawn at the same enlargement and with nothing in it that marks
 * no redraws, is not visited at all: its containers already show it.
 */
export class NodeMirror implements MirrorEnv {
  private records = new Set<Record>();
  private frame = 0;
  /** Scratch: each view kind's component on the node being visited. */
  private readonly found: (Component | null)[] = [];
  /** Scratch: the children of the node being visited that only moved. */
  private readonly moved: Record[] = [];
  /** What every node's drawing also depends on; a change of one draws everything again. */
  private drawnWith = { resolution: Number.NaN, textures: Number.NaN, registry: -1 };
  /** Visit every node this frame, marked or not. */
  private all = true;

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

  /** Nodes visited by the last sync (the benchmark reports it: the rest were left alone). */
  visited = 0;

  /** Draws every node again at the next sync, marked or not. */
  redrawAll(): void {
    this.all = true;
  }

  sync(root: Node | null): void {
    this.frame++;
    this.visited = 0;
    const w = this.drawnWith;
    const registry = viewRegistryVersion();
    if (w.resolution !== this.resolution || w.textures !== this.textures.resolution || w.registry !== registry) {
      this.all = true;
      w.resolution = this.resolution;
      w.textures = this.textures.resolution;
      w.registry = registry;
    }
    let n = 0;
    if (root) {
      const rec = this.recordOf(root);
      if (this.world.children[0] !== rec.box) this.world.addChildAt(rec.box, 0);
      if (this.all || root._redraw || rec.hot || rec.scale !== 1) this.visit(rec, 1, null, false);
      n = 1;
    }
    this.all = false;
    // The debug overlay and anything else the renderer put in the world stays above the scene.
    for (const c of this.world.children.slice(n)) if (c.label === 'node') c.removeFromParent();
    if (this.frame % SWEEP_EVERY === 0) this.sweep();
  }

  private recordOf(node: Node): Record {
    const existing = node.renderData as Record | null;
    if (existing && existing.node === node && existing.mirror === this) return existing;
    const box = new Container();
    box.label = 'node';
    const rec: Record = {
      node,
      mirror: this,
      box,
      host: box,
      clip: null,
      clipKey: '',
      views: [],
      transformVersion: -1,
      seen: 0,
      scale: Number.NaN,
      shown: 1,
      slot: 0,
      clippers: null,
      volatile: false,
      hot: false,
    };
    node.renderData = rec;
    this.records.add(rec);
    return rec;
  }

  /**
   * Brings a node's containers up to date: its own drawing when it was marked (or is volatile, or
   * its enlargement or clipping changed), then the children that need it.
   * `scale` is how much the ancestors enlarge this node on top of the screen fit.
   */
  private visit(rec: Record, scale: number, parentClippers: Component[] | null, parentRedrawn: boolean): void {
    const node = rec.node;
    rec.seen = this.frame;
    this.visited++;
    const marks = node._redraw;
    const own =
      this.all ||
      (marks & REDRAW_SELF) !== 0 ||
      rec.volatile ||
      rec.scale !== scale ||
      (parentClippers !== null && parentRedrawn);
    rec.scale = scale;
    if (!node.active) {
      rec.box.visible = false;
      rec.hot = false;
      // Its subtree keeps its marks: it is marked again when it shows.
      node._redraw = 0;
      return;
    }
    let drawn = own;
    if (own) this.drawOwn(rec, scale, parentClippers);
    else if (marks & REDRAW_MOVED) {
      this.place(rec);
      // Enlarged or shrunk: its pictures may be painted at another sharpness, and its children's.
      if (scale * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY)) !== rec.shown) {
        this.drawOwn(rec, scale, parentClippers);
        drawn = true;
      }
    }
    const hot = drawn ? this.visitAllChildren(rec) : this.visitMarkedChildren(rec);
    rec.hot = hot;
    // Cleared last: a throw above leaves the node marked, to be drawn again next frame. A hot
    // node keeps a mark of its own, so its parent visits it again.
    node._redraw = hot ? REDRAW_HOT : 0;
  }

  /**
   * After the node's own drawing changed: every child's box is put in its place (the children,
   * their order or the slot they start at may have changed), and the children that need it visited.
   * Returns whether a child is hot.
   */
  private visitAllChildren(rec: Record): boolean {
    const { box, host, shown, clippers, node } = rec;
    // Every marked child is seen below: the list starts again, with the hot ones.
    const listed = node._redrawKids;
    if (listed) {
      for (const k of listed) if (k._listedIn === node) k._listedIn = null;
      listed.length = 0;
    }
    // The children of a clipper are clipped again when it changed (a scroll view changes unmarked).
    const reclip = clippers !== null;
    let hot = rec.volatile;
    let i = host === box ? rec.slot : 0;
    for (const k of node.sortedChildren) {
      const krec = this.recordOf(k);
      if (host.children[i] !== krec.box) host.addChildAt(krec.box, i);
      i++;
      if (this.all || k._redraw || krec.scale !== shown || reclip) {
        this.visit(krec, shown, clippers, reclip);
        if (krec.hot) {
          hot = true;
          this.relist(k, node);
        }
      }
    }
    // What is left past the children belongs to nodes that moved away or are gone.
    while (host.children.length > i) host.children[host.children.length - 1].removeFromParent();
    if (host !== box)
      while (box.children.length > rec.slot + 2) box.children[box.children.length - 1].removeFromParent();
    return hot;
  }

  /**
   * The node's own drawing, its children and their order are as last frame: only the children
   * it lists as marked (or hot, listed again by the mirror) are visited; their boxes are where
   * they were, and the others are not looked at.
   */
  private visitMarkedChildren(rec: Record): boolean {
    const { box, host, shown, clippers, node } = rec;
    const list = node._redrawKids;
    if (!list) return false;
    // Nested visits use the scratch list past this node's part of it.
    const moved = this.moved;
    const from = moved.length;
    let kept = 0;
    for (let j = 0; j < list.length; j++) {
      const k = list[j];
      if (k._listedIn === node) k._listedIn = null;
      // Moved away since (its new parent lists it), or listed twice.
      if (k.parent !== node) continue;
      const krec = this.recordOf(k);
      if (krec.seen === this.frame) continue;
      // Only moved, at the sharpness it was painted at (a hot node keeps a mark of its own):
      // placed below, after the others, in one short loop.
      if (
        k._redraw === REDRAW_MOVED &&
        krec.scale === shown &&
        shown * Math.max(Math.abs(k.scaleX), Math.abs(k.scaleY)) === krec.shown
      ) {
        krec.seen = this.frame;
        moved.push(krec);
        continue;
      }
      // A record made anew (the old one was swept while the subtree was away) has its box nowhere yet.
      if (krec.box.parent !== host)
        host.addChildAt(krec.box, (host === box ? rec.slot : 0) + node.sortedChildren.indexOf(k));
      this.visit(krec, shown, clippers, false);
      if (krec.hot) {
        list[kept++] = k;
        k._listedIn = node;
      }
    }
    list.length = kept;
    if (moved.length > from) this.placeMoved(from);
    return kept > 0;
  }

  /**
   * Children that only moved: their boxes placed in a loop of their own. The records and boxes of
   * a few thousand nodes are far apart in memory; a short loop lets the processor fetch the next
   * ones while it writes these, where a full visit per child waits for each in turn.
   */
  private placeMoved(from: number): void {
    const moved = this.moved;
    this.visited += moved.length - from;
    for (let j = from; j < moved.length; j++) {
      const krec = moved[j];
      this.place(krec);
      krec.node._redraw = 0;
      krec.hot = false;
    }
    moved.length = from;
  }

  /** Lists a hot child again, so its parent visits it next frame too. */
  private relist(k: Node, parent: Node): void {
    if (k._listedIn === parent) return;
    if (parent._redrawKids) parent._redrawKids.push(k);
    else parent._redrawKids = [k];
    k._listedIn = parent;
  }

  /** The node's box and its own drawing: transform, opacity, each view kind, the clip of its children. */
  private drawOwn(rec: Record, scale: number, parentClippers: Component[] | null): void {
    const { node, box } = rec;
    box.visible = true;
    this.place(rec);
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
    let volatile = false;
    for (const c of node.components) {
      if (!c.enabled || c._destroyed) continue;
      const role = roleOf(c);
      volatile ||= role.volatile;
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
    rec.slot = this.updateClip(rec, clip, slot);
    rec.shown = shown;
    rec.clippers = clippers;
    rec.volatile = volatile;
  }

  /** The box's position, angle and scale. */
  private place(rec: Record): void {
    const node = rec.node;
    if (rec.transformVersion === node.transformVersion) return;
    rec.transformVersion = node.transformVersion;
    rec.box.position.set(node.x, node.y);
    rec.box.rotation = node.angle * DEG;
    rec.box.scale.set(node.scaleX, node.scaleY);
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
    // A node still alive may be shown again (its subtree back on stage): it is drawn anew then.
    if (rec.node.isValid) rec.node.markRedraw();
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
