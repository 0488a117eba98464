import { Component } from '../engine/Component';
import { CollectionSingleCoin } from './CollectionSingleCoin';
import { BaseAddCoinTip, type CoinServices, hubCoinServices } from './coinEffects';

/** The hub's coin burst: coins carry `CollectionSingleCoin`, the prize goes to `CollectionData`. */
export class CollectionAddCoinTip extends BaseAddCoinTip {
  protected services(): CoinServices {
    return hubCoinServices;
  }
  protected coinType(): typeof CollectionSingleCoin {
    return CollectionSingleCoin;
  }
}
Component.register(CollectionAddCoinTip);
