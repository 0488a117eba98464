/*
 * Shows a timed progress bar while the rank and level maps load, and moves on to the home scene
 * when both conditions are met. The maps are requested only after the location request calls back,
 * and each one read successfully is kept on the game manager and counted. The update loop watches
 * that count and the clock, then runs the agreement step once, followed by the optional login and
 * the scene change.
 */
import { Component, collisionManager, director, error, JsonAsset, type Node, resources } from '../../../engine';
import { PlatformCode } from '../../../platform/PlatformGlobals';
import { PlatformList } from '../../../platform/PlatformList';
import { adUtils } from '../../../platform/PlatformUtils';
import { ServerConfig } from '../../../platform/ServerConfig';
import { type LevelData, readLevelMap } from '../levelFile';
import { LEVEL_MAP_PATH, useCarEngineSettings } from '../loadFerrowicker';
import { RANK_MAP_PATH } from '../PemmickCarGame';
import { CarGameManager } from '../PemmickCarGameManager';

const FULL = 541;
const SECONDS = 3.5;

/** The stand-alone loading screen: a 3.5 s bar while both maps load, then the home screen. */
export class PemmickCarLoading extends Component {
  maskNode: Node | null = null;
  private counter = 0;
  /**
   * Counts maps that were read successfully; update needs 2. A map that fails to load or parse is
   * logged and not counted.
   */
  private loaded = 0;
  private left = false;

  onLoad(): void {
    useCarEngineSettings();
    collisionManager.enabled = true;
  }

  start(): void {
    adUtils.requestLocation(() => {
      // The excepted platform is initialized later, in update, after the agreement step has called
      // back.
      if (PlatformCode !== PlatformList.华为) adUtils.initialize();
      const mgr = CarGameManager.getInstance();
      this.loadMap(RANK_MAP_PATH, (l) => {
        mgr.rankMapJson = l;
      });
      this.loadMap(LEVEL_MAP_PATH, (l) => {
        mgr.levelMapJson = l;
      });
    });
  }

  private loadMap(path: string, keep: (l: LevelData[]) => void): void {
    resources.load(path, JsonAsset, (err, asset) => {
      const read = err || !asset ? null : readLevelMap(asset.json);
      if (!read || 'problem' in read) {
        error(`地图加载失败: ${path}`, err ?? (read && 'problem' in read ? read.problem : ''));
        return;
      }
      keep(read.levels);
      this.loaded++;
    });
  }

  update(dt: number): void {
    this.counter = Math.min(SECONDS, this.counter + dt);
    // The bar follows time, not loading progress: at 1.75 s the mask is 541 × 1.75 / 3.5 = 270.5
    // wide.
    if (this.maskNode) this.maskNode.width = (FULL * this.counter) / SECONDS;
    if (this.left || this.loaded < 2 || this.counter < SECONDS) return;
    // Set before the agreement step, because update keeps running every frame while that step
    // waits and would otherwise start it again.
    this.left = true;
    adUtils.executeShowAgreement(() => {
      const enter = () => {
        adUtils.executeShowStartVideo();
        director.loadScene('sceneCarHome');
      };
      if (PlatformCode === PlatformList.华为) {
        adUtils.initialize();
        if (ServerConfig.allowLogin) {
          adUtils.executeLogin(enter);
          // Login calls enter itself, so falling through here would enter the home scene a second
          // time.
          return;
        }
      }
      enter();
    });
  }
}
Component.register(PemmickCarLoading);

/** The same screen under its second name. */
export class CarLoading extends PemmickCarLoading {}
Component.register(CarLoading);
