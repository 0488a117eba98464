/*
 * Checks a small level in which a throw that pops nothing wrong still loses the game. The layout
 * is run through the solver, the rules' `tap`, the play scene and the random player, and one test
 * holds the scene to the same dart positions and balloons as the rules' board.
 */
import { describe, expect, it } from 'vitest';
import { isInflated } from '../../src/modes/pellimore/PLMORDart';
import { boardOf, tap } from '../../src/modes/pellimore/pellimorePlay';
import type { LevelItem } from '../../src/modes/pellimore/pellimoreRules';
import {
  balloonItem as balloon,
  board,
  dartItem as dart,
  fixtureLevel,
} from '../../src/modes/pellimore/testing/boardKit';
import { randomLossShare, safeTaps } from './randomPlayer';
import { solveLevel } from './solveLevel';

// One trap as the generator lays it: P (7,3) flies up towards Q (4,3); R (5,1) flies right
// across Y (5,3) to X (5,5), the balloon S (7,5) waits for; Q waits for S's Z (4,5).
const P = dart(7, 3, 0, 4);
const Q = dart(4, 3, 3, 2);
const S = dart(7, 5, 0, 3);
const R = dart(5, 1, 3, 1);
const TRAP: LevelItem[] = [P, balloon(6, 3, 4), balloon(2, 3, 4), Q, balloon(4, 5, 3), S, balloon(5, 5, 1), R];
/**
 * A dart's id is its place among the darts of TRAP, balloons skipped: P 0, Q 1, S 2, R 3, so the
 * winning order reads 3, 2, 1, 0. The lookup is by object identity, so pass the constants above.
 */
const id = (d: LevelItem) => TRAP.filter((i) => !i.isBalloon).indexOf(d);

describe('a trap', () => {
  it('is won in the order R, S, Q, P', () => {
    expect(solveLevel(TRAP)?.taps).toEqual([R, S, Q, P].map(id));
  });

  it('throwing the safe P first parks it across R’s way: after R nothing safe is left', () => {
    const parked = tap(boardOf(TRAP), id(P))!;
    expect(parked.wrongPop).toBe(false);
    expect(parked.board.darts[id(P)]).toMatchObject({ x: -90, y: 25 });
    const blocked = safeTaps(parked.board);
    expect(blocked).toHaveLength(1);
    expect(safeTaps(blocked[0])).toEqual([]);
    expect(blocked[0].balloons.filter((b) => b.inflated).length).toBeGreaterThan(0);
  });

  it('the play scene parks the darts where the rules do, a throw a second', async () => {
    let sim = boardOf(TRAP);
    const b = await board(fixtureLevel(TRAP));
    for (const d of [P, R, S]) {
      // The rules' board advances beside the scene; a tap without a result leaves it as it was.
      sim = tap(sim, id(d))?.board ?? sim;
      await b.tapDart(id(d));
      await b.h.run(1);
    }
    await b.h.run(1);
    expect(b.darts().map((d) => [d.x, d.y, d.isClickType])).toEqual(sim.darts.map((d) => [d.x, d.y, d.clickable]));
    const inflated = b
      .main()
      .pieces.filter((p) => p.name === 'balloon')
      .map((p) => isInflated(p));
    expect(inflated).toEqual(sim.balloons.map((x) => x.inflated));
    // S's throw popped R's balloon X: the level is lost.
    expect(b.panel('loseGamePrefab')).not.toBeNull();
  });

  it('a random player who throws any safe dart loses about half the games', () => {
    const share = randomLossShare(TRAP, 9, 200);
    // Wide bounds around one half, as starting with P loses. The draws are seeded from the level
    // number 9, so the share is the same on each run.
    expect(share).toBeGreaterThan(0.3);
    expect(share).toBeLessThan(0.7);
  });
});
