/*
 * Shows a padlock on each locked model and lets a tap choose one. A tap on a model passes through
 * `onUnlock`, which continues at once or after a video; continuing records the chosen name and
 * opens the next panel.
 */
import { type ClickEvent, Component, log, type Node, type ScrollView } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { ServerConfig } from '../../platform/ServerConfig';
import { Global } from './KitPopups';
import { global } from './kitGlobals';
import { AudioMgr } from './kitManagers';

const MODEL_BUTTONS = ['model1', 'model2', 'model3', 'model4'];

type ModelEntry = { isLock?: unknown };

/**
 * Null for a missing list or an entry that is not an object, which callers treat as not locked.
 */
function modelEntry(name: string): ModelEntry | null {
  const list = ServerConfig.modelList as unknown;
  if (!list || typeof list !== 'object') return null;
  const entry = (list as Record<string, unknown>)[name];
  return entry && typeof entry === 'object' ? (entry as ModelEntry) : null;
}

/** The stand-alone fruit game's model chooser: locks from the configuration, unlocked by a video. */
export class Vossik_chooseLevel_big extends Component {
  level_content: Node | null = null;
  scroll_n: ScrollView | null = null;

  start(): void {
    adUtils?.clearAllAdvertising();
    adUtils?.executeShowOtherAdvertising(true);
    for (const child of this.level_content?.children ?? []) {
      const lock = child.getChildByName('suo');
      if (!lock) continue;
      const isLock = modelEntry(child.name)?.isLock;
      // Only the number 1 or `true` locks; 0, the text '1' or a missing entry hides the padlock.
      lock.active = isLock === 1 || isLock === true;
    }
  }

  onButtonClick(event: ClickEvent): void {
    AudioMgr.playEffect('button', 1);
    const button = event.target;
    if (!MODEL_BUTTONS.includes(button.name)) {
      log('点击了其他按钮:', button.name);
      return;
    }
    this.onUnlock(button, () => {
      if (Global) Global.module_name = button.name;
      global?.LoadPrefabData('Pomeldra/Prefabs/UI/chooseLevel_small');
    });
  }

  onUnlock(node: Node, next: () => void): void {
    log('modelName=', node.name);
    const lock = node.getChildByName('suo');
    // The padlock node decides, not the configuration: absent or hidden means unlocked.
    if (!lock?.active) {
      next();
      return;
    }
    adUtils?.executeShowVideo(() => {
      lock.active = false;
      const entry = modelEntry(node.name);
      // Written back so that `start`, which reads the same entry, does not lock the model again.
      if (entry) entry.isLock = false;
      next();
    });
  }

  refreshUI(): void {}
}
Component.register(Vossik_chooseLevel_big);
