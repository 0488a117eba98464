/*
 * Checks the screw puzzle's rule functions on plain arrays, with no scene or engine: where a
 * tapped screw or one taken by a prop goes, what a new box pulls out of the holes, when a level is
 * lost or won, and how layers come into play. The routing, pulling and losing groups are tables
 * whose first column names the test and whose last is the expected result. An index in an
 * expectation points into the arrays of its own row. No state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  holesPulled,
  isLost,
  isWon,
  type LoseView,
  lowestReachableLayer,
  nextRevealLayer,
  type PropRoute,
  revealsNextLayer,
  routeProp,
  routeTap,
  startLayer,
  type TapRoute,
} from './screwRules';

/**
 * Colours are only compared for equality, so the numbers just have to differ. R being 0 also
 * catches a rule that takes colour 0 for "no colour", which is null alone.
 */
const R = 0;
const G = 1;
const B = 2;
const Y = 3;
const _ = null;

describe('where a tapped screw goes', () => {
  const cases: [string, number | null, (number | null)[], boolean[], TapRoute][] = [
    ['the open box of its colour', G, [R, G], [false, false], { to: 'box', index: 1 }],
    ['of two open boxes of its colour, the one that came first', R, [G, R, R], [false], { to: 'box', index: 1 }],
    ['a box before a hole, even with every hole full', R, [R], [true, true], { to: 'box', index: 0 }],
    [
      'no box of its colour: the first empty hole in row order',
      B,
      [R, G],
      [true, false, false],
      { to: 'hole', index: 1 },
    ],
    ['no box and every hole full: nowhere', B, [R, G], [true, true, true, true, true], { to: 'none' }],
    ['no open box at all (all full, none called yet): a hole', R, [], [false], { to: 'hole', index: 0 }],
    ['a screw without a colour fits no box', null, [R], [false], { to: 'hole', index: 0 }],
  ];
  // In the row-order case B is not in [R, G], so the box search gives -1 and the hole search finds
  // the first false of [true, false, false] at 1.
  it.each(cases)('%s', (_name, color, open, taken, route) => expect(routeTap(color, open, taken)).toEqual(route));
});

describe('where a screw taken by a prop goes', () => {
  const cases: [string, number, number[], number[], PropRoute][] = [
    ['the first reserve box of its colour, before an open one', R, [G, R, R], [R], { to: 'reserve', index: 1 }],
    ['no reserve box of it: the open box, as a tap', G, [R], [B, G], { to: 'box', index: 1 }],
    ['neither: it stays where it is', Y, [R], [G], { to: 'stay' }],
  ];
  it.each(cases)('%s', (_name, color, reserve, open, route) => expect(routeProp(color, reserve, open)).toEqual(route));
});

describe('a box that comes into a slot pulls its colour out of the holes', () => {
  const cases: [string, number, number, (number | null)[], number[]][] = [
    ['both of two, in hole order, its third slot left for a tap', B, 0, [R, B, _, B, G], [1, 3]],
    ['of four, the first three; the fourth stays', B, 0, [B, B, _, B, B, B], [0, 1, 3]],
    ['given two in the reserve, one more', B, 2, [B, B, B], [0]],
    ['full already: none', B, 3, [B, B], []],
    ['none of its colour: none, empty holes skipped', Y, 0, [R, _, G, _, B], []],
  ];
  // The second row starts at 0 of 3, takes holes 0 and 1, skips the null at 2, takes 3 and is
  // full, so holes 4 and 5 keep their screws.
  it.each(cases)('%s', (_name, color, sum, holes, pulled) => expect(holesPulled(color, sum, holes)).toEqual(pulled));
});

describe('when the board is lost', () => {
  // Five full holes, a red and a green box open, the green one came in last.
  const view = (v: Partial<LoseView>): LoseView => ({
    holesFull: true,
    holeColors: [B, B, Y, Y, B],
    newestBoxColor: G,
    openBoxColors: [R, G],
    tappableColors: [B, Y],
    ...v,
  });
  // Each row changes a position that is lost as it stands, so a false result comes from the
  // override alone.
  const cases: [string, Partial<LoseView>, boolean][] = [
    ['full holes, nothing fits anything', {}, true],
    ['a hole left', { holesFull: false }, false],
    ['a box waiting at the left whose colour is in a hole (it is the newest)', { newestBoxColor: Y }, false],
    ['a free screw fits an open box: the player has a move', { tappableColors: [B, R] }, false],
    ['only a covered screw would fit (it is not tappable)', { tappableColors: [] }, true],
    ['no box left in the scene', { newestBoxColor: undefined, openBoxColors: [] }, true],
  ];
  it.each(cases)('%s', (_name, v, lost) => expect(isLost(view(v))).toBe(lost));
});

describe('when the level is won', () => {
  it.each([
    [0, 0, true],
    [1, 0, false],
    [0, 1, false],
  ])('%i screws and %i boxes left: %s', (screws, boxes, won) => expect(isWon(screws, boxes)).toBe(won));
});

describe('layers in play', () => {
  it('starts with the top four layers; each reveal brings one more, down to layer 1', () => {
    // The result is the lowest layer shown: 7 gives layers 7 to 4. Below zero, as in 2 - 3 = -1,
    // every layer is already in play.
    expect([startLayer(7), startLayer(3), startLayer(2)]).toEqual([4, 0, -1]);
    expect([5, 2, 1, 0].map(nextRevealLayer)).toEqual([4, 1, null, null]);
    // Top layer 3 starts with layer 0 shown; top layer 4 starts at 1, where reveals stop, so layer
    // 0 stays out.
    expect([1, 2, 3, 4, 20].map(lowestReachableLayer)).toEqual([0, 0, 0, 1, 1]);
  });

  it('a removal reveals at 36 screws on shown plates or fewer', () => {
    expect([37, 36, 0].map(revealsNextLayer)).toEqual([false, true, true]);
  });
});
