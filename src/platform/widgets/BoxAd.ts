import type { SpriteFrame } from '../../engine/assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { NodeEventType } from '../../engine/Node';
import { random } from '../../engine/services';
import { tween, tweenManager } from '../../engine/Tween';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Sprite } from '../../engine/ui/Sprite';
import { view } from '../../engine/view';
import { adUtils } from '../PlatformUtils';

/** Whether a banner is up that the box must keep clearing; nothing in the game raises it. */
export const bannerFlags = { isBannerShow: false };

const TAP_FILL = 0.19;
const DECAY = 0.08;
const DECAY_INTERVAL = 0.1;
const FIRE_AT = 0.8;

/**
 * The reward box: quick taps fill a bar that drains by itself; at 0.8 the box opens, shows a
 * rewarded video or a banner by the step array's video chance, and then the continuation runs.
 */
export class BoxAd extends Component {
  spBox: Sprite | null = null;
  sfBox: SpriteFrame | null = null;
  Progress: ProgressBar | null = null;
  btnNode: Node | null = null;
  private config: unknown = null;
  private onDone: (() => void) | null = null;
  private fill = 0;
  private fired = false;
  private decayRunning = false;
  private readonly decay = () => this.runDecay();

  /** The step array (element 3: percent chance of a video) and what runs when the box is done. */
  registerHandle(config: unknown, onDone?: () => void): void {
    this.config = config;
    this.onDone = onDone ?? null;
  }

  onLoad(): void {
    // The facade puts the box on the scene root; it covers the screen from there.
    this.node.setWorldPosition(view.visibleWidth / 2, view.visibleHeight / 2);
    adUtils.clearAllAdvertising();
  }

  start(): void {
    this.fill = 0;
    if (this.Progress) this.Progress.progress = 0;
    const n = this.btnNode;
    if (!n) return;
    n.on(NodeEventType.TOUCH_START, this.tap, this);
    n.on(NodeEventType.TOUCH_END, this.release, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.release, this);
  }

  update(): void {
    if (!this.fired && bannerFlags.isBannerShow) adUtils.clearAllAdvertising();
  }

  onDestroy(): void {
    this.btnNode?.targetOff(this);
  }

  private tap(): void {
    if (this.fired) return;
    this.fill += TAP_FILL;
    this.moveBar(0.3);
    // Each tap's bar movement ends with the test, whatever later taps do to the bar.
    this.scheduleOnce(() => {
      if (this.fill >= FIRE_AT && !this.fired) this.fire();
    }, 0.3);
  }

  private release(): void {
    if (this.fired) return;
    this.unschedule(this.decay);
    this.schedule(this.decay, DECAY_INTERVAL);
    this.decayRunning = true;
  }

  private runDecay(): void {
    if (this.fired || this.fill <= 0) return;
    // The bar runs 0..1, so the drain stops at empty.
    this.fill = Math.max(0, this.fill - DECAY);
    this.moveBar(DECAY_INTERVAL);
  }

  private moveBar(seconds: number): void {
    const bar = this.Progress;
    if (!bar) return;
    tweenManager.stopAllByTarget(bar);
    tween(bar)
      .to(seconds, { progress: Math.min(1, this.fill) })
      .start();
  }

  private fire(): void {
    this.fired = true;
    if (this.decayRunning) this.unschedule(this.decay);
    if (this.Progress) tweenManager.stopAllByTarget(this.Progress);
    const arr = this.config;
    const chance = Array.isArray(arr) && typeof arr[3] === 'number' ? arr[3] : 0;
    if (100 * random() < chance) {
      this.showOpened();
      const done = () => this.finish();
      adUtils.executeShowVideo(done, done);
      return;
    }
    adUtils.executeShowBannerAdvertising();
    this.scheduleOnce(() => {
      adUtils.clearAllAdvertising();
      this.showOpened();
      this.finish();
    }, 1);
  }

  private showOpened(): void {
    if (this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
  }

  /** Runs the continuation once and removes the box. */
  private finish(): void {
    const done = this.onDone;
    this.onDone = null;
    if (this.node.isValid) this.node.destroy();
    done?.();
  }
}
Component.register(BoxAd);
