import { SpriteFrame } from '../assets';
import { Component } from '../Component';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];
export type SizeModeValue = (typeof SizeMode)[keyof typeof SizeMode];

/** Draws a sprite frame (a skin name) over the node's box, tinted by the node's colour. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  type: SpriteTypeValue = SpriteType.SIMPLE;
  fillType: FillTypeValue = FillType.HORIZONTAL;
  /** Filled sprites: where the fill starts and how much of the picture shows (0 to 1; radial may be negative). */
  fillStart = 0;
  fillRange = 1;
  fillCenter = { x: 0.5, y: 0.5 };
  sizeMode: SizeModeValue = SizeMode.CUSTOM;
  /** Greyed look (locks, disabled buttons). */
  grayscale = false;
  /** Bumped whenever something the renderer draws changes. */
  version = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.version++;
    if (f && this.sizeMode !== SizeMode.CUSTOM && f.width > 0 && this.node) this.node.setContentSize(f.width, f.height);
  }

  /** Shorthand: the frame's skin name. */
  get frameName(): string {
    return this._frame?.name ?? '';
  }
  set frameName(name: string) {
    this.spriteFrame = name ? SpriteFrame.named(name) : null;
  }
}
Component.register(Sprite);
