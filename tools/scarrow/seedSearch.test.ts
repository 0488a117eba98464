import { describe, expect, it, vi } from 'vitest';
import { FRAME_STEPS } from '../../src/engine/testing/frameSteps';
import { OlvoChaseText } from '../../src/modes/scarrow/OlvoChaseText';
import { OlvoManager } from '../../src/modes/scarrow/OlvoManager';
import { OlvoTextSad } from '../../src/modes/scarrow/OlvoTextSad';
import type { Direction } from '../../src/modes/scarrow/olvoRules';
import { enterScarrow, openFixture, playRoute } from '../../src/modes/scarrow/testing/olvoTestKit';
import { generateLevel, LEVEL_PLANS } from './generateLevels';
import { REPLAY_DT, SWIPE_PAUSE } from './levelSolutions';
import { findTrap } from './trapPlay';

const CHARS = ['.', '#', 'S', 'P', '$', 'X', 'D', 'T', 'B'];
const PAUSE = Number(process.env.SCARROW_PAUSE ?? SWIPE_PAUSE);
const wanted = (process.env.SCARROW_SEARCH ?? '').split(',').filter(Boolean).map(Number);

/** Whether the generated level is won in the play scene by its route at the replay's pace and frame step. */
async function winsAt(level: number, rows: string[], swipes: number[], dt: number, pace = PAUSE): Promise<boolean> {
  const h = await enterScarrow({ collectErrors: true, dt });
  const attacks = vi.spyOn(OlvoTextSad.prototype, 'attack');
  await openFixture(h, rows, level);
  const m = OlvoManager.getInstance();
  await playRoute(h, swipes as Direction[], pace);
  const drawn = rows.join('');
  const items = h.need('Canvas/mapRoot').children;
  const woke = items.some((n) => n.getComponent(OlvoChaseText)?.isRecord);
  const attacked = attacks.mock.calls.length > 0;
  attacks.mockRestore();
  // As the replay asks: won, with the level's chasers and spikes taking part.
  return m.isLevelWin && !m.isLevelFail && (!/[PB]/.test(drawn) || woke) && (!drawn.includes('T') || attacked);
}

/**
 * Won at every frame step at the replay's pace; where the plan asks for it, also won at a slower
 * pace (a gentle level) and lost at a slower one still (its chasers are a real threat); a level
 * with spike shooters has a stop beside one where a player who stands is hit.
 */
async function wins(level: number, rows: string[], swipes: number[]): Promise<boolean> {
  for (const dt of FRAME_STEPS) if (!(await winsAt(level, rows, swipes, dt))) return false;
  const plan = LEVEL_PLANS[level - 1];
  if (plan.winPace && !(await winsAt(level, rows, swipes, REPLAY_DT, plan.winPace))) return false;
  if (plan.losePace && (await winsAt(level, rows, swipes, REPLAY_DT, plan.losePace))) return false;
  return !rows.join('').includes('T') || (await findTrap(level, rows)) !== null;
}

// A tool, not a check: SCARROW_SEARCH=6,9 npx vitest run tools/scarrow/seedSearch.test.ts prints,
// for each level named, the first seed from its LEVEL_SEEDS start whose level the replay wins.
describe.skipIf(wanted.length === 0)('seed search', () => {
  it.each(wanted.map((l) => [l]))(
    'level %i',
    async (level) => {
      const from = Number(process.env.SCARROW_FROM ?? 1);
      for (let seed = from; seed < from + Number(process.env.SCARROW_SEEDS ?? 400); seed++) {
        const g = generateLevel(level, seed);
        if (!g) continue;
        const rows: string[] = [];
        for (let y = 0; y < g.grid[0].length; y++) rows.push(g.grid.map((col) => CHARS[col[y]]).join(''));
        if (await wins(level, rows, g.route.swipes)) {
          console.log(`SEED level ${level}: ${seed}`);
          return;
        }
      }
      expect.fail(`no seed wins level ${level}`);
    },
    600000,
  );
});
