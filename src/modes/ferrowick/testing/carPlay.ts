/** Headless play of the car game: a fresh run on the hub's menu, the mode's button, and a player of moves. */
import { director, makeCanvas, type Node } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import { registerModeLoader } from '../../../hub/ModeLaunch';
import type { PlatformCodeValue } from '../../../platform/PlatformList';
import '../../../hub/scenes/CollectionMenuScene';
import { unit } from '../carGrid';
import { ACTOR_RADIUS, CAR_LENGTH, CAR_WIDTH } from '../carPrefabs';
import type { LevelData } from '../levelFile';
import { loadFerrowicker } from '../loadFerrowicker';
import { vehicleOf } from '../PemmickCar';
import { CarGameManager } from '../PemmickCarGameManager';

export const BTN2 = 'Canvas/ScrollView/view/content/btn2';
export const m = () => CarGameManager.getInstance();

export async function freshRun(
  store: Record<string, string> = {},
  seed = 1,
  dt?: number,
  platform?: PlatformCodeValue,
): Promise<Harness> {
  const { h } = hubWorld({ store, seed, ...(dt === undefined ? {} : { dt }), ...(platform ? { platform } : {}) });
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

/**
 * Whether no walker can meet the vehicle if it is touched now: the walker may be anywhere on its
 * route within walking reach (it walks on, waits or turns back), the vehicle anywhere its drive
 * may have reached (a frame late or not).
 */
export function lineClearOfWalkers(car: Node): boolean {
  const v = vehicleOf(car);
  if (!v || !car.parent) return true;
  const d = unit(v.getDirection());
  const roller = car.name === 'RollerCar';
  const half = (roller ? CAR_WIDTH + 49.5 : CAR_WIDTH) / 2 + ACTOR_RADIUS + 4;
  const reachAhead = (roller ? 148 : CAR_LENGTH) / 2 + ACTOR_RADIUS + 4;
  const rel = (p: { x: number; y: number }) => {
    const rx = p.x - car.x;
    const ry = p.y - car.y;
    return { along: rx * d.x + ry * d.y, across: Math.abs(rx * d.y - ry * d.x) };
  };
  for (const w of car.parent.children) {
    if (w.name !== 'Actor' || !w.active) continue;
    const route = (w.getComponent('PemmickActor') as unknown as { routePoints: { x: number; y: number }[] } | null)
      ?.routePoints;
    if (!route?.length) continue;
    // The route as points every 5 units, each with its distance along the route from the walker.
    const samples: { p: { x: number; y: number }; a: number }[] = [];
    let a = 0;
    for (let i = 0; i + 1 < route.length; i++) {
      const p = route[i];
      const q = route[i + 1];
      const len = Math.hypot(q.x - p.x, q.y - p.y);
      for (let k = 0; k < len; k += 5)
        samples.push({ p: { x: p.x + ((q.x - p.x) * k) / len, y: p.y + ((q.y - p.y) * k) / len }, a: a + k });
      a += len;
    }
    samples.push({ p: route[route.length - 1], a });
    const here = samples.reduce((best, s) =>
      Math.hypot(s.p.x - w.x, s.p.y - w.y) < Math.hypot(best.p.x - w.x, best.p.y - w.y) ? s : best,
    );
    const near = samples.map((s) => ({ ...rel(s.p), da: Math.abs(s.a - here.a) }));
    const end = (Math.max(...near.map((s) => s.along)) + reachAhead) / v.speed + 0.15;
    for (let t = 0; t <= end; t += 1 / 60) {
      const front = v.speed * t + reachAhead;
      const back = v.speed * Math.max(0, t - 0.1) - reachAhead;
      const walked = WALKER_SPEED * t + 6;
      if (near.some((s) => s.da <= walked && s.across < half && s.along > back && s.along < front)) return false;
    }
  }
  return true;
}

const WALKER_SPEED = 49.5;

/**
 * Plays solver moves (indices in spawn order) through real touches at a person's pace: a touch
 * about every `pace` seconds, each one timed so that no walker steps into the car's line.
 */
export async function playMoves(h: Harness, vehicles: Node[], moves: number[], pace = 0): Promise<void> {
  for (const i of moves) {
    // A player stops touching cars once the level is lost (the fail dialog lies over them).
    if (m().isLevelFail) return;
    const car = vehicles[i];
    await h.until(() => lineClearOfWalkers(car), 30);
    const started = h.clock.now() / 1000;
    await drive(h, car);
    const rest = pace - (h.clock.now() / 1000 - started);
    if (rest > 0) await h.run(rest);
  }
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
