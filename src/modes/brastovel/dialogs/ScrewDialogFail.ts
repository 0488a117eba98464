/*
 * Offers two ways out of a lost level, each passing a scene change to `adUtils.executeContinue` as
 * its callback.
 */
import { Component, type Node } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { ScrewTransition } from '../ScrewTransition';
import { TweenManager } from '../shell/TweenManager';
import { ScrewDialog } from './ScrewDialog';

/** The fail dialog: play the level again, or go back to the mode menu. */
export class ScrewDialogFail extends ScrewDialog {
  nodeTitle: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) TweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
  }

  btnRetryClick(): void {
    // `act` is shared by both buttons, so after one press neither can start a second scene change.
    if (!this.act()) return;
    adUtils.executeContinue(Step.结算, () => ScrewTransition.getInstance().loadScene('ScrewGame'));
  }

  btnHomeClick(): void {
    // Checked before the ad step, since the scene change comes only in its callback.
    if (!this.act()) return;
    adUtils.executeContinue(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene('CollectionMenu'));
  }
}
Component.register(ScrewDialogFail);
