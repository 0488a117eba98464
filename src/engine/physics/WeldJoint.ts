import { type Joint as PlanckJoint, WeldJoint as PlanckWeld } from 'planck';
import { Component } from '../Component';
import { DEG } from '../math';
import { Joint, type JointEnds } from './Joint';

/** Glues the two bodies at the anchor; with a `frequency` above 0 the glue is springy. */
export class WeldJoint extends Joint {
  /** Degrees; null: the angle between the bodies when joined. */
  referenceAngle: number | null = null;
  private _frequency = 0;
  private _dampingRatio = 0;

  private get live(): PlanckWeld | null {
    return this._joint as PlanckWeld | null;
  }

  /** Hz; 0 is rigid. */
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
    return new PlanckWeld({
      ...e,
      referenceAngle:
        this.referenceAngle === null ? e.bodyB.getAngle() - e.bodyA.getAngle() : this.referenceAngle * DEG,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
    });
  }
}

Component.register(WeldJoint);
