/*
 * Runs the share dialog from pop-in to pop-out and decides for each press on its close button
 * whether it closes or shares. The touch start records whether the finger landed in the closing
 * area, and the touch end combines that with the release point. Both outcomes lead to `close`, the
 * share path only once the platform calls back, and `close` lets just the first request through.
 * The share button and picture index have to be set before `onLoad` if they are to count from the
 * start.
 */
import type { SpriteFrame } from '../../engine/assets';
import { Component } from '../../engine/Component';
import type { EventTouch } from '../../engine/input';
import { type Node, NodeEventType } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { adUtils } from '../PlatformUtils';
import { ServerConfig } from '../ServerConfig';
import { popIn, popOut } from './dialogTweens';

/** `closeScale` of the configuration, 0.5 when the record lacks a usable one. */
function closeScale(): number {
  const v = ServerConfig.closeScale;
  // Zero is usable and shrinks the closing box to the exact centre point; a missing, negative, NaN
  // or infinite value falls back to 0.5.
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0.5;
}

/**
 * The share dialog. Its close button closes only from its centre (a box `closeScale` of its size);
 * a press on the rest of the button shares instead.
 */
export class DialogShare extends Component {
  nodeBtnExit: Node | null = null;
  dialog: Node | null = null;
  /** 是否有多个分享界面 */
  isMultipleShareImage = false;
  /** 分享图片纹理数组 */
  sfShareImages: SpriteFrame[] = [];
  shareImageIndex = 0;
  nodeBtnShare: Node | null = null;
  /**
   * True between a touch start inside the closing area and the touch end that uses it up.
   */
  private armed = false;
  private closing = false;

  setNodeBtnShare(node: Node): void {
    this.nodeBtnShare = node;
  }

  /**
   * Takes effect only before `onLoad`, which picks the picture once; an index without a picture
   * leaves the sprite as it is.
   */
  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }

  onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    const picture = this.sfShareImages[this.shareImageIndex];
    const sprite = this.dialog?.getComponent(Sprite);
    if (this.isMultipleShareImage && sprite && picture) sprite.spriteFrame = picture;
    const exit = this.nodeBtnExit;
    if (exit) {
      exit.on(NodeEventType.TOUCH_START, this.onExitStart, this);
      exit.on(NodeEventType.TOUCH_END, this.onExitEnd, this);
    }
    if (this.dialog) popIn(this.dialog);
  }

  onDestroy(): void {
    this.nodeBtnExit?.targetOff(this);
  }

  /** Whether a point is in the close button's closing area. */
  inCloseArea(world: { x: number; y: number }): boolean {
    const exit = this.nodeBtnExit;
    if (!exit) return false;
    const local = exit.convertToNodeSpaceAR(world);
    const k = closeScale();
    // Local coordinates start at the anchor, so the button's centre has to be worked out: 0 for an
    // anchor of 0.5, but 50 for an anchor of 0 and a width of 100.
    const cx = (0.5 - exit.anchorX) * exit.width;
    const cy = (0.5 - exit.anchorY) * exit.height;
    return Math.abs(local.x - cx) <= (exit.width * k) / 2 && Math.abs(local.y - cy) <= (exit.height * k) / 2;
  }

  private onExitStart(e: EventTouch): void {
    this.armed = this.inCloseArea(e.getLocation());
    e.stopPropagation();
  }

  private onExitEnd(e: EventTouch): void {
    e.stopPropagation();
    // Press and release must both lie in the closing area. A finger that slides in or out of it
    // between the two shares instead.
    if (this.armed && this.inCloseArea(e.getLocation())) this.close();
    else this.share();
    this.armed = false;
  }

  private share(): void {
    adUtils.executeShare(() => {
      if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
      this.close();
    });
  }

  private close(): void {
    // A second request during the pop-out, such as a late share callback, would otherwise start
    // another tween and destroy the node again.
    if (this.closing) return;
    this.closing = true;
    if (this.dialog) popOut(this.dialog, () => this.node.destroy());
    else this.node.destroy();
  }
}
Component.register(DialogShare);
