/*
 * Checks the rules as plain data, with no scene. Level items made by the small builders go through
 * boardOf, tap plays one move and returns a new board, and the tests compare positions, pops and
 * outcome. The remaining groups call single rules directly: tap refusal, stopping, scoring a pop,
 * unlocking levels, hints and reading a level file. Cell centres follow x = 90 · col − 360 and y =
 * 500 − 95 · row, which explains the literal coordinates.
 */
import { describe, expect, it } from 'vitest';
import { boardOf, tap } from './pellimorePlay';
import {
  cellCentre,
  highestAfterWin,
  hintCandidates,
  type LevelItem,
  type Outcome,
  outcomeAfterPop,
  readLevel,
  stopFor,
  TUTORIAL_ORDER,
  tapRefusal,
} from './pellimoreRules';

/**
 * The property order matters: readLevel refuses an item whose fields come in another order, so
 * rearranging these would break the tests that expect a valid level.
 */
const dart = (row: number, col: number, angle: number, color = 1): LevelItem => ({
  row,
  col,
  angle,
  color,
  isBalloon: false,
});
const balloon = (row: number, col: number, color = 1): LevelItem => ({ row, col, angle: 0, color, isBalloon: true });

describe('a dart meets a dart', () => {
  // The flyer starts at one end of a line, the other dart stands three cells on, across its way.
  it.each([
    { name: 'left', flyer: dart(5, 6, 2), other: dart(5, 2, 0), stop: { x: -90, y: 25 } },
    { name: 'right', flyer: dart(5, 1, 3), other: dart(5, 5, 0), stop: { x: 0, y: 25 } },
    { name: 'up', flyer: dart(8, 3, 0), other: dart(3, 3, 2), stop: { x: -90, y: 120 } },
    { name: 'down', flyer: dart(2, 4, 1), other: dart(6, 4, 3), stop: { x: 0, y: 25 } },
  ])('flying $name it stops one cell short, tappable again', ({ flyer, other, stop }) => {
    // Ids follow creation order, so the flyer is dart 0 and the other dart 1. The balloon at row
    // 10, column 7 lies on none of the lines. Flying left, the other dart stands at x = 90 · 2 −
    // 360 = −180, and one cell short of it is −90.
    const out = tap(boardOf([flyer, other, balloon(10, 7)]), 0)!;
    expect(out.met).toBe(1);
    expect(out.board.darts[0]).toMatchObject({ ...stop, clickable: true });
    // The struck dart stays where it stood.
    expect(out.board.darts[1]).toMatchObject({ x: 90 * other.col - 360, y: 500 - 95 * other.row });
  });

  it('a dart resting off the board still blocks its line, and both back off from each other', () => {
    const first = tap(boardOf([dart(5, 3, 2), dart(5, 6, 2), balloon(10, 7)]), 0)!;
    // With nothing in its way the dart ends at x = −1000 and stays untappable, yet it remains in
    // the darts array and so can still be hit.
    expect(first.board.darts[0]).toMatchObject({ x: -1000, clickable: false });
    const second = tap(first.board, 1)!;
    expect(second.met).toBe(0);
    expect(second.board.darts[1]).toMatchObject({ x: -910, clickable: true });
    // Contact comes 70 before the resting dart, at −930, and that dart then backs off one cell of
    // 90 from there to −840. It moves only because it was not tappable; a tappable one would have
    // stayed.
    expect(second.board.darts[0]).toMatchObject({ x: -1000 + 70 + 90, clickable: true });
  });

  // The stop is measured from where the other dart stands, not from the contact point, so a repeat
  // gives −180 + 90 = −90 again instead of creeping along the row.
  it('a stopped dart tapped again meets the same dart again and stays put', () => {
    const once = tap(boardOf([dart(5, 6, 2), dart(5, 2, 0), balloon(10, 7)]), 0)!;
    const twice = tap(once.board, 0)!;
    expect(twice.met).toBe(1);
    expect(twice.board.darts[0]).toMatchObject({ x: -90, y: 25 });
  });

  // A wrong colour does not end the flight, only a dart does. Balloon ids skip darts, so the
  // balloon behind the dart is id 2 although it is the fifth item.
  it('pops every balloon up to the dart it meets, and none beyond', () => {
    const out = tap(boardOf([dart(5, 7, 2), balloon(5, 6), balloon(5, 4, 2), dart(5, 3, 0), balloon(5, 2)]), 0)!;
    expect(out.popped).toEqual([0, 1]);
    expect(out.wrongPop).toBe(true);
    expect(out.board.balloons[2].inflated).toBe(true);
  });
});

