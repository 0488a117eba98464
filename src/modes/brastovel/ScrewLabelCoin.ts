import { Component } from '../../engine';
import { BaseLabelCoin, type CoinServices } from '../../hub/coinEffects';
import { screwCoinServices } from './screwCoinServices';

/** The top bar's coin number: registers with `ScrewManager` and counts to the purse `ScrewData` reads. */
export class ScrewLabelCoin extends BaseLabelCoin {
  protected services(): CoinServices {
    return screwCoinServices;
  }
}
Component.register(ScrewLabelCoin);
