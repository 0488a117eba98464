import { type Contact, type ContactImpulse, WorldManifold } from 'planck';
import { Vec2 } from '../math';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

/** Contact points and normal in world design units. */
export interface PhysicsWorldManifold {
  /** From collider A towards collider B. */
  normal: Vec2;
  points: Vec2[];
  /** Negative values are overlap, in design units. */
  separations: number[];
}

/** Impulses of the last solve of a contact (post-solve), in design-unit scale. */
export interface PhysicsImpulse {
  normalImpulses: number[];
  tangentImpulses: number[];
}

const scratchManifold = new WorldManifold();

/**
 * One touching pair of physics colliders, handed to the contact callbacks of both nodes. It lives
 * from begin to end; `disabled` set in a callback keeps the pair from being solved until it ends,
 * `disabledOnce` (or `setEnabled(false)` in pre-solve) only for the current step.
 */
export class PhysicsContact {
  readonly colliderA: PhysicsCollider;
  readonly colliderB: PhysicsCollider;
  /** The pair is not solved (passes through) for the rest of its life. */
  disabled = false;
  /** The pair is not solved in the current step. */
  disabledOnce = false;
  /** @internal the planck contact */
  _contact: Contact;
  /** @internal set during post-solve */
  _impulse: ContactImpulse | null = null;

  constructor(contact: Contact, a: PhysicsCollider, b: PhysicsCollider) {
    this._contact = contact;
    this.colliderA = a;
    this.colliderB = b;
  }

  /** The collider of the pair that is not `self`. */
  other(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  isTouching(): boolean {
    return this._contact.isTouching();
  }

  /** In pre-solve: solve the pair this step or not. */
  setEnabled(flag: boolean): void {
    this._contact.setEnabled(flag);
  }

  getWorldManifold(): PhysicsWorldManifold {
    const m = this._contact.getWorldManifold(scratchManifold);
    const out: PhysicsWorldManifold = { normal: new Vec2(), points: [], separations: [] };
    if (!m) return out;
    out.normal = new Vec2(m.normal.x, m.normal.y);
    for (let i = 0; i < m.pointCount; i++) {
      out.points.push(new Vec2(m.points[i].x * PTM_RATIO, m.points[i].y * PTM_RATIO));
      out.separations.push(m.separations[i] * PTM_RATIO);
    }
    return out;
  }

  /** Only meaningful inside onPostSolve. */
  getImpulse(): PhysicsImpulse {
    const i = this._impulse;
    if (!i) return { normalImpulses: [], tangentImpulses: [] };
    return {
      normalImpulses: i.normalImpulses.map((v) => v * PTM_RATIO),
      tangentImpulses: i.tangentImpulses.map((v) => v * PTM_RATIO),
    };
  }

  getFriction(): number {
    return this._contact.getFriction();
  }
  setFriction(v: number): void {
    this._contact.setFriction(v);
  }
  resetFriction(): void {
    this._contact.resetFriction();
  }
  getRestitution(): number {
    return this._contact.getRestitution();
  }
  setRestitution(v: number): void {
    this._contact.setRestitution(v);
  }
  resetRestitution(): void {
    this._contact.resetRestitution();
  }
  /** Conveyor-belt speed along the contact surface, design units per second. */
  getTangentSpeed(): number {
    return this._contact.getTangentSpeed() * PTM_RATIO;
  }
  setTangentSpeed(v: number): void {
    this._contact.setTangentSpeed(v / PTM_RATIO);
  }
}
