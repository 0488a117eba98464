import { makeNode, makeSprite, type Node, Prefab, withComponent } from '../../engine';
import { registerWithClips, UiClips, uiClip } from './dialogs/uiClips';
import { universalUIPath } from './ResManager';
import { ScrewAddCoinTip } from './ScrewAddCoinTip';
import { ScrewSingleCoin } from './ScrewSingleCoin';

export const CoinPrefabs = {
  coin: `${universalUIPath}Coin`,
  addCoinTip: `${universalUIPath}AddCoinTip`,
} as const;

/** "Coin": one coin that falls, bounces and flies to the counter. */
export function buildCoin(): Node {
  const coin = makeSprite('Coin', null, 'coin', { width: 44, height: 44 });
  withComponent(coin, ScrewSingleCoin, { soundMoney: uiClip(UiClips.coin) });
  return coin;
}

/** "AddCoinTip": the burst; its twenty coins are made when it loads. */
export function buildAddCoinTip(): Node {
  const root = makeNode('AddCoinTip');
  withComponent(root, ScrewAddCoinTip, {
    preCoin: new Prefab('Coin', CoinPrefabs.coin, buildCoin),
    soundMoneyOut: uiClip(UiClips.coinBurst),
  });
  return root;
}

/** Registers the coin and the burst with the resources (idempotent). */
export function registerCoinPrefabs(): void {
  registerWithClips(CoinPrefabs.coin, buildCoin, [UiClips.coin]);
  registerWithClips(CoinPrefabs.addCoinTip, buildAddCoinTip, [UiClips.coin, UiClips.coinBurst]);
}

registerCoinPrefabs();
