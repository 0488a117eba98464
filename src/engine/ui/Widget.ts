import { Component } from '../Component';

/**
 * Aligns the node to its parent's edges. Each edge is a number (distance in design units) or null
 * (not aligned). With left and right (or top and bottom) both set the node stretches.
 */
export class Widget extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;
  /** Align once on enable (default), or every frame. */
  alignOnce = true;

  /** Stretches to fill the parent. */
  static fill(w: Widget): Widget {
    w.top = 0;
    w.bottom = 0;
    w.left = 0;
    w.right = 0;
    return w;
  }

  onEnable(): void {
    this.updateAlignment();
  }

  lateUpdate(): void {
    if (!this.alignOnce) this.updateAlignment();
  }

  updateAlignment(): void {
    const p = this.node.parent;
    if (!p) return;
    const n = this.node;
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.left !== null && this.right !== null) n.width = (p.width - this.left - this.right) / sx;
    if (this.top !== null && this.bottom !== null) n.height = (p.height - this.top - this.bottom) / sy;
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.left !== null) n.x = pl + this.left + n.anchorX * w;
    else if (this.right !== null) n.x = pr - this.right - (1 - n.anchorX) * w;
    else if (this.horizontalCenter !== null) n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.bottom !== null) n.y = pb + this.bottom + n.anchorY * h;
    else if (this.top !== null) n.y = pt - this.top - (1 - n.anchorY) * h;
    else if (this.verticalCenter !== null) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
Component.register(Widget);
