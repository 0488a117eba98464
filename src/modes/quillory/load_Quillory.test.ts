/*
 * Drives the mode through the hub's own scenes in a simulated world: entering from the mode menu,
 * the level menu's state for saved progress, and level folders that answer late or fail. Each test
 * boots a fresh hub through the helpers, taps real buttons and advances the clock until the
 * expected scene appears. Some tests replace a method of the shared director or resources objects
 * for a while, and put it back in a finally block so that a failed assertion cannot affect the
 * next test.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, engineSettings, type Node, PageView, physicsManager, resources } from '../../engine';
import type { Harness } from '../../engine/testing/Harness';
import { hubWorld } from '../../hub/hubTestKit';
import { registerModeLoader } from '../../hub/ModeLaunch';
import '../../hub/scenes/CollectionMenuScene';
import { gameManage } from './gameManage';
import { resetLevelFoldersForTests } from './levelFolders';
import { MAP_FOLDER } from './levelFormat';
import { load_Quillory } from './load_Quillory';
import { Trel_BtnLevels } from './Trel_BtnLevels';
import { Trel_Transition } from './Trel_Transition';
import { USER } from './testing/playLevel';

const BTN1 = 'Canvas/ScrollView/view/content/btn1';
const PAGES = 'Canvas/pageview';

/** The hub's mode menu after another mode left multi-touch on and its own gravity and step. */
async function hubAfterFruitGame(store: Record<string, string> = {}): Promise<Harness> {
  const { h } = hubWorld({ store });
  // The run state, the transition and the list of waiting folder callbacks live in modules and
  // outlast a test, so they are cleared before the hub boots.
  gameManage.resetForTests();
  Trel_Transition.resetForTests();
  resetLevelFoldersForTests();
  registerModeLoader(0, async () => load_Quillory);
  await h.boot('CollectionMenu');
  await h.frames(1);
  // These settings all differ from what the mode should set, so the later assertions cannot pass
  // on values that were there already.
  engineSettings.multiTouch = true;
  physicsManager.gravity = { x: 0, y: -300 };
  physicsManager.fixedTimeStep = 1 / 30;
  physicsManager.enabledAccumulator = false;
  return h;
}

async function enterMenu(store: Record<string, string> = {}): Promise<Harness> {
  const h = await hubAfterFruitGame(store);
  await h.tap(BTN1);
  expect(await h.until(() => h.sceneName === 'sceneMenu', 10)).toBe(true);
  await h.run(0.8);
  return h;
}

/**
 * Flattens the pages in order, so index i holds the button of level i + 1.
 */
const buttons = (): Trel_BtnLevels[] =>
  (director.getScene()?.getChildByPath(`${PAGES}/content`)?.children ?? []).flatMap((p: Node) =>
    p.children.map((b) => b.getComponent(Trel_BtnLevels) as Trel_BtnLevels),
  );

describe('entering the mode from the hub', () => {
  it('sets the world the mode plays in and opens the menu a second after the game scene is ready', async () => {
    const h = await hubAfterFruitGame();
    let preloadedAt = -1;
    const preload = director.preloadScene.bind(director);
    director.preloadScene = (name, p, done) =>
      preload(name, p, (e) => {
        // Notes the clock when the game scene's preload completes, before passing the answer on,
        // so the wait measured below starts no later than the mode's own reaction.
        if (name === 'sceneGame') preloadedAt = h.clock.now();
        done?.(e);
      });
    try {
      await h.tap(BTN1);
      expect(await h.until(() => h.sceneName === 'sceneMenu', 10)).toBe(true);
    } finally {
      director.preloadScene = preload;
    }
    expect(h.clock.now() - preloadedAt).toBeGreaterThanOrEqual(1000);
    expect(engineSettings.multiTouch).toBe(false);
    expect(physicsManager.gravity).toEqual({ x: 0, y: -960 });
    expect([physicsManager.fixedTimeStep, physicsManager.enabledAccumulator]).toEqual([1 / 60, true]);
    expect(gameManage.border).not.toBeNull();
    await h.run(0.5);
    // A folder that failed is stored as an empty list, so testing the length counts only those
    // that really brought maps.
    expect(gameManage.variable.stxFiles.filter((l) => l.length > 0)).toHaveLength(60);
  });
});

