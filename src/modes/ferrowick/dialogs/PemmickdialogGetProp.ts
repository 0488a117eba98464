import { Component, instantiate, type Label, type Node, type Prefab, type Sprite } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { CarGameManager } from '../PemmickCarGameManager';
import { UserData } from '../PemmickUserData';
import { PemmickdialogBox } from './PemmickdialogBox';
import type { PemmickaddPropTips } from './PemmickdialogPrizeTips';

export const propType = {
  Boom: 0,
  Reset: 1,
  Revoke: 2,
  ThemeShip: 3,
} as const;
export type propType = (typeof propType)[keyof typeof propType];

/** Coin prices: the boom and the revoke 500, the reset 1000. */
export const PROP_PRICES: Readonly<Record<number, number>> = { 0: 500, 1: 1000, 2: 500 };

const countdown = () => CarGameManager.getInstance().timeRecoreder;

/**
 * The buy-a-prop dialog: one more of the prop for a video, or for its price in coins when the purse
 * covers it (then only the coin button is offered). It pauses the ambulance countdown until it
 * closes or its reward pop-up has gone. The bought prop is not used: the player presses again.
 */
export class PemmickdialogGetProp extends PemmickdialogBox {
  spTips: Sprite | null = null;
  sfTips: string[] = [];
  labRemainingTimes: Label | null = null;
  preAddPropTips: Prefab | null = null;
  type: propType = propType.Boom;
  nodeBtnAd: Node | null = null;
  nodeBtn500: Node | null = null;
  nodeBtn1000: Node | null = null;
  private done = false;

  override onLoad(): void {
    super.onLoad();
    countdown()?.stopCountDown();
  }

  setType(type: propType, remaining: number): void {
    this.type = type;
    const f = this.sfTips[type];
    if (f && this.spTips) this.spTips.frameName = f;
    if (this.labRemainingTimes) this.labRemainingTimes.string = String(remaining);
    const coins = UserData.getInstance().getCoins();
    const coinButton = type === propType.Reset ? this.nodeBtn1000 : this.nodeBtn500;
    const canPay = coins >= (PROP_PRICES[type] ?? Number.POSITIVE_INFINITY);
    if (this.nodeBtnAd) this.nodeBtnAd.active = !canPay;
    if (this.nodeBtn500) this.nodeBtn500.active = canPay && coinButton === this.nodeBtn500;
    if (this.nodeBtn1000) this.nodeBtn1000.active = canPay && coinButton === this.nodeBtn1000;
  }

  btnExitClick(): void {
    if (this.done) return;
    this.done = true;
    this.clickSound();
    this.dialogOut(() => countdown()?.startCountDown());
  }

  btnAdClick(): void {
    this.clickSound();
    adUtils.executeShowVideo(() => {
      // A success after the dialog has gone (or a second one) adds nothing.
      if (this.done || !this.node.isValid) return;
      this.addOne();
      this.getProp(this.type);
    });
  }

  btn500Click(): void {
    this.buy(500);
  }
  btn1000Click(): void {
    this.buy(1000);
  }

  private buy(price: number): void {
    if (this.done) return;
    const data = UserData.getInstance();
    const before = data.getCoins();
    data.minusCoin(price);
    // Only coins actually taken pay for the prop.
    if (data.getCoins() !== before - price) return;
    this.addOne();
    this.getProp(this.type);
  }

  private addOne(): void {
    const data = UserData.getInstance();
    if (this.type === propType.Boom) data.minusBoom(-1);
    else if (this.type === propType.Reset) data.minusReset(-1);
    else if (this.type === propType.Revoke) data.minusRevoke(-1);
  }

  getProp(type: propType): void {
    this.done = true;
    const parent = this.node.parent;
    if (this.preAddPropTips && parent) {
      const tip = instantiate(this.preAddPropTips);
      const c = tip.getComponent('PemmickaddPropTips') as PemmickaddPropTips | null;
      c?.setPrizeNum(1);
      c?.setCallBack(() => countdown()?.startCountDown());
      parent.addChild(tip);
      c?.setPrizePic(type);
    } else {
      countdown()?.startCountDown();
    }
    this.node.destroy();
  }
}
Component.register(PemmickdialogGetProp);
