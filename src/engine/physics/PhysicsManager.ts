import { type Body, type Contact, type ContactImpulse, type Fixture, type Joint as PlanckJoint, World } from 'planck';
import type { Component } from '../Component';
import { type DebugShape, drawDebugShapes } from '../DebugShape';
import { director } from '../Director';
import { debugDraw } from '../debugDraw';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { nodeGroups } from '../NodeGroups';
import { runtime } from '../runtime';
import { warn } from '../services';
import { engineSettings } from '../settings';
import type { Joint } from './Joint';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

export const RayCastType = {
  /** The collider nearest to the start point. */
  Closest: 'closest',
  /** Whichever collider the world finds first; the cheapest test. */
  Any: 'any',
  /** Every collider crossed, nearest first, each once (at its nearest point). */
  All: 'all',
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

/** What the debug overlay draws of the physics world (`physicsManager.debugDrawFlags`). */
export const PhysicsDrawBits = {
  e_shapeBit: 0x1,
  e_jointBit: 0x2,
  e_aabbBit: 0x4,
  e_pairBit: 0x8,
  e_centerOfMassBit: 0x10,
} as const;

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** World design units. */
  point: Vec2;
  normal: Vec2;
  /** 0 at the start point, 1 at the end point. */
  fraction: number;
}

/** Callbacks a component may define to hear the physics contacts of its node's colliders. */
export interface PhysicsContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}
type ContactMethod = keyof PhysicsContactListener;

/** A body, collider or joint whose planck side is brought up to date once the world is unlocked. */
interface Reconcilable {
  _reconcile(): void;
}

/** The engine-wide settings a fresh engine starts with; `reset` goes back to them. */
const DEFAULTS = {
  enabledAccumulator: true,
  fixedTimeStep: 1 / 60,
  maxAccumulator: 1 / 5,
  velocityIterations: 10,
  positionIterations: 10,
  gravityY: -320,
} as const;

/**
 * The rigid-body physics world (planck) and its engine-wide settings, which outlive scenes.
 * Bodies, colliders and joints are components; this steps the world in the frame's physics phase,
 * carries node moves to bodies before a step and body moves to nodes after it, and hands contacts
 * to the components of both nodes. World changes asked for inside a step wait until it ends.
 */
export class PhysicsManager {
  /** The world steps only while enabled (the engine-wide switch `engineSettings.physics`). */
  get enabled(): boolean {
    return engineSettings.physics;
  }
  set enabled(v: boolean) {
    engineSettings.physics = v;
  }
  /** On: steps of `fixedTimeStep` as frame time adds up. Off: one step of `fixedTimeStep` per frame. */
  enabledAccumulator: boolean = DEFAULTS.enabledAccumulator;
  fixedTimeStep: number = DEFAULTS.fixedTimeStep;
  /** The most frame time one frame catches up with, so a long stall does not freeze the game. */
  maxAccumulator: number = DEFAULTS.maxAccumulator;
  velocityIterations: number = DEFAULTS.velocityIterations;
  positionIterations: number = DEFAULTS.positionIterations;
  /** The group table and collision matrix, shared with the collision manager. */
  readonly groups = nodeGroups;

  private _world!: World;
  private _debugDrawFlags = 0;
  private _gravity = new Vec2(0, DEFAULTS.gravityY);
  private accumulator = 0;
  private locked = false;
  private pending = new Set<Reconcilable>();
  private bodies = new Set<RigidBody>();
  private byNode = new Map<Node, RigidBody>();
  private joints = new Set<Joint>();
  private contacts = new Map<Contact, PhysicsContact>();
  private caught: { e: unknown; where: string }[] = [];
  private orphans = new Set<PhysicsCollider>();
  private stepListeners = new Set<(h: number) => void>();
  private epoch = 0;
  private seenEpoch = -1;
  private seenGroups = -1;
  /** @internal true while bodies write their nodes, so those moves are not taken for game moves */
  _writing = false;

  constructor() {
    this.makeWorld();
    director.addSystem({ name: 'physics', phase: 'physics', step: (dt) => this.frameStep(dt) });
    runtime.hooks.push({
      onTransformChanged: (n) => {
        if (this._writing) return;
        this.epoch++;
        const rb = this.byNode.get(n);
        if (rb) rb._nodeDirty = true;
      },
      onReparented: (n) => {
        this.epoch++;
        const rb = this.byNode.get(n);
        if (rb) rb._nodeDirty = true;
      },
    });
  }

