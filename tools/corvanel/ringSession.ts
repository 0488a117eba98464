import { seededRandom } from '../../src/engine/services';
import {
  boardStart,
  dropRing,
  noPlaceFor,
  type RingEffects,
  RingPlay,
  resetAtLoad,
  resetAtStart,
  resetLine,
} from '../../src/modes/corvanel/ringRules';
import { parseRingName, RING_NAMES, type Size, SLOTS, type Slot } from '../../src/modes/corvanel/ringTables';
import { ringInvariantProblems } from '../../src/modes/corvanel/testing/ringInvariants';

export interface SessionResult {
  drops: number;
  clears: number;
  score: number;
  /** The game ended by the game-over check. */
  over: boolean;
  problems: string[];
}

/**
 * One game on the rules alone: rings drawn like the box draws them, each put into a random free
 * place of its size, until a ring comes whose size has no free place. After every drop the board
 * must be whole (see ringInvariantProblems) and at most one clear may have scored.
 */
export function playSession(seed: number, maxDrops = 5000): SessionResult {
  const rnd = seededRandom(seed);
  const play = new RingPlay();
  const shown: (string | null)[][] = Array.from({ length: 10 }, () => [null, null, null, null]);
  let scoreSteps = 0;
  const fx: RingEffects = {
    emptyPlace: (p, k) => {
      shown[p][k] = null;
    },
    star: () => {},
    score: () => {
      scoreSteps++;
    },
    clip: () => {},
    log: () => {},
  };
  resetAtLoad(play);
  resetAtStart(play, (w, c) => resetLine(play, w, c));
  boardStart(play);
  const result: SessionResult = { drops: 0, clears: 0, score: 0, over: false, problems: [] };
  while (result.drops < maxDrops) {
    const name = RING_NAMES[Math.floor(RING_NAMES.length * rnd())];
    if (noPlaceFor(play, name) !== null) {
      result.over = true;
      break;
    }
    const k = parseRingName(name)!.size as Size;
    const open = SLOTS.filter((p) => play.boardEmpty[p][k]);
    const p = open[Math.floor(open.length * rnd())] as Slot;
    const before = scoreSteps;
    dropRing(
      play,
      fx,
      {
        showRing: () => {
          shown[p][k] = name;
        },
        bounce: () => {},
        ringGone: () => {},
      },
      name,
      p,
    );
    result.drops++;
    const steps = scoreSteps - before;
    result.clears += steps;
    if (steps > 1) result.problems.push(`seed ${seed} drop ${result.drops}: ${steps} clears from one drop`);
    for (const problem of ringInvariantProblems(play, (q, s) => shown[q][s]))
      result.problems.push(`seed ${seed} drop ${result.drops} (${name} → ${p}): ${problem}`);
    if (result.problems.length > 0) break;
  }
  result.score = 10 * result.clears;
  return result;
}
