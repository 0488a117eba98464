import type { AudioClip } from '../engine/assets';
import { Component } from '../engine/Component';
import { Vec2 } from '../engine/math';
import { tween } from '../engine/Tween';
import { CollectionAudio } from './CollectionAudio';
import { CollectionManager } from './CollectionManager';
import { CollectionMathUtils } from './CollectionMathUtils';

const FLIGHT_SPEED = 1500;

/** One coin of a burst: it falls and bounces until it is sent flying to the coin bar. */
export class CollectionSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once per frame. */
  acceleration = -98;
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const v = this.velocity;
    v.y += this.acceleration;
    if (this.node.x <= -250 || this.node.x >= 250) v.x = 0;
    // A floor at -200: both components turn and keep two thirds.
    if (this.node.y <= -200) {
      v.x *= -1 / 1.5;
      v.y *= -1 / 1.5;
    }
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  /** Flies along a curve bent by `angle` degrees to `target`, at 1500 units per second. */
  fly(target: { x: number; y: number }, heightOffset: number, angle: number): void {
    this.isFlyToTarget = true;
    const p = new Vec2(this.node.x, this.node.y);
    const duration = Vec2.distance(p, target) / FLIGHT_SPEED;
    const a = CollectionMathUtils.getInstance().degreesToRadians(angle);
    const hx = 0.5 * (p.x - target.x);
    const hy = 0.5 * (p.y - target.y);
    const control = {
      x: target.x + hx * Math.cos(a) - hy * Math.sin(a),
      y: target.y - heightOffset + hx * Math.sin(a) + hy * Math.cos(a),
    };
    tween(this.node)
      .bezierTo(duration, p, control, target)
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    CollectionAudio.getInstance().playSFX(this.soundMoney);
    CollectionManager.getInstance().coinLabel?.addCoinTween();
    this.node.destroy();
  }
}
Component.register(CollectionSingleCoin);