  /** `PhysicsDrawBits` for the debug overlay; 0 draws nothing. */
  get debugDrawFlags(): number {
    return this._debugDrawFlags;
  }
  set debugDrawFlags(flags: number) {
    this._debugDrawFlags = flags;
    debugDraw.set('physics', flags ? (pen) => drawDebugShapes(pen, this.debugShapes()) : null);
  }

  /** The planck world, for what this layer does not cover. Units there are metres. */
  get world(): World {
    return this._world;
  }

  /** Design units per second squared. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity = new Vec2(g.x, g.y);
    this._world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    for (const rb of this.bodies) rb._body?.setAwake(true);
  }

  /**
   * Calls `listener(h)` after each fixed step, once the bodies have moved their nodes: work that
   * must fall on the same step whatever the frame rate (a frame of 1/20 s runs three steps).
   * Changes made there take effect before the next step. Returns the call that stops it.
   */
  onStep(listener: (h: number) => void): () => void {
    this.stepListeners.add(listener);
    return () => this.stepListeners.delete(listener);
  }

  /** True inside a world step (contact callbacks): world changes are applied after it. */
  get isLocked(): boolean {
    return this.locked;
  }

  /** Back to the engine defaults with an empty world (a fresh engine between tests). */
  reset(): void {
    this.enabled = false;
    this.enabledAccumulator = DEFAULTS.enabledAccumulator;
    this.fixedTimeStep = DEFAULTS.fixedTimeStep;
    this.maxAccumulator = DEFAULTS.maxAccumulator;
    this.velocityIterations = DEFAULTS.velocityIterations;
    this.positionIterations = DEFAULTS.positionIterations;
    this.debugDrawFlags = 0;
    this._gravity = new Vec2(0, DEFAULTS.gravityY);
    this.stepListeners.clear();
    this.accumulator = 0;
    this.pending.clear();
    for (const rb of this.bodies) rb._forget();
    for (const j of this.joints) j._lost();
    this.bodies.clear();
    this.byNode.clear();
    this.joints.clear();
    this.contacts.clear();
    this.caught = [];
    this.orphans.clear();
    this.makeWorld();
  }

