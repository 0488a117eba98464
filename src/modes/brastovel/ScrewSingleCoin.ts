import { type AudioClip, Component, tween, Vec2 } from '../../engine';
import { ScrewAudio } from './ScrewAudio';
import { ScrewManager } from './ScrewManager';
import { MathUtils } from './shell/MathUtils';

const FLIGHT_SPEED = 1500;

/** One coin: it falls and bounces inside the screen until it is sent flying to the coin counter. */
export class ScrewSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once per frame, whatever the frame's length. */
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
    // The floor at -200 turns both components and keeps two thirds.
    if (this.node.y <= -200) {
      v.x *= -1 / 1.5;
      v.y *= -1 / 1.5;
    }
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  /** Flies to `target` at 1500 units/s along a curve dropped by `drop` and bent by `angle` degrees. */
  fly(target: { x: number; y: number }, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    const start = new Vec2(this.node.x, this.node.y);
    const duration = Vec2.distance(start, target) / FLIGHT_SPEED;
    const a = MathUtils.getInstance().degreesToRadians(angle);
    const hx = 0.5 * (start.x - target.x);
    const hy = 0.5 * (start.y - target.y);
    const control = {
      x: target.x + hx * Math.cos(a) - hy * Math.sin(a),
      y: target.y - drop + hx * Math.sin(a) + hy * Math.cos(a),
    };
    tween(this.node)
      .bezierTo(duration, start, control, { x: target.x, y: target.y })
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    ScrewAudio.getInstance().playSFX(this.soundMoney);
    ScrewManager.getInstance().coinLabel?.addCoinTween();
    this.node.destroy();
  }
}
Component.register(ScrewSingleCoin);
