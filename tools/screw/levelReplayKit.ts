/**
 * The rules-level solver's wins, replayed tap for tap in the play scene on real physics with the
 * same random draws: the game and the level checks agree on what can be won, at a person's pace
 * and whatever the frame rate (levelReplay*.test.ts).
 */
import { expect, it } from 'vitest';
import { type Node, type Tween, tweenManager } from '../../src/engine';
import { describeChanges, replayAtFrameSteps } from '../../src/engine/testing/frameSteps';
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

/** Seconds a player waits after a tap before looking again: with the wait for the board, over 1 s. */
const PACE = 0.9;

/** Plays the solver's win of `level` at frame step `dt`: "won", or where the replay parted from it. */
async function replay(level: number, dt: number): Promise<string> {
  const { seed, moves } = firstWin(level);
  const { h } = await openLevel(level, seed, 1.5, undefined, dt);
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
    if (!(await h.until(tappable, 8))) {
      return `seed ${seed}: tap ${i} of ${moves.length} (screw ${t}) not free, ${screw.collisionGlassSum} plates over it`;
    }
    if (!m.isCanOpreate) return `seed ${seed}: lost before tap ${i} of ${moves.length}`;
    await h.tap(screw.node);
    await h.run(PACE);
    for (let still = 0, k = 0; k < 100 && still < 5; k++) {
      still = moving() ? 0 : still + 1;
      await h.run(0.1);
    }
  }
  return (await h.until(() => h.logs('warn').includes('游戏胜利!'), 5)) ? 'won' : `seed ${seed}: not won`;
}

/** One test per level: the solver's win replayed at every frame step, won at each. */
export function replayLevels(levels: readonly number[]): void {
  it.each(levels)(
    'level %i',
    async (level) => {
      const { runs, changed } = await replayAtFrameSteps([`level ${level}`], (_name, dt) => replay(level, dt));
      expect(describeChanges(changed)).toEqual([]);
      expect(runs[0].outcomes[0]).toBe('won');
    },
    600000,
  );
}
