import { Settings } from 'planck';
import { Component } from '../Component';
import { type LocalShape, PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

/** A circle of `radius` around `offset` in the node's space. */
export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = -1;

  /** Unset, it takes half the node's larger side when the collider loads (50 without size). */
  get radius(): number {
    return this._radius < 0 ? 50 : this._radius;
  }
  set radius(r: number) {
    this._radius = r;
    this.markShape();
  }

  protected fillDefaults(): void {
    if (this._radius >= 0) return;
    const side = Math.max(this.node.width, this.node.height);
    this._radius = side > 0 ? side / 2 : 50;
  }

  protected buildShapes(): LocalShape[] {
    const r = (this.radius * this.meanScale()) / PTM_RATIO;
    if (r <= Settings.linearSlop) return [];
    return [{ kind: 'circle', pts: [this.toBody(0, 0)], radius: r, loop: false }];
  }
}

Component.register(PhysicsCircleCollider);