describe('level menu', () => {
  // Each row holds the saved progress, the page index, the current level and the number of marked
  // buttons. Progress 13 opens page floor((13 - 1) / 12) = 1 with 12 levels marked. Progress 75
  // lies past the end: the last page opens, all 60 are marked and all 60 are open.
  it.each([
    [undefined, 0, 1, 0],
    ['12', 0, 12, 11],
    ['13', 1, 13, 12],
    ['60', 4, 60, 59],
    ['75', 4, 61, 60],
  ])('progress %s opens page %i, %i the current level, %i marked', async (p, page, current, marked) => {
    // Without progress the store stays empty, so the first row covers a player with no save rather
    // than a saved zero.
    const h = await enterMenu(p ? { [`${USER}progress`]: p } : {});
    expect(h.need(PAGES).getComponent(PageView)?.getCurrentPageIndex()).toBe(page);
    const all = buttons();
    expect(all).toHaveLength(60);
    expect(all.filter((b) => b.nodeMark?.active).length).toBe(marked);
    const open = all.filter((b) => b.btnLevel?.interactable).map((b) => b.curLevel);
    expect(open).toEqual(Array.from({ length: Math.min(current, 60) }, (_, i) => i + 1));
    expect(all.every((b) => b.node.scale === 1)).toBe(true);
  });

  it('a locked button ignores taps; two quick taps load the game once, at the first level tapped', async () => {
    const h = await enterMenu({ [`${USER}progress`]: '3' });
    // Progress 3 opens levels 1 to 3, which makes the fourth button the first locked one.
    const [b1, b2, , b4] = buttons();
    await h.tap(b4.node);
    await h.run(0.5);
    expect(h.sceneName).toBe('sceneMenu');
    let loads = 0;
    const load = director.loadScene.bind(director);
    // Counts the call and still passes it on, so the scene really changes and the wait below can
    // end.
    director.loadScene = (name: string) => {
      loads++;
      return load(name);
    };
    try {
      // Level 2 is tapped first and level 1 straight after; the second tap must neither load again
      // nor change the chosen level.
      await h.tap(b2.node);
      await h.tap(b1.node);
      await h.until(() => h.sceneName === 'sceneGame', 2);
    } finally {
      director.loadScene = load;
    }
    expect(loads).toBe(1);
    expect(gameManage.variable.getCurrentLevel()).toBe(2);
  });

  it('back goes to the hub menu', async () => {
    const h = await enterMenu();
    await h.tap('Canvas/btnHome');
    expect(await h.until(() => h.sceneName === 'CollectionMenu', 2)).toBe(true);
    expect(h.need(BTN1).getComponent(Button)).not.toBeNull();
  });
});

describe('level folders', () => {
  /** Holds every level folder's answer until `release`; `fail` answers those indexes with an error. */
  function holdFolders(fail: number[] = []) {
    const held: (() => void)[] = [];
    const loadDir = resources.loadDir.bind(resources);
    resources.loadDir = ((folder: string, type: never, p: never, done?: (e: Error | null, a: never[]) => void) => {
      // The digits after the folder prefix are the level index. Any other folder gives -1 and
      // loads at once, so only level maps are held back.
      const i = folder.startsWith(MAP_FOLDER) ? Number(folder.slice(MAP_FOLDER.length)) : -1;
      if (i < 0) return loadDir(folder, type, p, done);
      held.push(() =>
        fail.includes(i) ? done?.(new Error('broken map'), []) : loadDir(folder, type, p, done as never),
      );
    }) as typeof resources.loadDir;
    return {
      release: () => {
        // The real method returns before the held calls run, so loads started by their callbacks
        // are not held again. Taking the calls out of the list keeps a second release from
        // answering them twice.
        resources.loadDir = loadDir;
        for (const f of held.splice(0)) f();
      },
      restore: () => {
        resources.loadDir = loadDir;
      },
    };
  }

  it('the menu opens without waiting for them; a level whose folder has not answered is built once it does', async () => {
    const hold = holdFolders();
    try {
      const h = await enterMenu({ [`${USER}progress`]: '3' });
      // No entry is filled yet, which proves that the menu opened while every folder was still
      // held.
      expect(gameManage.variable.stxFiles.filter(Boolean)).toHaveLength(0);
      await h.tap(buttons()[2].node);
      expect(await h.until(() => h.sceneName === 'sceneGame', 2)).toBe(true);
      await h.run(0.5);
      // With its folder pending, the level shows no piece nodes and its play button is disabled;
      // both must change after the release without another tap.
      expect((gameManage.gameArea as Node | null)?.children.some((n) => n.name.startsWith('plakets'))).toBe(false);
      expect(h.need('Canvas/btnLevelPlay').getComponent(Button)?.interactable).toBe(false);
      hold.release();
      await h.run(0.3);
      expect((gameManage.gameArea as Node | null)?.children.filter((n) => n.name.startsWith('plakets')).length).toBeGreaterThan(1);
      expect(h.need('Canvas/btnLevelPlay').getComponent(Button)?.interactable).toBe(true);
    } finally {
      hold.restore();
    }
  });

  it('a folder that fails to load: a console line, the level refused, and back to the menu', async () => {
    // Folder indexes start at 0 and level numbers at 1: index 2 is the folder of level 3, the
    // third button, so the warning names folder 2 and the error names level 3.
    const hold = holdFolders([2]);
    try {
      const h = await enterMenu({ [`${USER}progress`]: '3' });
      // Released before the tap, so the failure is already stored as an empty list when the game
      // scene looks for its maps.
      hold.release();
      await h.run(0.2);
      await h.tap(buttons()[2].node);
      expect(await h.until(() => h.sceneName === 'sceneGame', 2)).toBe(true);
      expect(await h.until(() => h.sceneName === 'sceneMenu', 3)).toBe(true);
      expect(h.logs('warn').filter((l) => l.includes(`${MAP_FOLDER}2`))).toHaveLength(1);
      expect(h.logs('error').filter((l) => l.startsWith('关卡 3'))).toHaveLength(1);
    } finally {
      hold.restore();
    }
  });
});
