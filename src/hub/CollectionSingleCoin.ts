import { Component } from '../engine/Component';
import { BaseSingleCoin, type CoinServices, hubCoinServices } from './coinEffects';

/** One coin of a hub burst: clinks through `CollectionAudio` and pulses the hub's coin bar. */
export class CollectionSingleCoin extends BaseSingleCoin {
  protected services(): CoinServices {
    return hubCoinServices;
  }
}
Component.register(CollectionSingleCoin);
