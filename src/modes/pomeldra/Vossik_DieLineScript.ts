import { Component, log, type PhysicsCollider, type PhysicsContact, RigidBody } from '../../engine';
import { liveManager } from './fruitGlobals';
import { restsOnDieLine } from './fruitRules';
import { Vossik_ball } from './Vossik_ball';

/** The die line near the top of the box: a fruit resting across it ends the game. */
export class Vossik_DieLineScript extends Component {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const m = liveManager();
    const fruit = other.node;
    if (!m || fruit.name !== 'ball_common' || fruit === m.ball) return;
    // A fruit sliding into its merge partner is already on its way out of the box.
    if (fruit.getComponent(Vossik_ball)?.absorbed) return;
    const vy = fruit.getComponent(RigidBody)?.linearVelocity.y ?? 0;
    log('speedY=', Math.abs(vy));
    if (!restsOnDieLine(vy)) return;
    log('处于静止');
    m.onContactDieLine(fruit);
  }
}
Component.register(Vossik_DieLineScript);
