import { Component, tween, tweenManager } from '../../engine';

/**
 * The balloon's armature: "qiu<c>-1" bobs it gently for ever, "qiu<c>-2" bursts it once (it
 * swells and fades). Drawn by the balloon skin; the node's own state says inflated or popped.
 */
export class BalloonSkeleton extends Component {
  animationName = '';

  playAnimation(name: string, _times = 0): void {
    this.animationName = name;
    tweenManager.stopAllByTarget(this.node);
    if (name.endsWith('-2')) {
      tween(this.node).to(0.1, { scale: 1.35, opacity: 0 }).start();
      return;
    }
    this.node.scale = 1;
    this.node.opacity = 255;
    tween(this.node).to(0.6, { scale: 1.04 }).to(0.6, { scale: 1 }).union().repeatForever().start();
  }
}
Component.register(BalloonSkeleton);
