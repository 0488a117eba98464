import { type Joint as PlanckJoint, RevoluteJoint as PlanckRevolute } from 'planck';
import { Component } from '../Component';
import { DEG } from '../math';
import type { JointEnds } from './Joint';
import { MotorizedJoint, planckReferenceAngle } from './jointBases';

/**
 * A pin: the two bodies share the anchor point and turn freely about it, within limits when
 * `enableLimit` is set, driven when `enableMotor` is set. Angles in degrees, speeds in degrees/s.
 */
export class RevoluteJoint extends MotorizedJoint {
  /** Angle of the connected body relative to this body at which the joint angle is 0; null: as they stand when joined. */
  referenceAngle: number | null = null;
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;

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
      referenceAngle: planckReferenceAngle(this.referenceAngle, e),
      enableLimit: this._enableLimit,
      lowerAngle: this._lowerAngle * DEG,
      upperAngle: this._upperAngle * DEG,
      ...this.motorDef(),
    });
  }
}

Component.register(RevoluteJoint);
