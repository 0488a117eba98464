import { type AudioClip, Component, Label, type Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { OlvoAudio } from './OlvoAudio';
import { OlvoDialog } from './OlvoDialog';
import { MAX_LEVEL, OlvoManager } from './OlvoManager';
import { OlvoTransition } from './OlvoTransition';
import { OlvoTweenManager } from './OlvoTweenManager';

/** Where the buttons stand on the panel when the win paid nothing. */
const NO_REWARD_BUTTON_Y = -20;

/**
 * The win dialog: shows what the win paid (stored when the door was reached; a replay shows no
 * reward); next, or back after the last level.
 */
export class OlvoDialogWin extends OlvoDialog {
  nodeNext: Node | null = null;
  nodeBack: Node | null = null;
  nodeTitle: Node | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) OlvoTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 10);
    OlvoAudio.getInstance().playSFX(this.sound_win);
    const level = OlvoManager.getInstance().curLevel;
    if (level >= MAX_LEVEL) {
      if (this.nodeNext) this.nodeNext.active = false;
      if (this.nodeBack) this.nodeBack.active = true;
    }
    this.showReward(OlvoManager.getInstance().winCoins);
  }

  private showReward(coins: number): void {
    const panel = this.node.getChildByName('dialog');
    const label = panel?.getChildByName('reward');
    const coin = panel?.getChildByName('coin');
    if (label) {
      label.active = coins > 0;
      const text = label.getComponent(Label);
      if (text) text.string = `+${coins}`;
    }
    if (coin) coin.active = coins > 0;
    // With no reward row the buttons take the panel's middle, so it does not look half empty.
    if (coins <= 0) for (const b of [this.nodeNext, this.nodeBack]) if (b) b.y = NO_REWARD_BUTTON_Y;
  }

  btnNextClick(): void {
    if (!this.act()) return;
    this.click();
    const m = OlvoManager.getInstance();
    m.curLevel = Math.min(m.curLevel + 1, MAX_LEVEL);
    adUtils.executeContinue(Step.结算, () => OlvoTransition.getInstance().loadScene('OlvoGame'));
  }

  btnBackClick(): void {
    if (!this.act()) return;
    this.click();
    adUtils.executeContinue(Step.结算, () => OlvoTransition.getInstance().loadScene('CollectionMenu'));
  }
}
Component.register(OlvoDialogWin);
