/*
 * Turns the points of a node into a single planck chain shape in the body's frame, merging
 * neighbours that nearly coincide.
 */
import { Settings } from 'planck';
import { Component } from '../Component';
import { Vec2 } from '../math';
import { type LocalShape, PhysicsCollider } from './PhysicsCollider';

/** A chain of edges through `points` (node space, offset added); `loop` closes it. Edges have no inside. */
export class PhysicsChainCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  private _loop = false;

  get points(): Vec2[] {
    return this._points.map((p) => p.clone());
  }
  set points(pts: readonly { x: number; y: number }[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this.markShape();
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    this.markShape();
  }

  protected buildShapes(): LocalShape[] {
    const pts: { x: number; y: number }[] = [];
    for (const p of this._points) {
      const q = this.toBody(p.x, p.y);
      const last = pts[pts.length - 1];
      // The distance is taken from the last kept point, so a run of tiny steps collapses until one
      // lies farther than linearSlop, and no near-zero edge reaches planck.
      if (!last || Math.hypot(q.x - last.x, q.y - last.y) > Settings.linearSlop) pts.push(q);
    }
    if (this._loop && pts.length > 2) {
      const first = pts[0];
      const last = pts[pts.length - 1];
      if (Math.hypot(first.x - last.x, first.y - last.y) <= Settings.linearSlop) pts.pop();
    }
    // Points A, B, A with loop set lose the repeated A above, leaving two: too few to close, so
    // they make one open edge.
    const loop = this._loop && pts.length >= 3;
    if (pts.length < 2) return [];
    return [{ kind: 'chain', pts, radius: 0, loop }];
  }
}

Component.register(PhysicsChainCollider);
