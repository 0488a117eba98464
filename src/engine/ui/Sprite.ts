import { SpriteFrame } from '../assets';
import { Component } from '../Component';
import { Drawn } from './Drawn';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];
export type FillTypeValue = (typeof FillType)[keyof typeof FillType];
export type SizeModeValue = (typeof SizeMode)[keyof typeof SizeMode];

/** A filled sprite's centre, read and written through to its sprite (so setting x or y redraws it). */
class FillCenter {
  constructor(private readonly sprite: Sprite) {}
  get x(): number {
    return this.sprite._fillX;
  }
  set x(v: number) {
    this.sprite._fillX = v;
    this.sprite.version++;
  }
  get y(): number {
    return this.sprite._fillY;
  }
  set y(v: number) {
    this.sprite._fillY = v;
    this.sprite.version++;
  }
}

/**
 * Draws a sprite frame (a skin name) over the node's box, tinted by the node's colour. Every field
 * the renderer reads is a setter that bumps `version`, which tells the renderer to draw it again.
 */
export class Sprite extends Drawn {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteTypeValue = SpriteType.SIMPLE;
  private _fillType: FillTypeValue = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  /** @internal the fill centre; `fillCenter` reads and writes it. */
  _fillX = 0.5;
  /** @internal */
  _fillY = 0.5;
  sizeMode: SizeModeValue = SizeMode.CUSTOM;
  private _grayscale = false;

  get type(): SpriteTypeValue {
    return this._type;
  }
  set type(v: SpriteTypeValue) {
    this._type = v;
    this.version++;
  }
  get fillType(): FillTypeValue {
    return this._fillType;
  }
  set fillType(v: FillTypeValue) {
    this._fillType = v;
    this.version++;
  }
  /** Filled sprites: where the fill starts and how much of the picture shows (0 to 1; radial may be negative). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.version++;
  }
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    this.version++;
  }
  get fillCenter(): { x: number; y: number } {
    return new FillCenter(this);
  }
  set fillCenter(p: { x: number; y: number }) {
    this._fillX = p.x;
    this._fillY = p.y;
    this.version++;
  }
  /** Greyed look (locks, disabled buttons). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    this.version++;
  }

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
