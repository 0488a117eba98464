/*
 * Shows a combo count as a picture that spins in, stays a second and then destroys its own node.
 */
import { Component, Sprite, type SpriteFrame, tween, tweenManager } from '../../engine';
import { badgeFrameIndex } from './comboRules';

/** The combo badge: one spin-in of the picture for the count, then it goes. */
export class Vossik_doubleHit extends Component {
  showImg: Sprite | null = null;
  imgFrame: SpriteFrame[] = [];

  onLoad(): void {
    if (!this.showImg) this.showImg = this.getComponent(Sprite) as Sprite | null;
    if (this.showImg) this.showImg.spriteFrame = null;
  }

  doubleHitFun(count: number): void {
    if (count === 0) {
      this.node.destroy();
      return;
    }
    // Count 3 reads index 2, and 5 or more read index 4; where no frame exists the picture stays
    // as it was.
    const frame = this.imgFrame[badgeFrameIndex(count)];
    if (frame && this.showImg) this.showImg.spriteFrame = frame;
    this.onShowEffect();
  }

  onShowEffect(): void {
    // A tween still running would end in its own destroy and take the restarted badge away early.
    tweenManager.stopAllByTarget(this.node);
    this.node.scale = 0.1;
    this.node.angle = 0;
    tween(this.node)
      .to(0.2, { scale: 1, angle: -360 })
      .delay(1)
      .call(() => this.node.destroy())
      .start();
  }
}
Component.register(Vossik_doubleHit);
