import { Component, type Node, type SpriteFrame } from '../../../engine';
import { CollectionDialogSignIn, type PrizeBurst, type SignInRecord } from '../../../hub/CollectionDialogSignIn';
import { ScrewAddCoinTip } from '../ScrewAddCoinTip';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewData } from '../ScrewData';

/** Coins of sign-in days 1 to 7; a video claim doubles them. */
export const SCREW_SIGN_COINS = [50, 75, 100, 125, 150, 200, 300] as const;

/**
 * The screw shell's 7-day sign-in: the hub's, on the screw record's own first-start date and
 * claimed days, with its own gifts, and an "already claimed" claim button alone in the middle when
 * there is nothing to take.
 */
export class ScrewDialogSignIn extends CollectionDialogSignIn {
  /** The claim button's picture once today's gift is taken. */
  sf_hasGet: SpriteFrame | null = null;
  override addCoinArray: number[] = [...SCREW_SIGN_COINS];

  protected override popSound(): void {
    ScrewAudio.getInstance().playSFX(this.soundIn);
  }

  protected override record(): SignInRecord {
    return ScrewData.getInstance();
  }

  protected override audio(): ScrewAudio {
    return ScrewAudio.getInstance();
  }

  protected override prizeBurst(burst: Node): PrizeBurst | null {
    return burst.getComponent(ScrewAddCoinTip);
  }

  protected override creditCoins(amount: number): void {
    ScrewData.getInstance().minusCoin(-amount);
  }

  override grayBtn(): void {
    if (this.btnGet) {
      this.btnGet.interactable = false;
      this.btnGet.node.x = 0;
    }
    if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
    if (this.btnAd) this.btnAd.node.active = false;
  }
}
Component.register(ScrewDialogSignIn);
