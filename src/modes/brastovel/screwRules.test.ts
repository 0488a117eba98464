import { describe, expect, it } from 'vitest';
import { isLost, type LoseView } from './screwRules';

const view = (v: Partial<LoseView>): LoseView => ({
  holesFull: true,
  holeColors: [1, 1, 2, 2, 3],
  newestBoxColor: 4,
  openBoxColors: [4, 5],
  tappableColors: [6],
  ...v,
});

describe('the lose rule', () => {
  const cases: [string, Partial<LoseView>, boolean][] = [
    ['full holes, nothing fits anything', {}, true],
    ['a hole left', { holesFull: false }, false],
    ['a hole screw fits the newest box', { holeColors: [4, 1, 2, 2, 3] }, false],
    ['a free screw fits an open box', { tappableColors: [6, 5] }, false],
    ['no box at all', { newestBoxColor: undefined, openBoxColors: [] }, true],
  ];
  it.each(cases)('%s', (_name, v, lost) => expect(isLost(view(v))).toBe(lost));
});
