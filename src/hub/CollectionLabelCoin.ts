import { Component } from '../engine/Component';
import { BaseLabelCoin, type CoinServices, hubCoinServices } from './coinEffects';

/** The hub's coin bar number: registers with `CollectionManager` and counts to `CollectionData`'s purse. */
export class CollectionLabelCoin extends BaseLabelCoin {
  protected services(): CoinServices {
    return hubCoinServices;
  }
}
Component.register(CollectionLabelCoin);
