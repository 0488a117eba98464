/*
 * Turns an outline of points into convex polygons for planck. Assigning points stores copies and
 * calls markShape; buildShapes reads them back, moves them into the body's frame and has
 * convexParts cut them. If that yields null, hull supplies one convex outline instead.
 */
import { Settings } from 'planck';
import { Component } from '../Component';
import { nodeOutline, outline } from '../colliderShapes';
import { Vec2 } from '../math';
import { warn } from '../services';
import { convexParts } from './convexParts';
import { type LocalShape, PhysicsCollider } from './PhysicsCollider';

/**
 * A polygon through `points` (node space, offset added). Concave outlines are cut into convex
 * pieces, each its own fixture; a self-crossing outline falls back to its convex hull.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] | null = null;

  /** Unset, the node's box when the collider loads (a 100 x 100 square without size). */
  get points(): Vec2[] {
    // Clones keep a caller from editing the stored outline without passing through the setter and
    // its markShape.
    return outline(this._points).map((p) => p.clone());
  }
  set points(pts: readonly { x: number; y: number }[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this.markShape();
  }

  protected fillDefaults(): void {
    if (!this._points) this._points = nodeOutline(this.node);
  }

  protected buildShapes(): LocalShape[] {
    const pts = this.points.map((p) => this.toBody(p.x, p.y));
    // linearSlop is a length in metres, so the cut comes after toBody.
    let parts = convexParts(pts, Settings.maxPolygonVertices, Settings.linearSlop);
    if (!parts) {
      warn(`[physics] polygon of node ${this.node.name} crosses itself; its convex hull is used`);
      parts = [hull(pts)];
    }
    return parts.filter((p) => p.length >= 3).map((p) => ({ kind: 'polygon', pts: p, radius: 0, loop: false }));
  }
}

function hull(pts: { x: number; y: number }[]): { x: number; y: number }[] {
  // Sorts a copy, so the in-place reverse below leaves pts alone.
  const s = [...pts].sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: { x: number; y: number }, a: { x: number; y: number }, b: { x: number; y: number }) =>
    (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const lower: { x: number; y: number }[] = [];
  for (const p of s) {
    // Drops right turns and straight runs: (0,0), (1,1), (2,0) gives -2, so (1,1) goes.
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: { x: number; y: number }[] = [];
  for (const p of s.reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  // Each chain ends where the other starts, so both lose their last point. Points on one line
  // leave two, which buildShapes filters out.
  return lower.slice(0, -1).concat(upper.slice(0, -1)).slice(0, Settings.maxPolygonVertices);
}

Component.register(PhysicsPolygonCollider);
