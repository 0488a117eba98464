/*
 * Checks the puzzle validator from both sides: the shipped files must pass and equal the
 * generator's output, and a shipped set with one level altered must give the expected message. The
 * generator's marking is also run directly on short texts where certain marks would be ambiguous.
 * Files are read from disk again for each case, so replacing a level in one leaves the others
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { buildPuzzleFiles, fileText, markWrong } from './generateGlyphoraPuzzles';
import { readPuzzleFiles } from './glyphoraLevelCheck';
import { validatePuzzleFiles } from './validatePuzzles';

/**
 * The cast only names the fields for the cases; nothing is checked here, and a file that could not
 * be read would be null.
 */
const shipped = () => readPuzzleFiles() as { title: string; question: string; answer: string }[][];

/** The shipped files with one level of one type replaced. */
function withLevel(type: number, level: Partial<{ title: string; question: string; answer: string }>): unknown[] {
  const files = shipped();
  // Only the first level changes, and fields not given keep their shipped text, so the number of
  // levels stays the same.
  files[type] = [{ ...files[type][0], ...level }, ...files[type].slice(1)];
  return files;
}

describe('puzzle validator', () => {
  it('passes the shipped files, which are what the generator writes', () => {
    expect(validatePuzzleFiles(readPuzzleFiles()).problems).toEqual([]);
    const files = readPuzzleFiles();
    buildPuzzleFiles().forEach((levels, t) => {
      // The parsed file goes through the same formatter as the generated levels, so this compares
      // content and key order, not the file's own spacing.
      expect(fileText(levels)).toBe(fileText(files[t] as never));
    });
  });

  // Each row gives the type, the fields to replace in its first level and a piece of the expected
  // message. In a marked text the character shown stands in parentheses after the right one and
  // takes no place of its own: 一二三四五(吴)六七八九 is a line of 9, not 10.
  it.each([
    ['an unclosed mark', 2, { answer: '我的妈(吗妈' }, '"(" without ")"'],
    ['full-width parentheses', 2, { answer: '我的妈（吗）妈' }, 'full-width'],
    ['a mark that shows the right character', 2, { answer: '我的妈(妈)妈' }, 'shows the right text'],
    ['a mark with no character before it', 2, { answer: '(吗)妈' }, 'too few characters'],
    ['a mark on punctuation', 2, { answer: '我，(吗)妈' }, 'is not Chinese'],
    ['a line of 9', 0, { answer: '一二三四五(吴)六七八九，天地(的)' }, 'line of 9'],
    ['a leading comma in a line type', 0, { answer: '，天(添)地' }, 'begins with a non-Chinese'],
    ['two punctuation marks in a row', 0, { answer: '天(添)地。，人' }, 'two non-Chinese'],
    ['a question with a comma', 2, { question: '我，你' }, 'non-Chinese'],
    [
      'two idioms side by side',
      3,
      { answer: '他一心一意(三心二意)一丝不苟(粗心大意)地写字。' },
      'touches the next one',
    ],
    ['an idiom at the very start', 3, { answer: '一心一意(三心二意)地写字。' }, "at the text's edge"],
    ['an extra character beside an identical one', 1, { answer: '愿君多(多)采撷' }, '"多" stands beside an identical'],
    ['a wrong character beside an identical one', 2, { answer: '我们一起做(作)作业。' }, '"作" stands beside'],
    ['a marked question beside an identical one', 2, { question: '我的妈(吗)吗' }, 'question: ambiguous find'],
    ['a misused idiom beside an identical one', 3, { answer: '我们三一心一意(三心二意)地写字。' }, '"三" stands'],
    ['a wrong character that is a variant', 2, { answer: '大家拼(拚)命往后拉。' }, '"拚" is a standard variant'],
    ['a wrong word that is a variant', 2, { answer: '一只蝴(胡)蝶飞来了。' }, '"胡蝶" is a standard variant'],
    ['a misused idiom that is a variant', 3, { answer: '大家兴高采烈(兴高彩烈)地笑。' }, 'standard variant'],
    ['more than ten rows', 2, { answer: `${'天'.repeat(88)}地(的)` }, '11 rows'],
  ])('finds %s', (_what, type, level, message) => {
    const { problems } = validatePuzzleFiles(withLevel(type, level));
    // A short replacement text may break other rules too, so one matching problem is enough. The
    // second argument prints the whole list when none matches.
    expect(
      problems.some((p) => p.includes(message)),
      problems.join('\n'),
    ).toBe(true);
  });

  // The last column is the mark that must not appear. Showing 作 for 做 in 做作业 would read 作作业, where
  // either 作 could be the one meant.
  it.each([
    ['beside an identical character', '我们一起做作业，', '做(作)作'],
    ['a standard variant', '大家拼命往后拉，', '拼(拚)'],
    ['a variant word', '一只蝴蝶飞来了，', '蝴(胡)蝶'],
  ])('marks no place where the wrong character would be %s', (_w, text, refused) => {
    // Twenty seeds shuffle the candidate places differently, so the refused place gets many
    // chances to be picked.
    const marked = Array.from({ length: 20 }, (_, seed) => markWrong(text, 3, seed));
    expect(marked.filter((m) => m.includes(refused))).toEqual([]);
    // Without this, a generator that marked nothing at all would pass the check above.
    expect(marked.every((m) => m.includes('('))).toBe(true);
  });

  it('counts levels, questions and marks per type', () => {
    const files = shipped();
    // Dropping one level lowers two counts at once, since the dropped level also had a question.
    files[1] = files[1].slice(1);
    // The pattern has no global flag, so only the first blank turns back into plain text and the
    // level goes from 8 marks to 7.
    files[4] = [{ ...files[4][0], answer: files[4][0].answer.replace(/\((.)\)/, '$1') }, ...files[4].slice(1)];
    const { problems } = validatePuzzleFiles(files);
    expect(problems).toEqual(
      expect.arrayContaining(['mode_1: 8 levels, not 9', 'mode_1: 8 levels with a question, not 9']),
    );
    expect(problems.some((p) => p.startsWith('mode_4 level 1: 7 marks'))).toBe(true);
    // Null is what the reader returns for a file that is missing or not JSON; it must end up as a
    // reported problem, not an exception.
    expect(validatePuzzleFiles([null, ...files.slice(1)]).problems).toContain('mode_0: not a list of levels');
  });
});
