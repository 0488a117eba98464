/*
 * Offers two ways out of a pause. Continue slides the panel away and lets the world run
 * afterwards; back leaves the panel in place and hands the scene change to the ad layer as a
 * callback.
 */
import { Component } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { gameManage } from '../gameManage';
import { Trel_Transition } from '../Trel_Transition';
import { Trel_Dialog } from './Trel_Dialog';

/** The pause dialog: continue, or back to the hub's mode menu. It takes the touches beneath it. */
export class DialogPause extends Trel_Dialog {
  outY = 980;
  private leaving = false;

  onLoad(): void {
    this.slideIn();
  }

  btnCancelClick(): void {
    if (this.leaving) return;
    this.click();
    this.slideOut(() => {
      // A level that has not started keeps its pause flag as it is.
      const v = gameManage.variable;
      if (v.isStartLevel) v.setIsGamePause(false);
    });
  }

  btnBackClick(): void {
    // `closing` is checked too, so back cannot change the scene while continue is still sliding
    // out.
    if (this.leaving || this.closing) return;
    this.leaving = true;
    adUtils.executeContinue(Step.游戏内返回按钮, () => Trel_Transition.getInstance().loadScene('CollectionMenu'));
  }
}
Component.register(DialogPause);