  private makeWorld(): void {
    const w = new World({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO } });
    w.on('begin-contact', (c) => this.onBegin(c));
    w.on('end-contact', (c) => this.onEnd(c));
    w.on('pre-solve', (c) => this.onPreSolve(c));
    w.on('post-solve', (c, impulse) => this.onPostSolve(c, impulse));
    w.on('remove-joint', (j: PlanckJoint) => (j.getUserData() as Joint | null)?._lost());
    this._world = w;
  }

  // --- frame ---------------------------------------------------------------------------------
  private frameStep(dt: number): void {
    if (!this.enabled) return;
    if (!this.enabledAccumulator) {
      this.stepOnce(this.fixedTimeStep);
      return;
    }
    this.accumulator = Math.min(this.accumulator + dt, this.maxAccumulator);
    // A frame of exactly one step must not lose it to rounding.
    while (this.accumulator >= this.fixedTimeStep - 1e-9) {
      this.stepOnce(this.fixedTimeStep);
      this.accumulator = Math.max(0, this.accumulator - this.fixedTimeStep);
    }
  }

  private stepOnce(h: number): void {
    const moved = this.epoch !== this.seenEpoch;
    this.seenEpoch = this.epoch;
    const regroup = nodeGroups.version !== this.seenGroups;
    this.seenGroups = nodeGroups.version;
    for (const rb of this.bodies) rb._syncFromNode(moved, regroup);
    this.locked = true;
    try {
      this._world.step(h, this.velocityIterations, this.positionIterations);
    } finally {
      this.locked = false;
    }
    this.flush();
    for (const rb of this.bodies) rb._syncToNode();
    for (const listener of [...this.stepListeners]) runtime.guard(() => listener(h), 'physics step listener');
    this.warnOrphans();
    const caught = this.caught.splice(0);
    for (const c of caught) runtime.onError(c.e, c.where);
  }

  private warnOrphans(): void {
    if (this.orphans.size === 0) return;
    for (const c of this.orphans)
      if (c.isValid && c.enabledInHierarchy && !c.node.getComponent(RigidBody))
        warn(`[physics] ${c.constructor.name} on node ${c.node.name} has no RigidBody on its node and does nothing`);
    this.orphans.clear();
  }

  /** @internal brings a body, collider or joint up to date now, or after the step. */
  _request(item: Reconcilable): void {
    if (this.locked) this.pending.add(item);
    else item._reconcile();
  }

  private flush(): void {
    while (this.pending.size > 0) {
      const items = [...this.pending];
      this.pending.clear();
      for (const item of items) item._reconcile();
    }
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    this.bodies.add(rb);
    this.byNode.set(rb.node, rb);
    // Joints waiting for this body can be made now.
    for (const j of this.joints) if (!j._joint) j._reconcile();
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    this.bodies.delete(rb);
    if (this.byNode.get(rb.node) === rb) this.byNode.delete(rb.node);
  }

  /** @internal a collider enabled on a node without a RigidBody: warned about at the next step */
  _orphan(c: PhysicsCollider): void {
    this.orphans.add(c);
  }

  /**
   * @internal wakes a body that gained shapes or came back, and the bodies it overlaps: a contact
   * with a sleeping body would otherwise not begin until something else wakes it.
   */
  _wakeAround(body: Body): void {
    if (!body.isStatic() && !(body.getUserData() as RigidBody | null)?._startAsleep) body.setAwake(true);
    if (!body.isActive()) return;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      for (let i = 0; i < f.getShape().getChildCount(); i++) {
        this._world.queryAABB(f.getAABB(i), (other) => {
          const b = other.getBody();
          if (b !== body && !b.isStatic() && !b.isAwake()) b.setAwake(true);
          return true;
        });
      }
    }
  }

  /** @internal a body's node changed scale: joint anchors move with its shapes */
  _rescaled(rb: RigidBody): void {
    for (const j of this.joints) if (j._joint && (j.body === rb || j.connectedBody === rb)) j._rebuild();
  }

  /** @internal */
  _trackJoint(j: Joint, on: boolean): void {
    if (on) this.joints.add(j);
    else this.joints.delete(j);
  }

  // --- contacts -------------------------------------------------------------------------------
  private colliderOf(f: Fixture): PhysicsCollider | null {
    return (f.getUserData() as PhysicsCollider | null) ?? null;
  }

  private onBegin(c: Contact): void {
    const a = this.colliderOf(c.getFixtureA());
    const b = this.colliderOf(c.getFixtureB());
    if (!a || !b) return;
    const pc = new PhysicsContact(c, a, b);
    this.contacts.set(c, pc);
    this.dispatch('onBeginContact', pc, a, b);
    this.dispatch('onBeginContact', pc, b, a);
  }

  private onEnd(c: Contact): void {
    const pc = this.contacts.get(c);
    if (!pc) return;
    this.contacts.delete(c);
    this.dispatch('onEndContact', pc, pc.colliderA, pc.colliderB);
    this.dispatch('onEndContact', pc, pc.colliderB, pc.colliderA);
  }

  private onPreSolve(c: Contact): void {
    const pc = this.contacts.get(c);
    if (!pc) return;
    this.dispatch('onPreSolve', pc, pc.colliderA, pc.colliderB);
    this.dispatch('onPreSolve', pc, pc.colliderB, pc.colliderA);
    if (pc.disabled || pc.disabledOnce) c.setEnabled(false);
    pc.disabledOnce = false;
  }

  private onPostSolve(c: Contact, impulse: ContactImpulse): void {
    const pc = this.contacts.get(c);
    if (!pc) return;
    pc._impulse = impulse;
    this.dispatch('onPostSolve', pc, pc.colliderA, pc.colliderB);
    this.dispatch('onPostSolve', pc, pc.colliderB, pc.colliderA);
    pc._impulse = null;
  }

  private dispatch(method: ContactMethod, pc: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const rb = self._rb;
    if (!rb?.enabledContactListener) return;
    const comps = self.node.components;
    // The end also reaches the components of a node that is going inactive, whichever of them
    // were switched off before its body, so that every begin a component heard has its end.
    const end = method === 'onEndContact';
    // Components added by a callback join at the next contact; none are removed during a step.
    for (let i = 0, n = comps.length; i < n; i++) {
      const c = comps[i] as Component & PhysicsContactListener;
      const fn = c[method];
      if (typeof fn !== 'function') continue;
      if (!c.enabledInHierarchy && !(end && c.enabled && c.isValid)) continue;
      try {
        fn.call(c, pc, self, other);
      } catch (e) {
        const where = `${c.constructor.name}.${method} (${self.node.name})`;
        // Throwing inside planck's step would leave its world locked for good.
        if (this.locked) this.caught.push({ e, where });
        else runtime.onError(e, where);
      }
    }
  }

  // --- queries --------------------------------------------------------------------------------
  /** Colliders on the segment p1 -> p2 (world design units). */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = RayCastType.Closest,
  ): PhysicsRayCastResult[] {
    if (p1.x === p2.x && p1.y === p2.y) return [];
    const hits: PhysicsRayCastResult[] = [];
    const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO };
    const b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
    this._world.rayCast(a, b, (fixture, point, normal, fraction) => {
      const collider = this.colliderOf(fixture);
      if (!collider) return -1;
      const hit = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      };
      if (type === RayCastType.Closest) {
        hits[0] = hit;
        return fraction;
      }
      hits.push(hit);
      return type === RayCastType.Any ? 0 : 1;
    });
    if (type !== RayCastType.All) return hits;
    const nearest = new Map<PhysicsCollider, PhysicsRayCastResult>();
    for (const h of hits) {
      const known = nearest.get(h.collider);
      if (!known || h.fraction < known.fraction) nearest.set(h.collider, h);
    }
    return [...nearest.values()].sort((x, y) => x.fraction - y.fraction);
  }

  // --- debug overlay -------------------------------------------------------------------------
  /** Outlines to draw for `debugDrawFlags`, in world design units; empty when the flags are 0. */
  debugShapes(): DebugShape[] {
    const flags = this.debugDrawFlags;
    const out: DebugShape[] = [];
    if (!flags) return out;
    for (const rb of this.bodies) {
      const body = rb._body;
      if (!body?.isActive()) continue;
      if (flags & PhysicsDrawBits.e_shapeBit) {
        // Static green, asleep grey, kinematic blue, awake dynamic orange.
        const color = body.isStatic()
          ? '#7fe57f'
          : !body.isAwake()
            ? '#999999'
            : body.isKinematic()
              ? '#7f7fe5'
              : '#e5b27f';
        for (const col of rb._colliders) out.push(...col._debugShapes(color));
      }
      if (flags & PhysicsDrawBits.e_aabbBit) {
        for (let f = body.getFixtureList(); f; f = f.getNext()) {
          for (let i = 0; i < f.getShape().getChildCount(); i++) {
            const bb = f.getAABB(i);
            const [x0, y0, x1, y1] = [bb.lowerBound.x, bb.lowerBound.y, bb.upperBound.x, bb.upperBound.y].map(
              (v) => v * PTM_RATIO,
            );
            out.push({ kind: 'polygon', points: [x0, y0, x1, y0, x1, y1, x0, y1], color: '#e54ce5' });
          }
        }
      }
      if (flags & PhysicsDrawBits.e_centerOfMassBit) {
        const c = body.getWorldCenter();
        out.push({ kind: 'point', points: [c.x * PTM_RATIO, c.y * PTM_RATIO], color: '#e5e54c' });
      }
    }
    if (flags & PhysicsDrawBits.e_jointBit) {
      for (const j of this.joints) {
        const pj = j._joint;
        if (!pj) continue;
        const pa = pj.getBodyA().getPosition();
        const pb = pj.getBodyB().getPosition();
        const aa = pj.getAnchorA();
        const ab = pj.getAnchorB();
        const pts = [pa, aa, ab, pb].flatMap((p) => [p.x * PTM_RATIO, p.y * PTM_RATIO]);
        out.push({ kind: 'polyline', points: pts, color: '#4ce5e5' });
      }
    }
    if (flags & PhysicsDrawBits.e_pairBit) {
      for (const pc of this.contacts.values()) {
        const ca = pc._contact.getFixtureA().getAABB(0).getCenter();
        const cb = pc._contact.getFixtureB().getAABB(0).getCenter();
        out.push({
          kind: 'polyline',
          points: [ca.x * PTM_RATIO, ca.y * PTM_RATIO, cb.x * PTM_RATIO, cb.y * PTM_RATIO],
          color: '#e5e5e5',
        });
      }
    }
    return out;
  }
}

export const physicsManager = new PhysicsManager();
