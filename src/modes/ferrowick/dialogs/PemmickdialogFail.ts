import { type AudioClip, Component, director, type Label } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager } from '../PemmickCarGameManager';
import { PemmickdialogBox } from './PemmickdialogBox';

const REASONS = ['救护车没能及时离开', '撞到行人了'];

/** The fail dialog: type 0 the ambulance was too late, type 1 a walker was hit; retry or home. */
export class PemmickdialogFail extends PemmickdialogBox {
  soundFail: AudioClip | null = null;
  labReason: Label | null = null;
  failType = 0;

  override onLoad(): void {
    PemmickAudioManager.getInstance().playSFX(this.soundFail);
    if (this.labReason) this.labReason.string = REASONS[this.failType] ?? REASONS[0];
    super.onLoad();
  }

  btnRetryClick(): void {
    this.clickSound();
    CarGameManager.getInstance().isDestoryGame = true;
    adUtils.executeContinue(Step.结算, () => director.loadScene('sceneCarGame'));
  }

  btnHomeClick(): void {
    this.clickSound();
    CarGameManager.getInstance().isDestoryGame = true;
    adUtils.executeContinue(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }
}
Component.register(PemmickdialogFail);
