import { CollectionAddCoinTip } from './CollectionAddCoinTip';
import { CollectionLabelCoin } from './CollectionLabelCoin';
import { CollectionSingleCoin } from './CollectionSingleCoin';
import { hubCoinServices } from './coinEffects';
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
  services: hubCoinServices,
  fresh: (store) => hubWorld({ store }).h,
});
