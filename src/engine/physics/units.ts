import type { Mat23 } from '../math';

/**
 * Design units per metre. Our bodies are 20 to 400 units across (0.6 to 12 m), inside the size
 * range the solver is tuned for, and 1500 units/s stays far below its per-step travel limit.
 */
export const PTM_RATIO = 32;

/** A node's world transform as the physics world sees it. */
export interface BodyPose {
  /** Metres. */
  x: number;
  y: number;
  /** Radians, counter-clockwise. */
  angle: number;
  /** World scale; a mirrored node has a negative `sx`. */
  sx: number;
  sy: number;
}

/**
 * Splits a world matrix into position, rotation and scale, keeping the y scale positive so that
 * a node mirrored by a negative x scale keeps its rotation and mirrors its shapes instead.
 */
export function poseOf(m: Mat23, out: BodyPose): BodyPose {
  const sy = Math.hypot(m.c, m.d);
  out.x = m.tx / PTM_RATIO;
  out.y = m.ty / PTM_RATIO;
  out.angle = sy === 0 ? 0 : Math.atan2(-m.c, m.d);
  out.sy = sy;
  out.sx = sy === 0 ? 0 : (m.a * m.d - m.b * m.c) / sy;
  return out;
}
