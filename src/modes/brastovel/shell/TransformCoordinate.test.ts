import { describe, expect, it } from 'vitest';
import { makeNode } from '../../../engine';
import { TransformCoordinate } from './TransformCoordinate';

describe('TransformCoordinate', () => {
  // Two branches of one tree, one turned and scaled, so a conversion that skips a step shows.
  const root = makeNode('root', null, { x: 320, y: 640 });
  const a = makeNode('a', root, { x: 100, y: -50, angle: 90, scale: 2 });
  const b = makeNode('b', root, { x: -40, y: 200 });
  const t = TransformCoordinate.getInstance();

  it('takes a point from one node space into another through world space', () => {
    const p = t.getConvertNodeSpaceAR(b, { x: 10, y: 0 }, a);
    // (10, 0) in a: turned to (0, 10), doubled to (0, 20), at a's place (100, -50) in root.
    expect(p.x).toBeCloseTo(140);
    expect(p.y).toBeCloseTo(-230);
  });

  it('reads the point as a world point when no source is given, and converts back to world', () => {
    const world = t.getConvertWorldSpaceAR(a, { x: 10, y: 0 });
    expect(world.x).toBeCloseTo(420);
    expect(world.y).toBeCloseTo(610);
    const back = t.getConvertNodeSpaceAR(a, world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });
});
