import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { FRAME_STEPS } from '../../src/engine/testing/frameSteps';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { TRAP_SLACK } from './generateLevels';
import { REPLAY_DT, SWIPE_PAUSE } from './levelSolutions';
import { shooterReach, solveLevel, stopsNearRoute } from './solveLevel';
import type { Trap } from './trapPlay';
import { loadSolutions, validateLevels } from './validateLevels';

const ROOT = resolve(import.meta.dirname, '../..');

/** What the replay measured of one level (tools/scarrow/levelReplay.test.ts). */
export interface ReplayFigures {
  /** The outcome at each of FRAME_STEPS, at the replay's pace. */
  frameSteps: string[];
  /** The slowest pace (seconds between a slide's end and the next swipe) still won at 30 fps. */
  slowest: number | null;
  /** Where a player who stands beside a spike shooter is hit, proven in the play scene. */
  trap: Trap | null;
  /** The share of games a random player who swipes any way the word can move loses. */
  randomLoss: number;
}

/**
 * Replays every recorded solution through the real play scene (tools/scarrow/levelReplay.test.ts,
 * headless, chasers and spikes live) at every frame step and at slower paces, and reads the figures.
 */
export function replayLevels(): { figures: Record<number, ReplayFigures>; problem: string | null } {
  const dir = mkdtempSync(join(tmpdir(), 'scarrow-replay-'));
  const out = join(dir, 'figures.json');
  try {
    const run = spawnSync(
      'npx',
      ['vitest', 'run', 'tools/scarrow/levelReplay.test.ts', '-t', 'figures for the level check'],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, SCARROW_REPLAY_OUT: out } },
    );
    if (!existsSync(out)) return { figures: {}, problem: `the replay in the play scene did not run: ${run.stderr}` };
    return { figures: JSON.parse(readFileSync(out, 'utf8')) as Record<number, ReplayFigures>, problem: null };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const fps = (dt: number) => `${Math.round(1 / dt)} fps`;
const at = (c: { x: number; y: number }) => `(${c.x},${c.y})`;

/**
 * Validates the fourteen maps, solves each by the mode's step rule and replays each solution in
 * the play scene at a person's pace: won at 30 fps, the same outcome at 60, 30 and 20 fps, the
 * slowest pace still won, and where a spike shooter can hit a player who stands beside it.
 */
export function checkScarrowLevels(): LevelCheckReport {
  const { problems, grids } = validateLevels();
  const solutions = loadSolutions();
  const replay = replayLevels();
  if (replay.problem) problems.push(replay.problem);
  const won = FRAME_STEPS.indexOf(REPLAY_DT);
  const levels = [...grids].map(([level, grid]) => {
    const route = solveLevel(grid);
    const recorded = solutions.find((s) => s.level === level)?.swipes.length ?? 0;
    const fig = replay.figures[level];
    const played = fig?.frameSteps[won] === 'won';
    const steady = !!fig && fig.frameSteps.every((o) => o === fig.frameSteps[0]);
    if (fig && !steady)
      problems.push(
        `level_${level}: the outcome changes with the frame step: ${fig.frameSteps.map((o, i) => `${fps(FRAME_STEPS[i])} ${o}`).join(', ')}`,
      );
    const traps = shooterReach(grid, stopsNearRoute(grid, TRAP_SLACK));
    for (const t of traps)
      if (!t.stops.length)
        problems.push(`level_${level}: no stop of a route to the door lies beside the shooter ${at(t.shooter)}`);
    const parts = [
      route ? `shortest ${route.swipes.length} swipes, recorded ${recorded}` : 'no route to the door',
      `${played ? 'won' : 'NOT won'} at ${SWIPE_PAUSE} s between swipes, ${fps(REPLAY_DT)}`,
      fig
        ? steady
          ? `same outcome at ${FRAME_STEPS.map(fps).join(', ')}`
          : 'outcome CHANGES with the frame step'
        : '',
      fig?.slowest ? `won up to ${fig.slowest} s between swipes` : '',
      ...traps.map(
        (t) => `shooter ${at(t.shooter)} beside the stops ${t.stops.map((s) => at(s.cell)).join(' ') || 'none'}`,
      ),
      fig?.trap ? `standing at ${at(fig.trap.stop)} the spike of ${at(fig.trap.shooter)} hits` : '',
      fig ? `a random player loses ${Math.round(fig.randomLoss * 100)} %` : '',
    ];
    return {
      name: `level_${level}`,
      wins: route && played && steady ? 1 : 0,
      tries: 1,
      note: parts.filter(Boolean).join('; '),
    };
  });
  return { problems, levels };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Scarrow',
  title: 'text runner',
  run: () => checkScarrowLevels(),
};
