/*
 * Drives the way from the hub's menu into the screw puzzle: a tap on the mode's button runs the
 * real loader, which loads resources, sets engine-wide settings, picks the saved level and fades
 * into the play scene. The helper builds a world with a given save and boots the menu; the cases
 * then watch the scene name, the managers and the overlay nodes.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, engineSettings, makeCanvas, Prefab, physicsManager, resources } from '../../engine';
import { hubWorld } from '../../hub/hubTestKit';
import { registerModeLoader } from '../../hub/ModeLaunch';
import '../../hub/scenes/CollectionMenuScene';
import { loadRes_Brastovel } from './loadRes_Brastovel';
import { ResManager } from './ResManager';
import { ScrewManager } from './ScrewManager';
import { ScrewResourceType } from './ScrewResourceType';
import { boxPrefab } from './testing/buildParts';

const PROGRESS = 'Brastovel20240511progress';

/** The real mode menu, with the mode-5 loader registered as the composition root does. */
async function menu(store: Record<string, string>) {
  // The managers are singletons shared by the cases, so they are reset before each boot; otherwise
  // a level or prefab left by an earlier case could satisfy the checks.
  const w = hubWorld({ store });
  ScrewManager.resetInstance();
  ResManager.resetInstance();
  registerModeLoader(5, async () => loadRes_Brastovel);
  // Stand-ins for the box and the play scene where their own code is not loaded.
  if (!resources.has(ScrewResourceType.ScrewBox.path, Prefab)) {
    // Registered only when the path is still free, so a prefab that is already there is kept.
    resources.registerPrefab(ScrewResourceType.ScrewBox.path, () => boxPrefab().create());
  }
  if (!director.hasScene('ScrewGame')) director.registerScene('ScrewGame', (s) => void makeCanvas(s));
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w;
}

const btn6 = 'Canvas/ScrollView/view/content/btn6';

describe('entering the screw puzzle from the menu', () => {
  it.each([
    { stored: undefined, level: 1 },
    { stored: '3', level: 3 },
    { stored: '25', level: 25 },
    { stored: '26', level: 25 },
  ])('saved progress $stored starts level $level', async ({ stored, level }) => {
    // With nothing stored the save is empty and play starts at level 1; a stored 26 is capped to
    // 25 by the loader.
    const { h } = await menu(stored ? { [PROGRESS]: stored } : {});
    // Both settings start at the opposite of what the loader sets, so the checks below can pass
    // only if it changed them.
    engineSettings.multiTouch = true;
    physicsManager.enabled = false;
    await h.tap(btn6);
    expect(await h.until(() => h.sceneName === 'ScrewGame', 5)).toBe(true);
    const m = ScrewManager.getInstance();
    expect(m.curLevel).toBe(level);
    expect(m.preGraphCombineArray).toHaveLength(45);
    expect(m.preTransition && m.prefabBox).toBeTruthy();
    expect(engineSettings.multiTouch).toBe(false);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: -640 });
    expect(ResManager.getInstance().loadAssetRatio).toBeCloseTo(0.8, 9);
  });

  it('fades over the menu for 0.3 s before the scene opens', async () => {
    const { h } = await menu({});
    await h.tap(btn6);
    await h.until(() => h.node('Canvas/Transition') !== null, 5);
    expect(h.sceneName).toBe('CollectionMenu');
    // The two runs straddle the 0.3 s fade: at 0.25 s the menu is still the scene, at 0.35 s the
    // new one has opened.
    await h.run(0.25);
    expect(h.sceneName).toBe('CollectionMenu');
    await h.run(0.1);
    expect(h.sceneName).toBe('ScrewGame');
  });

  it('without its play scene, says so and leaves the menu usable', async () => {
    const { h } = await menu({});
    // Bound before the spy replaces the method: the mock passes other names on to the original,
    // and calling director.hasScene there would call the mock itself without end.
    const has = director.hasScene.bind(director);
    vi.spyOn(director, 'hasScene').mockImplementation((name) => name !== 'ScrewGame' && has(name));
    await h.tap(btn6);
    await h.run(1);
    expect(h.sceneName).toBe('CollectionMenu');
    // The loader closes its overlay on this path, so no loading dialog is left covering the menu.
    expect(h.node('Canvas/DialogLoading')).toBeNull();
    expect(h.logs('error').join()).toContain('ScrewGame');
    vi.restoreAllMocks();
  });
});
