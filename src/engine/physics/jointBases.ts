import { DEG } from '../math';
import { Joint, type JointEnds } from './Joint';

/** The motor calls planck's revolute and wheel joints both have. */
interface PlanckMotor {
  enableMotor(flag: boolean): void;
  setMotorSpeed(speed: number): void;
  setMaxMotorTorque(torque: number): void;
}

/** A joint that turns the connected body with a motor when `enableMotor` is set (revolute, wheel). */
export abstract class MotorizedJoint extends Joint {
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  private get motor(): PlanckMotor | null {
    return this._joint as unknown as PlanckMotor | null;
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.motor?.enableMotor(v);
  }

  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.motor?.setMotorSpeed(v * DEG);
  }

  /** kg·m²/s² (planck units). */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.motor?.setMaxMotorTorque(v);
  }

  /** The motor fields of the planck joint's definition. */
  protected motorDef(): { enableMotor: boolean; motorSpeed: number; maxMotorTorque: number } {
    return { enableMotor: this._enableMotor, motorSpeed: this._motorSpeed * DEG, maxMotorTorque: this._maxMotorTorque };
  }
}

/** The spring calls planck's distance and weld joints both have. */
interface PlanckSpring {
  setFrequency(hz: number): void;
  setDampingRatio(ratio: number): void;
}

/** A joint made springy by a `frequency` above 0 (distance, weld). */
export abstract class SpringyJoint extends Joint {
  private _frequency = 0;
  private _dampingRatio = 0;

  private get spring(): PlanckSpring | null {
    return this._joint as unknown as PlanckSpring | null;
  }

  /** Hz; 0 is rigid. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this.spring?.setFrequency(v);
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this.spring?.setDampingRatio(v);
  }

  /** The spring fields of the planck joint's definition. */
  protected springDef(): { frequencyHz: number; dampingRatio: number } {
    return { frequencyHz: this._frequency, dampingRatio: this._dampingRatio };
  }
}

/** The planck reference angle: `degrees`, or with null the bodies' angle as they stand when joined. */
export function planckReferenceAngle(degrees: number | null, e: JointEnds): number {
  return degrees === null ? e.bodyB.getAngle() - e.bodyA.getAngle() : degrees * DEG;
}
