/*
 * Runs the shared coin cases on the hub's own label, coin and burst classes, with the hub's
 * singletons as registry and purse.
 */
import { CollectionAddCoinTip } from './CollectionAddCoinTip';
import { CollectionData } from './CollectionData';
import { CollectionLabelCoin } from './CollectionLabelCoin';
import { CollectionManager } from './CollectionManager';
import { CollectionSingleCoin } from './CollectionSingleCoin';
import { describeCoinEffects } from './coinEffectsCases';
import { HubPrefabs } from './hubResources';
import { hubWorld } from './hubTestKit';
import './prefabs/hubPrefabs';

describeCoinEffects({
  name: 'hub',
  Label: CollectionLabelCoin,
  Coin: CollectionSingleCoin,
  Tip: CollectionAddCoinTip,
  prefabs: HubPrefabs,
  // Looked up on each call, because `fresh` resets the singletons and a kept instance would be
  // stale.
  registry: () => CollectionManager.getInstance(),
  wallet: () => CollectionData.getInstance(),
  fresh: (store) => hubWorld({ store }).h,
});
