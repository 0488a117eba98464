import type { RingPlay } from '../ringRules';
import { COLOUR_WORDS, LINE_CODES, lineSlots, parseRingName, SIZES, SLOTS } from '../ringTables';

/**
 * What must hold after every drop's rules have run: counters equal the empty places of their size
 * (at most 9), both copies of the empty flags agree, tallies equal flags, each slot list names
 * exactly the rings in its slot, and no line holds one colour in all its slots. `ringAt` says
 * which ring a taken place shows (from the scene, or from the tools' own record).
 */
export function ringInvariantProblems(play: RingPlay, ringAt: (p: number, k: number) => string | null): string[] {
  const problems: string[] = [];
  for (const k of SIZES) {
    const empty = SLOTS.filter((p) => play.boardEmpty[p][k]).length;
    if (play.surplus[k] !== empty) problems.push(`surpluscirque${k} = ${play.surplus[k]}, empty places ${empty}`);
    if (play.surplus[k] > 9 || play.surplus[k] < 0) problems.push(`surpluscirque${k} out of range`);
  }
  for (const p of SLOTS) {
    const names: string[] = [];
    for (const k of SIZES) {
      if (play.boardEmpty[p][k] !== play.ctrlEmpty[p][k]) problems.push(`empty flags of (${p}, ${k}) differ`);
      const ring = play.boardEmpty[p][k] ? null : ringAt(p, k);
      if (!play.boardEmpty[p][k] && !ring) problems.push(`(${p}, ${k}) taken but shows no ring`);
      if (ring) names.push(ring);
      for (const w of COLOUR_WORDS) {
        const want = ring && parseRingName(ring)?.word === w ? 1 : 0;
        if (play.flags[w][p][k] !== want) problems.push(`flag ${w} (${p}, ${k}) = ${play.flags[w][p][k]}`);
      }
    }
    for (const w of COLOUR_WORDS) {
      const count = SIZES.filter((k) => play.flags[w][p][k] === 1).length;
      if (play.tallies[w][p] !== count) problems.push(`tally ${w}${p} = ${play.tallies[w][p]}, flags ${count}`);
    }
    const list = [...play.slotLists[p]].sort().join(',');
    if (list !== names.sort().join(',')) problems.push(`slot list ${p} [${list}] vs rings [${names.join(',')}]`);
  }
  for (const w of COLOUR_WORDS)
    for (const code of LINE_CODES)
      if (lineSlots(code).every((p) => play.tallies[w][p] > 0)) problems.push(`line ${code} all ${w}`);
  return problems;
}
