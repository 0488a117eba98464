/*
 * Turns a fraction from 0 to 1 into the bar's width, height or sprite fill. The bar is updated
 * when progress is assigned and once on load, so a change to mode or totalLength shows only at the
 * next of these.
 */
import { Component } from '../Component';
import { clamp } from '../math';
import type { Node } from '../Node';
import { type Sprite, SpriteType } from './Sprite';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/** Sets its bar node's length (or fill range) from `progress`. */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: number = ProgressBarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities become 0, so Infinity empties the bar instead of filling it.
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }

  get bar(): Node | null {
    return this.barSprite?.node ?? null;
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite?.node;
    // Progress set before a sprite is assigned is kept, and onLoad applies it.
    if (!bar) return;
    if (this.mode === ProgressBarMode.FILLED && this.barSprite) {
      this.barSprite.type = SpriteType.FILLED;
      this.barSprite.fillRange = this._progress;
      this.barSprite.version++;
    } else if (this.mode === ProgressBarMode.HORIZONTAL) {
      bar.width = this.totalLength * this._progress;
    } else {
      bar.height = this.totalLength * this._progress;
    }
  }
}
Component.register(ProgressBar);
