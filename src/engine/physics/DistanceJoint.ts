import { DistanceJoint as PlanckDistance, type Joint as PlanckJoint } from 'planck';
import { Component } from '../Component';
import { Joint, type JointEnds } from './Joint';
import { PTM_RATIO } from './units';

/** Keeps the two anchors `distance` apart, like a rod (or a spring with a `frequency` above 0). */
export class DistanceJoint extends Joint {
  private _distance: number | null = null;
  private _frequency = 0;
  private _dampingRatio = 0;

  private get live(): PlanckDistance | null {
    return this._joint as PlanckDistance | null;
  }

  /** Design units; null: the distance between the anchors when joined. */
  get distance(): number | null {
    return this._distance;
  }
  set distance(v: number | null) {
    this._distance = v;
    if (v !== null) this.live?.setLength(v / PTM_RATIO);
  }

  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this.live?.setFrequency(v);
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this.live?.setDampingRatio(v);
  }

  protected make(e: JointEnds): PlanckJoint {
    const a = e.bodyA.getWorldPoint(e.localAnchorA);
    const b = e.bodyB.getWorldPoint(e.localAnchorB);
    return new PlanckDistance({
      ...e,
      length: this._distance === null ? Math.hypot(a.x - b.x, a.y - b.y) : this._distance / PTM_RATIO,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
    });
  }
}

Component.register(DistanceJoint);
