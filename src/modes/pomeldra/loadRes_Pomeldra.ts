import { collisionManager, director, engineSettings, error, JsonAsset, physicsManager, resources } from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { Levels, loadFruitClips, resetLevels, startFruitKit } from './fruitKit';
import { CFG_FILES } from './fruitPaths';
import './PomelfuseScene';

const JSON_DIR = 'Pomeldra/App/Json/';
const CFG_DIR = 'Pomeldra/App/cfg/';

/** Loads a JSON file; its content, or undefined (with a console line) when it is missing or not JSON. */
function loadJson(path: string, done: (json: unknown) => void): void {
  resources.load(path, JsonAsset, (err, asset) => {
    if (err || !asset) {
      error('配置文件加载失败:', path, err?.message ?? '');
      done(undefined);
      return;
    }
    done(asset.json);
  });
}

/** The five configuration files one after the other into `Levels`; a bad one is skipped, not fatal. */
function loadCfgFiles(done: () => void, i = 0): void {
  if (i >= CFG_FILES.length) {
    done();
    return;
  }
  loadJson(CFG_DIR + CFG_FILES[i], (json) => {
    if (json !== undefined) Levels.push(json);
    loadCfgFiles(done, i + 1);
  });
}

/**
 * The hub's loader of the fruit game: a fresh record, the game's data files in turn, the clips in the
 * background, the engine-wide settings it plays under (they stay for later modes), then the scene.
 */
export const loadRes_Pomeldra: ModeLoader = (overlay) => {
  startFruitKit();
  resetLevels();
  loadJson(`${JSON_DIR}ImageList`, () => {
    loadCfgFiles(() => {
      loadJson(`${JSON_DIR}PrefabList`, () => {
        loadJson(`${JSON_DIR}TextureList`, () => {
          loadFruitClips();
          collisionManager.enabled = true;
          collisionManager.enabledDebugDraw = false;
          collisionManager.enabledDrawBoundingBox = false;
          physicsManager.enabled = true;
          physicsManager.debugDrawFlags = 0;
          physicsManager.gravity = { x: 0, y: 0 };
          physicsManager.enabledAccumulator = true;
          physicsManager.fixedTimeStep = 1 / 60;
          engineSettings.multiTouch = true;
          if (!director.hasScene('Pomelfuse')) {
            error('水果模式场景不存在: Pomelfuse');
            overlay.close();
            return;
          }
          adUtils.executeContinue(Step.开始, () => director.loadScene('Pomelfuse'));
        });
      });
    });
  });
};
