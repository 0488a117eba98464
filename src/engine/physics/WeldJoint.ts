import { type Joint as PlanckJoint, WeldJoint as PlanckWeld } from 'planck';
import { Component } from '../Component';
import type { JointEnds } from './Joint';
import { planckReferenceAngle, SpringyJoint } from './jointBases';

/** Glues the two bodies at the anchor; with a `frequency` above 0 the glue is springy. */
export class WeldJoint extends SpringyJoint {
  /** Degrees; null: the angle between the bodies when joined. */
  referenceAngle: number | null = null;

  protected make(e: JointEnds): PlanckJoint {
    return new PlanckWeld({
      ...e,
      referenceAngle: planckReferenceAngle(this.referenceAngle, e),
      ...this.springDef(),
    });
  }
}

Component.register(WeldJoint);
