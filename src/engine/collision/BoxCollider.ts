import { Component } from '../Component';
import { boxSize, nodeBoxSize, square } from '../colliderShapes';
import { Size, type Vec2 } from '../math';
import { Collider } from './Collider';

/** A box of `size` centred on `offset` in the node's space. */
export class BoxCollider extends Collider {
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

  protected localPoints(): Vec2[] {
    const { width: w, height: h } = this.size;
    return square(w / 2, h / 2);
  }
}

Component.register(BoxCollider);
