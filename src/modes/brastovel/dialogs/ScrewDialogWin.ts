/*
 * Records a won level as soon as the dialog loads, then leaves by one of two buttons, to the next
 * level or to the menu. Both handlers pass the inherited `act()` gate first, so the first tap
 * shuts out the other button and any repeat.
 */
import { type AudioClip, Component, type Node } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewData } from '../ScrewData';
import { ScrewManager } from '../ScrewManager';
import { ScrewTransition } from '../ScrewTransition';
import { TweenManager } from '../shell/TweenManager';
import { ScrewDialog } from './ScrewDialog';

/** The win dialog: raises the stored progress and offers the next level and the way home. */
export class ScrewDialogWin extends ScrewDialog {
  nodeTitle: Node | null = null;
  sound_win: AudioClip | null = null;
  nodeBtnNext: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_win);
    const m = ScrewManager.getInstance();
    if (this.nodeBtnNext && m.curLevel >= m.MAX_LEVEL) this.nodeBtnNext.active = false;
    // Stored on load, not on a tap, so the win counts whichever button follows: winning level 3
    // stores 4.
    ScrewData.getInstance().setLevel(m.curLevel + 1);
  }

  btnNextClick(): void {
    if (!this.act()) return;
    adUtils.executeContinue(Step.结算, () => {
      const m = ScrewManager.getInstance();
      // Raised inside the continuation, just before the scene loads, and capped so that it cannot
      // pass `MAX_LEVEL`.
      m.curLevel = Math.min(m.curLevel + 1, m.MAX_LEVEL);
      ScrewTransition.getInstance().loadScene('ScrewGame');
    });
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }

  btnHomeClick(): void {
    if (!this.act()) return;
    adUtils.executeContinue(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene('CollectionMenu'));
  }
}
Component.register(ScrewDialogWin);
