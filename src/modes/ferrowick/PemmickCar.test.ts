/** Vehicles on a small board of our own, in the real scene with real physics at the fixed step. */
import { describe, expect, it } from 'vitest';
import { director, type Node, physicsManager } from '../../engine';
import { CELL_STEP, midPosition, tailOf, toPoint } from './carGrid';
import type { CarEntry, LevelData } from './levelFile';
import { vehicleOf } from './PemmickCar';
import { CarDirection } from './PemmickCarDirection';
import { GameMode } from './PemmickGameMode';
import { drive, freshRun, m } from './testing/carPlay';
import './sceneCarGame';

const UR = CarDirection.UpRight;
/**
 * Takes only the head cell; the second cell follows from the direction. Points are stored head
 * first.
 */
const car = (row: number, col: number, Color: CarEntry['Color'], Direction: CarEntry['Direction'] = UR): CarEntry => {
  const head = { row, col };
  return { Points: [toPoint(head), toPoint(tailOf(head, Direction))], Color, Direction };
};
/**
 * An empty board of 27 rows by 9 columns. Cells under a car hold 9, which spawns no cone; cones
 * are [row, column, code] and are written last.
 */
function board(cars: CarEntry[], cones: [number, number, number][] = []): LevelData {
  const mapList = Array.from({ length: 27 }, () => Array<number>(9).fill(0));
  for (const c of cars) for (const p of c.Points) mapList[p.x][p.y] = 9;
  for (const [r, c, code] of cones) mapList[r][c] = code;
  return { order: 1, mapList, carInfoList: cars };
}

async function play(level: LevelData) {
  // With level 1 loaded below, a teach state of 'no' would start the tutorial, which limits the
  // cars that may drive.
  const h = await freshRun({ Dunravel_20241213teachState: 'yes', Dunravel_20241213progress: '5' });
  // The manager must be filled before the scene loads, because the controller's onLoad reads the
  // mode, level and map from it.
  Object.assign(m(), { levelMapJson: [level], curLevel: 1, gameMode: GameMode.Level });
  Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
  director.loadScene('sceneCarGame');
  await h.run(0.6);
  // A copy, because a car that leaves the board is spliced out of the live list and the tests
  // still need its node.
  return { h, cars: [...m().nodeCarList] as Node[] };
}

