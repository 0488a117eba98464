/*
 * Plays rings into a running ring game and checks which lines go, what the score gains and what
 * the shared `play` state holds afterwards. A table of green drops fixes which line rule wins when
 * several compete; further cases follow a cross-shaped clear, a plain three-slot clear and a clear
 * called by hand. `play`, `ceshi` and `Gamecorvo` belong to the running scene, so each case starts
 * one with `ringGame` before it reads them.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../engine';
import { CRVXStorageInfo } from './Corvel_StorageInfo';
import { ceshi, Gamecorvo, play } from './ringGlobals';
import { type ColourWord, type LineCode, lineSlots, SIZES, type Slot } from './ringTables';
import { place, ringGame } from './testing/ringTestKit';

/**
 * Lines that cross share slots, so the set keeps one of each: '123 145' gives 1, 2, 3, 4, 5. The
 * default sort compares as text, which is right for single digits only.
 */
const slotsOf = (lines: string[]) => [...new Set(lines.flatMap((l) => lineSlots(l as LineCode)))].sort();
const holding = (word: ColourWord, slots: Slot[]) => slots.filter((p) => play.tallies[word][p] > 0).sort();

describe('which rule wins when one drop completes several lines', () => {
  // Slot of the drop | lines it completes | the rule that fires | slots of those lines still green.
  const rows: [Slot, string, LineCode, Slot[]][] = [
    [1, '123 145', '12345', []],
    [1, '123 169', '123', [6, 9]],
    [1, '145 169', '145', [6, 9]],
    [2, '123 268', '123', [6, 8]],
    [3, '123 379', '12379', []],
    [3, '123 365', '123', [5, 6]],
    [3, '379 365', '365', [7, 9]],
    [4, '145 467', '145', [6, 7]],
    [5, '145 589', '145', [8, 9]],
    [5, '145 365', '145', [3, 6]],
    [5, '589 365', '365', [8, 9]],
    [6, '467 268', '24678', []],
    [6, '467 268 169', '24678', [1, 9]],
    [6, '365 467', '365', [4, 7]],
    [6, '365 268', '365', [2, 8]],
    [6, '365 467 268', '365', [2, 4, 7, 8]],
    [6, '365 169', '365', [1, 9]],
    [6, '467 169', '467', [1, 9]],
    [6, '268 169', '268', [1, 9]],
    [7, '467 379', '467', [3, 9]],
    [8, '268 589', '268', [5, 9]],
    [9, '589 379', '589', [3, 7]],
    [9, '589 169', '589', [1, 6]],
    [9, '379 169', '379', [1, 6]],
  ];
  it.each(rows)('green dropped in slot %i completing %s: rule %s fires', async (drop, lines, rule, left) => {
    const h = await ringGame();
    const all = slotsOf(lines.split(' '));
    // The drop slot stays open, so none of the listed lines is complete yet; the score of 0 below
    // shows that the setup set off no rule.
    for (const p of all) if (p !== drop) await place(h, 'lv1', p);
    expect(CRVXStorageInfo.crvn_score).toBe(0);
    await place(h, 'lv2', drop);
    // One step of 10 even where two lines go together: for '467 268' the single rule 24678 takes
    // both.
    expect(CRVXStorageInfo.crvn_score).toBe(10);
    // What the losing lines keep. With 365 and 467 both complete through slot 6, rule 365 takes 3,
    // 6 and 5; the tally of 6 is then 0, so 467 no longer stands and 4 and 7 stay green.
    expect(holding('lv', all)).toEqual(left);
    const ruleSlots = lineSlots(rule);
    // The slot lists are stored apart from the tallies and lose the colour in a step of their own,
    // so they are checked separately.
    for (const p of ruleSlots) expect(play.slotLists[p].filter((n) => n.startsWith('lv'))).toEqual([]);
    expect(h.logs().filter((l) => l.endsWith('消除'))).toHaveLength(1);
  });
});

