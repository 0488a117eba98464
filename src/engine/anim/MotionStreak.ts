import { Component } from '../Component';
import { Color, matApply, matInvert } from '../math';

/** One point of the trail as the renderer draws it, in the streak node's space. */
export interface StreakPoint {
  x: number;
  y: number;
  /** 0 to 255: full at the head, fading to 0 at the tail. */
  opacity: number;
  /** Width of the trail at this point, narrowing towards the tail. */
  width: number;
}

interface TrailPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind a moving node: the node's world positions of the last `fadeTime`
 * seconds, one point every `minSeg` units of movement. The trail stays where it was drawn when
 * the node moves on, and narrows and fades towards its tail.
 */
export class MotionStreak extends Component {
  /** Seconds a point of the trail lives. */
  fadeTime = 0.5;
  /** Movement in world units before a new point is taken. */
  minSeg = 4;
  /** Width of the trail at the head. */
  stroke = 16;
  color = new Color(255, 255, 255, 255);
  /** At most this many points are kept (the oldest go first). */
  maxPoints = 128;
  private trail: TrailPoint[] = [];

  /** Forgets the trail (after a jump to another place, so no streak crosses the screen). */
  reset(): void {
    this.trail = [];
  }

  get pointCount(): number {
    return this.trail.length;
  }

  lateUpdate(dt: number): void {
    for (const p of this.trail) p.age += dt;
    let old = 0;
    while (old < this.trail.length && this.trail[old].age >= this.fadeTime) old++;
    if (old > 0) this.trail.splice(0, old);
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const last = this.trail[this.trail.length - 1];
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg) {
      this.trail.push({ x: w.x, y: w.y, age: 0 });
      if (this.trail.length > this.maxPoints) this.trail.splice(0, this.trail.length - this.maxPoints);
    }
  }

  /** Tail to head, in the node's space; the head is the node itself. */
  getDrawPoints(): StreakPoint[] {
    if (this.trail.length === 0 || this.fadeTime <= 0) return [];
    const inv = matInvert(this.node.getWorldMatrix());
    const out = this.trail.map((p) => {
      const life = Math.max(0, 1 - p.age / this.fadeTime);
      const l = matApply(inv, p.x, p.y);
      return { x: l.x, y: l.y, opacity: this.color.a * life, width: this.stroke * life };
    });
    const head = out[out.length - 1];
    if (Math.hypot(head.x, head.y) > 1e-6) out.push({ x: 0, y: 0, opacity: this.color.a, width: this.stroke });
    return out;
  }
}
Component.register(MotionStreak);
