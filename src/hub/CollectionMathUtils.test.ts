/*
 * Checks the conversions and the unsigned vector angle against known values, through the shared
 * instance. The vectors cover right angles, opposite and parallel directions and a zero length.
 */
import { describe, expect, it } from 'vitest';
import { CollectionMathUtils } from './CollectionMathUtils';

const m = CollectionMathUtils.getInstance();

describe('CollectionMathUtils', () => {
  it.each([
    { a: { x: 1, y: 0 }, b: { x: 0, y: 3 }, angle: Math.PI / 2 },
    { a: { x: 1, y: 1 }, b: { x: -2, y: -2 }, angle: Math.PI },
    { a: { x: 0.1, y: 0.3 }, b: { x: 0.2, y: 0.6 }, angle: 0 },
    { a: { x: 0, y: -1 }, b: { x: 1, y: 0 }, angle: Math.PI / 2 },
    { a: { x: 0, y: 0 }, b: { x: 1, y: 0 }, angle: 0 },
  ])('the angle between ($a.x, $a.y) and ($b.x, $b.y) is $angle', ({ a, b, angle }) => {
    // Six digits only: near a cosine of 1 or −1, acos turns a tiny rounding error into a much
    // larger angle.
    expect(m.getAngleBetweenVectors(a, b)).toBeCloseTo(angle, 6);
  });

  it('converts both ways', () => {
    expect(m.degreesToRadians(90)).toBeCloseTo(Math.PI / 2, 12);
    expect(m.radiansToDegrees(m.degreesToRadians(-37))).toBeCloseTo(-37, 12);
  });
});
