/*
 * Moves a coin in two phases: a simulated fall in `update`, then a tweened curve to a target,
 * after which the coin destroys itself. `isFlyToTarget` switches between them and is never reset,
 * so a coin flies once.
 */
import { Component, type Node, tween, Vec2, v2 } from '../../engine';
import { plmorSoundMgr } from './PLMORSoundMgr';

/** One coin of the burst: it falls, stops moving sideways at ±250, bounces at −200, then flies home. */
export class PLMORSingleCoin extends Component {
  acceleration = -5000;
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;
  soundMoney: unknown = null;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = v2(v.x, v.y);
  }

  setSoundMoney(clip: unknown): void {
    this.soundMoney = clip;
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const n = this.node;
    this.velocity = v2(this.velocity.x, this.velocity.y + this.acceleration * dt);
    if (n.x <= -250 || n.x >= 250) this.velocity = v2(0, this.velocity.y);
    // Both parts of the velocity are reversed and damped: (300, -1000) becomes (-240, 800).
    if (n.y <= -200) this.velocity = v2(this.velocity.x * -0.8, this.velocity.y * -0.8);
    n.setPosition(n.x + this.velocity.x * dt, n.y + this.velocity.y * dt);
  }

  fly(target: { x: number; y: number }, offset: number, angle: number): void {
    // Set first, so that `update` no longer moves the node while the tween does.
    this.isFlyToTarget = true;
    const n: Node = this.node;
    const p0 = v2(n.x, n.y);
    const d = Math.hypot(target.x - p0.x, target.y - p0.y);
    const a = (angle * Math.PI) / 180;
    const hx = 0.5 * (p0.x - target.x);
    const hy = 0.5 * (p0.y - target.y);
    // Half the vector from target to coin, turned by `angle` about the target and lowered by
    // `offset`. From (0, 0) to (200, 0) with 90 and 10 it gives (200, -110).
    const c2 = v2(
      target.x + hx * Math.cos(a) - hy * Math.sin(a),
      target.y - offset + hx * Math.sin(a) + hy * Math.cos(a),
    );
    // The time follows the straight distance, not the curve: 750 units take 0.5 s.
    tween(n)
      .bezierTo(d / 1500, p0, c2, v2(target.x, target.y))
      .call(() => {
        plmorSoundMgr.playEffect('sfx_moneyIn');
        n.destroy();
      })
      .start();
  }
}
Component.register(PLMORSingleCoin);
