/*
 * Moves the tutorial hand through an endless chain of four swipes. Each swipe presses, moves,
 * lifts and moves back by the same offset, so the loop never drifts.
 */
import { Component, type Skeleton, tween } from '../../engine';

/** The tutorial hand of level 1: swipes up, down, left and right without end, 5.6 s a cycle. */
export class OlvoTeach extends Component {
  skeleton: Skeleton | null = null;

  start(): void {
    this.skeleton ??= this.getComponent('Skeleton') as Skeleton | null;
    const swipe = (dx: number, dy: number) =>
      tween(this.node)
        .call(() => this.handDown())
        .delay(0.2)
        .by(0.5, { position: { x: dx, y: dy } })
        .call(() => this.handUp())
        .delay(0.2)
        .by(0.5, { position: { x: -dx, y: -dy } });
    // One swipe takes 0.2 + 0.5 + 0.2 + 0.5 = 1.4 s. The union makes the four a single action to
    // repeat.
    tween(this.node)
      .then(swipe(0, 100))
      .then(swipe(0, -100))
      .then(swipe(-100, 0))
      .then(swipe(100, 0))
      .union()
      .repeatForever()
      .start();
  }

  handDown(): void {
    this.skeleton?.setAnimation(0, 'shou', false);
  }

  handUp(): void {
    this.skeleton?.setAnimation(0, 'shou_1', false);
  }
}
Component.register(OlvoTeach);
