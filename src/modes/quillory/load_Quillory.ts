import {
  collisionManager,
  director,
  engineSettings,
  error,
  nodeGroups,
  Prefab,
  physicsManager,
  resources,
  SpriteFrame,
  scheduler,
  warn,
} from '../../engine';
import type { ModeLoader, ModeOverlay } from '../../hub/ModeManifest';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { gameManage, MAX_LEVEL } from './gameManage';
import { loadLevelFolder } from './levelFolders';
import { GRAVITY, STEP } from './levelFormat';
import { CLOCK_PATH, PACKAGE, registerQuilloryPrefabs, TRANSITION_PATH } from './quilloryPrefabs';
import './sceneGame';
import './sceneMenu';

/** The engine-wide settings the mode plays under; the previous mode may have changed any of them. */
export function quilloryEngineSettings(): void {
  physicsManager.enabled = true;
  physicsManager.gravity = { ...GRAVITY };
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = STEP;
  collisionManager.enabled = true;
  // One finger: two held pieces would each lift the pause the other set.
  engineSettings.multiTouch = false;
  nodeGroups.addGroup('plakets');
  nodeGroups.addGroup('ground');
}

/** Loads one asset into a registry field; a failure is one console line and the field stays empty. */
function step<T extends Prefab | SpriteFrame>(
  path: string,
  type: typeof Prefab | typeof SpriteFrame,
  put: (a: T) => void,
  next: () => void,
): void {
  resources.load(path, type as never, (err: Error | null, asset: T | null) => {
    if (err || !asset) warn(`资源加载失败: ${path}`);
    else put(asset);
    next();
  });
}

/**
 * The hub's loader of the sliding-piece puzzle: the engine settings, the mode's textures and
 * prefabs one after another, the 60 level folders started (not waited for: the level build waits
 * for the one it plays), and "sceneMenu" a second after "sceneGame" is preloaded.
 */
export const load_Quillory: ModeLoader = (overlay) => {
  quilloryEngineSettings();
  registerQuilloryPrefabs();
  const tex = `${PACKAGE}/Textures`;
  const g = gameManage;
  step<Prefab>(
    CLOCK_PATH,
    Prefab,
    (a) => {
      g.clcok = a;
    },
    () =>
      director.preloadScene('sceneMenu', null, (e) => {
        if (e) warn('场景预加载失败: sceneMenu');
        step<SpriteFrame>(
          `${tex}/plaketBorder`,
          SpriteFrame,
          (a) => {
            g.border = a;
          },
          () =>
            step<SpriteFrame>(
              `${tex}/outBorder`,
              SpriteFrame,
              (a) => {
                g.outBorder = a;
              },
              () =>
                step<SpriteFrame>(
                  `${tex}/shadow`,
                  SpriteFrame,
                  (a) => {
                    g.shadow = a;
                  },
                  () =>
                    step<Prefab>(
                      TRANSITION_PATH,
                      Prefab,
                      (a) => {
                        g.getInstance().preTransition = a;
                      },
                      () => loadLevels(overlay),
                    ),
                ),
            ),
        );
      }),
  );
};

/** Starts loading every level folder into the run state, in level order; `done` runs once all have answered. */
export function loadLevelFolders(done: () => void = () => {}): void {
  let folders = 0;
  for (let i = 0; i < MAX_LEVEL; i++)
    loadLevelFolder(i, () => {
      if (++folders === MAX_LEVEL) done();
    });
}

function loadLevels(overlay: ModeOverlay): void {
  loadLevelFolders();
  director.preloadScene('sceneGame', null, (e) => {
    if (e) warn('场景预加载失败: sceneGame');
    scheduler.schedule(
      {},
      () => {
        if (!director.hasScene('sceneMenu')) {
          error('关卡菜单场景不存在: sceneMenu');
          overlay.close();
          return;
        }
        adUtils.executeContinue(Step.开始, () => director.loadScene('sceneMenu'));
      },
      0,
      0,
      1,
    );
  });
}
