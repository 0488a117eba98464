import { Component } from '../engine/Component';
import { tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { CollectionData } from './CollectionData';
import { type CoinLabel, CollectionManager } from './CollectionManager';

/** The coin bar's number: counts to the stored purse and pulses the bar as coins arrive. */
export class CollectionLabelCoin extends Component implements CoinLabel {
  coinLabel: Label | null = null;
  /** The bar's scale at load: the rest scale of the pulse. */
  ratio = 1;
  time = 0;
  curCoins = 0;
  targetCoins = 0;
  dValue = 0;
  isAddCoins = false;

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    CollectionManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scaleX ?? 1;
  }

  start(): void {
    this.curCoins = CollectionData.getInstance().getCoins();
    this.isAddCoins = false;
    this.show();
  }

  /** Counts from the number shown now to the stored count over `duration` seconds. */
  refreshCoin(duration: number): void {
    this.time = duration;
    this.curCoins = Math.floor(this.curCoins);
    this.targetCoins = CollectionData.getInstance().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue !== 0) this.isAddCoins = true;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = this.time > 0 ? (this.dValue / this.time) * dt : this.dValue;
    const next = this.curCoins + step;
    const reached = step > 0 ? next > this.targetCoins : next < this.targetCoins;
    if (reached || step === 0) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    } else this.curCoins = next;
    this.show();
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(this.curCoins));
  }

  /** One pulse of the coin bar. */
  addCoinTween(): void {
    const bar = this.node.parent;
    if (!bar) return;
    tween(bar)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  onDestroy(): void {
    const manager = CollectionManager.getInstance();
    if (manager.coinLabel === this) manager.coinLabel = null;
  }
}
Component.register(CollectionLabelCoin);
