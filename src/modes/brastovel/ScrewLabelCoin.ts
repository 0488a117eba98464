import { Component, Label, tween } from '../../engine';
import type { CoinLabel } from '../../hub/CollectionManager';
import { ScrewData } from './ScrewData';
import { ScrewManager } from './ScrewManager';

/** The top bar's coin number: counts at a steady rate to the purse and pulses the bar as coins land. */
export class ScrewLabelCoin extends Component implements CoinLabel {
  coinLabel: Label | null = null;
  /** Seconds the current count takes. */
  time = 0;
  targetCoins = 0;
  /** The value shown, fractional while counting. */
  curCoins = 0;
  /** How far the count goes, from the value shown when it began. */
  dValue = 0;
  isAddCoins = false;
  /** The bar's scale at load: the rest scale of the pulse. */
  ratio = 1;

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    ScrewManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scaleX ?? 1;
  }

  start(): void {
    this.curCoins = ScrewData.getInstance().getCoins();
    this.show();
  }

  /** Counts from the number shown to the purse over `seconds`; a new call restarts from what is shown. */
  refreshCoin(seconds: number): void {
    this.time = seconds;
    const shown = Number(this.coinLabel?.string);
    this.curCoins = Number.isFinite(shown) ? shown : Math.floor(this.curCoins);
    this.targetCoins = ScrewData.getInstance().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue !== 0) this.isAddCoins = true;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = this.time > 0 ? (this.dValue / this.time) * dt : this.dValue;
    const next = this.curCoins + step;
    // The last step lands on the purse exactly, so the number never passes it.
    if (step > 0 ? next <= this.targetCoins : next >= this.targetCoins) this.curCoins = next;
    else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show();
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(this.curCoins));
  }

  addCoinTween(): void {
    const bar = this.node.parent;
    if (!bar) return;
    tween(bar)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.coinLabel === this) m.coinLabel = null;
  }
}
Component.register(ScrewLabelCoin);
