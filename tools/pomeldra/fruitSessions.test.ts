/*
 * Plays seeded sessions at the default step of 1/60 s and checks how they end: random drops on
 * four seeds, then one seed played by both kinds of player.
 */
import { describe, expect, it } from 'vitest';
import { playSession } from './fruitSession';

describe('seeded sessions to a game over', () => {
  it.each([1, 2, 3, 4])(
    'seed %d, random drops: fruits stay in the box and the game ends once, for good reason',
    async (seed) => {
      const r = await playSession(seed, 'random');
      console.log(`random seed ${seed}: ${r.drops} drops, score ${r.score}, top kind ${r.topKind}`);
      expect(r.errors).toEqual([]);
      expect(r.escaped).toBe(0);
      expect(r.gameOver).toBe(true);
      expect(r.dialogs).toBe(1);
      // The fruit that ended it still lies across the line 1.5 s on.
      expect(r.lostTo?.across).toBe(true);
    },
  );

  it('a player who aims for merges scores more and plays on longer', async () => {
    // Both sessions use the same seed, so they differ only in how the player picks x.
    const aimed = await playSession(3, 'aim');
    const plain = await playSession(3, 'random');
    console.log(`aimed seed 3: ${aimed.drops} drops, score ${aimed.score}, top kind ${aimed.topKind}`);
    expect(aimed.errors).toEqual([]);
    expect(aimed.escaped).toBe(0);
    // A tie is allowed for the top kind, while score and drops must be strictly higher.
    expect(aimed.topKind).toBeGreaterThanOrEqual(plain.topKind);
    expect(aimed.score).toBeGreaterThan(plain.score);
    expect(aimed.drops).toBeGreaterThan(plain.drops);
  });
});
