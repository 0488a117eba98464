import { type Joint as PlanckJoint, WheelJoint as PlanckWheel } from 'planck';
import { Component } from '../Component';
import { DEG, Vec2 } from '../math';
import { Joint, type JointEnds } from './Joint';

/**
 * A wheel on a sprung axle: the connected body turns freely about the anchor and slides along
 * `localAxisA` (this node's space) against a spring of `frequency` Hz; the motor turns it.
 */
export class WheelJoint extends Joint {
  private _localAxisA = new Vec2(1, 0);
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;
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

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live?.enableMotor(v);
  }

  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.live?.setMotorSpeed(v * DEG);
  }

  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.live?.setMaxMotorTorque(v);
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
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG,
      maxMotorTorque: this._maxMotorTorque,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
    });
  }
}

Component.register(WheelJoint);
