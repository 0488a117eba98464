/** Walkers and the ambulance countdown on small boards of our own, in the real scene. */
import { describe, expect, it } from 'vitest';
import { director, type Node, physicsManager } from '../../engine';
import { cellCentre } from './carGrid';
import type { CarEntry, LevelData } from './levelFile';
import { PemmickActor } from './PemmickActor';
import { CarDirection } from './PemmickCarDirection';
import { GameMode } from './PemmickGameMode';
import type { PemmickTimeRecorder } from './PemmickTimeRecorder';
import { drive, freshRun, m } from './testing/carPlay';
import './sceneCarGame';
import { FRAME_STEPS } from '../../engine/testing/frameSteps';
import { play as playBoard } from './testing/carBoards';
import { car } from './testing/levelFixtures';

const UR = CarDirection.UpRight;
const pt = (x: number, y: number) => ({ x, y, z: 0 });

/**
 * Builds a level of 27 rows by 9 columns from short lists: a walker is a route of [row, column]
 * pairs, the ambulance is [row, column, seconds]. Whatever is left out becomes an empty list.
 */
function board(opts: {
  cars?: CarEntry[];
  walkers?: [number, number][][];
  ambulance?: [number, number, number];
}): LevelData {
  const mapList = Array.from({ length: 27 }, () => Array<number>(9).fill(0));
  const cars = opts.cars ?? [];
  const amb = opts.ambulance
    ? [{ ...car(opts.ambulance[0], opts.ambulance[1], 1), Time: opts.ambulance[2], Color: undefined }]
    : [];
  // Every vehicle's cells go into the map as well, so that the map and the entries agree. A point
  // whose x lies outside 0 to 26 would throw here. Walker routes are not written to the map.
  for (const c of [...cars, ...amb]) for (const p of c.Points) mapList[p.x][p.y] = 9;
  return {
    order: 1,
    mapList,
    carInfoList: cars,
    rollerCarInfoList: [],
    actorInfoList: (opts.walkers ?? []).map((r) => ({ type: 0, routePoints: r.map(([a, b]) => pt(a, b)) })),
    ambulanceInfoList: amb.map(({ Points, Time }) => ({ Points, Direction: UR, Time })),
  };
}

/**
 * The level, its number and the mode go into the manager before the scene is loaded, and two
 * frames pass before the car nodes are read. The returned array is a copy, so a test can still
 * reach a car after the manager's own list has changed.
 */
async function play(level: LevelData) {
  const h = await freshRun({ Dunravel_20241213teachState: 'yes', Dunravel_20241213progress: '9' });
  Object.assign(m(), { levelMapJson: [level], curLevel: 1, gameMode: GameMode.Level });
  Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
  director.loadScene('sceneCarGame');
  await h.frames(2);
  return { h, cars: [...m().nodeCarList] as Node[] };
}

/**
 * Returns the whole list rather than the first match, so a dialog opened twice shows up as a
 * length of 2.
 */
const failDialogs = (h: Awaited<ReturnType<typeof freshRun>>) =>
  h.need('Canvas').children.filter((n) => n.name === 'dialogFail');

// A car on (14,4) UpRight drives over (13,4), (12,5), (11,5), (10,6) ...
const crossing: [number, number][] = [
  [12, 4],
  [11, 5],
  [10, 5],
  [9, 6],
  [8, 6],
];

describe('walkers', () => {
  it.each([
    ['one car', [car(14, 4, 1)]],
    ['two cars into the same walker', [car(14, 4, 1), car(16, 3, 2)]],
  ])('a car into a walker fails the level once, type 1, 0.5 s later (%s)', async (_w, cars) => {
    const { h, cars: nodes } = await play(board({ cars, walkers: [crossing] }));
    // The walker reaches (11,5) after a second.
    await h.run(0.9);
    for (const n of nodes) await h.tap(n);
    // The checks bracket the dialog's 0.5 s delay. A hit at any moment of these 0.3 s has no
    // dialog yet at their end, while 0.6 s later even the latest hit (0.3 + 0.5 = 0.8 s after the
    // taps) must have one.
    await h.run(0.3);
    expect(m().isLevelFail).toBe(true);
    expect(failDialogs(h).length).toBe(0);
    await h.run(0.6);
    expect(failDialogs(h).length).toBe(1);
    expect(h.node('Canvas/dialogFail/dialog/fail1')?.active).toBe(true);
    // Leaves time for a second hit to open another dialog; the count must stay at 1.
    await h.run(2);
    expect(failDialogs(h).length).toBe(1);
  });

  it('a walker on point 0 whose first leg is blocked aims at 1 with sign −1, then walks to 1 and back to 0', async () => {
    // A car stands on route point 1 (a test board: the file keeps routes free).
    const route: [number, number][] = [
      [20, 2],
      [19, 2],
      [18, 3],
      [17, 3],
      [16, 4],
    ];
    const { h } = await play(board({ cars: [car(19, 2, 4, CarDirection.DownRight)], walkers: [route] }));
    const w = h.need('Canvas/game/carParent/Actor').getComponent(PemmickActor)!;
    // The blocked first leg flips the sign to −1 and moves the index to 1 − 2 = −1, which is
    // brought back to 1.
    expect([w.index, w.sign]).toEqual([1, -1]);
    // Clear the way: the car drives off.
    await drive(h, m().nodeCarList[0] as Node);
    const p0 = cellCentre(20, 2);
    const p1 = cellCentre(19, 2);
    await h.until(() => Math.abs(w.node.x - p1.x) < 0.5 && Math.abs(w.node.y - p1.y) < 0.5, 3);
    // With the sign still −1, reaching point 1 lowers the index to 0, so the next leg leads back
    // to the start and not on to point 2.
    await h.until(() => Math.abs(w.node.x - p0.x) < 0.5 && Math.abs(w.node.y - p0.y) < 0.5, 3);
    expect([w.node.x, w.node.y]).toEqual([p0.x, p0.y]);
  });
});

