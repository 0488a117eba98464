/*
 * Tries the validator from both sides: the content on disk must pass without errors, and a copy
 * with one fault put in must give the matching message. Level 1 is also played through the solver,
 * and the group files are compared with a fresh run of the generator. The content is loaded once
 * and shared by the tests, so faults must go into a copy.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEED, generateGroups, tutorialScrews } from './generateScrewContent';
import { LEVEL1_COMBINES, SCREW_LEVELS } from './levelTable';
import { loadScrewContent, type ScrewContent } from './screwContent';
import { solveLevel } from './solveScrewLevel';
import { validateContent } from './validateScrewLevels';

const shipped = loadScrewContent();

/** A copy of the shipped content with one fault put in. */
function broken(fault: (c: ScrewContent) => void): string[] {
  // `structuredClone` copies the maps and nested plates too, so a fault cannot leak into the next
  // case.
  const c = structuredClone(shipped);
  fault(c);
  return validateContent(c).errors;
}

const group = (c: ScrewContent, name: string) => {
  const g = c.groups.get(name);
  // Throws so that a renamed group breaks the case instead of leaving its fault unapplied.
  if (!g) throw new Error(name);
  return g;
};

/** The first group of the first level taller than four layers. */
function tallLevelFirstGroup(): string {
  // Layers count from 0, so a top layer of 4 already means five layers.
  const { plans } = validateContent(shipped);
  const tall = [...plans.values()].find((p) => p.maxLayer >= 4 && p.level > 1);
  if (!tall) throw new Error('no tall level');
  return tall.plates[0].group;
}

describe('screw level validator', () => {
  it('passes the shipped content: 45 groups, the 25 levels of the table', () => {
    const { errors, plans } = validateContent(shipped);
    expect(errors).toEqual([]);
    expect(plans.size).toBe(SCREW_LEVELS.length);
    expect(shipped.levels.level1.combines).toEqual([...LEVEL1_COMBINES]);
  });

  it.each<[string, (c: ScrewContent) => void, RegExp]>([
    [
      'a level naming a missing group',
      (c) => c.levels.level3.combines.push('GraphCombine99'),
      /no plate group "GraphCombine99"/,
    ],
    [
      'a plate without points',
      (c) => delete c.positions.GraphCombine7.children0,
      /"GraphCombine7" has no points for children0/,
    ],
    ['too many colours for the screws', (c) => (c.levels.level2.colorSum = 40), /too few for 40 colours/],
    ['a screw count off the table', (c) => c.levels.level4.combines.pop(), /screws, the table says 141/],
    [
      'a group of screws not a multiple of 3',
      (c) => c.positions.GraphCombine5.children0.pop(),
      /GraphCombine5: 2 screws/,
    ],
    [
      'a screw off its plate',
      (c) => (c.positions.GraphCombine5.children0[0] = { x: 400, y: 0 }),
      /is not inside the plate/,
    ],
    [
      'two screws on one spot',
      (c) => (c.positions.GraphCombine1.children0[1] = { ...c.positions.GraphCombine1.children0[0], x: -130 }),
      /overlaps a screw/,
    ],
    ['layer 0 in a tall level', (c) => (group(c, tallLevelFirstGroup()).children[0].layerIndex = 0), /lies on layer 0/],
    [
      'two plates of one layer overlapping',
      (c) => (group(c, 'GraphCombine1').children[2].layerIndex = 1),
      /overlap on one layer/,
    ],
    [
      'a hand stop without its screw',
      (c) => (c.positions.GraphCombine5.children0[1] = { x: 120, y: 0 }),
      /hand stop 2/,
    ],
    ['a level missing', (c) => delete c.levels.level25, /level25: missing/],
  ])('rejects %s', (_, fault, message) => {
    // One fault may set off several errors: dropping a group from level 4 changes both its group
    // count and its screw count. The pattern therefore has to match just one part of the joined
    // text.
    expect(broken(fault).join('\n')).toMatch(message);
  });

  it('level 1 is won with every seed, its tutorial taps first', () => {
    const plan = validateContent(shipped).plans.get(1);
    if (!plan) throw new Error('level 1');
    // A forced tap that is refused counts the seed as lost, so 60 wins also show that the tutorial
    // order can be played. Budget and width are smaller than the solver's defaults.
    const r = solveLevel(plan, { seeds: 60, budget: 2000, branching: 5, width: 10, forced: tutorialScrews(plan) });
    expect(r.wins).toBe(60);
  });

  it('the shipped groups are what the generator makes from its seed', () => {
    // A hand edit to a generated group or its points fails here, as does a generator change
    // without new files.
    for (const g of generateGroups(DEFAULT_SEED)) {
      expect(shipped.groups.get(g.group.name)).toEqual(g.group);
      expect(shipped.positions[g.group.name]).toEqual(g.points);
    }
  });
});
