import { Size, Vec2 } from './math';
import type { Node } from './Node';

// Box and polygon shapes of both the plain and the physics colliders: unset, they take the node's
// box when the collider loads, a 100 x 100 square for a node without size.
const FALLBACK_HALF = 50;

/** A copy of the set size, or the 100 x 100 fallback. */
export function boxSize(size: Size | null): Size {
  return size ? new Size(size.width, size.height) : new Size(FALLBACK_HALF * 2, FALLBACK_HALF * 2);
}

/** The node's size, or the fallback for a node without one. */
export function nodeBoxSize(node: Node): Size {
  return node.width > 0 && node.height > 0 ? new Size(node.width, node.height) : boxSize(null);
}

/** The corners of a box of half extents `hw` x `hh` around the origin, counter-clockwise. */
export function square(hw: number, hh: number): Vec2[] {
  return [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)];
}

/** The set outline, or the fallback square (not copied). */
export function outline(points: Vec2[] | null): Vec2[] {
  return points ?? square(FALLBACK_HALF, FALLBACK_HALF);
}

/** The node's box as an outline, or the fallback square for a node without size. */
export function nodeOutline(node: Node): Vec2[] {
  return node.width > 0 && node.height > 0 ? square(node.width / 2, node.height / 2) : outline(null);
}
