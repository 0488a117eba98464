import { Component, type Node } from '../../../engine';
import { CollectionDialogSetting } from '../../../hub/CollectionDialogSetting';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewManager } from '../ScrewManager';
import { fadeToScene } from './fadeToScene';

/**
 * The screw shell's settings: the hub's switches (the same stored ones), the screen's own music at
 * 0.5, and an in-game group (retry, continue, back home) shown by `gameMode`.
 */
export class ScrewDialogSetting extends CollectionDialogSetting {
  nodeSetting: Node | null = null;
  nodeGame: Node | null = null;

  protected override popSound(): void {
    ScrewAudio.getInstance().playSFX(this.soundIn);
  }

  protected override audio(): ScrewAudio {
    return ScrewAudio.getInstance();
  }

  protected override playMusicAgain(): void {
    this.audio().playMusic(ScrewManager.getInstance().gameBGM, 0.5);
  }

  /** Shows the in-game group under the switches. */
  gameMode(): void {
    if (this.nodeGame) {
      this.nodeGame.active = true;
      this.nodeGame.y = -300;
    }
    if (this.nodeSetting) this.nodeSetting.y = 50;
  }

  btnRetryClick(): void {
    fadeToScene('ScrewGame');
  }

  btnContinueClick(): void {
    this.dialogOut();
  }

  btnBackClick(): void {
    adUtils.executeContinue(Step.游戏内返回按钮, () => fadeToScene('ScrewHome'));
  }
}
Component.register(ScrewDialogSetting);
