import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { FIRST_TRAP_LEVEL, waitingDarts } from './generateLevels';
import { RANDOM_GAMES, randomLossShare } from './randomPlayer';
import { solveLevel } from './solveLevel';
import { validateLevels } from './validateLevels';

/**
 * Validates the 30 darts files, wins each with the rules-level solver (level 1 in the tutorial's
 * order) and plays each 300 times as a player who throws any dart with a clear line: from level 6
 * on that player must lose some games, since a safe throw can block a later dart.
 */
export function checkPellimoreLevels(assetsDir?: string): LevelCheckReport {
  const { problems, files } = validateLevels(assetsDir);
  const levels = files.map(({ level, items }) => {
    const solution = solveLevel(items, level === 1);
    const darts = items.filter((i) => !i.isBalloon).length;
    const colours = new Set(items.map((i) => i.color)).size;
    // The same search without its move ordering: how many dead ends a careless order runs into.
    const plain = solveLevel(items, level === 1, 200_000, false);
    const share = randomLossShare(items, level);
    if (level >= FIRST_TRAP_LEVEL && share === 0)
      problems.push(`level${level}: a random player never loses, so the order of throws does not matter`);
    return {
      name: `level${level}`,
      wins: solution ? 1 : 0,
      tries: 1,
      note:
        `${items.length} items, ${darts} darts (${waitingDarts(items)} must wait), ${colours} colours, ` +
        `${solution?.explored ?? '-'} states, ${solution?.backtracks ?? '-'} backtracks ` +
        `(${plain?.backtracks ?? 'over 200000 states'} in the darts' order), ` +
        `random player loses ${Math.round(share * 100)}% of ${RANDOM_GAMES}`,
    };
  });
  return { problems, levels };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Pellimore',
  title: 'darts and balloons',
  run: () => checkPellimoreLevels(),
};
