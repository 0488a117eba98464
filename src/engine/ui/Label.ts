import { Component } from '../Component';
import { Color } from '../math';

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/** Text drawn in the node's colour with the system's CJK-capable font stack. */
export class Label extends Component {
  private _string = '';
  fontSize = 28;
  lineHeight = 0;
  horizontalAlign: number = HorizontalTextAlignment.CENTER;
  verticalAlign: number = VerticalTextAlignment.CENTER;
  overflow: number = Overflow.NONE;
  enableWrapText = true;
  bold = false;
  /** Outline (width 0 means none). */
  outlineWidth = 0;
  outlineColor = new Color(43, 43, 58, 255);
  fontFamily = '';
  version = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.version++;
  }
}
Component.register(Label);
