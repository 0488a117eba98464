import { coinPrefabBuilders } from '../../hub/prefabs/prefabParts';
import { registerWithClips, UiClips } from './dialogs/uiClips';
import { universalUIPath } from './ResManager';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewSingleCoin } from './ScrewSingleCoin';

export const CoinPrefabs = {
  coin: `${universalUIPath}Coin`,
  addCoinTip: `${universalUIPath}AddCoinTip`,
} as const;

/** "Coin", one coin that falls, bounces and flies to the counter, and "AddCoinTip", the burst of twenty. */
export const { buildCoin, buildAddCoinTip } = coinPrefabBuilders(ScrewSingleCoin, ScrewAddCoinTip, CoinPrefabs.coin);

/** Registers the coin and the burst with the resources (idempotent). */
export function registerCoinPrefabs(): void {
  registerWithClips(CoinPrefabs.coin, buildCoin, [UiClips.coin]);
  registerWithClips(CoinPrefabs.addCoinTip, buildAddCoinTip, [UiClips.coin, UiClips.coinBurst]);
}

registerCoinPrefabs();
