/*
 * Checks the drawer list on its own, without a renderer: a pen that writes each shape as a line of
 * text stands in for the real one, so the order and arguments of the calls can be compared. The
 * second test draws twice, because a failure shows its effect only on the following draw.
 */
import { describe, expect, it } from 'vitest';
import { DebugDraw, type DebugPen } from './debugDraw';
import { Harness } from './testing/Harness';

function recordingPen(lines: string[]): DebugPen {
  return {
    line: (x1, y1, x2, y2) => lines.push(`line ${x1},${y1} ${x2},${y2}`),
    polygon: (pts) => lines.push(`polygon ${pts.length}`),
    circle: (x, y, r) => lines.push(`circle ${x},${y} ${r}`),
    rect: (x, y, w, h) => lines.push(`rect ${x},${y} ${w}x${h}`),
  };
}

describe('DebugDraw', () => {
  it('runs each named drawer, replaces and removes by name', () => {
    const d = new DebugDraw();
    expect(d.active).toBe(false);
    d.set('physics', (p) => p.circle(1, 2, 3));
    d.set('colliders', (p) => p.rect(0, 0, 4, 5));
    d.set('physics', (p) => p.line(0, 0, 1, 1));
    const lines: string[] = [];
    d.draw(recordingPen(lines));
    // Setting a name again keeps its place in the Map, so the replaced 'physics' still draws
    // before 'colliders'.
    expect(lines).toEqual(['line 0,0 1,1', 'rect 0,0 4x5']);
    d.set('physics', null);
    d.set('colliders', null);
    expect(d.active).toBe(false);
  });

  it('reports a drawer that throws once and keeps drawing the others', () => {
    const h = new Harness();
    const d = new DebugDraw();
    d.set('broken', () => {
      throw new Error('boom');
    });
    d.set('ok', (p) => p.circle(0, 0, 1));
    const lines: string[] = [];
    d.draw(recordingPen(lines));
    d.draw(recordingPen(lines));
    expect(lines).toEqual(['circle 0,0 1', 'circle 0,0 1']);
    expect(h.logs('error').length).toBe(1);
  });
});
