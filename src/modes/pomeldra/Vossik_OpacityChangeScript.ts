import { Component, type Node, random, tween, tweenManager } from '../../engine';

/**
 * Fades its content node in over `showSumTime` seconds and out over `vanishSumTime`, by turns; with
 * `isRandomTime` each fade takes a random share (50 % to 100 %) of its time, so several don't pulse together.
 */
export class Vossik_OpacityChangeScript extends Component {
  showSumTime = 0.8;
  vanishSumTime = 0.8;
  contentNode: Node | null = null;
  isRandomTime = false;

  start(): void {
    this.fade(true);
  }

  private seconds(base: number): number {
    return this.isRandomTime ? base * (0.5 + random() * 0.5) : base;
  }

  private fade(show: boolean): void {
    const n = this.contentNode ?? this.node;
    if (!n.isValid) return;
    tweenManager.stopAllByTarget(n);
    tween(n)
      .to(this.seconds(show ? this.showSumTime : this.vanishSumTime), { opacity: show ? 255 : 0 })
      .call(() => this.fade(!show))
      .start();
  }
}
Component.register(Vossik_OpacityChangeScript);
