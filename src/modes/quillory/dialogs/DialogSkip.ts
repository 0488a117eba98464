import { Component } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { gameManage } from '../gameManage';
import { Trel_Dialog } from './Trel_Dialog';

/** Skip the level for a rewarded video; the skip happens once, and only while the dialog is open. */
export class DialogSkip extends Trel_Dialog {
  private skipped = false;
  private asked = false;

  onLoad(): void {
    this.holdWorld();
    this.slideIn();
  }

  btnCancelClick(): void {
    this.click();
    this.slideOut(() => this.releaseWorld());
  }

  btnVideoCliclk(): void {
    if (this.asked || this.closing) return;
    this.click();
    this.asked = true;
    const game = gameManage.game;
    adUtils.executeShowVideo(
      () => {
        // An answer after Cancel or after the scene changed does nothing.
        if (this.skipped || this.closing || !this.isValid || gameManage.game !== game) return;
        this.skipped = true;
        game?.skipLevel();
      },
      () => {
        this.asked = false;
      },
    );
  }
}
Component.register(DialogSkip);
