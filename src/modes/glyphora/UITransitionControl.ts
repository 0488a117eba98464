import { Component, Mask, type Node, tween, view } from '../../engine';
import type { UIType } from './Enum';
import { StaticInstance } from './StaticInstance';

/**
 * The iris: the node's inverted round mask shows the cover only outside its circle, so shrinking
 * the node to scale 1 closes the cover over the screen; the layers swap while it is shut.
 */
export class UITransitionControl extends Component {
  transitionTime = 0.3;
  mask: Mask | null = null;
  img: Node | null = null;
  scale = 1;
  private running = 0;

  onLoad(): void {
    StaticInstance.setTransitionManager(this);
    this.mask = this.getComponent(Mask);
    this.img = this.node.getChildByName('img');
    if (this.img) this.img.setContentSize(view.visibleWidth, view.visibleHeight);
    this.scale = Math.max(view.visibleWidth, view.visibleHeight) / (this.node.width || 1);
    this.node.setScale(this.scale);
  }

  /** True from a `play` until its end: the layers use it to ignore a second tap meanwhile. */
  get isPlaying(): boolean {
    return this.running > 0;
  }

  private cover(opacity: number): void {
    if (this.img) this.img.opacity = opacity;
  }

  play(hide?: UIType, show?: UIType, middle?: () => void, end?: () => void): void {
    const ui = () => StaticInstance.uiManager;
    this.running++;
    tween(this.node)
      .call(() => this.cover(255))
      .to(this.transitionTime, { scale: 1 })
      .call(() => {
        if (hide) ui()?.toggle(hide, false);
        if (show) ui()?.toggle(show);
        middle?.();
      })
      .to(this.transitionTime, { scale: this.scale })
      .call(() => {
        this.cover(0);
        this.running--;
        end?.();
      })
      .start();
  }

  onStart(hide?: UIType, show?: UIType, middle?: () => void): void {
    this.running++;
    tween(this.node)
      .call(() => this.cover(255))
      .to(this.transitionTime, { scale: 1 })
      .call(() => {
        if (this.mask) this.mask.enabled = false;
        if (hide) StaticInstance.uiManager?.toggle(hide, false);
        if (show) StaticInstance.uiManager?.toggle(show);
        middle?.();
      })
      .start();
  }

  onEnd(): void {
    this.scheduleOnce(() => {
      if (this.mask) this.mask.enabled = true;
      tween(this.node)
        .to(this.transitionTime, { scale: this.scale })
        .call(() => {
          this.cover(0);
          this.running = Math.max(0, this.running - 1);
        })
        .start();
    }, 0);
  }
}
Component.register(UITransitionControl);
