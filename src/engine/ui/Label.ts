/*
 * Holds the text and style values of a label behind accessors and draws nothing itself. Each
 * setter stores its value and then raises the inherited `version`, whose own setter marks the node
 * for a redraw. The style setters do this even for an unchanged value, while `string` skips it
 * when the text stays the same. The starting values go straight into the private fields, so they
 * raise nothing.
 */
import { Component } from '../Component';
import { Color } from '../math';
import { Drawn } from './Drawn';

/**
 * The label's alignment and overflow fields are typed as plain numbers, so the compiler also
 * accepts values outside these sets.
 */
export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/**
 * Text drawn in the node's colour with the system's CJK-capable font stack. Every field the
 * renderer reads is a setter that bumps `version`, which tells the renderer to draw it again.
 */
export class Label extends Drawn {
  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _horizontalAlign: number = HorizontalTextAlignment.CENTER;
  private _verticalAlign: number = VerticalTextAlignment.CENTER;
  private _overflow: number = Overflow.NONE;
  private _enableWrapText = true;
  private _bold = false;
  private _outlineWidth = 0;
  private _outlineColor = new Color(43, 43, 58, 255);
  private _fontFamily = '';

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.version++;
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.version++;
  }
  get horizontalAlign(): number {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: number) {
    this._horizontalAlign = v;
    this.version++;
  }
  get verticalAlign(): number {
    return this._verticalAlign;
  }
  set verticalAlign(v: number) {
    this._verticalAlign = v;
    this.version++;
  }
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.version++;
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.version++;
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.version++;
  }
  /** Outline (width 0 means none). */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.version++;
  }
  /** A copy, like a node's colour: set the whole colour to change it. */
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    // Storing a copy keeps later changes to the caller's colour object from altering the outline
    // without a version bump.
    this._outlineColor = c.clone();
    this.version++;
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.version++;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    // Numbers become text before the comparison, so assigning 42 over "42" returns early and costs
    // no redraw.
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.version++;
  }
}
Component.register(Label);
