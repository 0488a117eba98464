import { type AudioClip, Component, type Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { OlvoAudio } from './OlvoAudio';
import { OlvoData } from './OlvoData';
import { OlvoDialog } from './OlvoDialog';
import { MAX_LEVEL, OlvoManager } from './OlvoManager';
import { OlvoTransition } from './OlvoTransition';
import { OlvoTweenManager } from './OlvoTweenManager';

/** Reward of a first win. */
export const WIN_COINS = 100;

/** The win dialog: pays and opens the next level on a first win; next, or back after the last level. */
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
    const data = OlvoData.getInstance();
    if (level >= data.getLevel()) {
      data.minusCoin(-WIN_COINS);
      data.setLevel(level + 1);
    }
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
