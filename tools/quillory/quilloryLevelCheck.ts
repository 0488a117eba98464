import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { validateAll } from './validateLevels';

interface Row {
  level: number;
  solved: boolean;
  idleWins: boolean;
  errors: string[];
}

/** Validates every level's maps, then replays each recorded solution (and no swaps) in the game scene. */
function run(): LevelCheckReport {
  const problems = validateAll();
  const dir = mkdtempSync(join(tmpdir(), 'quillory-replay-'));
  const out = join(dir, 'rows.json');
  const r = spawnSync('npx', ['vitest', 'run', '--config', 'tools/quillory/vitest.replay.config.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, QUILLORY_REPLAY_OUT: out },
  });
  let rows: Row[] = [];
  try {
    rows = JSON.parse(readFileSync(out, 'utf8')) as Row[];
  } catch {
    problems.push(`the replay did not finish (exit ${r.status})`);
  }
  rmSync(dir, { recursive: true, force: true });
  for (const row of rows) {
    if (row.idleWins) problems.push(`level${row.level}: won with no swaps`);
    for (const e of row.errors) problems.push(`level${row.level}: error in play: ${e}`);
  }
  return {
    problems,
    levels: rows.map((row) => ({
      name: `level${row.level}`,
      wins: row.solved ? 1 : 0,
      tries: 1,
      note: row.solved ? 'recorded swaps win' : 'recorded swaps do not win',
    })),
  };
}

export const levelCheck: ModeLevelCheck = { mode: 'Quillory', title: 'sliding-piece puzzle', run: () => run() };
