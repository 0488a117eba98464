import { Component } from '../Component';
import { director } from '../Director';
import { IDENTITY, type Mat23, Rect, Vec2 } from '../math';
import { collisionManager } from './CollisionManager';

/** A collider's shape in world design units, as of the last collision pass (or fresher). */
export interface ColliderWorld {
  /** The node's world matrix. */
  matrix: Mat23;
  /** Box and polygon colliders: the corners. */
  points: Vec2[];
  /** Circle colliders: the centre and the radius. */
  position: Vec2;
  radius: number;
  aabb: Rect;
  /** The box of the pass before. */
  preAabb: Rect;
}

/**
 * Base of the collision manager's colliders (triggers, no physics): a shape in the node's space
 * (design units, `offset` from the anchor point) that moves, turns and scales with the node. The
 * manager reports enter, stay and exit to the components of both nodes (`onCollisionEnter(other,
 * self)` and so on). An inactive node or a disabled collider takes no part; disabling ends the
 * contacts at once (exit), enabling begins them anew (enter at the next pass).
 */
export class Collider extends Component {
  /** A number the callbacks read to tell a node's colliders apart. */
  tag = 0;
  private _offset = new Vec2();
  /** @internal */
  readonly _id: number = collisionManager._nextId();
  /** @internal in the manager's list */
  _active = false;
  /** @internal took part in the last pass, at (lastX, lastY) */
  _inLastPass = false;
  _lastX = 0;
  _lastY = 0;
  /** @internal the pass's reference point (the offset in world space) */
  _refX = 0;
  _refY = 0;
  private _world: ColliderWorld = {
    matrix: IDENTITY,
    points: [],
    position: new Vec2(),
    radius: 0,
    aabb: new Rect(),
    preAabb: new Rect(),
  };
  private worldFrame = -1;
  private passAabb: Rect | null = null;

  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
    this.worldFrame = -1;
  }

  /** Circle colliders are tested as circles, the others as polygons. */
  get isCircle(): boolean {
    return false;
  }

  /** World shape; recomputed when read in a frame after the last pass. */
  get world(): ColliderWorld {
    if (this.worldFrame !== director.frameCount) this._computeWorld();
    return this._world;
  }

  /** Fills unset geometry from the node (its size) when the component loads. */
  protected fillDefaults(): void {}

  /** Polygon corners in the node's space, offset not added. */
  protected localPoints(): Vec2[] {
    return [];
  }

  /** Circle radius in the node's space. */
  protected localRadius(): number {
    return 0;
  }

  /** @internal geometry was changed */
  protected markShape(): void {
    this.worldFrame = -1;
  }

  /** @internal computes the world shape from the node's transform now */
  _computeWorld(): void {
    const w = this._world;
    const m = this.node.getWorldMatrix();
    w.matrix = m;
    const ox = this._offset.x;
    const oy = this._offset.y;
    this._refX = m.a * ox + m.c * oy + m.tx;
    this._refY = m.b * ox + m.d * oy + m.ty;
    if (this.isCircle) {
      const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      w.position = new Vec2(this._refX, this._refY);
      w.radius = this.localRadius() * s;
      w.points = [];
      w.aabb = new Rect(this._refX - w.radius, this._refY - w.radius, w.radius * 2, w.radius * 2);
    } else {
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      w.points = this.localPoints().map((p) => {
        const x = p.x + ox;
        const y = p.y + oy;
        const q = new Vec2(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
        if (q.x < x0) x0 = q.x;
        if (q.y < y0) y0 = q.y;
        if (q.x > x1) x1 = q.x;
        if (q.y > y1) y1 = q.y;
        return q;
      });
      w.position = new Vec2(this._refX, this._refY);
      w.radius = 0;
      w.aabb = w.points.length ? new Rect(x0, y0, x1 - x0, y1 - y0) : new Rect(this._refX, this._refY, 0, 0);
    }
    this.worldFrame = director.frameCount;
  }

  /** @internal the pass keeps the box it saw last as `preAabb` */
  _startPass(): void {
    this._computeWorld();
    this._world.preAabb = this.passAabb ?? this._world.aabb;
    this.passAabb = this._world.aabb;
  }

  onLoad(): void {
    this.fillDefaults();
  }

  onEnable(): void {
    collisionManager._add(this);
  }

  onDisable(): void {
    collisionManager._remove(this);
    this.passAabb = null;
  }
}
