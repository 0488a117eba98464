import type { Body } from 'planck';
import { Component } from '../Component';
import { DEG, matInvert, Vec2 } from '../math';
import { nodeGroups } from '../NodeGroups';
import { warn } from '../services';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { type BodyPose, PTM_RATIO, poseOf } from './units';

export const RigidBodyType = {
  /** Does not move under simulation; follows its node. */
  Static: 'static',
  /** Moves by its velocity only, pushes dynamic bodies; follows its node when the node is moved. */
  Kinematic: 'kinematic',
  /** Fully simulated; its node follows it. */
  Dynamic: 'dynamic',
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

type XY = { x: number; y: number };

/** Position differences below this (metres, radians) are rounding, not moves. */
const EPS = 1e-6;

/**
 * A rigid body of the physics world on this node; the node's physics colliders are its shapes.
 * The body sits at the node's anchor point with the node's world rotation; the node's world scale
 * scales the shapes. A dynamic body moves its node; moving, turning or scaling a node by code
 * carries the body along (a teleport that keeps the velocity), and a static or kinematic body also
 * follows the moves of the node's parents. Units: design units, degrees, seconds, kilograms.
 */
export class RigidBody extends Component {
  /** Contact callbacks reach this node's components; off saves their cost on busy bodies. */
  enabledContactListener = true;
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _gone = false;
  private _needSync = false;
  private _massDirty = false;
  /** @internal the planck body, from the first enable to destroy */
  _body: Body | null = null;
  /** @internal colliders whose fixtures sit on the body */
  _colliders = new Set<PhysicsCollider>();
  /** @internal made asleep and not stepped yet: its new shapes do not wake it */
  _startAsleep = false;
  /** @internal the node's own transform changed since the last step */
  _nodeDirty = false;
  /** @internal world scale the shapes were built with */
  _sx = 1;
  _sy = 1;
  /** @internal group index of the node's group */
  _groupIndex = 0;
  private groupName = '';
  private pose: BodyPose = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
  private lastX = 0;
  private lastY = 0;
  private lastAngle = 0;

  // --- settings -------------------------------------------------------------------------------
  /** A change made inside a contact callback takes effect after the step. */
  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    this.request();
  }

  /** Continuous collision against other moving bodies, for fast small bodies. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this._startAsleep = false;
    this._body?.setAwake(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    if (v === this._fixedRotation) return;
    this._fixedRotation = v;
    this.request();
  }

  /** Design units per second. */
  get linearVelocity(): Vec2 {
    if (!this._body) return this._linearVelocity.clone();
    const v = this._body.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: XY) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this._body?.setAngularVelocity(w * DEG);
  }

  // --- forces ---------------------------------------------------------------------------------
  /** Force in kg·units/s² at a world point. */
  applyForce(force: XY, worldPoint: XY, wake = true): void {
    this._body?.applyForce(this.toMetres(force), this.toMetres(worldPoint), wake);
  }

  applyForceToCenter(force: XY, wake = true): void {
    this._body?.applyForceToCenter(this.toMetres(force), wake);
  }

  /** Torque in kg·units²/s². */
  applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Impulse in kg·units/s at a world point. */
  applyLinearImpulse(impulse: XY, worldPoint: XY, wake = true): void {
    this._body?.applyLinearImpulse(this.toMetres(impulse), this.toMetres(worldPoint), wake);
  }

  applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  // --- queries --------------------------------------------------------------------------------
  /** Kilograms (shape area in square metres times density). */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** kg·units² about the centre of mass. */
  getInertia(): number {
    return (this._body?.getInertia() ?? 0) * PTM_RATIO * PTM_RATIO;
  }

  getWorldPosition(): Vec2 {
    if (!this._body) return this.node.worldPosition;
    const p = this._body.getPosition();
    return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }

  /** The body's rotation in degrees. */
  getWorldRotation(): number {
    return this._body ? this._body.getAngle() / DEG : this.node.worldAngle;
  }

  getWorldCenter(): Vec2 {
    if (!this._body) return this.node.worldPosition;
    const c = this._body.getWorldCenter();
    return new Vec2(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }

  /** A point of the node's space in world space, as the body stands. */
  getWorldPoint(localPoint: XY): Vec2 {
    if (!this._body) return this.node.convertToWorldSpaceAR(localPoint);
    const p = this._body.getWorldPoint(this._toBodyLocal(localPoint));
    return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }

  getLocalPoint(worldPoint: XY): Vec2 {
    if (!this._body) return this.node.convertToNodeSpaceAR(worldPoint);
    const p = this._body.getLocalPoint(this.toMetres(worldPoint));
    return this.fromBodyLocal(p);
  }

  getLinearVelocityFromWorldPoint(worldPoint: XY): Vec2 {
    if (!this._body) return new Vec2();
    const v = this._body.getLinearVelocityFromWorldPoint(this.toMetres(worldPoint));
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** Moves the body to the node's present place now (after the step inside a callback). */
  syncPosition(): void {
    this._needSync = true;
    this.request();
  }

  /** Same as syncPosition: the body takes the node's position and rotation together. */
  syncRotation(): void {
    this.syncPosition();
  }

  // --- lifecycle ------------------------------------------------------------------------------
  onEnable(): void {
    this.request();
  }

  onDisable(): void {
    this.request();
  }

  onDestroy(): void {
    this._gone = true;
    this.request();
  }

  private request(): void {
    physicsManager._request(this);
  }

  /** @internal brings the planck body in line with the component (never inside a step) */
  _reconcile(): void {
    let body = this._body;
    if (body && body.getWorld() !== physicsManager.world) {
      this._forget();
      body = null;
    }
    if (this._gone) {
      if (body) this.destroyBody(body);
      return;
    }
    const want = this.enabledInHierarchy;
    if (!body) {
      if (want) this.createBody();
      return;
    }
    if (body.getType() !== this._type) body.setType(this._type);
    if (body.isFixedRotation() !== this._fixedRotation) body.setFixedRotation(this._fixedRotation);
    if (this._massDirty) {
      this._massDirty = false;
      body.resetMassData();
    }
    if (want && (!body.isActive() || this._needSync)) {
      this._needSync = false;
      this.pullFromNode(true);
    }
    if (body.isActive() === want) return;
    body.setActive(want);
    if (want) physicsManager._wakeAround(body);
  }

  private createBody(): void {
    const p = poseOf(this.node.getWorldMatrix(), this.pose);
    if (this.node.getComponents(RigidBody).length > 1)
      warn(`[physics] node ${this.node.name} has more than one RigidBody; only one is followed`);
    const body = physicsManager.world.createBody({
      type: this._type,
      position: { x: p.x, y: p.y },
      angle: p.angle,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this._awake,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      linearVelocity: { x: this._linearVelocity.x / PTM_RATIO, y: this._linearVelocity.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * DEG,
      userData: this,
    });
    this._body = body;
    // Asked to start asleep, it stays so when its shapes come, until something touches it.
    this._startAsleep = !this._awake;
    this._sx = p.sx;
    this._sy = p.sy;
    this.lastX = p.x;
    this.lastY = p.y;
    this.lastAngle = p.angle;
    this._nodeDirty = false;
    this._needSync = false;
    this.readGroup();
    physicsManager._addBody(this);
    for (const c of this.node.getComponents(PhysicsCollider)) c._reconcile();
  }

  private destroyBody(body: Body): void {
    // The world ends the body's contacts first, while its colliders still know their body, so
    // both nodes hear the end.
    physicsManager.world.destroyBody(body);
    for (const c of this._colliders) c._dropFixtures();
    this._colliders.clear();
    this._body = null;
    physicsManager._removeBody(this);
  }

  /** @internal drops the body without touching the world (the world is being replaced) */
  _forget(): void {
    for (const c of this._colliders) c._dropFixtures();
    this._colliders.clear();
    this._body = null;
  }

  /** @internal a collider's density changed: the mass is recomputed (after the step if in one) */
  _markMassDirty(): void {
    this._massDirty = true;
    this.request();
  }

  private readGroup(): void {
    this.groupName = this.node.group;
    this._groupIndex = nodeGroups.indexOf(this.groupName);
  }

  // --- node <-> body --------------------------------------------------------------------------
  /** @internal before a step: take over what game code did to the node. */
  _syncFromNode(moved: boolean, regroup: boolean): void {
    const body = this._body;
    if (!body) return;
    this._startAsleep = false;
    if (regroup || this.node.group !== this.groupName) {
      this.readGroup();
      for (const c of this._colliders) c._refilter();
    }
    if (!body.isActive()) return;
    if (this._nodeDirty || (moved && this._type !== RigidBodyType.Dynamic)) {
      this._nodeDirty = false;
      this.pullFromNode(false);
    }
  }

  /** Puts the body where the node stands and rebuilds the shapes when the node's scale changed. */
  private pullFromNode(force: boolean): void {
    const body = this._body as Body;
    const p = poseOf(this.node.getWorldMatrix(), this.pose);
    if (Math.abs(p.sx - this._sx) > EPS * Math.abs(this._sx) || Math.abs(p.sy - this._sy) > EPS * Math.abs(this._sy)) {
      this._sx = p.sx;
      this._sy = p.sy;
      for (const c of [...this._colliders]) c._rebuild();
      physicsManager._rescaled(this);
    }
    const at = body.getPosition();
    const angle = body.getAngle();
    // Keep the turn count of the body's angle so joint limits and angles stay continuous.
    const turn = Math.atan2(Math.sin(p.angle - angle), Math.cos(p.angle - angle));
    if (!force && Math.abs(p.x - at.x) <= EPS && Math.abs(p.y - at.y) <= EPS && Math.abs(turn) <= EPS) return;
    body.setTransform({ x: p.x, y: p.y }, angle + turn);
    if (this._type !== RigidBodyType.Static) body.setAwake(true);
    this.lastX = p.x;
    this.lastY = p.y;
    this.lastAngle = angle + turn;
  }

  /** @internal after a step: the node of a moving body takes the body's place. */
  _syncToNode(): void {
    const body = this._body;
    if (!body || this._type === RigidBodyType.Static || !body.isActive()) return;
    const at = body.getPosition();
    const angle = body.getAngle();
    if (at.x === this.lastX && at.y === this.lastY && angle === this.lastAngle) return;
    const node = this.node;
    let x = at.x * PTM_RATIO;
    let y = at.y * PTM_RATIO;
    let parity = 1;
    const parent = node.parent;
    if (parent) {
      const m = parent.getWorldMatrix();
      parity = m.a * m.d - m.b * m.c < 0 ? -1 : 1;
      const inv = matInvert(m);
      const lx = inv.a * x + inv.c * y + inv.tx;
      y = inv.b * x + inv.d * y + inv.ty;
      x = lx;
    }
    physicsManager._writing = true;
    try {
      node.setPosition(x, y);
      // A mirrored parent turns its children the other way round.
      if (angle !== this.lastAngle) node.angle += ((angle - this.lastAngle) / DEG) * parity;
    } finally {
      physicsManager._writing = false;
    }
    this.lastX = at.x;
    this.lastY = at.y;
    this.lastAngle = angle;
  }

  /** @internal a point of the node's space in the body's frame (metres) */
  _toBodyLocal(p: XY): XY {
    return { x: (p.x * this._sx) / PTM_RATIO, y: (p.y * this._sy) / PTM_RATIO };
  }

  private fromBodyLocal(p: XY): Vec2 {
    return new Vec2(
      this._sx === 0 ? 0 : (p.x * PTM_RATIO) / this._sx,
      this._sy === 0 ? 0 : (p.y * PTM_RATIO) / this._sy,
    );
  }

  private toMetres(p: XY): XY {
    return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
  }
}

Component.register(RigidBody);
