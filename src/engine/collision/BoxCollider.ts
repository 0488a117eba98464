import { Component } from '../Component';
import { Size, Vec2 } from '../math';
import { Collider } from './Collider';

/** A box of `size` centred on `offset` in the node's space. */
export class BoxCollider extends Collider {
  private _size: Size | null = null;

  /** Unset, it takes the node's size when the collider loads (100 x 100 for a node without size). */
  get size(): Size {
    return this._size ? new Size(this._size.width, this._size.height) : new Size(100, 100);
  }
  set size(s: { width: number; height: number }) {
    this._size = new Size(s.width, s.height);
    this.markShape();
  }

  protected fillDefaults(): void {
    if (this._size) return;
    const n = this.node;
    this._size = n.width > 0 && n.height > 0 ? new Size(n.width, n.height) : new Size(100, 100);
  }

  protected localPoints(): Vec2[] {
    const { width: w, height: h } = this.size;
    return [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];
  }
}

Component.register(BoxCollider);
