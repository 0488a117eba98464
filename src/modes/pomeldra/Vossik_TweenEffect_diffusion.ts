import { Component, tween } from '../../engine';

/** A ripple: from scale 1 and full opacity to `scaleRange` and nothing in `actionTime`, a pause, again. */
export class Vossik_TweenEffect_diffusion extends Component {
  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;

  start(): void {
    this.ripple();
  }

  private ripple(): void {
    this.node.scale = 1;
    this.node.opacity = 255;
    tween(this.node)
      .to(this.actionTime, { scale: this.scaleRange, opacity: 0 })
      .delay(this.intervalTime)
      .call(() => this.ripple())
      .start();
  }
}
Component.register(Vossik_TweenEffect_diffusion);
