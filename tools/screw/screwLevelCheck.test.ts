/*
 * Tests `curveProblems` on made-up shares, so no deal is played here, and checks that the seed
 * ranges of the level check and the generator stay apart. `shares` gives a row per level lying
 * exactly on the curve; the cases bend some rows and compare the problem texts and printed marks.
 * Those texts carry numbers from the level table, so retuning the curve or its bands can mean
 * updating them.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_FIRST_SEED, SCREEN_SEEDS, TUNING_FIRST_SEED, TUNING_SEEDS } from './generateScrewContent';
import { greedyCurve, SCREW_LEVELS } from './levelTable';
import { CHECK_SEEDS, curveProblems, type LevelShares } from './screwLevelCheck';

/** Every level on the curve, the solver winning all; `change` bends single levels. */
function shares(change: (m: LevelShares) => Partial<LevelShares> = () => ({})): LevelShares[] {
  // The change is spread last, so a field it returns replaces the on-curve value and `{}` leaves
  // the level alone.
  return SCREW_LEVELS.map(({ level }) => {
    const m = { level, share: 1, greedy: greedyCurve(level) };
    return { ...m, ...change(m) };
  });
}

const pct = (share: number) => `${Math.round(share * 100)}%`;
const lateMean = [20, 21, 22, 23, 24, 25].reduce((s, l) => s + greedyCurve(l), 0) / 6;

describe('the difficulty curve the level check holds the levels to', () => {
  it('falls from the tutorial to the last level', () => {
    const curve = SCREW_LEVELS.map((t) => greedyCurve(t.level));
    expect(curve[0]).toBe(1);
    for (let i = 1; i < curve.length; i++) expect(curve[i]).toBeLessThan(curve[i - 1]);
  });

  // In the third case level 11 sits 0.38 above its curve, which shifts the mean of the seven
  // levels 6-12 by only about 0.054, inside the 8% band.
  it.each([
    ['shares on the curve', shares(), [], []],
    [
      'a solver share under the floor',
      shares((m) => (m.level === 18 ? { share: 0.8 } : {})),
      ['level18: the solver wins 80% of deals, under the floor of 90%'],
      [],
    ],
    [
      'a level far off the curve',
      shares((m) => (m.level === 11 ? { greedy: 0.88 } : {})),
      ["level11: the greedy player wins 88% of deals, more than 20% off the curve's 50%"],
      // One level alone moves its stretch's mean too little to mark the stretch.
      [[11, ['OFF CURVE by more than 20%']]],
    ],
    [
      'a flat late game',
      shares((m) => (m.level >= 13 ? { greedy: 0.5 } : {})),
      ["levels 20-25: the greedy player's mean share is more than 8% off the curve"],
      [[25, [`levels 20-25 50% (curve ${pct(lateMean)}) OFF CURVE`]]],
    ],
  ])('%s', (_, measured, problems, marks) => {
    const r = curveProblems(measured);
    expect(r.problems).toEqual(problems);
    // A healthy stretch also leaves its plain mean on its last level, so entries without a warning
    // are dropped before comparing.
    const flagged = [...r.offCurve].filter(([, m]) => m.some((t) => /OFF CURVE|NOT FALLING/.test(t)));
    expect(flagged).toEqual(marks);
  });

  it('fails a stretch that does not fall below the one before', () => {
    // Each stretch near its curve, the later one a little above the earlier.
    const flat = (l: number) => (l >= 6 && l <= 12 ? 0.46 : l >= 13 && l <= 19 ? 0.47 : undefined);
    // 0.47 is not below 0.46, so the later stretch fails on order alone. Levels outside both get
    // undefined and stay on the curve.
    const r = curveProblems(shares((m) => (flat(m.level) ? { greedy: flat(m.level) } : {})));
    expect(r.offCurve.get(12)).toEqual([expect.stringMatching(/^levels 6-12 46% \(curve \d+%\)$/)]);
    expect(r.offCurve.get(19)).toEqual([expect.stringMatching(/^levels 13-19 47% .*NOT FALLING$/)]);
    expect(r.problems).toEqual(["levels 13-19: the greedy player's mean share does not fall below the stretch before"]);
  });

  it('measures on deals the generator did not pick the levels on', () => {
    // The check plays seeds 1..CHECK_SEEDS; the generator screens and measures on ranges of its own.
    const ranges = [
      [1, CHECK_SEEDS],
      [TUNING_FIRST_SEED, TUNING_FIRST_SEED + TUNING_SEEDS - 1],
      [SCREEN_FIRST_SEED, SCREEN_FIRST_SEED + SCREEN_SEEDS - 1],
    ].sort((a, b) => a[0] - b[0]);
    // Both ends are inclusive, so ranges sharing even one seed fail.
    for (let i = 1; i < ranges.length; i++) expect(ranges[i][0]).toBeGreaterThan(ranges[i - 1][1]);
  });
});
