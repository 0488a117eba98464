import type { Component } from '../Component';
import { type DebugShape, drawDebugShapes } from '../DebugShape';
import { director } from '../Director';
import { debugDraw } from '../debugDraw';
import type { Node } from '../Node';
import { nodeGroups } from '../NodeGroups';
import { runtime } from '../runtime';
import type { Collider } from './Collider';
import { Intersection, type Point } from './Intersection';

/** Callbacks a component may define to hear the collision manager's contacts of its node. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  /** Every pass after the first while the two still overlap. */
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}
type CollisionMethod = keyof CollisionListener;

interface Pair {
  a: Collider;
  b: Collider;
  key: number;
  pass: number;
}

interface Entry {
  c: Collider;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** Motion since the last pass. */
  dx: number;
  dy: number;
  group: number;
}

/** Ids below this keep pair keys exact as numbers. */
const ID_SPAN = 2 ** 26;

/**
 * Trigger collisions without physics: each frame after the updates (and after the physics step)
 * it tests every pair of enabled colliders whose node groups collide, and reports enter, stay and
 * exit to the components of both nodes. A collider that moved far since the last pass is tested
 * along its path, so a fast tweened mover does not skip a collider between two frames. The
 * settings are engine-wide and outlive scenes.
 */
export class CollisionManager {
  /** The manager tests and reports only while enabled. */
  enabled = false;
  /** ...and their bounding boxes. */
  enabledDrawBoundingBox = false;
  /** The group table and collision matrix, shared with the physics world. */
  readonly groups = nodeGroups;

  private colliders: Collider[] = [];
  private pairs = new Map<number, Pair>();
  private byCollider = new Map<Collider, Set<Pair>>();
  private pass = 0;
  private idSeq = 0;
  private _debugDraw = false;

  constructor() {
    director.addSystem({ name: 'collision', phase: 'collision', step: () => this.update() });
  }

  /** Back to the engine defaults with no colliders (a fresh engine between tests). */
  reset(): void {
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    for (const c of this.colliders) c._active = false;
    this.colliders = [];
    this.pairs.clear();
    this.byCollider.clear();
  }

  /** The debug overlay draws the colliders (red while touching another). */
  get enabledDebugDraw(): boolean {
    return this._debugDraw;
  }
  set enabledDebugDraw(on: boolean) {
    this._debugDraw = on;
    debugDraw.set('collision', on ? (pen) => drawDebugShapes(pen, this.debugShapes()) : null);
  }

  /** Colliders the manager follows now. */
  get colliderCount(): number {
    return this.colliders.length;
  }

  /** @internal */
  _nextId(): number {
    this.idSeq = (this.idSeq + 1) % ID_SPAN;
    return this.idSeq;
  }

  /** @internal a collider was enabled in an active node */
  _add(c: Collider): void {
    if (c._active) return;
    c._active = true;
    c._inLastPass = false;
    this.colliders.push(c);
    c._computeWorld();
  }

  /** @internal a collider was disabled: its contacts end now */
  _remove(c: Collider): void {
    if (!c._active) return;
    c._active = false;
    c._inLastPass = false;
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    const mine = this.byCollider.get(c);
    if (!mine) return;
    this.byCollider.delete(c);
    for (const p of mine) {
      if (!this.pairs.delete(p.key)) continue;
      this.byCollider.get(p.a === c ? p.b : p.a)?.delete(p);
      this.report('onCollisionExit', p.a, p.b);
    }
  }

  /**
   * Puts a node at `position` (in its parent's space) as a jump, not a move: its colliders and
   * those of its descendants test the next pass where they stand, with no swept path back over the
   * way since the last pass, so nothing in between is touched. A later move in the same frame is
   * not swept either.
   */
  placeWithoutPath(node: Node, position: { x: number; y: number }): void {
    node.setPosition(position.x, position.y);
    for (const c of this.colliders) {
      for (let n: Node | null = c.node; n; n = n.parent) {
        if (n !== node) continue;
        c._inLastPass = false;
        break;
      }
    }
  }

