/*
 * Proves that the solver's answers hold in the play scene. validateLevels supplies the parsed
 * files, solveLevel finds the taps by the rules, and `play` throws them on the scene and turns the
 * ending into a string, which is then compared across the frame steps.
 */
import { describe, expect, it } from 'vitest';
import { describeChanges, FRAME_STEPS, replayAtFrameSteps } from '../../src/engine/testing/frameSteps';
import { LEVEL_COUNT, type LevelItem } from '../../src/modes/pellimore/pellimoreRules';
import { board } from '../../src/modes/pellimore/testing/boardKit';
import { solveLevel } from './solveLevel';
import { validateLevels } from './validateLevels';

/**
 * Read while the module loads, because `it.each` needs the list before any test runs. Files that
 * cannot be read are left out of it, which the count at the end catches.
 */
const { files } = validateLevels();

/** A person's pace: a tap a second, whether or not the last dart has landed. */
const PACE = 1;

/** The solver's taps played through the play scene at frame step `dt`; the level's outcome. */
async function play(level: number, items: readonly LevelItem[], dt: number): Promise<string> {
  const solution = solveLevel(items, level === 1);
  if (!solution) return 'no solution';
  const b = await board(level, 0, { dt });
  for (const id of solution.taps) {
    await b.tapDart(id);
    await b.h.run(PACE);
  }
  await b.still();
  await b.h.run(1);
  const canvas = b.h.need('Canvas');
  if (canvas.getChildByName('loseGamePrefab')) return 'lost';
  // Counts the panels, so a win shown twice does not pass as won.
  const wins = canvas.children.filter((c) => c.name === 'winGamePrefab').length;
  return wins === 1 ? 'won' : `${wins} win panels, ${b.main().inflatedLeft()} balloons left`;
}

describe('every shipped level is won through the play scene by the solver’s taps, a tap a second', () => {
  it.each(files.map((f) => [f.level, f] as const))('level %i, the same at every frame step', async (level, file) => {
    const { runs, changed } = await replayAtFrameSteps([`level${level}`], (_name, dt) => play(level, file.items, dt));
    for (const line of describeChanges(changed)) console.log(`outcome changes with the frame step: ${line}`);
    expect(changed).toEqual([]);
    // Needed besides the check above: outcomes would also be unchanged if the level were lost at
    // each step.
    expect(runs[0].outcomes).toEqual(FRAME_STEPS.map(() => 'won'));
  });

  it('ships all of them', () => expect(files).toHaveLength(LEVEL_COUNT));
});
