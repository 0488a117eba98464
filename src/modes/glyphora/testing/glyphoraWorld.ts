/** Headless set-ups of the word puzzle for tests: a fresh run, the resources loaded, the scene open. */
import { director, makeCanvas } from '../../../engine';
import type { Harness, HarnessOptions } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { registerModeLoader } from '../../../hub/ModeLaunch';
import '../../../hub/scenes/CollectionMenuScene';
import type { NativeOs } from '../../../standins/NativeBridge';
import { AudioManager } from '../AudioManager';
import { DataManager } from '../DataManager';
import '../GameScene';
import { loadRes_GlyphoraGameFun } from '../loadRes_GlyphoraGameFun';
import { PoolManager } from '../PoolManager';
import { ResourceManager } from '../ResourceManager';
import { StaticInstance } from '../StaticInstance';
import type { Word } from '../Word';

export const RECORD = 'CC_MIRKEL_WORD';
export const MENU = 'Canvas/UI/MenuLayer';
export const CARDS = `${MENU}/ScrollView/view/content`;
export const MAIN = 'Canvas/UI/MainLayer';
export const PAPER = 'Canvas/MAIN/Stage/RootGame/Paper';
export const BOARD = 'Canvas/MAIN/Stage/RootGame/Board';
export const LEVEL = 'Canvas/UI/LevelLayer';
export const ROWS = `${LEVEL}/style/panel/scroll/view/content`;
export const WIN = 'Canvas/UI/WinLayer';
export const LOSE = 'Canvas/UI/LoseLayer';

/** Forgets every singleton of the mode, as a fresh start of the game would. */
export function resetMode(): void {
  DataManager.resetForTest();
  ResourceManager.resetForTest();
  PoolManager.resetForTest();
  AudioManager.resetForTest();
  StaticInstance.uiManager = null;
  StaticInstance.gameManager = null;
  StaticInstance.effectManager = null;
  StaticInstance.transitionsManager = null;
}

/** Loads the five resource directories as the loader does, without opening the scene. */
export async function loadResources(h: Harness): Promise<void> {
  let done = false;
  ResourceManager.instance.loadAll(() => {
    done = true;
  });
  await h.until(() => done, 5);
}

/** The puzzle scene opened on the menu, with `store` as the stored data. */
export async function openGame(
  store: Record<string, string> = {},
  opts: HarnessOptions & { native?: NativeOs } = {},
): Promise<Harness> {
  resetMode();
  const { h } = hubWorld({ store, ...opts, world: { native: opts.native } });
  await loadResources(h);
  await h.boot('Game');
  await h.frames(2);
  return h;
}

/** A fresh run on the hub's menu with the mode-6 loader registered as the composition root does. */
export async function hubRun(store: Record<string, string> = {}, opts: { native?: NativeOs } = {}): Promise<Harness> {
  resetMode();
  const { h } = hubWorld({ store, world: { native: opts.native } });
  registerModeLoader(6, async () => loadRes_GlyphoraGameFun);
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await h.boot('CollectionMenu');
  await h.frames(1);
  return h;
}

/** Menu button 7, below the menu's fold: the list is scrolled up first. */
export async function tapModeButton(h: Harness): Promise<void> {
  await h.drag('Canvas/ScrollView', 0, 400, 12);
  await h.run(0.3);
  await h.tap('Canvas/ScrollView/view/content/btn7');
}

/** From the hub's menu into the puzzle scene, with its menu showing. */
export async function enterMode(h: Harness): Promise<void> {
  await tapModeButton(h);
  if (!(await h.until(() => h.sceneName === 'Game' && !!h.node(MAIN), 5)))
    throw new Error('the puzzle scene did not open');
  await h.run(0.2);
}

/** Taps a card's start button and waits for the game to run. */
export async function startType(h: Harness, type: number): Promise<void> {
  await h.tap(`${CARDS}/card${type}/buttons/btn_play`);
  await h.run(0.7);
}

/** The tiles still to find: one tile of each uncollected mark, in text order. */
export function pendingTargets(): Word[] {
  const words = DataManager.instance.words;
  return words.filter(
    (w, i) => w.isTarget && !w.isCollected() && !(i > 0 && words[i - 1].isTarget && DataManager.instance.mode === 3),
  );
}

/** A tile's "current" child, where the tile takes its taps. */
export const tapNode = (w: Word) => w.nodeCurrent ?? w.node;
