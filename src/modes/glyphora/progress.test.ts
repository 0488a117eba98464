/*
 * Checks the record rules as pure functions, with no scene: readRecord must replace unusable text
 * with defaults and report it, writeRecord must give one exact string, and progressAfterWin must
 * step the level and stop at the last.
 */
import { describe, expect, it } from 'vitest';
import { defaultLevels, progressAfterWin, readRecord, writeRecord } from './progress';

/**
 * Level counts by type index. A current of 99 exceeds the 30 of type 0, so that type alone goes
 * back to 1.
 */
const COUNTS = [30, 9, 45, 6, 5];
const levels = (...l: [number, number][]) => l.map(([current, max]) => ({ current, max }));
/**
 * Gathers complaints in an array, so each row can state how many lines its text may cause.
 */
const read = (text: string | null) => {
  const lines: string[] = [];
  const r = readRecord(text, COUNTS, (m) => lines.push(m));
  return { r, lines };
};

describe('the stored puzzle record', () => {
  // Valid up to the edge: type 3 stands at 6 of 6, and a current below max is an ordinary replay.
  const good = levels([3, 5], [1, 1], [2, 2], [6, 6], [1, 4]);
  it.each([
    ['nothing stored', null, true, true, defaultLevels(), 0],
    ['not JSON', '{oops', true, true, defaultLevels(), 1],
    ['not an object', '[1,2]', true, true, defaultLevels(), 1],
    ['music off as false', '{"isMusicOn":false}', false, true, defaultLevels(), 0],
    ['music "false" as text stays on', '{"isMusicOn":"false","isSoundOn":false}', true, false, defaultLevels(), 0],
    ['no levels', '{"isSoundOn":false}', true, false, defaultLevels(), 0],
    ['levels []', '{"levels":[]}', true, true, defaultLevels(), 1],
    [
      'levels of text',
      `{"levels":${JSON.stringify(good.map((l) => ({ current: String(l.current), max: l.max })))}}`,
      true,
      true,
      defaultLevels(),
      1,
    ],
    ['a whole good record', writeRecord({ isSoundOn: true, isMusicOn: false, levels: good }), false, true, good, 0],
    [
      'current 99 on a type of 30 levels: only that type goes back',
      `{"levels":${JSON.stringify(levels([99, 99], [2, 3], [1, 1], [1, 1], [1, 1]))}}`,
      true,
      true,
      levels([1, 1], [2, 3], [1, 1], [1, 1], [1, 1]),
      1,
    ],
    [
      'max below current',
      `{"levels":${JSON.stringify(levels([1, 1], [4, 2], [1, 1], [1, 1], [1, 1]))}}`,
      true,
      true,
      defaultLevels(),
      1,
    ],
  ])('%s', (_what, text, music, sound, expected, complaints) => {
    // The rows give music before sound, the reverse of the record's own order.
    const { r, lines } = read(text);
    expect(r.isMusicOn).toBe(music);
    expect(r.isSoundOn).toBe(sound);
    expect(r.levels).toEqual(expected);
    expect(lines).toHaveLength(complaints);
  });

  it('is written with its members in order', () => {
    expect(writeRecord({ isSoundOn: false, isMusicOn: true, levels: defaultLevels() })).toBe(
      '{"isSoundOn":false,"isMusicOn":true,"levels":[{"current":1,"max":1},{"current":1,"max":1},{"current":1,"max":1},{"current":1,"max":1},{"current":1,"max":1}]}',
    );
  });
});

describe('progress after a win', () => {
  it.each([
    [{ current: 1, max: 1 }, 30, { current: 2, max: 2 }],
    [{ current: 2, max: 5 }, 30, { current: 3, max: 5 }],
    [{ current: 30, max: 30 }, 30, { current: 30, max: 30 }],
  ])('%o of %i levels → %o', (info, count, next) => {
    // Replaying level 2 with 5 reached gives 3 and keeps max at 5; at level 30 of 30, min(31, 30)
    // stays at 30.
    expect(progressAfterWin(info, count)).toEqual(next);
  });
});
