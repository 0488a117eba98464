import type { Node } from '../../engine/Node';
import { tween, tweenManager } from '../../engine/Tween';

/** The platform windows' pop-in: scale 0 to 1 in 0.4 s, back-out. */
export function popIn(node: Node): void {
  tweenManager.stopAllByTarget(node);
  node.setScale(0);
  tween(node).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
}

/** Pop-out: scale to 0 in 0.35 s, back-in, then `done`. */
export function popOut(node: Node, done: () => void): void {
  tweenManager.stopAllByTarget(node);
  tween(node)
    .to(0.35, { scale: 0 }, { easing: 'backIn' })
    .call(() => done())
    .start();
}

/** Fades a backdrop to `opacity` (0..255) in `seconds`. */
export function fadeTo(node: Node, opacity: number, seconds: number): void {
  tweenManager.stopAllByTarget(node);
  tween(node).to(seconds, { opacity }).start();
}
