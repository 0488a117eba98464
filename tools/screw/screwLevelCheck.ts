import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { tutorialScrews } from './generateScrewContent';
import { loadScrewContent } from './screwContent';
import { defaultSolveOptions, solveLevel } from './solveScrewLevel';
import { validateContent } from './validateScrewLevels';

/** Validates the screw puzzle's files and plays each level's seeds with the rules-level solver. */
export function checkScrewLevels(seeds = defaultSolveOptions.seeds, assetsDir?: string): LevelCheckReport {
  const content = loadScrewContent(assetsDir);
  const { errors, plans } = validateContent(content);
  const problems = [...errors];
  const levels = [...plans.values()].map((plan) => {
    const forced = plan.level === 1 ? tutorialScrews(plan) : undefined;
    const r = solveLevel(plan, { ...defaultSolveOptions, seeds, forced });
    if (plan.level === 1 && r.wins < seeds)
      problems.push(`level1: the tutorial level is lost with ${seeds - r.wins} seeds`);
    return {
      name: `level${plan.level}`,
      wins: r.wins,
      tries: seeds,
      note: `greedy ${r.greedyWins}/${seeds}  ${plan.screws.length} screws, ${plan.colorSum} colours, top layer ${plan.maxLayer}`,
    };
  });
  return { problems, levels };
}

export const screwLevelCheck: ModeLevelCheck = {
  mode: 'Brastovel',
  title: 'screw puzzle',
  run: (options) => checkScrewLevels(options.seeds),
};

/** The name every mode's level-check module exports, which `npm run levels` runs. */
export const levelCheck = screwLevelCheck;
