import { describe, expect, it } from 'vitest';
import { textHeight } from './clausePageLayout';

describe('wrapped text height', () => {
  // Font size 20, line height 30: a 100-unit line holds five full-width or eight narrow characters.
  it.each([
    ['五个汉字行', 100, 1],
    ['六个汉字一行', 100, 2],
    ['abcdefgh', 100, 1],
    ['abcdefghi', 100, 2],
    // Curly quotes take a full width in the CJK fonts: six full widths do not fit in 110.
    ['“同意”啊呀', 110, 2],
    ['一行\n两行', 100, 2],
    ['', 100, 1],
  ])('%j in %i units takes %i line(s)', (text, width, lines) => {
    expect(textHeight(text, width, 20, 30)).toBe(lines * 30);
  });
});
