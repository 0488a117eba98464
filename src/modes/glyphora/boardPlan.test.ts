/*
 * Pins down how marked text is parsed and how a level's question and answer become tiles with a
 * column, a row, characters and a mark number. The parser cases cover both keep modes; the builder
 * cases go through centred lines, flowing text, counting of finds, fill-in blanks and row spacing.
 */
import { describe, expect, it } from 'vitest';
import { planBoard, rowY } from './boardPlan';
import { parseMarked } from './markedText';

const entry = (question: string, answer: string) => ({ title: 't', question, answer });
const shown = (p: ReturnType<typeof planBoard>, row: number) =>
  p.tiles
    .filter((t) => t.row === row)
    .map((t) => t.shown)
    .join('');

describe('marked-text parser', () => {
  // Without keep, the bracketed text stands in for as many characters before it, so four bracketed
  // ones replace 百花齐放. With keep it is an extra character present in both texts. A mark with
  // nothing before it still gets an index entry, though it adds nothing to the right text.
  it.each([
    // text, keep, right, wrong, index, marks
    ['床前明(名)月光', false, '床前明月光', '床前名月光', [0, 0, 1, 0, 0], 1],
    ['床前(的)明月光', true, '床前的明月光', '床前的明月光', [0, 0, 1, 0, 0, 0], 1],
    ['百花齐放(千钧一发)，', false, '百花齐放，', '千钧一发，', [1, 1, 1, 1, 0], 1],
    ['(甲)乙', false, '乙', '甲乙', [1, 0], 1],
    ['', false, '', '', [], 0],
  ] as const)('%s (keep %s)', (text, keep, right, wrong, index, marks) => {
    const p = parseMarked(text, keep);
    expect(p.right.join('')).toBe(right);
    expect(p.wrong.join('')).toBe(wrong);
    expect(p.index).toEqual(index);
    expect(p.wrongNums).toBe(marks);
  });
});

describe('board builder', () => {
  // The start is floor((10 - n) / 2): nine characters give 0.5 and so column 0, five give 2.5 and
  // so column 2.
  it.each([
    [10, 0],
    [9, 0],
    [5, 2],
    [4, 3],
    [1, 4],
  ])('a centred line of %i starts at column %i', (n, column) => {
    // The same line goes in once as question and once as answer, since the two are centred in
    // separate branches.
    const line = '天'.repeat(n);
    for (const p of [planBoard(entry(line, ''), 0), planBoard(entry('', line), 0)])
      expect(p.tiles[0].column).toBe(column);
  });

  it('splits lines at punctuation, which gets no tile and adds no trailing row', () => {
    const p = planBoard(entry('静夜思', '床前明(名)月光，疑是地上霜。'), 0);
    expect([shown(p, 0), shown(p, 1), shown(p, 2)]).toEqual(['静夜思', '床前名月光', '疑是地上霜']);
    // The full stop closes the last line, and the closing call after the text then finds it empty
    // and adds no row.
    expect(p.rows).toBe(3);
    expect(p.targetCount).toBe(1);
  });

  it('flows types 2 to 4 from column 2 with punctuation as plain tiles', () => {
    const p = planBoard(entry('', '一二三四五六七八，九十'), 2);
    // Tile k sits at column (2 + k) % 10, so the eighth fills column 9 and the comma opens row 1
    // at column 0.
    expect(p.tiles.map((t) => [t.column, t.row])).toEqual([
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
      [6, 0],
      [7, 0],
      [8, 0],
      [9, 0],
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    expect(p.tiles[8]).toMatchObject({ shown: '，', group: 0 });
    // A question pushes the flow one row down.
    expect(planBoard(entry('标题', '一'), 2).tiles[2]).toMatchObject({ column: 2, row: 1 });
  });

  it('counts a question mark and a four-character idiom as one find each', () => {
    // One mark in the question plus one in the answer; finds are counted by mark, not by
    // character.
    expect(planBoard(entry('我的妈(吗)妈', '他专心致志(心不在焉)地读书。'), 3).targetCount).toBe(2);
    const idiom = planBoard(entry('', '他专心致志(心不在焉)地读书。'), 3);
    expect(idiom.tiles.filter((t) => t.group === 1).map((t) => t.shown)).toEqual(['心', '不', '在', '焉']);
    expect(idiom.targetCount).toBe(1);
  });

  it('keeps an extra character as a target of its own line (type 1)', () => {
    const p = planBoard(entry('静夜思', '床前(的)明月光，疑是地上霜。'), 1);
    expect(shown(p, 1)).toBe('床前的明月光');
    // The extra character makes the line six long, so it starts at column 2 and its third
    // character lands in column 4, below the question in row 0.
    expect(p.tiles.find((t) => t.group === 1)).toMatchObject({ right: '的', shown: '的', column: 4, row: 1 });
  });

  it('makes fill-in blanks of every mark, duplicates included', () => {
    const p = planBoard(entry('', '(花)落知多少，(花)开'), 4);
    const blanks = p.tiles.filter((t) => t.group > 0);
    // Equal characters keep separate group numbers, which is what makes them two blanks to fill.
    expect(blanks.map((t) => [t.right, t.group, t.fill])).toEqual([
      ['花', 1, true],
      ['花', 2, true],
    ]);
    expect(p.targetCount).toBe(2);
  });

  it('spaces rows h + 20 apart with the small corrections of rows 2 to 6', () => {
    // With h = 60 the pitch is 80: row 2 gives -160 - 1.6, while rows 7 and 9 have no correction.
    // Row 0 comes out as negative zero, which toEqual tells apart from 0.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 9].map((r) => rowY(r, 60))).toEqual([
      -0, -80, -161.6, -243, -324.8, -405, -484.8, -560, -720,
    ]);
  });
});
