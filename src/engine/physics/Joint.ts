import type { Body, Joint as PlanckJoint } from 'planck';
import { Component } from '../Component';
import { Vec2 } from '../math';
import { physicsManager } from './PhysicsManager';
import { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

type XY = { x: number; y: number };

/** What a joint subclass is given to build its planck joint. */
export interface JointEnds {
  bodyA: Body;
  bodyB: Body;
  /** The anchors in each body's frame, metres. */
  localAnchorA: XY;
  localAnchorB: XY;
  collideConnected: boolean;
}

/**
 * Base of the joints: ties the RigidBody on this node to `connectedBody`. `anchor` is in this
 * node's space, `connectedAnchor` in the connected node's space (design units). The joint exists
 * while the component is enabled and both bodies exist; it goes when either body is destroyed.
 * Changing the bodies or anchors (or `apply()`) remakes it, after the step inside a callback.
 */
export abstract class Joint extends Component {
  private _connectedBody: RigidBody | null = null;
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();
  private _collideConnected = false;
  /** @internal */
  _joint: PlanckJoint | null = null;
  private dirty = false;
  private gone = false;

  /** The RigidBody on this node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(b: RigidBody | null) {
    if (b === this._connectedBody) return;
    this._connectedBody = b;
    this.apply();
  }

  get anchor(): Vec2 {
    return this._anchor.clone();
  }
  set anchor(p: XY) {
    this._anchor = new Vec2(p.x, p.y);
    this.apply();
  }

  get connectedAnchor(): Vec2 {
    return this._connectedAnchor.clone();
  }
  set connectedAnchor(p: XY) {
    this._connectedAnchor = new Vec2(p.x, p.y);
    this.apply();
  }

  /** Whether the two joined bodies still collide with each other. */
  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(v: boolean) {
    this._collideConnected = v;
    this.apply();
  }

  /** Remakes the joint from the present fields. */
  apply(): void {
    this.dirty = true;
    physicsManager._request(this);
  }

  /** The force the joint applies to the connected body over a step of `timeStep` s, kg·units/s². */
  getReactionForce(timeStep: number): Vec2 {
    if (!this._joint || timeStep <= 0) return new Vec2();
    const f = this._joint.getReactionForce(1 / timeStep);
    return new Vec2(f.x * PTM_RATIO, f.y * PTM_RATIO);
  }

  getReactionTorque(timeStep: number): number {
    if (!this._joint || timeStep <= 0) return 0;
    return this._joint.getReactionTorque(1 / timeStep) * PTM_RATIO * PTM_RATIO;
  }

  onEnable(): void {
    physicsManager._trackJoint(this, true);
    physicsManager._request(this);
  }

  onDisable(): void {
    physicsManager._request(this);
  }

  onDestroy(): void {
    this.gone = true;
    physicsManager._request(this);
  }

  /** Builds the planck joint. */
  protected abstract make(ends: JointEnds): PlanckJoint;

  /** @internal */
  _reconcile(): void {
    const world = physicsManager.world;
    const a = this.body;
    const b = this._connectedBody;
    const bodyA = a?._body;
    const bodyB = b?.isValid ? b._body : null;
    const want =
      !this.gone && this.enabledInHierarchy && !!bodyA && !!bodyB && bodyA !== bodyB && bodyA.getWorld() === world;
    const j = this._joint;
    if (j && (!want || this.dirty || j.getBodyA() !== bodyA || j.getBodyB() !== bodyB)) {
      this._joint = null;
      world.destroyJoint(j);
    }
    if (this.gone || !this.enabledInHierarchy) physicsManager._trackJoint(this, false);
    if (!want || this._joint || !a || !b || !bodyA || !bodyB) return;
    this.dirty = false;
    const made = this.make({
      bodyA,
      bodyB,
      localAnchorA: a._toBodyLocal(this._anchor),
      localAnchorB: b._toBodyLocal(this._connectedAnchor),
      collideConnected: this._collideConnected,
    });
    made.setUserData(this);
    this._joint = world.createJoint(made);
  }

  /** @internal a body's scale changed: the anchors are recomputed */
  _rebuild(): void {
    this.apply();
  }

  /** @internal the world removed the joint with one of its bodies */
  _lost(): void {
    this._joint = null;
  }
}
