import { OlvoManager } from '../../src/modes/scarrow/OlvoManager';
import { enterScarrow, openFixture, playRoute } from '../../src/modes/scarrow/testing/olvoTestKit';
import { TRAP_SLACK } from './generateLevels';
import { gridFromRows } from './levelGrid';
import { REPLAY_DT } from './levelSolutions';
import { routeTo, shooterReach, stopsNearRoute } from './solveLevel';

/** A stop beside a spike shooter, where a player who stands is hit. */
export interface Trap {
  shooter: { x: number; y: number };
  stop: { x: number; y: number };
}

/**
 * The first stop of a route to the door beside a spike shooter where, played through the real
 * scene (there briskly, then standing 1.5 s), the word is hit by the spike; null when none is.
 * An entry while the shooter is still busy with an earlier thrust starts nothing, and a chaser may
 * come first: such stops do not count.
 */
export async function findTrap(level: number, rows: readonly string[]): Promise<Trap | null> {
  const grid = gridFromRows(rows);
  for (const t of shooterReach(grid, stopsNearRoute(grid, TRAP_SLACK)))
    for (const s of t.stops) {
      const swipes = routeTo(grid, s.cell);
      if (!swipes) continue;
      const h = await enterScarrow({ dt: REPLAY_DT });
      await openFixture(h, rows, level);
      await playRoute(h, swipes, 0.3);
      await h.run(1.5);
      const m = OlvoManager.getInstance();
      // A spike's hit is the only loss that names no chaser on this route (no deadly text on it).
      if (m.isLevelFail && !m.targetChaseText) return { shooter: t.shooter, stop: s.cell };
    }
  return null;
}
