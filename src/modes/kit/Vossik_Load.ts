import { Component, collisionManager, JsonAsset, log, physicsManager, resources, storage, warn } from '../../engine';
import { App, setAllowSwitches } from '../../platform/PlatformGlobals';
import { enterFruitKit } from './enterKit';
import { JsonMgr, SoundMgr } from './kitManagers';

const CONFIG_FILES = ['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'];

/** The stand-alone fruit game's globals, made by its loader (no scene of the collection holds it). */
export const standAlone = {
  GameInfo: {} as Record<string, unknown>,
  Levels: [] as unknown[],
  UserInfo: {} as Record<string, unknown>,
  Vossik: false,
};

/** The user record the stand-alone game would start from; the template defines none. */
export const DEFAULT_USER_INFO: Record<string, unknown> = {};

/** The stand-alone fruit game's loader: globals, configuration files, clip paths, user record. */
export class Vossik_Load extends Component {
  onLoad(): void {
    standAlone.GameInfo = {};
    enterFruitKit();
    setAllowSwitches(true);
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
  }

  start(): void {
    standAlone.Vossik = false;
    standAlone.Levels = [];
    this.loadConfig(0);
  }

  /** One configuration file after another; a file that does not load is skipped with a line. */
  private loadConfig(i: number): void {
    if (i >= CONFIG_FILES.length) {
      this.loadAudioList();
      return;
    }
    const path = `Pomeldra/App/cfg/${CONFIG_FILES[i]}`;
    resources.load(path, JsonAsset, (err, asset) => {
      if (err || !asset) warn('配置文件加载失败', path);
      else standAlone.Levels.push(asset.json);
      this.loadConfig(i + 1);
    });
  }

  private loadAudioList(): void {
    log('读取声音路径信息');
    resources.load('Pomeldra/App/Json/AudioList', JsonAsset, (err, asset) => {
      if (!err && asset && Array.isArray(asset.json))
        SoundMgr.registerSoundPath(asset.json.filter((p): p is string => typeof p === 'string'));
      this.setUpUser();
      standAlone.Vossik = true;
    });
  }

  /** The stored user record, or the default (stored); a stored text that does not parse reads as the default. */
  private setUpUser(): void {
    const key = `${App.storageName}config`;
    const text = storage().getItem(key);
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
          standAlone.UserInfo = parsed as Record<string, unknown>;
          return;
        }
      } catch {
        // Falls through to the default below.
      }
      warn('用户存档无法读取，按默认记录', text.slice(0, 80));
      standAlone.UserInfo = JsonMgr.deepClone(DEFAULT_USER_INFO);
      return;
    }
    standAlone.UserInfo = JsonMgr.deepClone(DEFAULT_USER_INFO);
    storage().setItem(key, JSON.stringify(standAlone.UserInfo));
  }
}
Component.register(Vossik_Load);
