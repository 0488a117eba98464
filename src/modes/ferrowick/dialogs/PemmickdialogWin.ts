/*
 * Ends a passed level with a choice of next level, a video for coins, or sharing. The dialog
 * registers itself with the game manager so that the share dialog, a separate node, can bring the
 * panel back. Video and share both hide only the panel and leave the root in place.
 */
import { type AudioClip, Component, director, instantiate, type Node, type Prefab, tween } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { PASS_REWARD } from '../carRules';
import { PemmickAudioManager } from '../PemmickAudioManager';
import { CarGameManager, MAX_LEVEL } from '../PemmickCarGameManager';
import { UserData } from '../PemmickUserData';
import { PemmickdialogBox } from './PemmickdialogBox';
import type { PemmickdialogPrizeTips } from './PemmickdialogPrizeTips';

/** The level-passed dialog: next, ＋50 by video once, share once; after the last level a way home. */
export class PemmickdialogWin extends PemmickdialogBox {
  soundPass: AudioClip | null = null;
  btnShare: Node | null = null;
  nodeBtnNext: Node | null = null;
  /** The video button. */
  nodeBtnHome: Node | null = null;
  /** Back to the menu, shown after the last level once the video is taken (nothing else leads out then). */
  nodeBtnBack: Node | null = null;
  light: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  pre_shareDialog: Prefab | null = null;
  private videoTaken = false;

  override onLoad(): void {
    const mgr = CarGameManager.getInstance();
    mgr.diaWin = this;
    super.onLoad();
    if (this.light) tween(this.light).by(5, { angle: -360 }).repeatForever().start();
    PemmickAudioManager.getInstance().playSFX(this.soundPass);
    if (this.nodeBtnBack) this.nodeBtnBack.active = false;
    // The test is strictly above, so a `curLevel` equal to the last level still gets the next
    // button. Past it, the video button moves to the middle, as its neighbour is gone.
    if (mgr.curLevel > MAX_LEVEL) {
      if (this.nodeBtnNext) this.nodeBtnNext.active = false;
      if (this.nodeBtnHome) this.nodeBtnHome.x = 0;
    }
  }

  hideDialog(): void {
    if (this.dialog) this.dialog.active = false;
  }
  showDialog(): void {
    if (this.dialog) this.dialog.active = true;
  }

  btnNextClick(): void {
    this.clickSound();
    adUtils.executeContinue(Step.结算, () => director.loadScene('sceneCarGame'));
  }

  btnAdClick(): void {
    this.clickSound();
    adUtils.executeShowVideo(() => {
      // A success that comes after the dialog has gone, or a second one, credits nothing.
      if (this.videoTaken || !this.node.isValid || !this.node.parent) return;
      this.videoTaken = true;
      // A negative amount adds coins, as `minusCoin` is used for both directions.
      UserData.getInstance().minusCoin(-PASS_REWARD);
      if (this.pre_addCoinTips) {
        const tip = instantiate(this.pre_addCoinTips);
        (tip.getComponent('PemmickaddCoinTips') as PemmickdialogPrizeTips | null)?.setPrizeNum(PASS_REWARD);
        this.node.parent.addChild(tip);
      }
      this.hideDialog();
      // The root is still active while the panel is hidden, so this timer can fire. It brings the
      // panel back after 1 s, during the last 0.2 s of a coin pop-up with the default delay.
      this.scheduleOnce(() => {
        this.showDialog();
        if (this.nodeBtnHome) this.nodeBtnHome.active = false;
        // The video button has gone, so the next button takes the middle; after the last level it
        // stays hidden and the back button appears there instead.
        if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
        const last = CarGameManager.getInstance().curLevel > MAX_LEVEL;
        if (last && this.nodeBtnBack) this.nodeBtnBack.active = true;
      }, 1);
    });
  }

  btnShareClick(): void {
    this.clickSound();
    const parent = this.node.parent;
    // Checked before hiding: without a share dialog nothing would call `showDialog` again.
    if (!this.pre_shareDialog || !parent) return;
    this.hideDialog();
    parent.addChild(instantiate(this.pre_shareDialog));
    if (this.btnShare) this.btnShare.active = false;
  }

  btnBackClick(): void {
    this.clickSound();
    adUtils.executeContinue(Step.游戏内返回按钮, () => {
      CarGameManager.getInstance().isDestoryGame = true;
      director.loadScene('CollectionMenu');
    });
  }
}
Component.register(PemmickdialogWin);
