import { Chain, Circle, type Fixture, Polygon, type Shape } from 'planck';
import { Component } from '../Component';
import type { DebugShape } from '../DebugShape';
import { Rect, Vec2 } from '../math';
import { nodeGroups } from '../NodeGroups';
import { physicsManager } from './PhysicsManager';
import './polygonMass';
import { RigidBody } from './RigidBody';
import { PTM_RATIO } from './units';

type XY = { x: number; y: number };

/** A shape in its body's frame, in metres. */
export interface LocalShape {
  kind: 'polygon' | 'circle' | 'chain';
  /** Corners (polygon, chain) or the centre (circle). */
  pts: XY[];
  radius: number;
  loop: boolean;
}

/**
 * Base of the physics colliders: the shapes of the RigidBody on the same node. Geometry is given
 * in the node's space (design units, relative to the anchor point) and scales with the node.
 * Sensor, friction, restitution and density changes apply at once; a geometry change (offset,
 * size, radius, points) rebuilds the shape before the next step, or at `apply()`. Disabling the
 * collider ends its contacts; enabling it again begins them anew.
 */
export class PhysicsCollider extends Component {
  /** A number the contact callbacks read to tell a node's colliders apart. */
  tag = 0;
  private _offset = new Vec2();
  private _sensor = false;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  /** @internal the body the fixtures are on */
  _rb: RigidBody | null = null;
  /** @internal */
  _fixtures: Fixture[] = [];
  /** @internal the shapes as built, for the debug overlay */
  _shapes: LocalShape[] = [];
  private built = false;
  private shapeDirty = false;
  private gone = false;

  /** The RigidBody on this node. */
  get body(): RigidBody | null {
    return this._rb ?? this.node?.getComponent(RigidBody) ?? null;
  }

  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(v: XY) {
    this._offset = new Vec2(v.x, v.y);
    this.markShape();
  }

