import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { playSession } from './ringSession';

const DEFAULT_SESSIONS = 200;

/**
 * The ring game has no levels: its proof is seeded games on the rules, each played to a game
 * over with the board whole after every drop.
 */
export function checkRingSessions(sessions = DEFAULT_SESSIONS): LevelCheckReport {
  const problems: string[] = [];
  let over = 0;
  let drops = 0;
  let best = 0;
  for (let seed = 1; seed <= sessions; seed++) {
    const r = playSession(seed);
    problems.push(...r.problems.slice(0, 3));
    if (r.over && r.problems.length === 0) over++;
    else if (!r.over) problems.push(`seed ${seed}: no game over after ${r.drops} drops`);
    drops += r.drops;
    best = Math.max(best, r.score);
  }
  return {
    problems,
    levels: [
      {
        name: 'random-player sessions',
        wins: over,
        tries: sessions,
        // No session is won: the count is of sessions that ended cleanly, in a game over with the
        // board whole after every drop.
        counted: 'ended cleanly',
        note: `${drops} drops, ${(drops / sessions).toFixed(1)} per game, best ${best}`,
      },
    ],
  };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Corvanel',
  title: 'ring merge game',
  run: (options) => checkRingSessions(options.seeds ?? DEFAULT_SESSIONS),
};