// The refusal is a reason, and null means the tap is allowed. For turns, null means no order
// applies, while an empty array means the order is used up and refuses everything.
describe('when a tap is refused', () => {
  it.each([
    { what: 'a dart at rest', clickable: true, colour: 3, turns: null, refused: null },
    { what: 'a dart in flight or off the board', clickable: false, colour: 3, turns: null, refused: 'not tappable' },
    { what: 'the tutorial dart whose turn it is', clickable: true, colour: 4, turns: [4, 2], refused: null },
    { what: 'a tutorial dart out of turn', clickable: true, colour: 2, turns: [4, 2], refused: 'not its turn' },
    {
      what: 'any tutorial dart once the order is used up',
      clickable: true,
      colour: 1,
      turns: [],
      refused: 'not its turn',
    },
  ])('$what: $refused', ({ clickable, colour, turns, refused }) => {
    expect(tapRefusal({ clickable, colour }, turns)).toBe(refused);
  });

  it('the tutorial board takes its four darts in the colour order only', () => {
    // No dart stands in another's way here, and the balloon is off all four lines, so each tap
    // leaves the board without a meeting or a pop.
    const items = [dart(5, 7, 2, 4), dart(7, 1, 3, 2), dart(9, 3, 0, 3), dart(3, 7, 2, 1), balloon(1, 1, 4)];
    let b = boardOf(items, true);
    expect(tap(b, 1)).toBeNull();
    for (const colour of TUTORIAL_ORDER) {
      const d = b.darts.find((x) => x.colour === colour)!;
      // tap returns a new board and leaves the old one alone, so the result must be carried
      // forward for the turns to advance.
      b = tap(b, d.id)!.board;
    }
    expect(b.turns).toEqual([]);
    // Sent home by an undo, a dart whose turn has passed stays refused.
    expect(tapRefusal({ clickable: true, colour: 4 }, b.turns)).toBe('not its turn');
  });
});

describe('where a dart that meets another stops', () => {
  const at = cellCentre(5, 5);
  const stood = cellCentre(5, 2);
  // Only a flying dart that is not returning gets a stop. It is counted from the standing dart at
  // column 2, giving column 3, and not from column 5 where the flyer is.
  it.each([
    { what: 'flying', clickable: false, returning: false, to: cellCentre(5, 3) },
    { what: 'tappable (it is only shaken)', clickable: true, returning: false, to: null },
    { what: 'flying home on an undo', clickable: false, returning: true, to: null },
  ])('$what', ({ clickable, returning, to }) => {
    expect(stopFor({ rotation: 0, at, clickable, returning }, stood)).toEqual(to);
  });
});

describe('what a pop does to the level', () => {
  // The explicit row type keeps before and after as Outcome; inferred from the literals they would
  // widen to string and not fit outcomeAfterPop.
  it.each<{ what: string; before: Outcome; dart: number; balloon: number; left: number; after: Outcome }>([
    { what: 'a right pop with balloons left', before: 'playing', dart: 1, balloon: 1, left: 2, after: 'playing' },
    { what: 'the last balloon, right colour', before: 'playing', dart: 1, balloon: 1, left: 0, after: 'won' },
    { what: 'another colour', before: 'playing', dart: 1, balloon: 2, left: 3, after: 'lost' },
    { what: 'the last balloon, wrong colour', before: 'playing', dart: 1, balloon: 2, left: 0, after: 'lost' },
    { what: 'a lost level popped clean', before: 'lost', dart: 1, balloon: 1, left: 0, after: 'lost' },
  ])('$what: $after', ({ before, dart: d, balloon: c, left, after }) => {
    expect(outcomeAfterPop(before, { dartColour: d, balloonColour: c, inflatedLeft: left })).toBe(after);
  });

  // Two balloons are inflated. The first pop is the wrong colour and sets lost with one left; the
  // second is right and leaves none, but lost is final and does not turn into won.
  it('one flight that pops a wrong balloon and then the last right one is lost', () => {
    const out = tap(boardOf([dart(5, 7, 2), balloon(5, 6, 2), balloon(5, 4)]), 0)!;
    expect(out.popped).toEqual([0, 1]);
    expect([out.wrongPop, out.won, out.board.outcome]).toEqual([true, false, 'lost']);
  });
});

