import { Component } from '../Component';
import { nodeOutline, outline } from '../colliderShapes';
import { Vec2 } from '../math';
import { Collider } from './Collider';

/** A polygon (concave ones too) through `points` in the node's space, `offset` added. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] | null = null;

  /** Unset, the node's box when the collider loads (a 100 x 100 square without size). */
  get points(): Vec2[] {
    return outline(this._points).map((p) => p.clone());
  }
  set points(pts: readonly { x: number; y: number }[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this.markShape();
  }

  protected fillDefaults(): void {
    if (!this._points) this._points = nodeOutline(this.node);
  }

  protected localPoints(): Vec2[] {
    return outline(this._points);
  }
}

Component.register(PolygonCollider);