describe('the ambulance countdown', () => {
  it('a 30 s countdown calls back once; stop and start keep the time left', async () => {
    const { h } = await play(board({ ambulance: [14, 4, 30] }));
    const t = m().timeRecoreder as PemmickTimeRecorder;
    await h.run(10);
    t.stopCountDown();
    const left = t.getTime();
    await h.run(5);
    expect(t.getTime()).toBe(left);
    t.startCountDown();
    // About 20 s were left at the stop, so 21 s are enough to run the countdown out.
    await h.run(21);
    expect(t.getTime()).toBe(0);
    // Starting again with no time left must not bring a second dialog.
    t.startCountDown();
    await h.run(2);
    expect(failDialogs(h).length).toBe(1);
    expect(h.node('Canvas/dialogFail/dialog/fail0')?.active).toBe(true);
  });

  it('the ambulance leaving fades the bar in 0.5 s and stops the countdown; no fail follows', async () => {
    const { h, cars } = await play(board({ ambulance: [14, 4, 30] }));
    await h.run(0.5);
    await drive(h, cars[0]);
    expect(m().isLevelPass).toBe(true);
    await h.run(0.6);
    expect(h.node('Canvas/top/TimeRecorder')).toBeNull();
    // Longer than the full 30 s, so a countdown that was still running would have failed the level
    // by now.
    await h.run(31);
    expect(failDialogs(h).length).toBe(0);
  });

  it('the countdown ending while the ambulance drives off gives one fail and no win', async () => {
    const { h, cars } = await play(board({ ambulance: [14, 4, 30], cars: [car(20, 0, 3)] }));
    const t = m().timeRecoreder as PemmickTimeRecorder;
    // With only 0.05 s left, the time runs out just after the tap, while the ambulance is still on
    // its way.
    t.setTime(0.05);
    t.startCountDown();
    await h.tap(cars.find((c) => c.name === 'AmbulanceCar')!);
    await h.run(1.5);
    expect(m().isLevelFail).toBe(true);
    expect(m().isLevelPass).toBe(false);
    expect(failDialogs(h).length).toBe(1);
    expect(h.node('Canvas/dialogWin')).toBeNull();
  });
});

describe('walkers and the countdown in game time', () => {
  it('stand where game time puts them, at every frame step', async () => {
    const route = [12, 11, 10, 9, 8].map((row, i) => pt(row, [4, 5, 5, 6, 6][i]));
    // The walker list comes after the spread, so it replaces the empty one that the board builder
    // made.
    const level = {
      ...board({ ambulance: [24, 6, 30] }),
      actorInfoList: [{ type: 0 as const, routePoints: route }],
    };
    const seen: { x: number; y: number; left: number }[] = [];
    for (const dt of FRAME_STEPS) {
      const { h } = await playBoard(level, {}, dt);
      // At a second a leg, the walker reaches the last point at 4 s, stands there until 5 s, and
      // is back on the third point at 7 s. At 7.3 s it is about 0.3 of the way from there to the
      // second point, so the check also covers the turn.
      await h.run(7.3);
      const w = h.need('Canvas/game/carParent').children.find((n) => n.name === 'Actor') as Node;
      seen.push({ x: w.x, y: w.y, left: (m().timeRecoreder as unknown as PemmickTimeRecorder).getTime() });
    }
    // Within one long frame of each other (a walker covers 2.5 units in 1/20 s): no leg lost or gained.
    for (const s of seen) {
      expect(Math.hypot(s.x - seen[0].x, s.y - seen[0].y), JSON.stringify(seen)).toBeLessThan(3);
      // One frame of 1/20 s is 0.05 s, so 0.06 allows a difference of one such frame and no more.
      expect(Math.abs(s.left - seen[0].left)).toBeLessThan(0.06);
    }
  });
});
