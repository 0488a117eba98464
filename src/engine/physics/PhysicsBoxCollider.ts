import { Settings } from 'planck';
import { Component } from '../Component';
import { boxSize, nodeBoxSize, square } from '../colliderShapes';
import { Size } from '../math';
import { type LocalShape, PhysicsCollider } from './PhysicsCollider';

/** A box of `size` centred on `offset` in the node's space. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size: Size | null = null;

  /** Unset, it takes the node's size when the collider loads (100 x 100 for a node without size). */
  get size(): Size {
    return boxSize(this._size);
  }
  set size(s: { width: number; height: number }) {
    this._size = new Size(s.width, s.height);
    this.markShape();
  }

  protected fillDefaults(): void {
    if (!this._size) this._size = nodeBoxSize(this.node);
  }

  protected buildShapes(): LocalShape[] {
    const { width: w, height: h } = this.size;
    const pts = square(w / 2, h / 2).map((p) => this.toBody(p.x, p.y));
    const ex = Math.abs(pts[1].x - pts[0].x);
    const ey = Math.abs(pts[2].y - pts[1].y);
    if (ex <= Settings.linearSlop || ey <= Settings.linearSlop) return [];
    return [{ kind: 'polygon', pts, radius: 0, loop: false }];
  }
}

Component.register(PhysicsBoxCollider);
