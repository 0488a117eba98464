import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { tutorialScrews } from './generateScrewContent';
import { CURVE_STRETCHES, GREEDY_BAND, greedyCurve, SOLVER_FLOOR, STRETCH_BAND } from './levelTable';
import { loadScrewContent } from './screwContent';
import { defaultSolveOptions, solveLevel } from './solveScrewLevel';
import { validateContent } from './validateScrewLevels';

const pct = (share: number) => `${Math.round(share * 100)}%`;

/**
 * Deals played per level, seeds 1 to this: with 100 a share moves by some 5 points from one set of
 * deals to another, and the generator's own deals (from `TUNING_FIRST_SEED`) stay apart.
 */
export const CHECK_SEEDS = 100;

/** A level's measured shares: the solver's and the greedy player's. */
export interface LevelShares {
  level: number;
  share: number;
  greedy: number;
}

/**
 * Measured shares against the difficulty curve. `problems` fail the check: a solver share under
 * the floor, a greedy share more than the band off the curve, a stretch whose mean strays from the
 * curve's or does not fall below the stretch before it. `offCurve` holds what is printed beside the
 * levels: those marks, and on a stretch's last level the stretch's mean.
 */
export function curveProblems(measured: readonly LevelShares[]): {
  problems: string[];
  offCurve: Map<number, string[]>;
} {
  const problems: string[] = [];
  const offCurve = new Map<number, string[]>();
  const mark = (level: number, text: string) => offCurve.set(level, [...(offCurve.get(level) ?? []), text]);
  for (const { level, share, greedy } of measured) {
    const curve = greedyCurve(level);
    if (share < SOLVER_FLOOR - 1e-9)
      problems.push(`level${level}: the solver wins ${pct(share)} of deals, under the floor of ${pct(SOLVER_FLOOR)}`);
    if (Math.abs(greedy - curve) > GREEDY_BAND + 1e-9) {
      mark(level, `OFF CURVE by more than ${pct(GREEDY_BAND)}`);
      problems.push(
        `level${level}: the greedy player wins ${pct(greedy)} of deals, more than ${pct(GREEDY_BAND)} off the curve's ${pct(curve)}`,
      );
    }
  }
  let before = Infinity;
  for (const [from, to] of CURVE_STRETCHES) {
    const stretch = measured.filter((m) => m.level >= from && m.level <= to);
    if (stretch.length === 0) continue;
    const mean = (f: (m: LevelShares) => number) => stretch.reduce((s, m) => s + f(m), 0) / stretch.length;
    const greedy = mean((m) => m.greedy);
    const curve = mean((m) => greedyCurve(m.level));
    const last = stretch[stretch.length - 1].level;
    const name = `levels ${from}-${to} ${pct(greedy)} (curve ${pct(curve)})`;
    if (Math.abs(greedy - curve) > STRETCH_BAND + 1e-9) {
      mark(last, `${name} OFF CURVE`);
      problems.push(
        `levels ${from}-${to}: the greedy player's mean share is more than ${pct(STRETCH_BAND)} off the curve`,
      );
    } else if (greedy >= before) {
      mark(last, `${name} NOT FALLING`);
      problems.push(`levels ${from}-${to}: the greedy player's mean share does not fall below the stretch before`);
    } else mark(last, name);
    before = greedy;
  }
  return { problems, offCurve };
}

/**
 * Validates the screw puzzle's files and plays each level's seeds with the rules-level solver and
 * the greedy player: a solver share under the floor fails it, and each level is printed beside
 * the difficulty curve (`curveProblems`).
 */
export function checkScrewLevels(seeds = CHECK_SEEDS, assetsDir?: string): LevelCheckReport {
  const content = loadScrewContent(assetsDir);
  const { errors, plans } = validateContent(content);
  const problems = [...errors];
  const measured: LevelShares[] = [];
  const rows = [...plans.values()].map((plan) => {
    const forced = plan.level === 1 ? tutorialScrews(plan) : undefined;
    const r = solveLevel(plan, { ...defaultSolveOptions, seeds, forced });
    const key = `level${plan.level}`;
    const share = r.wins / seeds;
    const greedy = r.greedyWins / seeds;
    const curve = greedyCurve(plan.level);
    if (plan.level === 1 && r.wins < seeds)
      problems.push(`level1: the tutorial level is lost with ${seeds - r.wins} seeds`);
    measured.push({ level: plan.level, share, greedy });
    return {
      level: plan.level,
      name: key,
      wins: r.wins,
      tries: seeds,
      note: `greedy ${`${r.greedyWins}/${seeds} (${pct(greedy)})`.padEnd(11)} curve ${pct(curve).padStart(4)}  ${plan.screws.length} screws, ${plan.colorSum} colours, top layer ${plan.maxLayer}`,
    };
  });
  const curve = curveProblems(measured);
  problems.push(...curve.problems);
  const levels = rows.map(({ level, ...row }) => {
    const marks = curve.offCurve.get(level);
    return marks ? { ...row, note: `${row.note}  ${marks.join('; ')}` } : row;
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
