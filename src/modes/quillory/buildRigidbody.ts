/*
 * Turns one map's collision objects into frictionless colliders on the ground node and passes the
 * hero's mark to the piece. The constructor does the whole job and keeps nothing on the instance.
 * Without a ground layer it stops at once, so no hero is spawned either.
 */
import { PhysicsBoxCollider, PhysicsPolygonCollider, propertyValue, type TiledMap } from '../../engine';
import { addStaticBody } from './groundRigidBody';
import { polygonShape, rectCentre } from './levelFormat';
import type { Plakets } from './Plakets';

/** Builds a piece's ground body from its "collision" objects and spawns the hero at its mark. */
export class buildRigidbody {
  constructor(map: TiledMap, piece: Plakets) {
    const ground = map.getLayer('ground')?.node;
    if (!ground) return;
    addStaticBody(ground);
    for (const o of map.getObjectGroup('collision')?.getObjects() ?? []) {
      if (o.name === 'rectangle') {
        const c = ground.addComponent(PhysicsBoxCollider);
        c.tag = 0;
        c.offset = rectCentre(o);
        c.size = { width: o.width, height: o.height };
        c.friction = 0;
      } else if (o.name === 'polygon') {
        const c = ground.addComponent(PhysicsPolygonCollider);
        const shape = polygonShape(o);
        c.tag = 0;
        c.offset = shape.offset;
        c.points = shape.points;
        c.friction = 0;
      } else if (o.name === 'character') {
        // A missing direction counts as 1. Negative numbers give −1; 0 and text that is no number
        // give 1, as NaN < 0 is false.
        const d = Number(propertyValue(o.properties, 'direction') ?? 1) < 0 ? -1 : 1;
        piece.initCharacter(rectCentre(o), d);
      }
    }
  }
}
