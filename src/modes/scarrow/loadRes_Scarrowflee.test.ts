/*
 * Enters the mode by tapping through the hub menu and follows it into the level menu and a level,
 * once with its maps in place and once with a map taken away. Both tests start from the same
 * helper, which gives them a fresh world, and then steer by scene names and simulated time.
 */
import { describe, expect, it } from 'vitest';
import { collisionManager, director, engineSettings, makeCanvas } from '../../engine';
import { hubWorld } from '../../hub/hubTestKit';
import { registerModeLoader } from '../../hub/ModeLaunch';
import '../../hub/scenes/CollectionMenuScene';
import { loadRes_Scarrowflee } from './loadRes_Scarrowflee';
import { OlvoManager } from './OlvoManager';
import { OlvoResManager } from './OlvoResManager';
import { OlvoTransition } from './OlvoTransition';
import { MAX_LEVEL } from './olvoRules';

const btn4 = 'Canvas/ScrollView/view/content/btn4';

/**
 * Drops the three singletons first, so that maps, fade and scene state from an earlier test cannot
 * satisfy this one. CollectionHome gets a bare canvas only if no scene has that name yet.
 */
async function menu() {
  const w = hubWorld();
  OlvoManager.resetInstance();
  OlvoResManager.resetInstance();
  OlvoTransition.resetInstance();
  registerModeLoader(3, async () => loadRes_Scarrowflee);
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w;
}

describe('entering the text runner from the hub menu', () => {
  it('switches the collision manager on, loads the fade and the 14 maps, and opens the level menu 1 s later', async () => {
    const { h } = await menu();
    // Both switches are set to the opposite of what the mode needs, so the checks below prove that
    // the loader changed them.
    collisionManager.enabled = false;
    engineSettings.multiTouch = true;
    await h.tap(btn4);
    await h.until(() => OlvoManager.getInstance().mapAssets.length > 0, 5);
    expect(collisionManager.enabled).toBe(true);
    expect(engineSettings.multiTouch).toBe(false);
    const m = OlvoManager.getInstance();
    expect(m.preTransition).not.toBeNull();
    // Both lists are sorted as strings, so the order in which the maps arrive does not matter.
    expect(m.mapAssets.map((a) => a.name).sort()).toEqual(
      Array.from({ length: MAX_LEVEL }, (_, i) => `level_${i + 1}`).sort(),
    );
    // Still in the hub at 0.9 s and switched within the next 0.3 s: this pins the loader's 1 s
    // wait from both sides.
    await h.run(0.9);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(await h.until(() => h.sceneName === 'OlvoMenu', 0.3)).toBe(true);
    expect(OlvoResManager.getInstance().loadAssetRatio).toBeCloseTo(0.4, 9);
    // The menu fades in from the hub's switch; level 1 opens through the mode's own fade.
    await h.run(0.4);
    await h.tap(h.need('Canvas/pageView/content/page_0').children[0]);
    await h.run(0.5);
    expect(h.sceneName).toBe('OlvoGame');
    expect(h.node('Canvas/mapRoot/textMe')).not.toBeNull();
  });

  it('a level whose map did not load leads back to the menu with a console line', async () => {
    const { h } = await menu();
    await h.tap(btn4);
    await h.until(() => h.sceneName === 'OlvoMenu', 5);
    // The map is removed after loading has finished, so the failure shows up when the level is
    // opened and not in the loader.
    OlvoManager.getInstance().mapAssets = OlvoManager.getInstance().mapAssets.filter((a) => a.name !== 'level_1');
    await h.run(0.4);
    await h.tap(h.need('Canvas/pageView/content/page_0').children[0]);
    await h.run(0.6);
    expect(await h.until(() => h.sceneName === 'OlvoMenu', 2)).toBe(true);
    expect(h.logs('error').filter((l) => l.includes('level_1'))).toHaveLength(1);
  });
});
