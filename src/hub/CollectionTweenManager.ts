import type { Node } from '../engine/Node';
import { type Tween, tween } from '../engine/Tween';

/** Three endless motion presets; each ends only when its node is destroyed. */
export class CollectionTweenManager {
  private static instance: CollectionTweenManager | null = null;

  static getInstance(): CollectionTweenManager {
    CollectionTweenManager.instance ??= new CollectionTweenManager();
    return CollectionTweenManager.instance;
  }

  /** A 2 s wobble: a short squeeze that rests at scale 1 while the tilt swings ±5°. */
  tweenTip(node: Node): Tween<Node> {
    const squeeze = tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1);
    const tilt = tween(node).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    return tween(node).repeatForever(tween(node).parallel(squeeze, tilt)).start();
  }

  /** One clockwise turn per `period` seconds. */
  rorateForever(node: Node, period: number): Tween<Node> {
    return tween(node)
      .repeatForever(tween(node).by(period, { angle: -360 }))
      .start();
  }

  /** A 3 s float between `amplitude` above and below the starting height. */
  FlutteringUpDown(node: Node, amplitude: number): Tween<Node> {
    const cycle = tween(node)
      .by(0.75, { y: amplitude }, { easing: 'sineOut' })
      .by(0.75, { y: -amplitude }, { easing: 'sineIn' })
      .by(0.75, { y: -amplitude }, { easing: 'sineOut' })
      .by(0.75, { y: amplitude }, { easing: 'sineIn' });
    return tween(node).repeatForever(cycle).start();
  }
}
