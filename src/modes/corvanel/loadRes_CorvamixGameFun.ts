import {
  Asset,
  collisionManager,
  director,
  engineSettings,
  error,
  instantiate,
  Prefab,
  resources,
  scheduler,
  view,
} from '../../engine';
import type { ModeLoader } from '../../hub/ModeLaunch';
import { adUtils } from '../../platform/PlatformUtils';
import { Step } from '../../platform/Step';
import { enterRingKit, loadAudiosInto, resetAudios } from '../kit';
import { loadRingRecord } from './Corvel_StorageInfo';
import './Game_corvoScene';
import { GUIDE_PREFAB, registerGuidePrefab } from './guidePrefab';
import { seedRingDraws } from './ringGlobals';
import { registerRingPrefabs } from './ringPrefabs';

export const RING_SOUNDS = 'Corvaquest/App/Sounds/';
/** Seconds between the clips' arrival and the guide. */
const GUIDE_WAIT = 1;
/** The guide stands over everything the menu shows, the loading overlay included. */
const GUIDE_Z = 10000;

/**
 * The hub's loader of the ring game: the collision manager on, the kit's objects made anew, the
 * stored record read, the clips loaded; one second later the guide over the mode menu, which opens
 * the game scene when the player closes it.
 */
/** Owner of the loader's one-second wait on the engine's scheduler. */
const guideTimer = {};

export const loadRes_CorvamixGameFun: ModeLoader = () => {
  registerRingPrefabs();
  registerGuidePrefab();
  collisionManager.enabled = true;
  collisionManager.enabledDebugDraw = false;
  // Left on by the fruit game, a second finger would move the drag's start point.
  engineSettings.multiTouch = false;
  enterRingKit();
  seedRingDraws();
  loadRingRecord();
  resetAudios();
  loadAudiosInto(RING_SOUNDS, () => {
    scheduler.schedule(guideTimer, () => adUtils.executeContinue(Step.开始, showGuide), 0, 0, GUIDE_WAIT);
  });
};

function showGuide(): void {
  resources.load(GUIDE_PREFAB, Asset, (err, asset) => {
    const scene = director.getScene();
    if (err || !(asset instanceof Prefab) || !scene) {
      // Without the guide the game itself still opens, rather than leaving the overlay up.
      error('新手指引加载失败', err?.message ?? GUIDE_PREFAB);
      director.loadScene('Game_corvo');
      return;
    }
    const guide = instantiate(asset);
    guide.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
    guide.zIndex = GUIDE_Z;
    scene.addChild(guide);
  });
}
