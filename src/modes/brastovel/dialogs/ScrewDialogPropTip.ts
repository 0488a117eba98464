import { Component, type Node, type Sprite, type SpriteFrame, warn } from '../../../engine';
import { adUtils } from '../../../platform/PlatformUtils';
import { ScrewData } from '../ScrewData';
import { TipMode } from '../TipMode';
import { dialogGame, ScrewDialog } from './ScrewDialog';

const PRICE_HOLE = 100;
const PRICE_OTHER = 200;

/** The prop offer: one prop for coins, or for a rewarded video when the purse is short. */
export class ScrewDialogPropTip extends ScrewDialog {
  spText: Sprite | null = null;
  /** The prop texts, by `TipMode` value. */
  sfText: SpriteFrame[] = [];
  spBtnCoin: Sprite | null = null;
  /** The price pictures: 0 for 100 coins, 1 for 200. */
  sfBtnCoin: SpriteFrame[] = [];
  nodeBtnAd: Node | null = null;
  nodeBtnCoin: Node | null = null;
  price = PRICE_HOLE;
  tipMode: TipMode | null = null;

  /** Called by the opener before the offer is added to the scene. */
  setText(mode: TipMode): void {
    this.tipMode = mode;
    if (this.spText) this.spText.spriteFrame = this.sfText[mode] ?? null;
    this.price = mode === TipMode.AddHole ? PRICE_HOLE : PRICE_OTHER;
  }

  override onLoad(): void {
    super.onLoad();
    // Chosen once, from the purse as the offer opens.
    this.showCoinButton(ScrewData.getInstance().getCoins() >= this.price);
  }

  private showCoinButton(coins: boolean): void {
    if (this.nodeBtnAd) this.nodeBtnAd.active = !coins;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = coins;
    if (coins && this.spBtnCoin) this.spBtnCoin.spriteFrame = this.sfBtnCoin[this.price === PRICE_HOLE ? 0 : 1] ?? null;
  }

  /** At seven holes the controller shows the limit notice itself and the offer closes, charging nothing. */
  private atHoleLimit(): boolean {
    return this.tipMode === TipMode.AddHole && (dialogGame()?.isMaxHole() ?? false);
  }

  btnAdClick(): void {
    if (this.hasActed) return;
    if (this.atHoleLimit()) {
      if (this.act()) this.dialogOut();
      return;
    }
    // A video that ends after the offer has acted or gone grants nothing.
    adUtils.executeShowVideo(() => {
      if (this.act()) this.dialogOut(() => this.applyProp());
    });
  }

  btnCoinClick(): void {
    if (!this.act()) return;
    if (this.atHoleLimit()) {
      this.dialogOut();
      return;
    }
    const data = ScrewData.getInstance();
    const before = data.getCoins();
    data.minusCoin(this.price);
    if (data.getCoins() !== before - this.price) {
      // The purse no longer holds the price: nothing was taken, so nothing is given; the video remains.
      warn(`金币不足，道具未购买: 需要${this.price}，现有${before}`);
      this.undoAct();
      this.showCoinButton(false);
      return;
    }
    this.dialogOut(() => this.applyProp());
  }

  btnExitClick(): void {
    if (this.act()) this.dialogOut();
  }

  private applyProp(): void {
    const game = dialogGame();
    if (!game) return;
    if (this.tipMode === TipMode.AddHole) game.addTopHole();
    else if (this.tipMode === TipMode.DelGlass) game.delGlass();
    else if (this.tipMode === TipMode.ClearHoles) game.clearTopHoleScrew();
  }
}
Component.register(ScrewDialogPropTip);
