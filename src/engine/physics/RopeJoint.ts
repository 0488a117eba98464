import { type Joint as PlanckJoint, RopeJoint as PlanckRope } from 'planck';
import { Component } from '../Component';
import { Joint, type JointEnds } from './Joint';
import { PTM_RATIO } from './units';

/** Keeps the two anchors at most `maxLength` apart; closer they move freely. */
export class RopeJoint extends Joint {
  private _maxLength: number | null = null;

  /** Design units; null: the distance between the anchors when joined. */
  get maxLength(): number | null {
    return this._maxLength;
  }
  set maxLength(v: number | null) {
    this._maxLength = v;
    if (v !== null) (this._joint as PlanckRope | null)?.setMaxLength(v / PTM_RATIO);
  }

  protected make(e: JointEnds): PlanckJoint {
    const a = e.bodyA.getWorldPoint(e.localAnchorA);
    const b = e.bodyB.getWorldPoint(e.localAnchorB);
    return new PlanckRope({
      ...e,
      maxLength: this._maxLength === null ? Math.hypot(a.x - b.x, a.y - b.y) : this._maxLength / PTM_RATIO,
    });
  }
}

Component.register(RopeJoint);
