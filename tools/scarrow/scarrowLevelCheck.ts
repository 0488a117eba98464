import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { solveLevel } from './solveLevel';
import { loadSolutions, validateLevels } from './validateLevels';

/** Validates the fourteen maps and solves each by the mode's step rule. */
export function checkScarrowLevels(): LevelCheckReport {
  const { problems, grids } = validateLevels();
  const solutions = loadSolutions();
  const levels = [...grids].map(([level, grid]) => {
    const route = solveLevel(grid);
    const recorded = solutions.find((s) => s.level === level)?.swipes.length ?? 0;
    return {
      name: `level_${level}`,
      wins: route ? 1 : 0,
      tries: 1,
      note: route ? `shortest ${route.swipes.length} swipes, recorded ${recorded}` : 'no route to the door',
    };
  });
  return { problems, levels };
}

export const levelCheck: ModeLevelCheck = {
  mode: 'Scarrow',
  title: 'text runner',
  run: () => checkScarrowLevels(),
};
