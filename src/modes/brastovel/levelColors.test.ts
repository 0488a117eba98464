/*
 * Checks how a level's box and screw colours are planned, feeding seeded random sources so that
 * each run draws the same colours. Level 1 is compared with fixed lists, while later levels are
 * tested for properties that hold whatever the seed.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine/services';
import { getRanomColor, LEVEL1_BOX_COLORS, LEVEL1_SCREW_COLORS, planLevelColors } from './levelColors';
import { SCREW_COLOR_COUNT, ScrewColor } from './ScrewColor';

/**
 * Tallies how often each colour occurs; the map's size is then the number of distinct colours.
 */
const counts = (list: number[]) => {
  const m = new Map<number, number>();
  for (const c of list) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
};

describe('level colours', () => {
  it.each([1, 2, 3, 99])('level 1 has the fixed reserve and screw colours (seed %i)', (seed) => {
    // Fifteen screws for five colours is exactly the minimum (3 x 5 = 15), so a plan comes back.
    const plan = planLevelColors(1, 5, 15, SCREW_COLOR_COUNT, seededRandom(seed));
    expect(plan?.boxes).toEqual([
      ScrewColor.Blue,
      ScrewColor.Red,
      ScrewColor.Orange,
      ScrewColor.Green,
      ScrewColor.Purple,
    ]);
    expect(plan?.screws).toEqual([...LEVEL1_SCREW_COLORS]);
    expect(plan?.boxes).toEqual([...LEVEL1_BOX_COLORS]);
  });

  const table: [level: number, colorSum: number, screws: number][] = [
    [2, 6, 81],
    [9, 8, 276],
    [18, 10, 153],
    [11, 5, 258],
    [7, 4, 12],
  ];
  it.each(table)(
    'level %i (%i colours, %i screws): screws are three per box place, first boxes distinct',
    (level, colorSum, n) => {
      for (let seed = 1; seed <= 12; seed++) {
        const plan = planLevelColors(level, colorSum, n, SCREW_COLOR_COUNT, seededRandom(seed));
        if (!plan) throw new Error('no plan');
        expect(plan.boxes).toHaveLength(n / 3);
        expect(plan.screws).toHaveLength(n);
        const perBox = counts(plan.boxes);
        const perScrew = counts(plan.screws);
        // The screw pool is three copies of the box list and is drawn empty: 81 screws give 27
        // boxes, so a colour on 4 boxes lands on 12 screws.
        for (const [color, k] of perBox) expect(perScrew.get(color)).toBe(3 * k);
        expect(perScrew.size).toBe(perBox.size);
        expect(new Set(plan.boxes.slice(0, colorSum)).size).toBe(colorSum);
        expect(perBox.size).toBe(colorSum);
      }
    },
  );

  it('a level of ten colours uses the whole palette, and 3 x colours = screws gives one box per colour', () => {
    const ten = planLevelColors(22, 10, 30, SCREW_COLOR_COUNT, seededRandom(4));
    expect(new Set(ten?.boxes)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(ten?.boxes).toHaveLength(10);
  });

  it('refuses too few screws for the colours', () => {
    // Six colours need at least 18 screws, so 15 yields null.
    expect(planLevelColors(3, 6, 15, SCREW_COLOR_COUNT, seededRandom(1))).toBeNull();
  });

  it('takes the palette again once it is used up', () => {
    // Ten draws empty the pool; the last three come from a fresh one and so differ among
    // themselves.
    const drawn = getRanomColor(13, 10, seededRandom(5));
    expect(new Set(drawn.slice(0, 10)).size).toBe(10);
    expect(new Set(drawn.slice(10)).size).toBe(3);
  });
});
