/**
 * The browser entry: start settings, the page's services (store, audio, HTTP), the renderer,
 * then the first scene. URL settings on the development server and in a build made for tests
 * (VITE_TEST_BUILD=1): `?game=0..7&platform=<member>&debug=0|1`, `&scene=<name>` to start
 * elsewhere, `&seed=<n>` for seeded draws. A release build honours none of them and takes its
 * settings from its build settings; in any build `&automation=1` exposes window.__game.
 */
// First: the page asks for the first screen's files while the rest of this starts.
import './render/firstWave';
import './render/skins/index';
// The hub's scenes come in the entry's own file: on a slow line each file of the first screen
// costs a round trip. (src/game.ts imports them on demand, for the tools and tests.)
import './hub/scenes/CollectionLoadingScene';
import './hub/scenes/CollectionMenuScene';
import './hub/scenes/CollectionHomeScene';
import { checkScenes } from './demo/checkScenes';
import * as assetFiles from './engine/assetFiles';
import { audioEngine } from './engine/audio';
import { director } from './engine/Director';
import { resources } from './engine/resources';
import { runtime } from './engine/runtime';
import { error, seededRandom, services } from './engine/services';
import { FIRST_SCENE, fetchScene, registerSceneModules, startGame } from './game';
import { configurePlatformForPage, isDevelopmentPage } from './platform/configurePlatform';
import { Automation } from './render/Automation';
import { showEndedScreen } from './render/EndedScreen';
import { HowlerAudioBackend } from './render/HowlerAudioBackend';
import { LocalStorageStore } from './render/LocalStorageStore';
import { Renderer } from './render/Renderer';

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const host = document.getElementById('game') ?? document.body;
  const renderer = new Renderer(host);

  let automation: Automation | null = null;
  if (params.get('automation') === '1') {
    automation = new Automation(() => renderer.canvasRect());
    (window as unknown as { __game: Automation }).__game = automation;
    window.addEventListener('error', (e) => automation?.addError(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => automation?.addError(e.reason));
  }
  // A component that throws is reported and the game goes on, as in the engine's own runtime.
  runtime.onError = (e, where) => {
    error(`[error] ${where}`, e);
    automation?.addError(e);
  };

  configurePlatformForPage(location.search);
  // Development parameters open any scene and fix the random draws: a release build honours none.
  const development = isDevelopmentPage();
  // A seeded game (browser replays of a recorded monkey session) draws the same numbers.
  const seed = development ? Number(params.get('seed')) : Number.NaN;
  if (Number.isInteger(seed) && params.has('seed')) services.random = seededRandom(seed);
  services.store = new LocalStorageStore();
  resources.addFiles(assetFiles);
  audioEngine.setBackend(new HowlerAudioBackend());
  director.on('ended', () => {
    renderer.app.ticker.stop();
    showEndedScreen(host);
  });

  await renderer.init();
  await registerSceneModules();

  const asked = development ? params.get('scene') : null;
  // A mode's scene comes with its mode's code and skins; a check scene with the demo skins.
  if (asked) await (Object.hasOwn(checkScenes, asked) ? checkScenes[asked]() : fetchScene(asked));
  startGame(asked && director.hasScene(asked) ? asked : FIRST_SCENE);
}

boot().catch((e) => {
  error('[boot] 启动失败', e);
  (window as unknown as { __game?: Automation }).__game?.addError(e);
});
