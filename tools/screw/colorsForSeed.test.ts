/*
 * Checks that colorsForSeed deals the same screw and box colours as the game's MapCreator when
 * both start from one seed. The managers are reset before screw mode is entered; then each level
 * and seed pair reseeds the shared random service, builds the map and compares the colours, then
 * the next draw.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, services } from '../../src/engine/services';
import { Harness } from '../../src/engine/testing/Harness';
import { MapCreator } from '../../src/modes/brastovel/MapCreator';
import { ResManager } from '../../src/modes/brastovel/ResManager';
import { ScrewManager } from '../../src/modes/brastovel/ScrewManager';
import { colorOf, registerBuildParts, screwPrefab } from '../../src/modes/brastovel/testing/buildParts';
import { enterScrewMode } from '../../src/modes/brastovel/testing/enterScrewMode';
import { loadScrewContent } from './screwContent';
import { colorsForSeed } from './solveScrewLevel';
import { validateContent } from './validateScrewLevels';

describe('solver seeds', () => {
  it('colour a level exactly as the game does with its random service seeded alike', async () => {
    const h = new Harness();
    ScrewManager.resetInstance();
    ResManager.resetInstance();
    registerBuildParts();
    await enterScrewMode(h);
    const m = ScrewManager.getInstance();
    m.preScrew = screwPrefab();
    const { plans } = validateContent(loadScrewContent());
    for (const level of [1, 2, 10, 18, 25]) {
      const plan = plans.get(level);
      if (!plan) throw new Error(`level${level}`);
      for (const seed of [1, 5, 31]) {
        // Reseeded for each pair: the last check draws from this service too, so seed 5 would
        // otherwise start where seed 1 left the stream.
        services.random = seededRandom(seed);
        new MapCreator(m.preGraphCombineArray).initMap(level);
        const expected = colorsForSeed(plan, seed);
        // Compared element by element, so the right colours in another order fail too.
        expect(m.screwArray.map(colorOf)).toEqual(expected.screws);
        expect(m.screwBoxArray.map(colorOf)).toEqual(expected.boxes);
        // The stream the solver goes on with is where the game's random service now stands.
        expect(services.random()).toBe(expected.rng.next());
      }
    }
  });
});
