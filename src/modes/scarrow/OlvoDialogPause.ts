/*
 * Offers continue, restart and exit, of which only the first tap counts. Continue destroys the
 * node at once, without the pop-out; restart keeps the current level, and exit hands the menu load
 * to adUtils.
 */
import { Component } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { OlvoDialog } from './OlvoDialog';
import { OlvoTransition } from './OlvoTransition';

/** The pause dialog: nothing of the level halts under it; its backdrop only blocks touches. */
export class OlvoDialogPause extends OlvoDialog {
  btnContinueClick(): void {
    if (!this.act()) return;
    this.click();
    this.node.destroy();
  }

  btnRestartClick(): void {
    if (!this.act()) return;
    this.click();
    OlvoTransition.getInstance().loadScene('OlvoGame');
  }

  btnExitClick(): void {
    if (!this.act()) return;
    this.click();
    adUtils.executeContinue(Step.游戏内返回按钮, () => OlvoTransition.getInstance().loadScene('OlvoMenu'));
  }
}
Component.register(OlvoDialogPause);
