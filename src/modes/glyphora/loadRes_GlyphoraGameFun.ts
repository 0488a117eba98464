import { director, warn } from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import './GameScene';
import { ResourceManager } from './ResourceManager';

/**
 * The hub's loader of the word puzzle: the five resource directories one after another, then the
 * scene "Game" preloaded and opened through the start step. It reads no record and changes no
 * engine setting: the puzzle needs neither physics nor multi-touch.
 */
export const loadRes_GlyphoraGameFun: ModeLoader = (overlay) => {
  ResourceManager.instance.loadAll(() => {
    director.preloadScene('Game', null, (err) => {
      if (err) {
        warn('文字模式场景预加载失败: Game', err.message);
        overlay.close();
        return;
      }
      adUtils.executeContinue(Step.开始, () => director.loadScene('Game'));
    });
  });
};
