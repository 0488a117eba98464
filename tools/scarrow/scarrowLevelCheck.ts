import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { solveLevel } from './solveLevel';
import { loadSolutions, validateLevels } from './validateLevels';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Replays every recorded solution through the real play scene (tools/scarrow/levelReplay.test.ts,
 * headless, chasers and spikes live) and reads which levels were won.
 */
export function replayLevels(): { won: Set<number>; problem: string | null } {
  const dir = mkdtempSync(join(tmpdir(), 'scarrow-replay-'));
  const out = join(dir, 'replay.json');
  try {
    spawnSync('npx', ['vitest', 'run', 'tools/scarrow/levelReplay.test.ts', '--reporter=json', `--outputFile=${out}`], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      testResults: { assertionResults: { title: string; status: string }[] }[];
    };
    const won = new Set<number>();
    for (const file of report.testResults)
      for (const t of file.assertionResults) {
        const m = /^level (\d+)$/.exec(t.title);
        if (m && t.status === 'passed') won.add(Number(m[1]));
      }
    return { won, problem: null };
  } catch (e) {
    return { won: new Set(), problem: `the replay in the play scene did not run: ${(e as Error).message}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Validates the fourteen maps, solves each by the mode's step rule and replays each solution in the play scene. */
export function checkScarrowLevels(): LevelCheckReport {
  const { problems, grids } = validateLevels();
  const solutions = loadSolutions();
  const replay = replayLevels();
  if (replay.problem) problems.push(replay.problem);
  const levels = [...grids].map(([level, grid]) => {
    const route = solveLevel(grid);
    const recorded = solutions.find((s) => s.level === level)?.swipes.length ?? 0;
    const played = replay.won.has(level);
    return {
      name: `level_${level}`,
      wins: route && played ? 1 : 0,
      tries: 1,
      note: route
        ? `shortest ${route.swipes.length} swipes, recorded ${recorded}, ${played ? 'won' : 'NOT won'} in the play scene`
        : 'no route to the door',
    };
  });
  return { problems, levels };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Scarrow',
  title: 'text runner',
  run: () => checkScarrowLevels(),
};
