/** The three props and the idle hint on small boards of our own, in the real scene. */
import { describe, expect, it } from 'vitest';
import { toPoint } from './carGrid';
import { rollerLanes } from './carMoves';
import type { CarEntry } from './levelFile';
import { vehicleOf } from './PemmickCar';
import { CarDirection } from './PemmickCarDirection';
import { board, car, K, play } from './testing/carBoards';
import { drive, m } from './testing/carPlay';

const UR = CarDirection.UpRight;
/**
 * Each prop starts with five stored uses, so a press that counts leaves '4' and a refused one
 * leaves '5'.
 */
const props = { [K('boom')]: '5', [K('reset')]: '5', [K('revoke')]: '5' };
const BTN = (p: string) => `Canvas/bottom/${p}`;

describe('revoke', () => {
  it('brings back a car that drove off the board, into the vehicle list, with its cones', async () => {
    // Odd rows sit half a cell to the right, so the up-right line from row 14, col 4 runs (13, 4),
    // (12, 5), (11, 5). The cone on (12, 5) has the car's own colour and is cleared as the car
    // passes instead of stopping it.
    const { h, cars } = await play(board([car(14, 4, 1), car(20, 0, 2)], [[12, 5, 1]]), props);
    const start = { ...cars[0].position };
    await drive(h, cars[0]);
    expect(cars[0].active).toBe(false);
    await h.tap(BTN('btnRevoke'));
    await h.run(2);
    expect(cars[0].active).toBe(true);
    expect(cars[0].x).toBeCloseTo(start.x, 3);
    expect(cars[0].y).toBeCloseTo(start.y, 3);
    expect(m().nodeCarList).toContain(cars[0]);
    // The board was laid out with this single cone, so a count of one means the cleared cone is
    // back and was not put back twice.
    expect(h.need('Canvas/game/carParent').children.filter((n) => n.name === 'Cone' && n.active).length).toBe(1);
    // The undo used up its record, took one use from the store (5 to 4) and opened the props' gate
    // again.
    expect([m().revokeList.length, h.store.getItem(K('revoke')), m().isCanOpreate]).toEqual([0, '4', true]);
    // It drives again like any car.
    await drive(h, cars[0]);
    expect(cars[0].active).toBe(false);
  });

  it('skips a move shorter than a cell step, and with nothing to undo shows its notice and uses nothing', async () => {
    // The foreign cone on (13, 4) is the very next cell on the car's line, so the car stops almost
    // where it stood and no record is written.
    const { h, cars } = await play(board([car(14, 4, 1), car(20, 0, 2)], [[13, 4, 3]]), props);
    await drive(h, cars[0]);
    expect(m().revokeList).toEqual([]);
    await h.tap(BTN('btnRevoke'));
    await h.frames(2);
    expect(h.node('Canvas/dialogTipsBar')).not.toBeNull();
    expect(h.store.getItem(K('revoke'))).toBe('5');
  });

  it('a second revoke during a replay does nothing, even while another car stops', async () => {
    // The foreign cone on (19, 0) pins the second car, while the first and third are free to drive
    // and write one record each.
    const { h, cars } = await play(board([car(14, 4, 1), car(20, 0, 2), car(24, 6, 3)], [[19, 0, 4]]), props);
    await drive(h, cars[0]);
    await drive(h, cars[2]);
    await h.tap(BTN('btnRevoke'));
    await h.tap(cars[1]); // stops at once against its cone
    await h.tap(BTN('btnRevoke'));
    await h.run(2);
    // Two records and two presses, yet one use is spent and one record is left: the press made
    // during the replay was dropped, although the pinned car had stopped in between.
    expect(h.store.getItem(K('revoke'))).toBe('4');
    expect(m().revokeList.length).toBe(1);
  });
});

