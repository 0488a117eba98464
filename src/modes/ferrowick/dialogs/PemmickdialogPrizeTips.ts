/*
 * Plays a reward pop-up from start to finish without input. The opener sets the number, delay and
 * callback first, since `onLoad` reads them once and starts the tween; the callback runs at its
 * end, just before the node is destroyed.
 */
import { type AudioClip, Component, Label, type Node, Sprite, tween } from '../../../engine';
import { PemmickAudioManager } from '../PemmickAudioManager';

/** A reward pop-up: pops in, holds, pops out and goes. It credits nothing; its opener has. */
export class PemmickdialogPrizeTips extends Component {
  dialog: Node | null = null;
  light: Node | null = null;
  spPrize: Sprite | null = null;
  label: Label | null = null;
  sfPrize = '';
  soundPrize: AudioClip | null = null;
  delayTime = 0.5;
  prizeNum = 0;
  callback: (() => void) | null = null;

  setPrizeNum(n: number): void {
    this.prizeNum = n;
  }
  setDelayTime(s: number): void {
    this.delayTime = s;
  }
  setCallBack(fn: () => void): void {
    this.callback = fn;
  }

  onLoad(): void {
    // Parts are found by name, so the prefab must keep `dialog`, `light`, `prizePic` and `num`.
    // The closing tween runs on `dialog`; without that child neither the callback nor the destroy
    // would happen.
    this.dialog = this.node.getChildByName('dialog');
    this.light = this.dialog?.getChildByName('light') ?? null;
    const pic = this.dialog?.getChildByName('prizePic') ?? null;
    this.spPrize = pic?.getComponent(Sprite) ?? null;
    this.label = pic?.getChildByName('num')?.getComponent(Label) ?? null;
    if (this.label) this.label.string = String(this.prizeNum);
    if (this.spPrize && this.sfPrize) this.spPrize.frameName = this.sfPrize;
    if (this.light) tween(this.light).by(5, { angle: -360 }).repeatForever().start();
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      // With the default delay the pop-up lasts 0.35 + 0.5 + 0.35 = 1.2 s.
      tween(panel)
        .to(0.35, { scale: 1 }, { easing: 'backOut' })
        .delay(this.delayTime)
        .to(0.35, { scale: 0 }, { easing: 'backIn' })
        .call(() => {
          this.callback?.();
          this.node.destroy();
        })
        .start();
    }
    PemmickAudioManager.getInstance().playSFX(this.soundPrize);
  }
}

export class PemmickaddCoinTips extends PemmickdialogPrizeTips {}

export class PemmickaddPropTips extends PemmickdialogPrizeTips {
  /** In `propType` order: boom, reset, revoke, ship theme. */
  sfProps: string[] = [];
  /**
   * Works only after `onLoad` has found the sprite, so call it once the pop-up is in the tree. An
   * index without a frame leaves the picture alone.
   */
  setPrizePic(type: number): void {
    const f = this.sfProps[type];
    if (f && this.spPrize) this.spPrize.frameName = f;
  }
}
Component.register(PemmickaddCoinTips);
Component.register(PemmickaddPropTips);
