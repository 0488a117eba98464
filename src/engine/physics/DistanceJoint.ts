import { DistanceJoint as PlanckDistance, type Joint as PlanckJoint } from 'planck';
import { Component } from '../Component';
import type { JointEnds } from './Joint';
import { SpringyJoint } from './jointBases';
import { PTM_RATIO } from './units';

/** Keeps the two anchors `distance` apart, like a rod (or a spring with a `frequency` above 0). */
export class DistanceJoint extends SpringyJoint {
  private _distance: number | null = null;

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

  protected make(e: JointEnds): PlanckJoint {
    const a = e.bodyA.getWorldPoint(e.localAnchorA);
    const b = e.bodyB.getWorldPoint(e.localAnchorB);
    return new PlanckDistance({
      ...e,
      length: this._distance === null ? Math.hypot(a.x - b.x, a.y - b.y) : this._distance / PTM_RATIO,
      ...this.springDef(),
    });
  }
}

Component.register(DistanceJoint);