describe('revoke against a board that has moved on', () => {
  const UL = CarDirection.UpLeft;
  const withAmbulance = (cars: CarEntry[], cones: [number, number, number][], amb: CarEntry) =>
    board(cars, cones, { rollerCarInfoList: [], actorInfoList: [], ambulanceInfoList: [{ ...amb, Time: 30 }] });

  it('is refused while the car of the newest record drives again, which then leaves like any car', async () => {
    // The car stops behind the ambulance (a record), the ambulance leaves unrecorded, the car drives
    // again, and another car's stop opens the props' gate during that drive.
    const level = withAmbulance([car(14, 4, 1), car(20, 0, 2)], [[19, 0, 3]], car(8, 7, 1));
    // The car's line from (14, 4) goes (13, 4), (12, 5), (11, 5), (10, 6), (9, 6) and meets the
    // ambulance standing at (8, 7), which is why its first drive ends in a stop and not off the
    // board.
    const { h, cars } = await play(level, props);
    const [a, c, amb] = cars;
    await drive(h, a);
    expect(m().revokeList.map((r) => r.Car)).toEqual([a]);
    await drive(h, amb);
    await h.tap(a);
    await h.tap(c);
    // The state the test needs: the props' gate is open while the recorded car still drives, so
    // the refusal below cannot come from the gate alone.
    expect([vehicleOf(a)?.isMove, m().isCanOpreate]).toEqual([true, true]);
    await h.tap(BTN('btnRevoke'));
    await h.run(1.5);
    expect([a.active, vehicleOf(a)?.isMove, h.store.getItem(K('revoke'))]).toEqual([false, false, '5']);
    expect(m().nodeCarList).not.toContain(a);
  });

  it('keeps the played-back car solid: a car touched meanwhile waits for the playback to end', async () => {
    // The second car's line crosses the first car's way back.
    const { h, cars } = await play(board([car(14, 4, 1), car(13, 5, 2, UL)]), props);
    // The second car's first step up-left from (13, 5) is (12, 5), a cell the first car's line
    // also crosses, so moving during the playback would bring the two together.
    const [a, b] = cars;
    await drive(h, a);
    await h.tap(BTN('btnRevoke'));
    await h.frames(2);
    const at = { ...b.position };
    await h.tap(b);
    let closest = Number.POSITIVE_INFINITY;
    while (m().propBusy) {
      await h.frames(1);
      if (a.active) closest = Math.min(closest, Math.hypot(a.x - b.x, a.y - b.y));
      // Asked again after the frame, because the frame that ends the playback may already let the
      // waiting car go.
      if (m().propBusy) expect(b.position).toEqual(at);
    }
    // Neighbouring cell centres are 35 across and 35 down from each other, about 49.5 apart, so a
    // gap above 45 means the two never closed in on the same cell.
    expect(closest).toBeGreaterThan(45);
    await h.until(() => !b.active, 2);
    expect([a.active, b.active, m().nodeCarList]).toEqual([true, false, [a]]);
  });

  it('is refused with the nothing-to-undo notice when the ambulance now holds the cells it would restore', async () => {
    // The car stops at a foreign cone; the ambulance then drives into the car's old cells and stops there.
    const level = withAmbulance(
      [car(14, 4, 1)],
      [
        [10, 6, 3],
        [13, 3, 3],
      ],
      car(16, 5, 1, UL),
    );
    // The car stops short of the cone on (10, 6). The ambulance then runs up-left from (16, 5)
    // over (15, 4) to (14, 4), where the cone on (13, 3) holds it, right on the cell the car
    // started from.
    const { h, cars } = await play(level, props);
    const [a, amb] = cars;
    const start = { ...a.position };
    await drive(h, a);
    await drive(h, amb);
    // Still one record: the ambulance's drive adds none, so the newest record is the car's.
    expect(m().revokeList.length).toBe(1);
    await h.tap(BTN('btnRevoke'));
    await h.run(1);
    expect(h.node('Canvas/dialogTipsBar')).not.toBeNull();
    expect(a.position).not.toEqual(start);
    // A refused undo keeps its record as well as its use, and leaves the gate open for the other
    // props.
    expect([h.store.getItem(K('revoke')), m().revokeList.length, m().isCanOpreate]).toEqual(['5', 1, true]);
  });
});

