import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { waitingDarts } from './generateLevels';
import { solveLevel } from './solveLevel';
import { validateLevels } from './validateLevels';

/** Validates the 30 darts files and wins each with the rules-level solver (level 1 in the tutorial's order). */
export function checkPellimoreLevels(assetsDir?: string): LevelCheckReport {
  const { problems, files } = validateLevels(assetsDir);
  const levels = files.map(({ level, items }) => {
    const solution = solveLevel(items, level === 1);
    const darts = items.filter((i) => !i.isBalloon).length;
    const colours = new Set(items.map((i) => i.color)).size;
    return {
      name: `level${level}`,
      wins: solution ? 1 : 0,
      tries: 1,
      note: `${items.length} items, ${darts} darts (${waitingDarts(items)} must wait), ${colours} colours, ${solution?.explored ?? '-'} states`,
    };
  });
  return { problems, levels };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Pellimore',
  title: 'darts and balloons',
  run: () => checkPellimoreLevels(),
};
