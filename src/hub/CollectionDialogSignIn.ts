import type { Prefab } from '../engine/assets';
import { Component } from '../engine/Component';
import { instantiate } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/Node';
import { log, warn } from '../engine/services';
import { tween } from '../engine/Tween';
import type { Button } from '../engine/ui/Button';
import type { Sprite } from '../engine/ui/Sprite';
import { adUtils } from '../platform/PlatformUtils';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';
import { CollectionAudio } from './CollectionAudio';
import { CollectionData } from './CollectionData';
import { CollectionDialog } from './CollectionDialog';
import { CollectionGameTime } from './CollectionGameTime';

const PAST_GREY = new Color(128, 128, 128, 255);

/** Where a sign-in keeps its first-start date and its claimed days. */
export interface SignInRecord {
  getInitTime(): string;
  getSignInDays(): number[];
  setSignDays(day: number): void;
}

/** What the dialog needs of the coin burst it creates. */
export interface PrizeBurst {
  setPrizeNum(amount: number): void;
}

/** The 7-day sign-in: one gift per calendar day from the first start on, doubled by a video. */
export class CollectionDialogSignIn extends CollectionDialog {
  /** The day cells, day 1 to day 7; display only. */
  btn_btndays: Button[] = [];
  btnGet: Button | null = null;
  btnAd: Button | null = null;
  sp_get: Sprite | null = null;
  sp_ad: Sprite | null = null;
  /** The coin burst `AddCoinTip`. */
  pre_addCoinTips: Prefab | null = null;
  addCoinArray: number[] = [100, 100, 150, 150, 200, 200, 300];
  /** Today's day index: whole days since the first-start date, 0 on that date. */
  intervalDays = 0;

  onLoad(): void {
    for (const cell of this.btn_btndays) cell.interactable = false;
    const time = CollectionGameTime.getInstance();
    const data = this.record();
    const today = time.dateText(time.getTime());
    this.intervalDays = time.getDaysBetweenDates(data.getInitTime(), today);
    log(`intervalDays: ${this.intervalDays}`);
    const signed = data.getSignInDays();
    for (let u = 0; u < this.btn_btndays.length; u++) {
      const cell = this.btn_btndays[u].node;
      if (u < this.intervalDays) this.showPast(cell);
      else if (u === this.intervalDays) {
        if (signed.includes(u)) {
          this.showPast(cell);
          this.grayBtn();
          break;
        }
        this.pulse(cell);
      }
    }
    // An unreadable first-start date leaves nothing to claim rather than a gift of no amount.
    if (!(this.intervalDays <= 6)) this.grayBtn();
    super.onLoad();
  }

  /** The store of the first-start date and the claimed days. */
  protected record(): SignInRecord {
    return CollectionData.getInstance();
  }

  protected audio(): CollectionAudio {
    return CollectionAudio.getInstance();
  }

  /** The burst component of a new burst node. */
  protected prizeBurst(burst: Node): PrizeBurst | null {
    return burst.getComponent(CollectionAddCoinTip);
  }

  /** Credits the coins straight to the purse, for a gift with no burst to carry it. */
  protected creditCoins(amount: number): void {
    CollectionData.getInstance().minusCoin(-amount);
  }

  private showPast(cell: Node): void {
    cell.setScale(0.95);
    cell.color = PAST_GREY;
    for (const child of cell.children) child.color = PAST_GREY;
  }

  private pulse(cell: Node): void {
    cell.setScale(1.025);
    tween(cell)
      .repeatForever(tween(cell).to(0.5, { scale: 0.975 }).to(0.5, { scale: 1.025 }))
      .start();
  }

  grayBtn(): void {
    if (this.btnGet) this.btnGet.interactable = false;
    if (this.btnAd) this.btnAd.interactable = false;
    if (this.sp_get) this.sp_get.grayscale = true;
    if (this.sp_ad) this.sp_ad.grayscale = true;
  }

  btnGetClick(): void {
    this.audio().playSFX(this.sound_click);
    this.claim(1);
  }

  btnAdClick(): void {
    this.audio().playSFX(this.sound_click);
    adUtils.executeShowVideo(() => this.claim(2));
  }

  btnExit(): void {
    this.audio().playSFX(this.sound_click);
    this.dialogOut();
  }

  /** Takes today's gift `times` over, once: a video answer that comes after a claim gives nothing. */
  private claim(times: number): void {
    const data = this.record();
    const gift = this.addCoinArray[this.intervalDays];
    // Past the seventh day (or on an unreadable date) there is no gift, and no day to record.
    if (gift === undefined) {
      warn(`签到: 第 ${this.intervalDays} 天没有奖励`);
      return;
    }
    if (data.getSignInDays().includes(this.intervalDays)) {
      warn(`签到: 第 ${this.intervalDays} 天已领取`);
      return;
    }
    data.setSignDays(this.intervalDays);
    this.getCoin(times * gift);
  }

  /** Hands the gift to a coin burst beside the dialog and closes the dialog at once. */
  getCoin(amount: number): void {
    const parent = this.node.parent;
    if (!this.pre_addCoinTips || !parent || !this.node.activeInHierarchy) {
      // Nowhere to show the burst (the dialog is gone): the coins still reach the purse.
      this.creditCoins(amount);
      if (this.node.isValid) this.node.destroy();
      return;
    }
    const burst = instantiate(this.pre_addCoinTips);
    this.prizeBurst(burst)?.setPrizeNum(amount);
    parent.addChild(burst);
    this.node.destroy();
  }
}
Component.register(CollectionDialogSignIn);
