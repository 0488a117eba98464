/*
 * Starts looping tweens on nodes handed in by the caller. No handle comes back, so a caller cannot
 * stop a loop through this class.
 */
import { type Node, tween } from '../../engine';

/** Endless tween presets of the mode's screens. */
export class OlvoTweenManager {
  private static instance: OlvoTweenManager | null = null;

  static getInstance(): OlvoTweenManager {
    OlvoTweenManager.instance ??= new OlvoTweenManager();
    return OlvoTweenManager.instance;
  }

  /** Floats a node up and down by `d`, 3 s a cycle. */
  FlutteringUpDown(node: Node, d: number): void {
    // With d = 10 the node passes offsets 10, 0, -10 and 0; the steps sum to zero, so it does not
    // drift from cycle to cycle.
    tween(node)
      .by(0.75, { y: d }, { easing: 'sineOut' })
      .by(0.75, { y: -d }, { easing: 'sineIn' })
      .by(0.75, { y: -d }, { easing: 'sineOut' })
      .by(0.75, { y: d }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }

  tweenTip(node: Node): void {
    // The scaling takes 1 s and the swing 2 s, so the node stays at scale 1 for the second half of
    // a cycle.
    tween(node)
      .parallel(
        tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }),
        tween(node).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
      )
      .union()
      .repeatForever()
      .start();
  }

  rorateForever(node: Node, seconds: number): void {
    tween(node).by(seconds, { angle: -360 }).repeatForever().start();
  }
}
