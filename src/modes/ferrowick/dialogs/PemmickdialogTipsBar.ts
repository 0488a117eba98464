import { Component, type Sprite } from '../../../engine';
import { PemmickdialogBox } from './PemmickdialogBox';

export const tipsBarType = {
  NoTimes: 0,
  NoRevoke: 1,
} as const;
export type tipsBarType = (typeof tipsBarType)[keyof typeof tipsBarType];

/** A notice that closes by itself 1.35 s after it loads ("no uses left" unless told otherwise). */
export class PemmickdialogTipsBar extends PemmickdialogBox {
  spTips: Sprite | null = null;
  sfTips: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1.35);
  }

  setFrame(index: number): void {
    const f = this.sfTips[index];
    if (f && this.spTips) this.spTips.frameName = f;
  }
}
Component.register(PemmickdialogTipsBar);
