/*
 * Brings the screw mode to the state its play scene expects, without going through the hub.
 * Registrations come first, then a chain of loads fills `ScrewManager`, `ScrewPosInfo` and
 * `ScrewLevelInfo`, and the play scene is preloaded but not opened. The caller sets the level and
 * boots the scene afterwards.
 */
import { director, type JsonAsset, makeCanvas, Prefab, resources } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { ResManager } from '../ResManager';
import { ScrewLevelInfo } from '../ScrewLevelInfo';
import { ScrewManager } from '../ScrewManager';
import { ScrewPosInfo } from '../ScrewPosInfo';
import { ScrewResourceType } from '../ScrewResourceType';
import { registerScrewPrefabs } from '../screwPrefabs';
import { boxPrefab } from './buildParts';

/**
 * The loads of the hub's mode-5 entry, one after another, into the mode's singletons; stand-ins
 * for the box prefab and the play scene when their own code is not there.
 */
export async function enterScrewMode(h: Harness): Promise<void> {
  registerScrewPrefabs();
  if (!resources.has(ScrewResourceType.ScrewBox.path, Prefab)) {
    resources.registerPrefab(ScrewResourceType.ScrewBox.path, () => boxPrefab().create());
  }
  if (!director.hasScene('ScrewGame')) director.registerScene('ScrewGame', (scene) => void makeCanvas(scene));
  const rm = ResManager.getInstance();
  const m = ScrewManager.getInstance();
  let done = false;
  // Each load starts inside the callback of the one before, so `done` turns true only after all
  // five loads and the preload have called back.
  rm.loadResourceDir(ScrewResourceType.GraphCombine, (_e, groups) => {
    m.preGraphCombineArray = groups as Prefab[];
    rm.loadResource(ScrewResourceType.Transition, (_e1, cover) => {
      m.preTransition = cover as Prefab;
      rm.loadResource(ScrewResourceType.ScrewBox, (_e2, box) => {
        m.prefabBox = box as Prefab;
        rm.loadResource(ScrewResourceType.ScrewPositions, (_e3, positions) => {
          ScrewPosInfo.getInstance().setInfo((positions as JsonAsset | null)?.json);
          rm.loadResource(ScrewResourceType.Level, (_e4, levels) => {
            ScrewLevelInfo.getInstance().setInfo((levels as JsonAsset | null)?.json);
            rm.preLoadScene('ScrewGame', 0.2, () => {
              done = true;
            });
          });
        });
      });
    });
  });
  await h.until(() => done, 10);
}
