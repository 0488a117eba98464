import { type AudioClip, Component, director, type Node } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager, MAX_LEVEL } from '../PemmickCarGameManager';
import { PemmickdialogBox } from './PemmickdialogBox';

/** The win dialog: next level (none after the last), or home. */
export class PemmickdialogWin extends PemmickdialogBox {
  soundPass: AudioClip | null = null;
  nodeBtnNext: Node | null = null;
  nodeBtnHome: Node | null = null;

  override onLoad(): void {
    const mgr = CarGameManager.getInstance();
    mgr.diaWin = this;
    PemmickAudioManager.getInstance().playSFX(this.soundPass);
    const last = mgr.curLevel > MAX_LEVEL;
    if (this.nodeBtnNext) this.nodeBtnNext.active = !last;
    super.onLoad();
  }

  btnNextClick(): void {
    this.clickSound();
    adUtils.executeContinue(Step.结算, () => director.loadScene('sceneCarGame'));
  }

  btnHomeClick(): void {
    this.clickSound();
    adUtils.executeContinue(Step.游戏内返回按钮, () => {
      CarGameManager.getInstance().isDestoryGame = true;
      director.loadScene('CollectionMenu');
    });
  }

  onDestroy(): void {
    const mgr = CarGameManager.getInstance();
    if (mgr.diaWin === this) mgr.diaWin = null;
  }
}
Component.register(PemmickdialogWin);