describe('line clears', () => {
  it('orange in slots 2 to 5 and one dropped into slot 1: the top row and left column go, +10, no clip of the rule', async () => {
    const h = await ringGame();
    await place(h, 'cheng1', 2);
    await place(h, 'cheng2', 3);
    await place(h, 'cheng3', 4);
    await place(h, 'cheng1', 5);
    await place(h, 'hong3', 1);
    // Forgets the sounds of the five drops before, so that the checks below hear the last one
    // alone.
    h.audio.clear();
    await place(h, 'cheng2', 1);
    expect(holding('cheng', [1, 2, 3, 4, 5])).toEqual([]);
    expect(play.slotLists[1]).toEqual(['hong3']);
    // Index 0 is unused. Two rings of each size were placed, leaving 7 of each; the clear gives
    // back two of size 1, two of size 2 and one of size 3, since hong3 stays.
    expect(play.surplus).toEqual([0, 9, 9, 8]);
    expect(CRVXStorageInfo.crvn_score).toBe(10);
    expect(h.audio.played).not.toContain('xiaochu_xiao');
    expect(h.audio.played).toContain('fangxia');
    expect(h.logs()).toContain('第一行 左侧第一列 橙色 消除');
  });

  it('a three-slot line of orange waits for no count of five', async () => {
    const h = await ringGame();
    await place(h, 'cheng1', 5);
    await place(h, 'cheng2', 8);
    await place(h, 'cheng3', 9);
    expect(CRVXStorageInfo.crvn_score).toBe(10);
    expect(h.audio.played.filter((c) => c === 'xiaochu_xiao')).toHaveLength(1);
  });

  it('PurpleCirqueinitial12345 empties the five purple places and keeps the red one', async () => {
    await ringGame();
    const purple: [Slot, 1 | 2 | 3][] = [
      [1, 2],
      [2, 1],
      [3, 3],
      [4, 1],
      [5, 2],
    ];
    // The board as drops would leave it, set by hand: a real drop would clear the top row first.
    for (const [p, k] of [...purple, [1, 1] as [Slot, 1]]) {
      const red = p === 1 && k === 1;
      const word = red ? 'hong' : 'zi';
      // The clear finds rings by these flags and undoes the empty flags, the counter and the
      // picture, so all of them must start as a drop leaves them.
      play.flags[word][p][k] = 1;
      play.tallies[word][p] += 1;
      play.boardEmpty[p][k] = false;
      play.ctrlEmpty[p][k] = false;
      play.surplus[k] -= 1;
      const node = ceshi!.place(p, k)!;
      node.active = true;
      node.getComponent(Sprite)!.frameName = `crvn_${word}${k}`;
    }
    // Stars are children of the slot's node, the parent of its places; the difference from the
    // count before the clear is what matters.
    const stars = (p: Slot) => ceshi!.place(p, 1)!.parent!.children.filter((n) => n.name === 'star').length;
    const before = [1, 2, 3, 4, 5].map((p) => stars(p as Slot));
    const surplus = [...play.surplus];
    Gamecorvo!.PurpleCirqueinitial12345();
    expect(play.surplus[1] - surplus[1]).toBe(2);
    expect(play.surplus[2] - surplus[2]).toBe(2);
    expect(play.surplus[3] - surplus[3]).toBe(1);
    expect([1, 2, 3, 4, 5].map((p, i) => stars(p as Slot) - before[i])).toEqual([1, 1, 1, 1, 1]);
    for (const [p, k] of purple) {
      expect(play.boardEmpty[p][k] && play.ctrlEmpty[p][k]).toBe(true);
      expect(ceshi!.place(p, k)!.active).toBe(false);
      expect(ceshi!.place(p, k)!.getComponent(Sprite)!.frameName).toBe(`crvn_shade${k}`);
    }
    const red = ceshi!.place(1, 1)!;
    expect([red.active, play.boardEmpty[1][1], red.getComponent(Sprite)!.frameName]).toEqual([
      true,
      false,
      'crvn_hong1',
    ]);
    // The clear reads flags only; the rule's reset zeroes them after it.
    expect(play.flags.zi[1][2]).toBe(1);
    Gamecorvo!.Initialzise12345();
    expect(play.flags.zi.flat().every((f) => f === 0)).toBe(true);
    expect(play.tallies.hong[1]).toBe(1);
    for (const k of SIZES) expect(play.flags.hong[1][k]).toBe(k === 1 ? 1 : 0);
  });

  it('every clear and reset is there by its name', async () => {
    await ringGame();
    const g = Gamecorvo as unknown as Record<string, unknown>;
    const families = ['Orange', 'Green', 'Purple', 'Red', 'Pink', 'Yellow'];
    const words = ['cheng', 'lv', 'zi', 'hong', 'fen', 'huang'];
    const codes = ['123', '12345', '12379', '145', '365', '467', '24678', '268', '589', '379', '169'];
    const names = [
      ...families.flatMap((f) => codes.map((c) => `${f}Cirqueinitial${c}`)),
      ...words.flatMap((w) => codes.map((c) => `Initial${w}se${c}`)),
      'FetchSame',
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((p) => `FetchSamePane${p}`),
      'ArraySame',
    ];
    expect(names.filter((n) => typeof g[n] !== 'function')).toEqual([]);
    // 6 colours with 11 lines give 66 clears and 66 resets; 9 slot rules and the line pass make
    // 142. This guards the list itself, since the check above would also pass with names left out.
    expect(names).toHaveLength(142);
  });
});
