import { Component } from '../Component';
import { Vec2 } from '../math';
import { Collider } from './Collider';

/** A polygon (concave ones too) through `points` in the node's space, `offset` added. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] | null = null;

  /** Unset, the node's box when the collider loads (a 100 x 100 square without size). */
  get points(): Vec2[] {
    return (this._points ?? square(50, 50)).map((p) => p.clone());
  }
  set points(pts: readonly { x: number; y: number }[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this.markShape();
  }

  protected fillDefaults(): void {
    if (this._points) return;
    const n = this.node;
    this._points = n.width > 0 && n.height > 0 ? square(n.width / 2, n.height / 2) : square(50, 50);
  }

  protected localPoints(): Vec2[] {
    return this._points ?? square(50, 50);
  }
}

function square(hw: number, hh: number): Vec2[] {
  return [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)];
}

Component.register(PolygonCollider);