  /** A sensor reports contacts and pushes nothing. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    if (v === this._sensor) return;
    this._sensor = v;
    for (const f of this._fixtures) f.setSensor(v);
    this.wake();
  }

  /** kg per square metre (a 32-unit square). */
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    if (this._fixtures.length === 0) return;
    for (const f of this._fixtures) f.setDensity(v);
    this._rb?._markMassDirty();
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    for (const f of this._fixtures) f.setFriction(v);
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    for (const f of this._fixtures) f.setRestitution(v);
  }

  /** Rebuilds the shape from the present fields (after the step inside a contact callback). */
  apply(): void {
    this.shapeDirty = true;
    this.request();
  }

  /** The collider's box in world design units. */
  getAABB(): Rect {
    const body = this._rb?._body;
    if (!body || this._shapes.length === 0) {
      const p = this.node.worldPosition;
      return new Rect(p.x, p.y, 0, 0);
    }
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const xf = body.getTransform();
    for (const s of this._shapes) {
      const r = s.kind === 'circle' ? s.radius : 0;
      for (const p of s.pts) {
        const x = xf.q.c * p.x - xf.q.s * p.y + xf.p.x;
        const y = xf.q.s * p.x + xf.q.c * p.y + xf.p.y;
        x0 = Math.min(x0, x - r);
        y0 = Math.min(y0, y - r);
        x1 = Math.max(x1, x + r);
        y1 = Math.max(y1, y + r);
      }
    }
    return new Rect(x0 * PTM_RATIO, y0 * PTM_RATIO, (x1 - x0) * PTM_RATIO, (y1 - y0) * PTM_RATIO);
  }

  /** Fills unset geometry from the node (its size) when the component loads. */
  protected fillDefaults(): void {}

  /** The shapes in the body's frame, from the fields and the body's scale (each shape class has its own). */
  protected buildShapes(): LocalShape[] {
    return [];
  }

  /** A point of the node's space (offset added) in the body's frame. */
  protected toBody(x: number, y: number): XY {
    const rb = this._rb as RigidBody;
    return rb._toBodyLocal({ x: x + this._offset.x, y: y + this._offset.y });
  }

  /** The body's mean world scale, for lengths such as radii. */
  protected meanScale(): number {
    const rb = this._rb as RigidBody;
    return (Math.abs(rb._sx) + Math.abs(rb._sy)) / 2;
  }

  protected markShape(): void {
    this.shapeDirty = true;
    if (this.enabledInHierarchy) this.request();
  }

  // --- lifecycle ------------------------------------------------------------------------------
  onLoad(): void {
    this.fillDefaults();
  }

  onEnable(): void {
    if (!this.node.getComponent(RigidBody)) physicsManager._orphan(this);
    this.request();
  }

  onDisable(): void {
    this.request();
  }

  onDestroy(): void {
    this.gone = true;
    this.request();
  }

  private request(): void {
    physicsManager._request(this);
  }

  /** @internal makes or removes the fixtures to match the component (never inside a step) */
  _reconcile(): void {
    const rb = this.gone ? null : this.node.getComponent(RigidBody);
    const live = rb?._body && rb._body.getWorld() === physicsManager.world ? rb : null;
    if (!live || !this.enabledInHierarchy) {
      this.destroyFixtures();
      return;
    }
    if (this.built && !this.shapeDirty && this._rb === live) return;
    this.destroyFixtures();
    this.createFixtures(live);
  }

  /** @internal the body's scale changed */
  _rebuild(): void {
    this.shapeDirty = true;
    this._reconcile();
  }

  /** @internal the body is going away with its fixtures */
  _dropFixtures(): void {
    this._fixtures = [];
    this._shapes = [];
    this._rb = null;
    this.built = false;
  }

  /** @internal the node's group or the collision matrix changed */
  _refilter(): void {
    for (const f of this._fixtures) f.refilter();
  }

  private createFixtures(rb: RigidBody): void {
    this._rb = rb;
    this.built = true;
    this.shapeDirty = false;
    const body = rb._body;
    if (!body) return;
    this._shapes = this.buildShapes();
    for (const s of this._shapes) {
      const f = body.createFixture(toPlanck(s), {
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        userData: this,
      });
      // Groups and the collision matrix decide which fixtures meet (any number of groups).
      f.shouldCollide = (that: Fixture): boolean => {
        const other = that.getUserData() as PhysicsCollider | null;
        return nodeGroups.collidesIndex(this._rb?._groupIndex ?? 0, other?._rb?._groupIndex ?? 0);
      };
      this._fixtures.push(f);
    }
    rb._colliders.add(this);
    if (this._fixtures.length > 0) physicsManager._wakeAround(body);
  }

  private destroyFixtures(): void {
    const rb = this._rb;
    const body = rb?._body;
    if (body && body.getWorld() === physicsManager.world) for (const f of this._fixtures) body.destroyFixture(f);
    rb?._colliders.delete(this);
    this._dropFixtures();
  }

  private wake(): void {
    const body = this._rb?._body;
    if (body) physicsManager._wakeAround(body);
  }

  /** @internal outlines in world design units */
  _debugShapes(color: string): DebugShape[] {
    const body = this._rb?._body;
    if (!body) return [];
    const xf = body.getTransform();
    const world = (p: XY): [number, number] => [
      (xf.q.c * p.x - xf.q.s * p.y + xf.p.x) * PTM_RATIO,
      (xf.q.s * p.x + xf.q.c * p.y + xf.p.y) * PTM_RATIO,
    ];
    return this._shapes.flatMap((s): DebugShape[] => {
      if (s.kind === 'circle') {
        const c = s.pts[0];
        const centre = world(c);
        // A spoke shows how the ball has turned.
        const rim = world({ x: c.x + s.radius, y: c.y });
        return [
          { kind: 'circle', points: centre, radius: s.radius * PTM_RATIO, color },
          { kind: 'polyline', points: [...centre, ...rim], color },
        ];
      }
      const points = s.pts.flatMap(world);
      if (s.kind === 'chain' && s.loop) points.push(points[0], points[1]);
      return [{ kind: s.kind === 'polygon' ? 'polygon' : 'polyline', points, color }];
    });
  }
}

function toPlanck(s: LocalShape): Shape {
  if (s.kind === 'circle') return new Circle(s.pts[0], s.radius);
  if (s.kind === 'chain') return new Chain(s.pts, s.loop);
  return new Polygon(s.pts);
}
