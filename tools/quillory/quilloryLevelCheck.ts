import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describeChanges } from '../../src/engine/testing/frameSteps';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import type { Recorded, ReplayRow } from './replayRows';
import solutions from './solutions.json';
import { validateAll } from './validateLevels';

/**
 * Validates every level's maps (also that no two share a layout up to mirroring), then replays each
 * in the game scene: the recorded swaps at 1/60, 1/30 and 1/20 s frames (a win, the same at each),
 * no swaps (a loss), the featured props each touched on the win, and for a level that needs a swap
 * during the run its swaps made at the start (a loss).
 */
function run(): LevelCheckReport {
  const problems = validateAll();
  const dir = mkdtempSync(join(tmpdir(), 'quillory-replay-'));
  const out = join(dir, 'rows.json');
  const r = spawnSync('npx', ['vitest', 'run', '--config', 'tools/quillory/vitest.replay.config.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, QUILLORY_REPLAY_OUT: out },
  });
  let rows: ReplayRow[] = [];
  try {
    rows = JSON.parse(readFileSync(out, 'utf8')) as ReplayRow[];
  } catch {
    problems.push(`the replay did not finish (exit ${r.status})`);
  }
  rmSync(dir, { recursive: true, force: true });
  const changed = rows
    .filter((row) => row.outcomes.some((o) => o !== row.outcomes[0]))
    .map((row) => ({ name: `level${row.level}`, outcomes: row.outcomes }));
  for (const line of describeChanges(changed)) problems.push(`outcome changes with the frame step: ${line}`);
  const levels = rows.map((row) => {
    const rec = (solutions as Record<string, Recorded>)[`level${row.level}`];
    const name = `level${row.level}`;
    const won = row.outcomes.every((o) => o === 'won');
    if (row.idle === 'won') problems.push(`${name}: won with no swaps`);
    if (row.early === 'won') problems.push(`${name}: won with its swaps made at the start`);
    const missing = (rec?.features ?? []).filter((f) => !row.met.includes(f));
    if (won && missing.length) problems.push(`${name}: featured props not touched on the win: ${missing.join(', ')}`);
    for (const e of row.errors) problems.push(`${name}: error in play: ${e}`);
    const late = row.swapTimes.filter((t) => t >= 1).length;
    return {
      name,
      wins: won ? 1 : 0,
      tries: 1,
      note: `${row.outcomes.join('/')} at 60/30/20 fps; ${row.swapTimes.length} swaps (${late} after 1 s${row.early ? `, made early: ${row.early}` : ''}); no swaps: ${row.idle}; met ${row.met.join(' ')}`,
    };
  });
  return { problems, levels };
}

export const levelCheck: ModeLevelCheck = { mode: 'Quillory', title: 'sliding-piece puzzle', run: () => run() };
