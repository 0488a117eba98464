import { director, engineSettings, error, JsonAsset, physicsManager, resources, scheduler } from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { registerCarDialogPrefabs } from './dialogs/carDialogPrefabs';
import { readLevelMap } from './levelFile';
import { CarGameManager } from './PemmickCarGameManager';
import { GameMode } from './PemmickGameMode';
import './sceneCarGame';

export const LEVEL_MAP_PATH = 'Quorbit/json/levelMap';

/** Runs `cb` once after `seconds` of game time. */
function after(seconds: number, cb: () => void): void {
  scheduler.schedule({}, cb, 0, 0, seconds);
}

/** The engine-wide settings the board plays under (the mode before may have changed them). */
export function useCarEngineSettings(): void {
  engineSettings.multiTouch = false;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  // Vehicles at 1200 units/s move by game time, whatever the frame rate.
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
}

/**
 * The hub's loader of the car game: the level file into the state singleton, the play scene
 * preloaded, 1 s, the engine-wide settings the board plays under, 1 s more, then the scene. A file
 * that is missing or malformed is written to the console and closes the overlay, back on the menu.
 */
export const loadFerrowicker: ModeLoader = (overlay) => {
  registerCarDialogPrefabs();
  const giveUp = (...why: unknown[]) => {
    error(...why);
    overlay.close();
  };
  resources.load(LEVEL_MAP_PATH, JsonAsset, (err, asset) => {
    if (err || !asset) {
      giveUp('关卡文件加载失败:', err);
      return;
    }
    const read = readLevelMap(asset.json);
    if ('problem' in read) {
      giveUp(`关卡文件无法读取: ${read.problem}`);
      return;
    }
    const m = CarGameManager.getInstance();
    m.levelMapJson = read.levels;
    director.preloadScene('sceneCarGame', undefined, (preErr) => {
      if (preErr) {
        giveUp('场景加载失败: sceneCarGame', preErr);
        return;
      }
      after(1, () => {
        m.gameMode = GameMode.Level;
        useCarEngineSettings();
        after(1, () => {
          adUtils.executeContinue(Step.开始, () => director.loadScene('sceneCarGame'));
        });
      });
    });
  });
};