describe('vehicles on the board', () => {
  it('a car against a foreign cone moves under a step, snaps back, leaves no record and reopens the gate', async () => {
    const { h, cars } = await play(board([car(14, 4, 1)], [[13, 4, 3]]));
    const start = { ...cars[0].position };
    await drive(h, cars[0]);
    // A stop only sets flags; the snap onto the grid runs in a later update, so frames must pass
    // before the position is read.
    await h.frames(2);
    expect(cars[0].x).toBeCloseTo(start.x, 3);
    expect(cars[0].y).toBeCloseTo(start.y, 3);
    // The stop still goes through recordRevokeList, which reopens the gate first and then drops a
    // move too short to record.
    expect(m().revokeList).toEqual([]);
    expect(m().isCanOpreate).toBe(true);
  });

  it('a car stopped three cells on by a car snaps onto the cell before it and adds one reversed record', async () => {
    // (14,4) UpRight → (13,4) → (12,5) → (11,5); a car across the line stands on (10,6).
    const { h, cars } = await play(board([car(14, 4, 1), car(10, 6, 2, CarDirection.UpLeft)]));
    const start = { ...cars[0].position };
    await drive(h, cars[0]);
    await h.frames(2);
    // Three steps take the head from (14,4) to (11,5) and leave the tail on (12,5); the node rests
    // midway between them.
    const want = midPosition({ row: 11, col: 5 }, { row: 12, col: 5 });
    expect(cars[0].x).toBeCloseTo(want.x, 3);
    expect(cars[0].y).toBeCloseTo(want.y, 3);
    expect(m().revokeList.length).toBe(1);
    const rec = m().revokeList[0].carPosition;
    // Records are stored reversed for playback, so the last entry is where the drive began.
    expect(rec[rec.length - 1].x).toBeCloseTo(start.x, 3);
    // The first entry was taken before the snap, so it is only bounded: more than two of the three
    // steps.
    expect(Math.hypot(rec[0].x - start.x, rec[0].y - start.y)).toBeGreaterThan(2 * CELL_STEP);
  });

  it('drives past cones and vehicles on the neighbouring lines, through its own cones, and off the board', async () => {
    // From (20,4) the line runs (19,4), (18,5), (17,5), (16,6), so the two cones of colour 5 lie
    // on it while (16,5) and (14,5) lie beside it.
    const level = board(
      [car(20, 4, 5), car(18, 3, 2)],
      [
        [19, 4, 5],
        [17, 5, 5],
        [16, 5, 7],
        [14, 5, 1],
      ],
    );
    const { h, cars } = await play(level);
    await drive(h, cars[0]);
    expect(cars[0].active).toBe(false);
    expect(m().nodeCarList.length).toBe(1);
    // Its two blue cones are down; the others stand.
    const cones = h.need('Canvas/game/carParent').children.filter((n) => n.name === 'Cone');
    expect(cones.filter((n) => n.active).length).toBe(2);
    for (const other of cars.slice(1)) expect(vehicleOf(other)?.isMove).toBe(false);
  });

  it.each([
    ['a roller at a plain cone', 'roller', 3],
    ['a car at a roller cone', 'car', 10],
  ])('%s stops', async (_what, kind, code) => {
    const level = board(kind === 'car' ? [car(14, 4, 1)] : [], [[11, 5, code]]);
    if (kind === 'roller') {
      const { rollerLanes } = await import('./carMoves');
      const cells = rollerLanes({ row: 14, col: 4 }, UR).flat();
      // The helper marks cells for plain cars only, so the roller's cells get their 9 here.
      for (const c of cells) level.mapList[c.row][c.col] = 9;
      Object.assign(level, {
        rollerCarInfoList: [{ Points: cells.map(toPoint), Direction: UR }],
        actorInfoList: [],
        ambulanceInfoList: [],
      });
    }
    const { h, cars } = await play(level);
    await drive(h, cars[0]);
    expect(cars[0].active).toBe(true);
    expect(m().nodeCarList.length).toBe(1);
  });

  it.each([
    ['its side: a sideways shake', car(11, 5, 2, CarDirection.UpLeft), 'x'],
    ['its rear: a lengthwise shake', car(10, 6, 2, UR), 'y'],
  ] as const)('a car driven into a resting car stops, and the struck one shakes from %s', async (_w, struck, axis) => {
    const { h, cars } = await play(board([car(14, 4, 1), struck]));
    const art = cars[1].getChildByName('spCar')!;
    // Keeps the peak of each axis, since the shake swings 2, 0, −2, 0 and ends at 0, where a final
    // reading would show nothing.
    let most = { x: 0, y: 0 };
    await h.tap(cars[0]);
    for (let i = 0; i < 30; i++) {
      await h.frames(1);
      most = { x: Math.max(most.x, Math.abs(art.x)), y: Math.max(most.y, Math.abs(art.y)) };
    }
    expect(vehicleOf(cars[0])?.isMove).toBe(false);
    expect(cars[0].active && cars[1].active).toBe(true);
    // The swing peaks at 2; asking for more than 1 leaves room for frames that fall between the
    // peaks.
    expect(most[axis]).toBeGreaterThan(1);
    expect(most[axis === 'x' ? 'y' : 'x']).toBe(0);
  });

  it('only a plain car takes a boom pickup', async () => {
    // Code -1 spawns a boom pickup, here on the car's line, and raises levelPropSum to 1; the 0
    // expected below means it was counted off again.
    const level = board([car(14, 4, 1)], [[12, 5, -1]]);
    const { h, cars } = await play(level);
    await drive(h, cars[0]);
    expect(h.store.getItem('Dunravel_20241213boom')).toBe('1');
    expect(m().levelPropSum).toBe(0);
  });

  it('a second touch while the car drives changes nothing: one record, from where it started', async () => {
    const { h, cars } = await play(board([car(14, 4, 1), car(10, 6, 2, CarDirection.UpLeft)]));
    const start = { ...cars[0].position };
    await h.tap(cars[0], 2);
    // isMove is still set at this touch, so it returns before the recorded positions are cleared;
    // otherwise the record would start in mid-drive.
    await h.tap(cars[0], 1);
    await h.run(1);
    expect(m().revokeList.length).toBe(1);
    const rec = m().revokeList[0].carPosition;
    expect(rec[rec.length - 1].x).toBeCloseTo(start.x, 3);
    expect(rec[rec.length - 1].y).toBeCloseTo(start.y, 3);
  });
});
