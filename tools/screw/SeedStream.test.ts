/*
 * Holds the copyable stream to the engine's seeded source, draw for draw.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/engine/services';
import { SeedStream } from './SeedStream';

describe('SeedStream', () => {
  it('draws what the engine seeded source draws, and a copy goes on alike', () => {
    const engine = seededRandom(77);
    const stream = new SeedStream(77);
    for (let i = 0; i < 50; i++) expect(stream.next()).toBe(engine());
    // Copied after 50 draws, so the clone must carry the current state, not the seed.
    const copy = stream.clone();
    expect([copy.next(), copy.next()]).toEqual([stream.next(), stream.next()]);
  });
});
