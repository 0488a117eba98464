/**
 * Plays every shipped level in the real game scene from its map files: its recorded swaps at each
 * frame step (must win, the same at every step), no swaps (must not win) and, for a level that needs
 * a swap during the run, its swaps made at the start (must not win). Run by the level check; writes
 * its findings to QUILLORY_REPLAY_OUT.
 */
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { FRAME_STEPS } from '../../src/engine/testing/frameSteps';
import { MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { play, quilloryWorld } from '../../src/modes/quillory/testing/playLevel';
import type { Recorded, ReplayRow } from './replayRows';
import solutions from './solutions.json';

it('replays every level', async () => {
  const only = process.env.QUILLORY_LEVELS?.split(',').map(Number);
  const rows: ReplayRow[] = [];
  for (let level = 1; level <= MAX_LEVEL; level++) {
    if (only && !only.includes(level)) continue;
    const rec = (solutions as Record<string, Recorded>)[`level${level}`] ?? { swaps: [], features: [] };
    const errors: string[] = [];
    const run = async (swaps: Recorded['swaps'], dt: number, seconds = 40) => {
      const h = await quilloryWorld([level], { collectErrors: true, dt });
      const r = await play(h, level, swaps, seconds);
      errors.push(...h.errors.map(String));
      return r;
    };
    const outcomes: string[] = [];
    let met: string[] = [];
    let swapTimes: number[] = [];
    for (const dt of FRAME_STEPS) {
      const r = await run(rec.swaps, dt);
      outcomes.push(r.outcome);
      if (dt === FRAME_STEPS[0]) {
        met = [...r.met].sort();
        swapTimes = r.swapTimes;
      }
    }
    const idle = (await run([], FRAME_STEPS[0], 30)).outcome;
    const early = rec.timed
      ? (
          await run(
            rec.swaps.map((s, i) => ({ ...s, t: 0.2 + i * 0.6 })),
            FRAME_STEPS[0],
          )
        ).outcome
      : null;
    rows.push({ level, outcomes, met, swapTimes, idle, early, errors });
  }
  const out = process.env.QUILLORY_REPLAY_OUT;
  if (out) writeFileSync(out, JSON.stringify(rows));
  else for (const r of rows) console.log(r.level, r.outcomes.join('/'), 'idle', r.idle, 'early', r.early);
  expect(rows.length).toBeGreaterThan(0);
});
