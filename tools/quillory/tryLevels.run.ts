/**
 * Plays level specs straight from the level table (maps built in memory) through the real game
 * scene. The search tool (searchLevels.ts) runs it; QUILLORY_TRY names the input file (groups of
 * candidates per level) and QUILLORY_TRY_OUT the findings: per group the first candidate that
 * passes every check, or the last one's findings.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { FRAME_STEPS } from '../../src/engine/testing/frameSteps';
import { gameManage, MAX_LEVEL } from '../../src/modes/quillory/gameManage';
import { levelProblems } from '../../src/modes/quillory/levelRules';
import { mapAsset } from '../../src/modes/quillory/testing/fixtures';
import { type PlayOutcome, play, quilloryWorld, type Swap } from '../../src/modes/quillory/testing/playLevel';
import { buildLevel, type LevelSpec } from './levelDesign';
import type { TryGroup, TryRow } from './replayRows';
import { pieceTmx } from './tmxText';

async function run(
  level: number,
  spec: LevelSpec,
  swaps: readonly Swap[],
  dt: number,
  seconds = 40,
): Promise<PlayOutcome> {
  const { maps } = buildLevel(spec);
  const h = await quilloryWorld([], { dt });
  gameManage.variable.stxFiles[level - 1] = maps.map((m, i) => mapAsset(pieceTmx(m), `p${i}`));
  return play(h, level, swaps, seconds);
}

const blank = (level: number): TryRow => ({
  level,
  pick: 0,
  problems: [],
  win: '',
  met: [],
  idle: '',
  idleMet: [],
  early: null,
  swapTimes: [],
});

/** Every check of one candidate; stops at the first problem. */
async function checkCandidate(level: number, spec: LevelSpec): Promise<TryRow> {
  const { maps, solution } = buildLevel(spec);
  const row = blank(level);
  const named = maps.map((m, i) => ({ name: `piece${i}.tmx`, map: mapAsset(pieceTmx(m), `p${i}`).map }));
  row.problems.push(...levelProblems(named, level, MAX_LEVEL));
  if (row.problems.length) return row;
  const win = await run(level, spec, solution, 1 / 60);
  row.win = win.outcome;
  row.met = [...win.met].sort();
  row.swapTimes = win.swapTimes;
  if (!win.won) row.problems.push(`solution ${win.outcome}`);
  for (const f of spec.features) if (!win.met.has(f)) row.problems.push(`${f} not met`);
  if (row.problems.length) return row;
  const idle = await run(level, spec, [], 1 / 60, 30);
  row.idle = idle.outcome;
  row.idleMet = [...idle.met].sort();
  if (idle.won) row.problems.push('won with no swaps');
  for (const f of spec.threats ?? []) if (!idle.met.has(f)) row.problems.push(`no-swap run does not meet ${f}`);
  if (row.problems.length) return row;
  if (spec.timed) {
    const early = await run(
      level,
      spec,
      solution.map((s, i) => ({ ...s, t: 0.2 + i * 0.6 })),
      1 / 60,
    );
    row.early = early.outcome;
    if (early.won) row.problems.push('won with its swaps made at the start');
    if (row.problems.length) return row;
  }
  // A person's slack: every swap 0.3 s early or late still wins, at every frame step.
  for (const dt of FRAME_STEPS)
    for (const shift of dt === FRAME_STEPS[0] ? [-0.3, 0.3] : [0]) {
      const r = await run(
        level,
        spec,
        solution.map((s) => ({ ...s, t: Math.max(0.1, s.t + shift) })),
        dt,
      );
      if (!r.won) {
        row.problems.push(`${Math.round(1 / dt)} fps${shift ? `, swaps ${shift} s` : ''}: ${r.outcome}`);
        return row;
      }
    }
  return row;
}

it('tries level specs', async () => {
  const groups = JSON.parse(readFileSync(process.env.QUILLORY_TRY as string, 'utf8')) as TryGroup[];
  const rows: TryRow[] = [];
  for (const g of groups) {
    let last: TryRow | null = null;
    for (let i = 0; i < g.candidates.length; i++) {
      try {
        last = { ...(await checkCandidate(g.level, g.candidates[i])), pick: i };
      } catch (e) {
        last = { ...blank(g.level), pick: i, problems: [String(e)] };
      }
      if (last.problems.length === 0) break;
    }
    if (last) rows.push(last);
  }
  writeFileSync(process.env.QUILLORY_TRY_OUT as string, JSON.stringify(rows));
  expect(rows.length).toBe(groups.length);
});
