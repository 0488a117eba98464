import { type Joint as PlanckJoint, RevoluteJoint as PlanckRevolute } from 'planck';
import { Component } from '../Component';
import { DEG } from '../math';
import { Joint, type JointEnds } from './Joint';

/**
 * A pin: the two bodies share the anchor point and turn freely about it, within limits when
 * `enableLimit` is set, driven when `enableMotor` is set. Angles in degrees, speeds in degrees/s.
 */
export class RevoluteJoint extends Joint {
  /** Angle of the connected body relative to this body at which the joint angle is 0; null: as they stand when joined. */
  referenceAngle: number | null = null;
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  private get live(): PlanckRevolute | null {
    return this._joint as PlanckRevolute | null;
  }

  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.live?.enableLimit(v);
  }

  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    this.live?.setLimits(this._lowerAngle * DEG, this._upperAngle * DEG);
  }

  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    this.live?.setLimits(this._lowerAngle * DEG, this._upperAngle * DEG);
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live?.enableMotor(v);
  }

  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.live?.setMotorSpeed(v * DEG);
  }

  /** kg·m²/s² (planck units). */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.live?.setMaxMotorTorque(v);
  }

  /** The connected body's turn relative to this body, degrees. */
  getJointAngle(): number {
    return (this.live?.getJointAngle() ?? 0) / DEG;
  }

  getJointSpeed(): number {
    return (this.live?.getJointSpeed() ?? 0) / DEG;
  }

  protected make(e: JointEnds): PlanckJoint {
    return new PlanckRevolute({
      ...e,
      referenceAngle:
        this.referenceAngle === null ? e.bodyB.getAngle() - e.bodyA.getAngle() : this.referenceAngle * DEG,
      enableLimit: this._enableLimit,
      lowerAngle: this._lowerAngle * DEG,
      upperAngle: this._upperAngle * DEG,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}

Component.register(RevoluteJoint);
