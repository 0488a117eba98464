/*
 * Checks the fruit game's plain rules without a scene: spawn kinds, aim limits, merging, points,
 * juice animations, the combo window and the tap counter. The rule functions get every input as an
 * argument, the random draw included, so their results are fixed. The combo tests make a new
 * ComboTally each, while the tap counter keeps its count between calls and has to be reset first.
 */
import { describe, expect, it } from 'vitest';
import { ComboTally, comboTotal } from './comboRules';
import { absorbs, clampAimX, juiceAnimation, pointsFor, spawnKind, WILDCARD } from './fruitRules';
import { countTap, resetTapCount } from './tapCounter';

const SPAWN = [1, 1, 1, 2, 3, 3, 4];
/**
 * Indexed by kind − 1, so kind 1 reads the leading 0 and kind 11 the last entry.
 */
const SCORE = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

describe('spawning and aiming', () => {
  it('takes the table for the first seven fruits, then 1, 2 or 3 by a rounded draw', () => {
    expect(SPAWN.map((_, i) => spawnKind(i, SPAWN, 0.99))).toEqual([1, 1, 1, 2, 3, 3, 4]);
    // Index 7 is the first past the table, so the draw decides. The values sit on both sides of
    // each border: 0.24 gives floor(0.98) = 0 and kind 1, 0.25 gives floor(1) = 1 and kind 2, 0.75
    // gives floor(2) = 2 and kind 3.
    expect([0, 0.24, 0.25, 0.5, 0.74, 0.75, 0.999].map((r) => spawnKind(7, SPAWN, r))).toEqual([1, 1, 2, 2, 2, 3, 3]);
  });

  it.each([
    [400, 320],
    [-500, -320],
    [320, 320],
    [12.5, 12.5],
  ])('a touch at x %d aims at %d', (x, aimed) => {
    expect(clampAimX(x)).toBe(aimed);
  });
});

describe('the merge rule', () => {
  // Ready to merge unless the third argument says otherwise.
  const f = (kind: number, id: number, mayMerge = true) => ({ kind, id, mayMerge });
  it.each([
    ['equal kinds: the lower id absorbs', f(3, 4), f(3, 9), true],
    ['equal kinds: the higher id does not', f(3, 9), f(3, 4), false],
    ['different kinds', f(3, 4), f(4, 9), false],
    ['a fruit still growing', f(3, 4, false), f(3, 9), false],
    ['a partner still growing', f(3, 4), f(3, 9, false), false],
    ['a fruit absorbs the wildcard ball', f(5, 12), f(WILDCARD, WILDCARD), true],
    ['the wildcard ball absorbs nothing', f(WILDCARD, WILDCARD), f(5, 12), false],
    ['two wildcard balls', f(WILDCARD, WILDCARD), f(WILDCARD, WILDCARD), false],
  ])('%s', (_what, self, other, merges) => {
    expect(absorbs(self, other)).toBe(merges);
  });

  it('pays the score table by kind, nothing for kind 1 and the wildcard ball', () => {
    // The wildcard ball looks up index −2 and kind 12 index 11; both are outside the table and
    // come out as 0.
    expect([1, 2, 4, 11, WILDCARD, 12].map((k) => pointsFor(k, SCORE))).toEqual([0, 2, 4, 11, 0, 0]);
  });

  it('picks the juice animation by kind', () => {
    const kinds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, WILDCARD];
    expect(kinds.map(juiceAnimation)).toEqual([
      '',
      'texiao_0',
      'texiao_1',
      'texiao_2',
      'texiao_3',
      'texiao_4',
      'texiao_2',
      'texiao_1',
      'texiao_3',
      'texiao_1',
      'texiao_5',
      '',
    ]);
  });
});

describe('the combo window', () => {
  it.each([
    [2, 0],
    [3, 2],
    [4, 3],
    [5, 5],
    [6, 5],
  ])('%d merges multiply the sum by %d', (n, times) => {
    expect(comboTotal(10, n)).toBe(10 * times);
  });

  /** Merges worth `points`, one every `gap` seconds, then the window left to close. */
  function play(tally: ComboTally, points: number[], gap = 0.5) {
    // The default gap of 0.5 s is shorter than the window, so each advance in the loop must return
    // null. The last one adds a whole window to the time already gone, which is sure to close it.
    for (const p of points) {
      tally.merge();
      tally.add(p);
      expect(tally.advance(gap)).toBeNull();
    }
    return tally.advance(tally.window);
  }

  it('pays 2 + 3 + 4 as a total of 18 and carries the bonus 9 into the next sum', () => {
    const tally = new ComboTally();
    const close = play(tally, [2, 3, 4]);
    expect(close).toEqual({ sum: 9, count: 3, total: 18, bonus: 9 });
    // The bonus joins the sum after the close has cleared it, and it does not raise the merge
    // count.
    tally.add(close?.bonus ?? 0);
    expect(tally.sum).toBe(9);
    // The next window's close: one merge of 5 on top of the carried 9, below three merges, pays nothing.
    expect(play(tally, [5])).toEqual({ sum: 14, count: 1, total: 0, bonus: -14 });
    // Closing clears the sum even when nothing is paid, so the carried 9 is not counted a third
    // time.
    expect(tally.sum).toBe(0);
  });

  it('keeps one window open for merges 1.4 s apart and closes it 1.5 s after the last', () => {
    const tally = new ComboTally();
    tally.merge();
    expect(tally.advance(1.4)).toBeNull();
    tally.merge();
    // The second merge set the time back to 0. Had it run on, it would stand at 2.8 here and the
    // window would have closed; instead 0.1 s more brings it to 1.5.
    expect(tally.advance(1.4)).toBeNull();
    expect(tally.advance(0.1)?.count).toBe(2);
    // Closed once: nothing more until the next merge.
    expect(tally.advance(5)).toBeNull();
  });
});

describe('the tap counter', () => {
  it('opens the offer on every 5th tap with a threshold of 5', () => {
    resetTapCount();
    const opened = Array.from({ length: 15 }, () => countTap(5));
    expect(opened.map((o, i) => (o ? i + 1 : 0)).filter(Boolean)).toEqual([5, 10, 15]);
  });

  // A numeric string is refused as well: '5' never opens the offer, though the number 5 does.
  it.each([[undefined], [0], [-3], ['5'], [Number.NaN], [null]])('never opens with a threshold of %s', (t) => {
    resetTapCount();
    expect(Array.from({ length: 12 }, () => countTap(t)).some(Boolean)).toBe(false);
  });
});
