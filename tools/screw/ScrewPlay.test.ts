import { describe, expect, it } from 'vitest';
import { type PlayBoard, REVEAL_AT, ScrewPlay } from './ScrewPlay';
import { SeedStream } from './SeedStream';

/**
 * A board from plates given as (layer, screw count, screws of other plates it covers as built, and
 * those it covers hanging from one screw; the same as built unless given).
 */
function board(plates: { layer: number; screws: number; covers?: number[]; hangs?: number[] }[]): PlayBoard {
  const plateScrews: number[][] = [];
  const screwPlate: number[] = [];
  for (const [p, plate] of plates.entries()) {
    plateScrews.push(Array.from({ length: plate.screws }, (_, i) => screwPlate.length + i));
    for (let i = 0; i < plate.screws; i++) screwPlate.push(p);
  }
  const covers = plates.map((p) => p.covers ?? []);
  const coverers = screwPlate.map((_, s) => covers.flatMap((list, p) => (list.includes(s) ? [p] : [])));
  return {
    plateLayer: plates.map((p) => p.layer),
    plateScrews,
    screwPlate,
    covers,
    coveredBy: coverers.map((c) => c.length),
    coverers,
    hangCovers: screwPlate.map((p) => plates[p].hangs ?? covers[p]),
    maxLayer: Math.max(...plates.map((p) => p.layer)),
  };
}

/** Starts a play whose two start boxes have the given colours (the first seed that gives them). */
function startWith(b: PlayBoard, colors: number[], boxes: number[], open: number[]): ScrewPlay {
  for (let seed = 1; seed < 1000; seed++) {
    const play = ScrewPlay.start(b, colors, boxes, new SeedStream(seed));
    const got = play.openBoxes().map((x) => x.color);
    if (got.length === open.length && open.every((c) => got.includes(c))) return play;
  }
  throw new Error('no seed opens those boxes');
}

const R = 0;
const G = 1;
const B = 2;

describe('rules-level play', () => {
  it('a covered screw waits until the plate over it has dropped', () => {
    const b = board([
      { layer: 1, screws: 3 },
      { layer: 2, screws: 3, covers: [0] },
    ]);
    const play = ScrewPlay.start(b, [R, R, R, G, G, G], [R, G], new SeedStream(1));
    expect(play.isFree(0)).toBe(false);
    expect(play.tap(0)).toBe(false);
    for (const s of [3, 4]) play.tap(s);
    expect(play.isFree(0)).toBe(false);
    play.tap(5);
    expect(play.isFree(0)).toBe(true);
  });

  it('a plate down to one screw hangs from it: it covers what lies under it hanging until that screw goes', () => {
    const b = board([
      { layer: 1, screws: 3 },
      { layer: 2, screws: 3, covers: [0], hangs: [1] },
    ]);
    const play = ScrewPlay.start(b, [R, R, R, G, G, G], [R, G], new SeedStream(1));
    expect([play.isFree(0), play.isFree(1)]).toEqual([false, true]);
    play.tap(3);
    expect([play.isFree(0), play.isFree(1)]).toEqual([false, true]);
    play.tap(4);
    expect([play.isFree(0), play.isFree(1)]).toEqual([true, false]);
    expect(play.freedBy(5)).toEqual([1]);
    play.tap(5);
    expect([play.isFree(0), play.isFree(1)]).toEqual([true, true]);
  });

  it('a box that arrives pulls its colour out of the holes, in hole order and at most three', () => {
    // Four blue screws wait in holes while red and green boxes are open; blue comes in when red fills.
    const b = board([{ layer: 1, screws: 12 }]);
    const colors = [B, B, B, B, G, G, G, B, B, R, R, R];
    const play = startWith(b, colors, [R, G, B, B], [R, G]);
    for (const s of [0, 1, 2, 3]) play.tap(s);
    expect(play.holeColors()).toEqual([B, B, B, B]);
    for (const s of [9, 10, 11]) play.tap(s);
    // The first blue box took three and flew off; the second took the fourth.
    expect(play.holeColors()).toEqual([]);
    expect(play.openBoxes()).toContainEqual(expect.objectContaining({ color: B, screwSum: 1 }));
  });

  it('wins when the last box has flown off', () => {
    const b = board([{ layer: 1, screws: 6 }]);
    const play = ScrewPlay.start(b, [R, G, R, G, R, G], [R, G], new SeedStream(2));
    for (let s = 0; s < 6; s++) play.tap(s);
    expect(play.won).toBe(true);
  });

  it('shows the top four layers, then one more per removal at 36 screws or fewer', () => {
    const low = [1, 2, 3].map((layer) => ({ layer, screws: layer === 3 ? 2 : 3 }));
    // The four top layers start with 37 screws.
    const top = [4, 5, 6, 7].map((layer) => ({ layer, screws: layer === 5 ? REVEAL_AT - 8 : 3 }));
    const b = board([...low, ...top]);
    const n = b.screwPlate.length;
    const play = ScrewPlay.start(b, Array(n).fill(R), Array(n / 3).fill(R), new SeedStream(5));
    const layerShown = (p: number) => play.isShown(b.plateScrews[p][0]);
    expect([0, 1, 2, 3].map(layerShown)).toEqual([false, false, false, true]);
    const take = () => play.tap(play.freeScrews()[0]);
    take(); // 36 left: layer 3 shows, 38 then
    expect([1, 2].map(layerShown)).toEqual([false, true]);
    take(); // 37
    expect(layerShown(1)).toBe(false);
    take(); // 36: layer 2 shows
    expect(layerShown(1)).toBe(true);
    expect(layerShown(0)).toBe(false);
  });
});
