/*
 * Checks how groups of plates pile up into layers, when a plate asks for a new tint, and which
 * layer is the lowest one shown.
 */
import { describe, expect, it } from 'vitest';
import { lowestReachableLayer, stackLayers } from './levelLayers';

describe('stacking groups into layers', () => {
  it.each([
    {
      groups: [
        [0, 1],
        [0, 1],
      ],
      layers: [0, 1, 1, 2],
      top: 2,
      tints: 1,
    },
    { groups: [[1, 1, 2, 2], [1]], layers: [1, 1, 2, 2, 3], top: 3, tints: 2 },
    { groups: [[0, 0], [0]], layers: [0, 0, 1], top: 1, tints: 0 },
    { groups: [[2], [1, 3]], layers: [2, 3, 5], top: 5, tints: 3 },
  ])('$groups lands on layers $layers', ({ groups, layers, top, tints }) => {
    // For [[2], [1, 3]] the first group raises the top to 2, so the second lands on 2 + 1 and 2 +
    // 3.
    const stack = stackLayers(groups);
    expect(stack.plates.map((p) => p.layer)).toEqual(layers);
    expect(stack.maxLayer).toBe(top);
    expect(stack.plates.filter((p) => p.newTint)).toHaveLength(tints);
  });

  it('shows layer 0 only in levels whose top layer is 3 or less', () => {
    expect([1, 3, 4, 20].map(lowestReachableLayer)).toEqual([0, 0, 1, 1]);
  });
});
