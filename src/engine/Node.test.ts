/*
 * Checks the node tree on detached nodes, with no scene or frames: reparenting that keeps the
 * world transform, lookup by path, conversion between spaces, and cloning. The transform cases
 * measure world points before and after a change and compare them approximately, because the
 * matrices go through sines, cosines and an inverse.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { instantiate } from './instantiate';
import { Node } from './Node';

describe('node tree', () => {
  // The new parent's two scales have equal size in each row, so no skew arises and the whole
  // transform can be kept. The signs differ to cover mirroring: in the last row only the new
  // parent mirrors, so the node must end up mirrored locally.
  it.each([
    { angle: 30, sx: 1, sy: 1, bsx: 1.5, bsy: 1.5 },
    { angle: -75, sx: -1, sy: 1, bsx: 2, bsy: -2 },
    { angle: 120, sx: -0.5, sy: -0.5, bsx: -1, bsy: 1 },
  ])('keeps the world transform when reparented under angle $angle scale ($sx,$sy)', ({ angle, sx, sy, bsx, bsy }) => {
    const root = new Node('root');
    const a = new Node('a');
    a.setPosition(100, 50);
    a.angle = angle;
    a.setScale(sx, sy);
    root.addChild(a);
    const b = new Node('b');
    b.setPosition(-40, 200);
    b.angle = 45;
    b.setScale(bsx, bsy);
    root.addChild(b);
    const n = new Node('n');
    n.setPosition(30, -20);
    n.angle = 10;
    a.addChild(n);
    // The origin shows only a shift in position; the second point also moves when angle or scale
    // is lost.
    const before = [n.convertToWorldSpaceAR({ x: 0, y: 0 }), n.convertToWorldSpaceAR({ x: 10, y: 5 })];
    // In the first row the local angle becomes 30 + 10 - 45 = -5 degrees and the scale 1 / 1.5,
    // about 0.667.
    n.setParent(b, true);
    const after = [n.convertToWorldSpaceAR({ x: 0, y: 0 }), n.convertToWorldSpaceAR({ x: 10, y: 5 })];
    expect(after[0].x).toBeCloseTo(before[0].x);
    expect(after[0].y).toBeCloseTo(before[0].y);
    expect(after[1].x).toBeCloseTo(before[1].x);
    expect(after[1].y).toBeCloseTo(before[1].y);
  });

  it('keeps at least the world position under a parent with non-uniform scale', () => {
    const root = new Node('root');
    const b = new Node('b');
    b.setPosition(10, 20);
    b.angle = 33;
    // Unequal scales under a rotated child would need skew, which angle and scale cannot hold. The
    // position is taken straight from the matrix, so it alone is still exact.
    b.setScale(1.5, -0.5);
    root.addChild(b);
    const n = new Node('n');
    n.setPosition(70, -30);
    n.angle = 12;
    root.addChild(n);
    const before = n.worldPosition;
    n.setParent(b, true);
    expect(n.worldPosition.x).toBeCloseTo(before.x);
    expect(n.worldPosition.y).toBeCloseTo(before.y);
  });

  it('finds nodes by path and round-trips world/local conversion', () => {
    const root = new Node('root');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    const btn = new Node('btnStart');
    canvas.addChild(btn);
    canvas.setPosition(320, 640);
    canvas.angle = 30;
    expect(root.getChildByPath('Canvas/btnStart')).toBe(btn);
    expect(root.getChildByPath('Canvas/missing')).toBeNull();
    // With the canvas turned 30 degrees at (320, 640), this point lands near (333.89, 639.94).
    const w = btn.convertToWorldSpaceAR({ x: 12, y: -7 });
    const back = btn.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(12);
    expect(back.y).toBeCloseTo(-7);
  });

  it('clones a subtree with its components, pointing inner references at the copies', () => {
    class Holder extends Component {
      target: Node | null = null;
      outside: Node | null = null;
      count = 3;
    }
    const outside = new Node('outside');
    const root = new Node('root');
    const inner = new Node('inner');
    root.addChild(inner);
    const h = root.addComponent(Holder);
    h.target = inner;
    h.outside = outside;
    const copy = instantiate(root);
    const hc = copy.getComponent(Holder) as Holder;
    expect(hc).not.toBe(h);
    // A reference into the cloned subtree must lead to the copy's own child, while one to a node
    // outside it stays shared.
    expect(hc.target).toBe(copy.getChildByName('inner'));
    expect(hc.outside).toBe(outside);
    expect(hc.count).toBe(3);
    expect(hc.node).toBe(copy);
  });
});
