import { JsonAsset, Prefab } from '../../engine';
import type { ResourceEntry } from '../../hub/CollectionResManager';
import { universalUIPath } from './ResManager';

/** The resources the hub loads on entering the mode, each with its share of the load ratio. */
export const ScrewResourceType = {
  Level: { assetType: JsonAsset, path: 'ScrewRes/json/level', ratio: 0.1 },
  ScrewPositions: { assetType: JsonAsset, path: 'ScrewRes/json/screwPosition', ratio: 0.1 },
  Transition: { assetType: Prefab, path: `${universalUIPath}Transition`, ratio: 0.1 },
  GraphCombine: { assetType: Prefab, path: 'ScrewRes/prefabs/graphCombines', ratio: 0.2 },
  ScrewBox: { assetType: Prefab, path: 'ScrewRes/prefabs/items/ScrewBox', ratio: 0.1 },
} as const satisfies Record<string, ResourceEntry>;