describe('boom and reset', () => {
  it('boom with only a roller and the ambulance uses nothing', async () => {
    const lanes = rollerLanes({ row: 14, col: 4 }, UR).flat().map(toPoint);
    const level = board([], [], {
      rollerCarInfoList: [{ Points: lanes, Direction: UR }],
      actorInfoList: [],
      ambulanceInfoList: [{ ...car(20, 1, 1), Time: 30 }],
    });
    const { h } = await play(level, props);
    await h.tap(BTN('btnBoom'));
    await h.run(1);
    // Both vehicles are still listed: neither a roller nor the ambulance is a target for the bomb.
    expect([h.store.getItem(K('boom')), m().nodeCarList.length]).toEqual(['5', 2]);
  });

  it('boom of the last car clears the cones of its colour ahead and passes', async () => {
    // The line from (22, 2) passes (21, 2), (20, 3), (19, 3), (18, 4), (17, 4), (16, 5). The two
    // cones of colour 5 on it go with the car; the one of colour 3 on (16, 5) stays.
    const { h } = await play(
      board(
        [car(22, 2, 5)],
        [
          [19, 3, 5],
          [17, 4, 5],
          [16, 5, 3],
        ],
      ),
      props,
    );
    await h.tap(BTN('btnBoom'));
    await h.run(1);
    const cones = h.need('Canvas/game/carParent').children.filter((n) => n.name === 'Cone' && n.active);
    expect(cones.length).toBe(1);
    // The level passes with a cone still standing: what counts is that no car is left, not that
    // the board is empty.
    expect(m().isLevelPass).toBe(true);
    expect(h.store.getItem(K('boom'))).toBe('4');
  });

  it('a fourth press of a prop in one attempt shows the no-uses notice', async () => {
    // Five cars and five stored uses, so after three bombs two of each remain and the fourth press
    // can be refused only by the limit per attempt.
    const cars = [car(14, 4, 1), car(16, 1, 2), car(20, 0, 3), car(24, 6, 4), car(4, 2, 5)];
    const { h } = await play(board(cars), props);
    for (let i = 0; i < 3; i++) {
      await h.tap(BTN('btnBoom'));
      await h.run(0.8);
    }
    expect(h.store.getItem(K('boom'))).toBe('2');
    await h.tap(BTN('btnBoom'));
    await h.frames(2);
    expect(h.node('Canvas/dialogTipsBar')).not.toBeNull();
    expect(h.store.getItem(K('boom'))).toBe('2');
  });

  it('reset keeps the vehicle count, the rollers and the countdown, and empties the undo list', async () => {
    const lanes = rollerLanes({ row: 6, col: 4 }, CarDirection.UpLeft).flat().map(toPoint);
    const level = board([car(20, 0, 2), car(24, 6, 3), car(22, 2, 4)], [], {
      rollerCarInfoList: [{ Points: lanes, Direction: CarDirection.UpLeft }],
      actorInfoList: [],
      ambulanceInfoList: [{ ...car(17, 1, 1), Time: 30 }],
    });
    const { h, cars } = await play(level, props);
    // Spawn order: the roller, the cars, the ambulance.
    await drive(h, cars[2]);
    expect(m().revokeList.length).toBe(1);
    await h.run(2);
    const t = m().timeRecoreder as unknown as { getTime(): number };
    // Taken after the drive, so the reset is held to the board as it stands when pressed and not
    // to the level's first layout.
    const before = [m().nodeCarList.length, m().levelRollerSum];
    await h.tap(BTN('btnReset'));
    // Read after the press: the same timer must then go on losing time, which shows that the reset
    // neither restarted nor froze it.
    const left = t.getTime();
    await h.frames(2);
    expect([m().nodeCarList.length, m().levelRollerSum]).toEqual(before);
    expect(m().revokeList).toEqual([]);
    expect(m().timeRecoreder as unknown).toBe(t);
    expect(t.getTime()).toBeLessThan(left);
    expect(h.store.getItem(K('reset'))).toBe('4');
  });

  it('with a stored count of 0 the buy dialog opens, even while a car drives', async () => {
    // No stored values are passed here, so the bomb has no uses. The car is tapped without waiting
    // for its drive to end, so it is still under way when the button is pressed.
    const { h, cars } = await play(board([car(14, 4, 1)]));
    await h.tap(cars[0]);
    await h.tap(BTN('btnBoom'));
    await h.frames(2);
    expect(h.node('Canvas/dialogGetProp')).not.toBeNull();
  });
});

describe('the idle hint', () => {
  it('after 15 s a car with a free line blinks; one facing a foreign cone under 70 away never does', async () => {
    // The cone on (19, 0) is one cell step from the second car, about 49.5 units, which is under
    // the limit of 70. That leaves the first car as the sole candidate for the hint.
    const { h, cars } = await play(board([car(14, 4, 1), car(20, 0, 2)], [[19, 0, 3]]));
    await h.run(14.5);
    expect(m().tipsCar).toBeNull();
    await h.run(1);
    expect(m().tipsCar).toBe(cars[0]);
    expect(cars[0].getChildByName('highLight')?.active).toBe(true);
  });

  it('a hinted car blown up ends its blink; the timer waits for the next touch', async () => {
    const { h, game, cars } = await play(board([car(14, 4, 1), car(20, 0, 2)], [[19, 0, 3]]), props);
    await h.run(15.5);
    expect(m().tipsCar).toBe(cars[0]);
    // Only the hinted car is a candidate once the other has gone.
    m().nodeCarList.splice(m().nodeCarList.indexOf(cars[1]), 1);
    await h.tap(BTN('btnBoom'));
    await h.run(1);
    expect(m().tipsCar).toBeNull();
    // The flag stays set once the hinted car is gone, so the hint does not start over by itself
    // for another car.
    expect(game.isTips).toBe(true);
    expect(vehicleOf(cars[0])?.highLightTween).toBeNull();
  });
});

describe('a quick player', () => {
  it('a prop pressed in the half second after a walker is hit buys and uses nothing', async () => {
    const route: [number, number][] = [
      [12, 4],
      [11, 5],
      [10, 5],
      [9, 6],
      [8, 6],
    ];
    const level = board([car(14, 4, 1)], [], {
      rollerCarInfoList: [],
      actorInfoList: [{ type: 0, routePoints: route.map(([a, b]) => ({ x: a, y: b, z: 0 })) }],
      ambulanceInfoList: [],
    });
    // Played without stored props: a press that got through would find a count of 0 and open the
    // buy dialog, so the missing dialog below proves the press was ignored.
    const { h, cars } = await play(level);
    // Lets the walker get under way first; its route and the car's line share the cell (11, 5),
    // where they can meet.
    await h.run(0.4);
    await h.tap(cars[0]);
    await h.until(() => m().isLevelFail, 2);
    await h.tap(BTN('btnBoom'));
    await h.frames(2);
    expect(h.node('Canvas/dialogGetProp')).toBeNull();
    // Carries the clock past the half second between the hit and its dialog, so the loss still
    // runs its course after the ignored press.
    await h.run(0.6);
    expect(h.node('Canvas/dialogFail')).not.toBeNull();
  });
});
