import { Component } from '../../engine';
import { BaseAddCoinTip, type CoinServices } from '../../hub/coinEffects';
import { ScrewSingleCoin } from './ScrewSingleCoin';
import { screwCoinServices } from './screwCoinServices';

/** The screw burst: coins carry `ScrewSingleCoin`, the prize is credited through `ScrewData`. */
export class ScrewAddCoinTip extends BaseAddCoinTip {
  protected services(): CoinServices {
    return screwCoinServices;
  }
  protected coinType(): typeof ScrewSingleCoin {
    return ScrewSingleCoin;
  }
}
Component.register(ScrewAddCoinTip);