describe('the level a win opens', () => {
  // A win opens at most one level beyond the highest, replaying an earlier level opens nothing,
  // and 30 is the ceiling.
  it.each([
    { level: 5, highest: 5, opens: 6 },
    { level: 3, highest: 5, opens: 5 },
    { level: 29, highest: 29, opens: 30 },
    { level: 30, highest: 30, opens: 30 },
    // Reached by skipping past the highest open level: only the one after that opens.
    { level: 7, highest: 5, opens: 6 },
  ])('level $level won with $highest open: $opens', ({ level, highest, opens }) => {
    expect(highestAfterWin(level, highest)).toBe(opens);
  });
});

describe('the hint', () => {
  // A dart at row 5, column 7 flying left; balloons of its row and one elsewhere.
  const d = { row: 5, col: 7, rotation: 0, colour: 1 };
  // Takes the column first and the row last, unlike the balloon builder above, because most cases
  // stay on the dart's own row 5.
  const b = (col: number, colour: number, row = 5) => ({ row, col, colour });
  it.each([
    { what: 'an empty line', balloons: [b(3, 2, 4)], picked: true },
    { what: 'only its colour on the line', balloons: [b(6, 1), b(2, 1)], picked: true },
    { what: 'its colour first, another colour further on', balloons: [b(6, 1), b(5, 1), b(2, 3)], picked: false },
    { what: 'another colour first', balloons: [b(6, 2), b(2, 1)], picked: false },
    { what: 'another colour off its line', balloons: [b(6, 1), b(6, 2, 4), b(7, 2, 6)], picked: true },
  ])('$what: picked $picked', ({ balloons, picked }) => {
    // One balloon of another colour anywhere on the line rules the dart out, even behind balloons
    // of its own colour, since the flight would reach it too. An empty line still counts as a
    // valid hint.
    expect(hintCandidates([d], balloons)).toHaveLength(picked ? 1 : 0);
  });
});

describe('reading a level file', () => {
  const ok = { '1': dart(1, 1, 1), '2': balloon(2, 1) };
  // Each case breaks one rule. Spreading a balloon and overriding color keeps the field order, so
  // that item is refused for its value alone. Row 11 is just past the limit, as rows up to 10 are
  // accepted below.
  it.each([
    ['not an object', [1, 2]],
    ['a gap in the keys', { '1': dart(1, 1, 1), '3': balloon(2, 1) }],
    ['fields out of order', { '1': { col: 1, row: 1, angle: 0, color: 1, isBalloon: true } }],
    ['a row out of range', { '1': { ...balloon(11, 1) } }],
    ['a shared cell', { '1': dart(1, 1, 1), '2': balloon(1, 1) }],
    ['a colour that is not whole', { '1': { ...balloon(1, 1), color: 1.5 } }],
  ])('refuses %s', (_what, json) => {
    expect(readLevel(json).ok).toBe(false);
  });

  // Sorting the keys as text would put "10" straight after "1" and give rows 1, 10, 2 and so on.
  // Order matters because boardOf numbers the pieces by it.
  it('reads items in key order, "2" before "10"', () => {
    const doc: Record<string, LevelItem> = {};
    for (let i = 1; i <= 10; i++) doc[String(i)] = balloon(i, 1);
    const read = readLevel(doc);
    // The ok check comes first because items can be read only from a successful result; a refused
    // level would make this false and fail the comparison.
    expect(read.ok && read.items.map((x) => x.row)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(readLevel(ok).ok).toBe(true);
  });
});