  /** One pass: called by the director in the frame's collision phase. */
  update(): void {
    if (!this.enabled) return;
    const pass = ++this.pass;
    const entries: Entry[] = [];
    for (const c of this.colliders) {
      c._startPass();
      const moved = c._inLastPass;
      const dx = moved ? c._refX - c._lastX : 0;
      const dy = moved ? c._refY - c._lastY : 0;
      const bb = c.world.aabb;
      entries.push({
        c,
        // The box reaches back over the path travelled since the last pass.
        minX: Math.min(bb.x, bb.x - dx),
        maxX: Math.max(bb.xMax, bb.xMax - dx),
        minY: Math.min(bb.y, bb.y - dy),
        maxY: Math.max(bb.yMax, bb.yMax - dy),
        dx,
        dy,
        group: nodeGroups.indexOf(c.node.group),
      });
    }
    entries.sort((p, q) => p.minX - q.minX);
    const touching: [Collider, Collider][] = [];
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      for (let j = i + 1; j < entries.length; j++) {
        const f = entries[j];
        if (f.minX > e.maxX) break;
        if (f.minY > e.maxY || f.maxY < e.minY) continue;
        if (e.c.node === f.c.node || !nodeGroups.collidesIndex(e.group, f.group)) continue;
        if (!overlaps(e, f)) continue;
        touching.push(e.c._id < f.c._id ? [e.c, f.c] : [f.c, e.c]);
      }
    }
    for (const c of this.colliders) {
      c._inLastPass = true;
      c._lastX = c._refX;
      c._lastY = c._refY;
    }
    for (const [a, b] of touching) {
      // A callback earlier in this pass may have switched one of them off.
      if (!a._active || !b._active) continue;
      const key = a._id * ID_SPAN + b._id;
      const known = this.pairs.get(key);
      if (known) {
        known.pass = pass;
        this.report('onCollisionStay', a, b);
        continue;
      }
      const p: Pair = { a, b, key, pass };
      this.pairs.set(key, p);
      this.mine(a).add(p);
      this.mine(b).add(p);
      this.report('onCollisionEnter', a, b);
    }
    for (const p of [...this.pairs.values()]) {
      if (p.pass === pass || !this.pairs.has(p.key)) continue;
      this.pairs.delete(p.key);
      this.byCollider.get(p.a)?.delete(p);
      this.byCollider.get(p.b)?.delete(p);
      this.report('onCollisionExit', p.a, p.b);
    }
  }

  private mine(c: Collider): Set<Pair> {
    let s = this.byCollider.get(c);
    if (!s) {
      s = new Set();
      this.byCollider.set(c, s);
    }
    return s;
  }

  private report(method: CollisionMethod, a: Collider, b: Collider): void {
    this.call(method, a, b);
    this.call(method, b, a);
  }

  private call(method: CollisionMethod, self: Collider, other: Collider): void {
    const comps = self.node.components;
    // The exit also reaches the components of a node that is going inactive, whichever of them
    // were switched off before its collider, so that every enter a component heard has its exit.
    const exit = method === 'onCollisionExit';
    for (let i = 0, n = comps.length; i < n; i++) {
      const c = comps[i] as Component & CollisionListener;
      const fn = c[method];
      if (typeof fn !== 'function') continue;
      if (!c.enabledInHierarchy && !(exit && c.enabled && c.isValid)) continue;
      try {
        fn.call(c, other, self);
      } catch (e) {
        runtime.onError(e, `${c.constructor.name}.${method} (${self.node.name})`);
      }
    }
  }

  /** Outlines for the debug overlay in world design units; empty unless debug drawing is on. */
  debugShapes(): DebugShape[] {
    const out: DebugShape[] = [];
    if (!this.enabledDebugDraw) return out;
    for (const c of this.colliders) {
      const w = c.world;
      const touching = (this.byCollider.get(c)?.size ?? 0) > 0;
      const color = touching ? '#ff4c4c' : '#ffffff';
      if (c.isCircle) out.push({ kind: 'circle', points: [w.position.x, w.position.y], radius: w.radius, color });
      else out.push({ kind: 'polygon', points: w.points.flatMap((p) => [p.x, p.y]), color });
      if (this.enabledDrawBoundingBox) {
        const b = w.aabb;
        out.push({ kind: 'polygon', points: [b.x, b.y, b.xMax, b.y, b.xMax, b.yMax, b.x, b.yMax], color: '#4cb2ff' });
      }
    }
    return out;
  }
}

/** Shape test of two colliders, along their relative path when they moved far since the last pass. */
function overlaps(e: Entry, f: Entry): boolean {
  const a = e.c.world;
  const b = f.c.world;
  const ca = e.c.isCircle;
  const cb = f.c.isCircle;
  if (
    ca && cb
      ? Intersection.circleCircle(a, b)
      : ca
        ? Intersection.polygonCircle(b.points, a)
        : cb
          ? Intersection.polygonCircle(a.points, b)
          : Intersection.polygonPolygon(a.points, b.points)
  )
    return true;
  // A moves by r relative to B; a jump shorter than half of either shape cannot skip the other.
  const rx = e.dx - f.dx;
  const ry = e.dy - f.dy;
  const reach = Math.min(extent(e), extent(f)) / 2;
  if (rx * rx + ry * ry <= reach * reach) return false;
  if (ca) {
    const from = { x: a.position.x - rx, y: a.position.y - ry };
    if (cb) return Intersection.pointLineDistance(b.position, from, a.position) <= a.radius + b.radius;
    return Intersection.capsulePolygon(from, a.position, a.radius, b.points);
  }
  if (cb) {
    const from = { x: b.position.x + rx, y: b.position.y + ry };
    return Intersection.capsulePolygon(from, b.position, b.radius, a.points);
  }
  const back: Point[] = a.points.map((p) => ({ x: p.x - rx, y: p.y - ry }));
  const swept = Intersection.convexHull([...a.points, ...back]);
  return Intersection.polygonPolygon(swept, b.points);
}

function extent(e: Entry): number {
  const bb = e.c.world.aabb;
  return Math.min(bb.width, bb.height);
}

export const collisionManager = new CollisionManager();
