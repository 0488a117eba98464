/** Headless play of a level through the real scene: the loader's world, real touches on the pieces. */
import { director, input, type Node, Prefab, resources, TiledMapAsset } from '../../../engine';
import type { Harness, HarnessOptions } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { gameManage } from '../gameManage';
import { MAP_FOLDER, slotPosition } from '../levelFormat';
import { quilloryEngineSettings } from '../load_Quillory';
import { registerQuilloryPrefabs, TRANSITION_PATH } from '../quilloryPrefabs';
import type { Trel_Game } from '../Trel_Game';
import { Trel_Transition } from '../Trel_Transition';
import '../sceneGame';
import '../sceneMenu';

export interface Swap {
  frame: number;
  from: number;
  to: number;
}

export const USER = 'Quillory_2025_01_06';

/** A fresh run with the mode's world set up and `levels` (numbers) loaded as the hub's loader would. */
export async function quilloryWorld(levels: number[], options: HarnessOptions = {}): Promise<Harness> {
  const { h } = hubWorld({ store: { [`${USER}noice`]: 'no' }, ...options });
  gameManage.resetForTests();
  Trel_Transition.resetForTests();
  quilloryEngineSettings();
  registerQuilloryPrefabs();
  resources.load(TRANSITION_PATH, Prefab, (_e, p) => {
    gameManage.getInstance().preTransition = p;
  });
  for (const l of levels)
    resources.loadDir(`${MAP_FOLDER}${l - 1}`, TiledMapAsset, null, (_e, maps) => {
      gameManage.variable.stxFiles[l - 1] = maps.slice().sort((a, b) => (a.name < b.name ? -1 : 1));
    });
  await h.frames(2);
  return h;
}

export const area = () => gameManage.gameArea as Node;

/** Every node of that name on the board, at any depth. */
export function find(name: string): Node[] {
  const all: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) all.push(c);
      walk(c);
    }
  };
  walk(area());
  return all;
}
export const slotWorld = (s: number) => area().convertToWorldSpaceAR(slotPosition(s));

/** Opens level L in "sceneGame" and presses play; returns once the level has started. */
export async function startLevel(h: Harness, level: number): Promise<void> {
  gameManage.variable.setCurrentLevel(level);
  await h.boot('sceneGame');
  await h.run(0.4);
  await h.tap('Canvas/btnLevelPlay');
  await h.until(() => gameManage.variable.isStartLevel, 2);
}

let touchId = 1000;

/** A drag from slot `from` to slot `to` with real touches: start, moves of ≥ 3 px, end. */
export async function swap(h: Harness, from: number, to: number, steps = 8): Promise<void> {
  const a = slotWorld(from);
  const b = slotWorld(to);
  const id = touchId++;
  input.touchStart(id, a.x, a.y);
  await h.frames(1);
  for (let i = 1; i <= steps; i++) {
    input.touchMove(id, a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await h.frames(1);
  }
  input.touchEnd(id, b.x, b.y);
  await h.frames(1);
}

/** Plays the recorded swaps at their unpaused frames; true once the level is won (progress rose). */
export async function replay(h: Harness, level: number, swaps: readonly Swap[], maxSeconds = 40): Promise<boolean> {
  await startLevel(h, level);
  let frame = 0;
  const pending = swaps.slice();
  const v = gameManage.variable;
  const won = () => gameManage.userdata.getLevel() > level || completed();
  const max = Math.round(maxSeconds * 60);
  for (let i = 0; i < max && !won(); i++) {
    while (pending.length > 0 && frame >= pending[0].frame && v.isPlaketsInTarget) {
      const s = pending.shift() as Swap;
      await h.until(() => v.isCanMovePlakets && v.isPlaketsInTarget && !v.isBoxInCheckArea, 5);
      await swap(h, s.from, s.to);
    }
    await h.frames(1);
    if (!v.getIsGamePause() && director.sceneName === 'sceneGame') frame++;
  }
  return won();
}

/** The trophy's completed screen is up. */
export const completed = () => (gameManage.game as Trel_Game | null)?.completedShown === true;
