/** Headless play of the car game: a fresh run on the hub's menu, the mode's button, and a player of moves. */
import { director, makeCanvas, type Node } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { registerModeLoader } from '../../../hub/ModeLaunch';
import '../../../hub/scenes/CollectionMenuScene';
import type { LevelData } from '../levelFile';
import { loadFerrowicker } from '../loadFerrowicker';
import { vehicleOf } from '../PemmickCar';
import { CarGameManager } from '../PemmickCarGameManager';

export const BTN2 = 'Canvas/ScrollView/view/content/btn2';
export const m = () => CarGameManager.getInstance();

export async function freshRun(store: Record<string, string> = {}, seed = 1): Promise<Harness> {
  const { h } = hubWorld({ store, seed });
  CarGameManager.resetInstance();
  registerModeLoader(1, async () => loadFerrowicker);
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await h.boot('CollectionMenu');
  await h.frames(1);
  return h;
}

/** The menu's button 2 into a level that has popped in; the vehicles in spawn order. */
export async function enter(h: Harness): Promise<Node[]> {
  await h.tap(BTN2);
  if (!(await h.until(() => h.sceneName === 'sceneCarGame' && m().nodeCarList.length > 0, 6))) {
    throw new Error(`no level opened (scene ${h.sceneName})`);
  }
  await h.run(0.5);
  await closeTip(h);
  return [...m().nodeCarList] as Node[];
}

/** Touches a vehicle and waits until it has stopped or left. */
export async function drive(h: Harness, car: Node): Promise<void> {
  await h.tap(car);
  const v = vehicleOf(car);
  await h.until(() => !v?.isMove, 4);
  await h.frames(3);
  // A reward pop-up takes every touch while it is up; a player waits for it.
  await h.until(() => !h.node('Canvas/addPropTips'), 3);
}

/** Plays solver moves (indices in spawn order) through real touches. */
export async function playMoves(h: Harness, vehicles: Node[], moves: number[]): Promise<void> {
  for (const i of moves) await drive(h, vehicles[i]);
}

export const TIP_OK = 'Canvas/dialogTips/dialog/btnOk';

/** Closes the new-obstacle tip of levels 3 and 5 when it is up. */
export async function closeTip(h: Harness): Promise<void> {
  if (!h.node(TIP_OK)) return;
  await h.tap(TIP_OK);
  await h.run(0.5);
}

/** Enters through the menu with another level file in place of the shipped one (its first level at `curLevel` 1..n). */
export async function enterWith(h: Harness, levels: LevelData[]): Promise<Node[]> {
  await h.tap(BTN2);
  await h.until(() => h.sceneName === 'sceneCarGame', 6);
  m().levelMapJson = levels;
  m().curLevel = 1;
  director.loadScene('sceneCarGame');
  await h.run(0.8);
  await closeTip(h);
  return [...m().nodeCarList] as Node[];
}
