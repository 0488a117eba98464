import { Component, instantiate, type Prefab, Vec2 } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { ScrewDialog } from '../dialogs/ScrewDialog';
import { ScrewAddCoinTip } from '../ScrewAddCoinTip';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewData } from '../ScrewData';

/** Coins for one rewarded video. */
export const ADD_COIN_PRIZE = 100;

/** The get-coins offer: one rewarded video for 100 coins that fly to the coin bar. */
export class ScrewDialogAddCoin extends ScrewDialog {
  /** The coin burst `AddCoinTip`. */
  pre_addCoinTips: Prefab | null = null;
  /** Where the coins fly, in the space of the dialog's parent. */
  targetPosition = new Vec2(-320, 569);
  angle = 90;

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  btnCancelClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }

  btnAdClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    adUtils.executeShowVideo(() => this.getCoin());
  }

  /** Hands the prize to a burst beside the dialog and closes the dialog at once. */
  private getCoin(): void {
    const parent = this.node.parent;
    if (!this.pre_addCoinTips || !parent || !this.node.activeInHierarchy) {
      // The video was watched but the dialog is gone: the coins still reach the purse.
      ScrewData.getInstance().minusCoin(-ADD_COIN_PRIZE);
      if (this.node.isValid) this.node.destroy();
      return;
    }
    const burst = instantiate(this.pre_addCoinTips);
    const tip = burst.getComponent(ScrewAddCoinTip);
    tip?.setPrizeNum(ADD_COIN_PRIZE);
    tip?.setTargetPosition(this.targetPosition);
    tip?.setAngle(this.angle);
    parent.addChild(burst);
    this.node.destroy();
  }
}
Component.register(ScrewDialogAddCoin);
