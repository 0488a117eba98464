import { Component, type PhysicsCollider, type PhysicsContact, RigidBody, tween, Vec2 } from '../../engine';
import { Screw } from './Screw';
import { ScrewManager } from './ScrewManager';

const TAPS = 3;
const SHRINK = 0.35;

/** The level-1 hand: it frees for the tutorial the screws it touches and walks through three taps. */
export class TeachingHand extends Component {
  touchTimes = 0;
  handPositions: Vec2[] = [new Vec2(-76, -120), new Vec2(90, -120), new Vec2(58, -340)];

  onLoad(): void {
    const m = ScrewManager.getInstance();
    m.hand = this;
    m.isTeaching = true;
    this.resetHandPos();
  }

  onDestroy(): void {
    const m = ScrewManager.getInstance();
    if (m.hand !== this) return;
    m.hand = null;
    m.isTeaching = false;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name === 'screw') other.node.getComponent(Screw)?.setIsCanDetachInTeaching(true);
  }

  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes < TAPS) {
      this.resetHandPos();
      return;
    }
    if (this.touchTimes > TAPS) return;
    // Its part is played: it feels no more screws while its layer shrinks away.
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabled = false;
    const layer = this.node.parent ?? this.node;
    tween(layer)
      .to(SHRINK, { scale: 0 })
      .call(() => layer.destroy())
      .start();
    ScrewManager.getInstance().isTeaching = false;
  }

  resetHandPos(): void {
    const p = this.handPositions[this.touchTimes];
    if (p) this.node.setPosition(p.x, p.y);
  }
}
Component.register(TeachingHand);
