import { Component } from '../../engine';
import { BaseSingleCoin, type CoinServices } from '../../hub/coinEffects';
import { screwCoinServices } from './screwCoinServices';

/** One coin: clinks through `ScrewAudio` and pulses the screw top bar's counter. */
export class ScrewSingleCoin extends BaseSingleCoin {
  protected services(): CoinServices {
    return screwCoinServices;
  }
}
Component.register(ScrewSingleCoin);
