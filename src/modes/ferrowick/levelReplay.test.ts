/**
 * Every shipped level won through the real play scene by the solver's moves at a person's pace
 * (a touch about every second, timed against the walkers): real touches, real physics, the
 * tutorial followed on level 1; and the same outcome at frame steps of 1/60, 1/30 and 1/20 s.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { solveCarLevel } from '../../../tools/ferrowick/solveCarLevel';
import type { Node } from '../../engine';
import { describeChanges, replayAtFrameSteps } from '../../engine/testing/frameSteps';
import { CELL_STEP, unit } from './carGrid';
import type { LevelData } from './levelFile';
import { vehicleOf } from './PemmickCar';
import type { PemmickCarGame } from './PemmickCarGame';
import { drive, enter, enterWith, freshRun, m, playMoves } from './testing/carPlay';

const levels = JSON.parse(readFileSync('assets/Quorbit/json/levelMap.json', 'utf8')) as LevelData[];
const rank = JSON.parse(readFileSync('assets/Quorbit/json/rankMap.json', 'utf8')) as LevelData[];
const PACE = 1;

/** Level n played once at the frame step: "won", or how it ended. */
async function playLevel(n: number, dt: number): Promise<string> {
  // Every ending comes back as text instead of a failed assertion, so that the outcomes of one
  // level can be compared between frame steps. Progress is stored as n, which makes level n the
  // newest one; its pass must therefore store n + 1, and the last line checks that.
  const level = levels[n - 1];
  const h = await freshRun(
    { Dunravel_20241213progress: String(n), Dunravel_20241213teachState: n === 1 ? 'no' : 'yes' },
    1,
    dt,
  );
  m().curLevel = n;
  let vehicles: Node[];
  // A failed entry becomes this level's outcome, so the remaining levels are still played.
  try {
    vehicles = await enter(h);
  } catch (e) {
    return String(e);
  }
  const plan = solveCarLevel(level);
  // The plan comes from the file and the vehicles from the scene. The moves can only fit when both
  // have the same number, so a mismatch is reported before any touch.
  if (vehicles.length !== plan.cars) return `${vehicles.length} vehicles spawned, ${plan.cars} in the file`;
  await playMoves(h, vehicles, plan.moves, PACE);
  // Ends on a pass or a fail. If neither comes within 3 s, the count of vehicles left is the
  // outcome.
  await h.until(() => m().isLevelPass || m().isLevelFail, 3);
  if (m().isLevelFail) return 'lost';
  if (!m().isLevelPass) return `${m().nodeCarList.length} vehicles left`;
  return h.store.getItem('Dunravel_20241213progress') === String(n + 1) ? 'won' : 'won, progress not stored';
}

describe('the shipped levels in the real scene', () => {
  it("are won at a person's pace with the same outcome at every frame step", async () => {
    const names = levels.map((_, i) => String(i + 1));
    const { runs, changed } = await replayAtFrameSteps(names, (name, dt) => playLevel(Number(name), dt));
    // Needed beside the comparison: a level lost in the same way at every frame step has no
    // changed outcome, yet is not won.
    const notWon = runs
      .filter((r) => r.outcomes.some((o) => o !== 'won'))
      .map((r) => `level ${r.name}: ${r.outcomes.join(', ')}`);
    expect(describeChanges(changed), 'outcomes that change with the frame step').toEqual([]);
    expect(notWon).toEqual([]);
  }, 900_000);

  it('random touches, blocked cars too, end where the move rules said', async () => {
    // Mismatches are gathered over all three levels, so one failure shows them all.
    const off: string[] = [];
    for (const n of [12, 24, 36]) {
      const h = await freshRun({ Dunravel_20241213progress: String(n), Dunravel_20241213teachState: 'yes' }, n);
      m().curLevel = n;
      await enter(h);
      const game = m().game as unknown as PemmickCarGame;
      let pick = n;
      for (let t = 0; t < 40 && m().nodeCarList.length; t++) {
        const list = m().nodeCarList as Node[];
        // A fixed sequence in place of a random source, so a failure can be repeated. From 12 it
        // goes to 87 (12 * 7 + 3), then to 612 % 101 = 6. The remainder by the list length turns
        // it into an index, as the list gets shorter.
        pick = (pick * 7 + 3) % 101;
        const car = list[pick % list.length];
        // The plan and the start position must both be taken before the drive, which changes the
        // board they describe.
        const plan = game.planDrive(car);
        const from = { ...car.position };
        await drive(h, car);
        await h.frames(2);
        const d = unit(vehicleOf(car)?.getDirection() ?? { x: 0, y: 0 });
        // Without a plan there is nothing to compare, but the touch has still been made and play
        // goes on from there.
        if (!plan) continue;
        const k = plan.steps * CELL_STEP;
        // A vehicle that stays should stand plan.steps cells further along its heading: with 3
        // steps, 3 * CELL_STEP from its start. Less than 1 unit off is accepted. One that leaves
        // has no resting place and must be inactive instead.
        const rest = plan.leaves ? null : { x: from.x + d.x * k, y: from.y + d.y * k };
        const ok = rest ? car.active && Math.hypot(car.x - rest.x, car.y - rest.y) < 1 : !car.active;
        if (!ok)
          off.push(
            `level ${n} touch ${t}: rules ${rest ? `stop ${plan.steps} cells on` : 'leave'}, scene ${car.active ? `at ${car.x.toFixed(1)},${car.y.toFixed(1)}` : 'left'}`,
          );
      }
    }
    expect(off).toEqual([]);
  });

  it("the contest map is won by the solver's moves", async () => {
    const h = await freshRun({ Dunravel_20241213teachState: 'yes', Dunravel_20241213progress: '2' });
    m().curLevel = 2;
    // The scene is given the contest list in place of the shipped levels, so the moves have to be
    // solved from rank[0].
    const vehicles = await enterWith(h, rank);
    await playMoves(h, vehicles, solveCarLevel(rank[0]).moves, PACE);
    expect(await h.until(() => m().isLevelPass, 3)).toBe(true);
  });
});
