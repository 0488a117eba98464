/**
 * The rules-level solver's wins, replayed tap for tap in the play scene on real physics with the
 * same random draws: the game and the level checks agree on what can be won.
 */
import { describe, expect, it } from 'vitest';
import { type Node, type Tween, tweenManager } from '../../src/engine';
import { Graph } from '../../src/modes/brastovel/Graph';
import { Screw } from '../../src/modes/brastovel/Screw';
import { ScrewManager } from '../../src/modes/brastovel/ScrewManager';
import { openLevel } from '../../src/modes/brastovel/testing/playScrew';
import { tutorialScrews } from './generateScrewContent';
import { playBoard } from './ScrewPlay';
import { loadScrewContent } from './screwContent';
import { colorsForSeed, defaultSolveOptions, solveSeed } from './solveScrewLevel';
import { validateContent } from './validateScrewLevels';

const { plans } = validateContent(loadScrewContent());

/** The first seed the solver wins, with its taps. */
function firstWin(level: number): { seed: number; moves: number[] } {
  const plan = plans.get(level);
  if (!plan) throw new Error(`no level ${level}`);
  const board = playBoard(plan);
  const forced = level === 1 ? tutorialScrews(plan) : undefined;
  for (let seed = 1; seed <= 20; seed++) {
    const { screws, boxes, rng } = colorsForSeed(plan, seed);
    const r = solveSeed(board, screws, boxes, rng, { ...defaultSolveOptions, forced });
    if (r.won && r.moves) return { seed, moves: r.moves };
  }
  throw new Error(`level ${level}: no seed won`);
}

/** A screw or a box is still on its way (the solver waits for every move and flight to end). */
const moving = () =>
  (tweenManager as unknown as { list: Tween[] }).list.some((t) => {
    const n = t.target as Node;
    return n.name === 'ScrewBox' || n.name === 'screw';
  });

describe('solver wins replayed on the physics board', () => {
  it.each([1, 2, 4, 7, 12, 18, 25])(
    'level %i',
    async (level) => {
      const { seed, moves } = firstWin(level);
      const { h } = await openLevel(level, seed);
      const m = ScrewManager.getInstance();
      const screws = [...m.screwArray];
      for (const [i, t] of moves.entries()) {
        const screw = screws[t].getComponent(Screw) as Screw;
        const tappable = () =>
          !!screw.node.parent?.getComponent(Graph) &&
          screw.isCanDetach &&
          screw.isCanTouch &&
          (!m.isTeaching || screw.isCanDetachInTeaching);
        // A plate left on one screw swings for a while before it hangs still.
        const ok = await h.until(tappable, 8);
        expect(
          ok,
          `seed ${seed}, tap ${i} of ${moves.length}: screw ${t}, ${screw.collisionGlassSum} plates over it`,
        ).toBe(true);
        screw.onClick();
        await h.run(0.9);
        for (let still = 0, k = 0; k < 100 && still < 5; k++) {
          still = moving() ? 0 : still + 1;
          await h.run(0.1);
        }
      }
      expect(await h.until(() => h.logs('warn').includes('游戏胜利!'), 5)).toBe(true);
    },
    120000,
  );
});
