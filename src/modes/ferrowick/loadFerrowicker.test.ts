/** The loader's waits and settings, and a level file that is missing or malformed. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineSettings, JsonAsset, physicsManager, resources } from '../../engine';
import { LEVEL_MAP_PATH } from './loadFerrowicker';
import { GameMode } from './PemmickGameMode';
import { BTN2, freshRun, m } from './testing/carPlay';

// Puts back the spied `resources.load` after each test, so an answer faked for one test cannot
// reach the next.
afterEach(() => vi.restoreAllMocks());

/** Answers the level file's load with `answer` (an error, or a JSON document). */
function levelFileAnswers(answer: Error | unknown): void {
  // Bound before the spy takes its place: the mock passes other paths to this function, and
  // looking `load` up later would call the mock again without end.
  const real = resources.load.bind(resources);
  vi.spyOn(resources, 'load').mockImplementation(((
    path: string,
    type: unknown,
    done: (e: Error | null, a?: unknown) => void,
  ) => {
    if (path !== LEVEL_MAP_PATH) return (real as (...a: unknown[]) => void)(path, type, done);
    // The answer comes in a microtask, so `done` runs after `load` has returned, as with a file
    // that really loads.
    queueMicrotask(() =>
      answer instanceof Error ? done(answer) : done(null, new JsonAsset('levelMap', path, answer)),
    );
  }) as typeof resources.load);
}

describe('the car loader', () => {
  it('opens the scene 2 s after its preload with gravity (0, 0), the accumulator on and multi-touch off', async () => {
    const h = await freshRun();
    // Starts from values the loader must overwrite, so the settings checked below can only be its
    // own.
    physicsManager.gravity = { x: 0, y: -640 };
    engineSettings.multiTouch = true;
    await h.tap(BTN2);
    await h.until(() => m().levelMapJson !== null, 2);
    // The loader waits twice for 1 s after its preload, so at 1.8 s the second wait is still
    // running and the menu must still be showing.
    await h.run(1.8);
    expect(h.sceneName).toBe('CollectionMenu');
    await h.until(() => h.sceneName === 'sceneCarGame', 1);
    expect(h.sceneName).toBe('sceneCarGame');
    expect([
      m().gameMode,
      physicsManager.gravity,
      physicsManager.enabledAccumulator,
      engineSettings.multiTouch,
    ]).toEqual([GameMode.Level, { x: 0, y: 0 }, true, false]);
    expect(m().curLevel).toBe(1);
  });

  it.each([
    ['missing', new Error('404')],
    ['not a list', { levels: [] }],
    ['a level without its rows', [{ order: 1, mapList: [], carInfoList: [] }]],
  ])('a level file %s writes one console error and closes the overlay on the menu', async (_what, answer) => {
    const h = await freshRun({}, 1);
    h.lines.length = 0;
    levelFileAnswers(answer);
    await h.tap(BTN2);
    // Longer than both waits together: a loader that went on after the failure would have left the
    // menu by now.
    await h.run(3);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(h.node('Canvas/DialogLoading')).toBeNull();
    expect(h.logs('error').length).toBe(1);
  });
});
