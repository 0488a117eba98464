import { Component, Label } from '../../engine';
import { CarGameManager, type CoinRefreshable } from './PemmickCarGameManager';
import { UserData } from './PemmickUserData';

/** The coin bar's number: shows the purse on load and at once on every refresh. */
export class PemmicklabelCoin extends Component implements CoinRefreshable {
  coinLabel: Label | null = null;

  onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    CarGameManager.getInstance().coinLabel = this;
    this.refreshCoin();
  }

  /** The duration callers pass is not used: the number changes at once. */
  refreshCoin(_duration?: number): void {
    if (this.coinLabel) this.coinLabel.string = String(UserData.getInstance().getCoins());
  }

  onDestroy(): void {
    const mgr = CarGameManager.getInstance();
    if (mgr.coinLabel === this) mgr.coinLabel = null;
  }
}
Component.register(PemmicklabelCoin);
