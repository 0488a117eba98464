/** What the shipped levels promise the player, level by level, beyond the file's own rules. */
import { midPosition, toCell } from '../../src/modes/ferrowick/carGrid';
import { TUTORIAL_ORDER } from '../../src/modes/ferrowick/carRules';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { MIN_AMBULANCE_BLOCKERS, SLACK_RANGE } from './generateCarLevels';
import { solveCarLevel } from './solveCarLevel';

/**
 * Paired by index with the cars of level 1, so the order here must follow the tutorial's car
 * order.
 */
const HAND_STOPS = [
  { x: -38, y: 237 },
  { x: 30, y: 12 },
  { x: -39, y: -317 },
];
/** How far a tutorial car may stand from its hand stop. */
const HAND_REACH = 45;

/**
 * Ambulances count as cars too, while rollers are kept apart. The optional lists count as zero
 * when the level leaves them out.
 */
const count = (l: LevelData) => ({
  cars: l.carInfoList.length + (l.ambulanceInfoList?.length ?? 0),
  rollers: l.rollerCarInfoList?.length ?? 0,
  walkers: l.actorInfoList?.length ?? 0,
  ambulances: l.ambulanceInfoList?.length ?? 0,
  pickups: l.mapList.flat().filter((c) => c === -1).length,
});

export function contentProblems(levels: LevelData[], rank: LevelData[]): string[] {
  const out: string[] = [];
  // Gives the number of the first level holding the item, counted from 1. When no level has it,
  // `findIndex` returns -1 and the result is 0, which fails the comparisons below.
  const first = (what: keyof ReturnType<typeof count>) => levels.findIndex((l) => count(l)[what] > 0) + 1;
  const l1 = levels[0];
  const colours = l1?.carInfoList.map((c) => c.Color) ?? [];
  // Comparing the JSON text makes both order and length count, so a fourth car or two swapped
  // colours is a problem.
  if (JSON.stringify(colours) !== JSON.stringify(TUTORIAL_ORDER))
    out.push('level 1 is not the green, blue and orange car');
  l1?.carInfoList.forEach((c, i) => {
    const p = midPosition(toCell(c.Points[0]), toCell(c.Points[1]));
    const stop = HAND_STOPS[i];
    if (stop && Math.hypot(p.x - stop.x, p.y - stop.y) > HAND_REACH)
      out.push(`level 1: car ${i} is not under the hand`);
  });
  // The slice drops level 1, so index 0 is level 2, hence `i + 2` in the message.
  levels.slice(1).forEach((l, i) => {
    if (new Set(l.carInfoList.map((c) => c.Color)).size < 8) out.push(`level ${i + 2} lacks a car colour`);
  });
  if (first('walkers') !== 3) out.push(`walkers first on level ${first('walkers')}, not 3`);
  if (count(levels[2]).ambulances) out.push('level 3 has an ambulance');
  if (first('ambulances') !== 5) out.push(`the ambulance first on level ${first('ambulances')}, not 5`);
  if (first('rollers') !== 9) out.push(`the roller first on level ${first('rollers')}, not 9`);
  // Only levels 6, 12 and 18 of these 21 must have a pickup, exactly one each; the others must
  // have none.
  levels.slice(0, 21).forEach((l, i) => {
    const n = i + 1;
    const c = count(l);
    const wantPickups = n % 6 === 0 ? 1 : 0;
    if (c.pickups !== wantPickups) out.push(`level ${n} has ${c.pickups} pickups`);
    if (c.cars < 3 || c.cars > 55 || c.rollers > 2 || c.walkers > 3) out.push(`level ${n} is outside the early counts`);
  });
  levels.forEach((l, i) => {
    const n = i + 1;
    const s = solveCarLevel(l);
    // From level 10 an ambulance stands behind others, and its countdown can be lost by dawdling.
    if (n >= 10 && s.ambulanceSlack !== null) {
      if ((s.ambulanceDepth ?? 0) < MIN_AMBULANCE_BLOCKERS) out.push(`level ${n}: the ambulance is not blocked`);
      // Both ends of the range pass: with 5 to 27, a slack of 27.0 is fine and 27.1 is reported.
      if (s.ambulanceSlack < SLACK_RANGE[0] || s.ambulanceSlack > SLACK_RANGE[1])
        out.push(`level ${n}: ambulance slack ${s.ambulanceSlack.toFixed(1)} s`);
    }
    if (n >= 8 && count(l).walkers && !s.walkerCrossings) out.push(`level ${n}: no line crosses a walker's route`);
  });
  const long = levels.filter((l) => l.ambulanceInfoList?.some((a) => a.Time === 40)).length;
  if (long < 2) out.push(`only ${long} levels give the ambulance 40 s`);
  const rounds = levels.map((l) => solveCarLevel(l).rounds);
  // With 48 levels `b` runs from 1 to 3, and `b` = 1 compares levels 13-24 with 1-12. An equal
  // mean is reported too, since each block must be strictly harder.
  for (let b = 1; b * 12 < levels.length; b++) {
    const mean = (k: number) => rounds.slice(k * 12, k * 12 + 12).reduce((a, x) => a + x, 0) / 12;
    if (mean(b) <= mean(b - 1)) out.push(`levels ${b * 12 + 1}-${b * 12 + 12} are not harder than the block before`);
  }
  const r = rank[0];
  // The test for a missing level comes first, because `count` would throw on undefined. Map codes
  // other than 0 and 9 are cones or pickups, which this map must not have.
  if (
    !r ||
    count(r).cars !== 12 ||
    r.mapList.flat().some((c) => c !== 0 && c !== 9) ||
    count(r).walkers ||
    count(r).rollers
  ) {
    out.push('the contest map is not twelve cars and nothing else');
  }
  return out;
}

/** Mean removal rounds of each block of twelve levels (the docs' difficulty curve). */
export function blockRounds(levels: LevelData[]): number[] {
  const rounds = levels.map((l) => solveCarLevel(l).rounds);
  // The divisor stays 12, so a list shorter than 48 pulls the last means down, to 0 for an empty
  // block.
  return [0, 1, 2, 3].map((b) => rounds.slice(b * 12, b * 12 + 12).reduce((a, x) => a + x, 0) / 12);
}
