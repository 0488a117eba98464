import { type Joint as PlanckJoint, WheelJoint as PlanckWheel } from 'planck';
import { Component } from '../Component';
import { Vec2 } from '../math';
import type { JointEnds } from './Joint';
import { MotorizedJoint } from './jointBases';

/**
 * A wheel on a sprung axle: the connected body turns freely about the anchor and slides along
 * `localAxisA` (this node's space) against a spring of `frequency` Hz; the motor turns it.
 */
export class WheelJoint extends MotorizedJoint {
  private _localAxisA = new Vec2(1, 0);
  private _frequency = 2;
  private _dampingRatio = 0.7;

  private get live(): PlanckWheel | null {
    return this._joint as PlanckWheel | null;
  }

  get localAxisA(): Vec2 {
    return this._localAxisA.clone();
  }
  set localAxisA(v: { x: number; y: number }) {
    this._localAxisA = new Vec2(v.x, v.y);
    this.apply();
  }

  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this.live?.setSpringFrequencyHz(v);
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this.live?.setSpringDampingRatio(v);
  }

  protected make(e: JointEnds): PlanckJoint {
    const a = this.body;
    const axis = a ? a._toBodyLocal(this._localAxisA) : this._localAxisA;
    const len = Math.hypot(axis.x, axis.y) || 1;
    return new PlanckWheel({
      ...e,
      localAxisA: { x: axis.x / len, y: axis.y / len },
      ...this.motorDef(),
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
    });
  }
}

Component.register(WheelJoint);
