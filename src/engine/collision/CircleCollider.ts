import { Component } from '../Component';
import { Collider } from './Collider';

/** A circle of `radius` around `offset` in the node's space. */
export class CircleCollider extends Collider {
  private _radius = -1;

  /** Unset, it takes half the node's larger side when the collider loads (50 without size). */
  get radius(): number {
    return this._radius < 0 ? 50 : this._radius;
  }
  set radius(r: number) {
    this._radius = r;
    this.markShape();
  }

  get isCircle(): boolean {
    return true;
  }

  protected fillDefaults(): void {
    if (this._radius >= 0) return;
    const side = Math.max(this.node.width, this.node.height);
    this._radius = side > 0 ? side / 2 : 50;
  }

  protected localRadius(): number {
    return this.radius;
  }
}

Component.register(CircleCollider);
