/*
 * Replays level 1 in the built scene from its recorded swaps, expecting a win, a stored level of 2
 * and an empty error list.
 */
import { describe, expect, it } from 'vitest';
import solutions from '../../../tools/quillory/solutions.json';
import { gameManage } from './gameManage';
import { quilloryWorld, replay } from './testing/playLevel';

describe('a level played through the scene', () => {
  it('level 1 is won by its recorded swap', async () => {
    const h = await quilloryWorld([1, 2], { collectErrors: true });
    expect(await replay(h, 1, solutions.level1.swaps)).toBe(true);
    expect(gameManage.userdata.getLevel()).toBe(2);
    expect(h.errors).toEqual([]);
  });
});
