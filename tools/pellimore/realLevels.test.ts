import { describe, expect, it } from 'vitest';
import { LEVEL_COUNT } from '../../src/modes/pellimore/pellimoreRules';
import { board } from '../../src/modes/pellimore/testing/boardKit';
import { solveLevel } from './solveLevel';
import { validateLevels } from './validateLevels';

const { files } = validateLevels();

describe('every shipped level is won through the play scene by the solver’s taps', () => {
  it.each(files.map((f) => [f.level, f] as const))('level %i', async (level, file) => {
    const solution = solveLevel(file.items, level === 1);
    expect(solution).not.toBeNull();
    const b = await board(level);
    for (const id of solution!.taps) {
      await b.tapDart(id);
      expect(await b.still()).toBe(true);
    }
    await b.h.run(1);
    const canvas = b.h.need('Canvas');
    expect(canvas.children.filter((c) => c.name === 'winGamePrefab')).toHaveLength(1);
    expect(canvas.getChildByName('loseGamePrefab')).toBeNull();
  });

  it('ships all of them', () => expect(files).toHaveLength(LEVEL_COUNT));
});
