/*
 * Plays ring games on the rules alone from fixed seeds, checking clean endings and repeatability.
 */
import { describe, expect, it } from 'vitest';
import { checkRingSessions } from './corvanelLevelCheck';
import { playSession } from './ringSession';

describe('seeded games on the rules', () => {
  it('each ends in a game over with the board whole after every drop', () => {
    const report = checkRingSessions(60);
    expect(report.problems).toEqual([]);
    expect(report.levels[0].wins).toBe(60);
  });

  it('replays exactly from its seed', () => {
    // Each call builds its own generator and RingPlay, so every result field must match.
    expect(playSession(17)).toEqual(playSession(17));
  });
});
