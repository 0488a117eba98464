import { Component } from '../Component';
import type { Vec2 } from '../math';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to its box or ellipse; `inverted` shows only what lies outside it
 * (a spotlight hole). Touches on clipped-away children don't reach them.
 */
export class Mask extends Component {
  private _type: MaskTypeValue = MaskType.RECT;
  private _inverted = false;
  /** Segments of the ellipse outline, for drawing. */
  segments = 64;

  get type(): MaskTypeValue {
    return this._type;
  }
  set type(v: MaskTypeValue) {
    this._type = v;
    this.node?.markRedraw();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.node?.markRedraw();
  }

  clipsHit(world: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    const n = this.node;
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const cx = (0.5 - n.anchorX) * n.width;
      const cy = (0.5 - n.anchorY) * n.height;
      const rx = n.width / 2 || 1;
      const ry = n.height / 2 || 1;
      inside = ((p.x - cx) / rx) ** 2 + ((p.y - cy) / ry) ** 2 <= 1;
    } else {
      const x0 = -n.anchorX * n.width;
      const y0 = -n.anchorY * n.height;
      inside = p.x >= x0 && p.x <= x0 + n.width && p.y >= y0 && p.y <= y0 + n.height;
    }
    return this.inverted ? !inside : inside;
  }
}
Component.register(Mask);
