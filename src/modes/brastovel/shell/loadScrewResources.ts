import type { JsonAsset, Prefab } from '../../../engine';
import { ResManager } from '../ResManager';
import { ScrewLevelInfo } from '../ScrewLevelInfo';
import { ScrewManager } from '../ScrewManager';
import { ScrewPosInfo } from '../ScrewPosInfo';
import { ScrewResourceType } from '../ScrewResourceType';
import { registerScrewPrefabs } from '../screwPrefabs';

/**
 * The mode's loads, strictly one after another, into its singletons (0.8 of the load ratio):
 * plate groups, fade cover, box, screw positions, levels, then a preload of "ScrewGame". A failed
 * load is not tested; the chain goes on and `done` runs at the end.
 */
export function loadScrewResources(done: () => void): void {
  registerScrewPrefabs();
  const rm = ResManager.getInstance();
  const m = ScrewManager.getInstance();
  rm.loadResourceDir(ScrewResourceType.GraphCombine, (_e, groups) => {
    m.preGraphCombineArray = groups as Prefab[];
    rm.loadResource(ScrewResourceType.Transition, (_e1, cover) => {
      m.preTransition = cover as Prefab | null;
      rm.loadResource(ScrewResourceType.ScrewBox, (_e2, box) => {
        m.prefabBox = box as Prefab | null;
        rm.loadResource(ScrewResourceType.ScrewPositions, (_e3, positions) => {
          ScrewPosInfo.getInstance().setInfo((positions as JsonAsset | null)?.json);
          rm.loadResource(ScrewResourceType.Level, (_e4, levels) => {
            ScrewLevelInfo.getInstance().setInfo((levels as JsonAsset | null)?.json);
            rm.preLoadScene('ScrewGame', 0.2, done);
          });
        });
      });
    });
  });
}
