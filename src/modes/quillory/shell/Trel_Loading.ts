/*
 * Prepares the engine for the mode and leads from loading to the home screen. onLoad fixes the
 * touch, physics and collision settings before anything is loaded. loadRes then preloads sceneHome
 * and after it sceneGame, whose progress drives the bar. Two timed pauses follow, then the
 * agreement step, whose callback goes on to the home screen.
 */
import {
  collisionManager,
  Component,
  director,
  engineSettings,
  physicsManager,
  scheduler,
  type Sprite,
} from '../../../engine';
import { PlatformCode } from '../../../platform/PlatformGlobals';
import { PlatformList } from '../../../platform/PlatformList';
import { adUtils } from '../../../platform/PlatformUtils';
import { ServerConfig } from '../../../platform/ServerConfig';
import { GRAVITY, STEP } from '../levelFormat';
import { loadLevelFolders } from '../load_Quillory';
import { Trel_Transition } from '../Trel_Transition';

/**
 * The timer's target is a fresh object rather than the component, so successive timers don't share
 * one.
 */
const later = (cb: () => void, seconds: number) => scheduler.schedule({}, cb, 0, 0, seconds);

/** The stand-alone loading screen (development only in the collection): the mode's loads, a bar, then home. */
export class Trel_Loading extends Component {
  spBar: Sprite | null = null;
  progressRatio = 0;

  onLoad(): void {
    engineSettings.multiTouch = false;
    physicsManager.enabled = true;
    physicsManager.gravity = { ...GRAVITY };
    physicsManager.enabledAccumulator = true;
    physicsManager.fixedTimeStep = STEP;
    collisionManager.enabled = true;
    if (this.spBar) this.spBar.fillRange = 0;
  }

  start(): void {
    adUtils.requestLocation(() => {
      if (PlatformCode !== PlatformList.华为) adUtils.initialize();
      this.loadRes();
    });
  }

  loadRes(): void {
    // The empty callback means the level folders load alongside the scenes; the chain below
    // doesn't wait for them.
    loadLevelFolders(() => {});
    director.preloadScene('sceneHome', null, () =>
      director.preloadScene(
        'sceneGame',
        (done, total) => {
          this.progressRatio = total > 0 ? done / total : 0;
          // The bar trails by 0.15: 1 of 10 done shows 0 and 10 of 10 shows 0.85, leaving the last
          // stretch for the delayed fill to 1.
          if (this.spBar) this.spBar.fillRange = Math.max(0, this.progressRatio - 0.15);
        },
        () =>
          later(() => {
            if (this.spBar) this.spBar.fillRange = 1;
            later(() => adUtils.executeShowAgreement(() => this.executeEnterNextScreen()), 1);
          }, 2),
      ),
    );
  }

  executeEnterNextScreen(): void {
    const go = () => {
      adUtils.executeShowStartVideo();
      Trel_Transition.getInstance().loadScene('sceneHome');
    };
    // start() skips initialize on 华为, so it runs here, after the agreement step. When login is
    // allowed, go becomes its callback and the return keeps the scene from being loaded twice.
    if (PlatformCode === PlatformList.华为) {
      adUtils.initialize();
      if (ServerConfig.allowLogin) {
        adUtils.executeLogin(go);
        return;
      }
    }
    go();
  }
}
Component.register(Trel_Loading);
