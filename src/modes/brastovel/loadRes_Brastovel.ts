import { director, engineSettings, error, physicsManager } from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { registerCoinPrefabs } from './coinPrefabs';
import { registerScrewDialogPrefabs } from './dialogs/dialogPrefabs';
import { ScrewData } from './ScrewData';
import './ScrewGameScene';
// The top bar's counter, which the scene finds by name.
import './ScrewLabelCoin';
import { ScrewManager } from './ScrewManager';
import { ScrewTransition } from './ScrewTransition';
import { loadScrewResources } from './shell/loadScrewResources';

const GRAVITY = { x: 0, y: -640 };

/**
 * The hub's loader of the screw puzzle: the mode's loads one after another, then the engine-wide
 * settings the board plays under (they stay for later modes), the saved level capped at the last,
 * and the fade into "ScrewGame".
 */
export const loadRes_Brastovel: ModeLoader = (overlay) => {
  registerScrewDialogPrefabs();
  registerCoinPrefabs();
  loadScrewResources(() => {
    if (!director.hasScene('ScrewGame')) {
      // Nothing to open: the menu stays usable rather than behind an endless overlay.
      error('螺丝模式场景不存在: ScrewGame');
      overlay.close();
      return;
    }
    engineSettings.multiTouch = false;
    physicsManager.enabled = true;
    physicsManager.gravity = GRAVITY;
    const m = ScrewManager.getInstance();
    const saved = ScrewData.getInstance().getLevel();
    m.curLevel = Math.min(saved, m.MAX_LEVEL);
    adUtils.executeContinue(Step.开始, () => ScrewTransition.getInstance().loadScene('ScrewGame'));
  });
};
