/*
 * Moves one content node sideways so that a single page fills the view, with page i resting at
 * content x = -i * pageWidth. While a finger is down the content follows it directly; on release
 * the drag distance picks a page, and scrollToPage clamps that choice, stores it and animates to
 * it. The stored index changes as soon as a turn starts, so it names the destination and not what
 * is on screen during the animation.
 */
import { Component } from '../Component';
import type { EventTouch } from '../input';
import { clamp } from '../math';
import { type Node, NodeEventType } from '../Node';
import { type Tween, tween } from '../Tween';

/**
 * Horizontal pages (the content's children, each as wide as the view). A swipe past a quarter of
 * the page, or a quick flick, turns one page; `indicator` children mark the current page.
 */
export class PageView extends Component {
  content: Node | null = null;
  indicator: Node | null = null;
  pageTurningSpeed = 0.3;
  private current = 0;
  private anim: Tween | null = null;
  private dragStartX = 0;
  private contentStartX = 0;
  private dragging = false;

  get pageWidth(): number {
    return this.node.width;
  }

  getPages(): Node[] {
    // Returns a copy, so a caller may reorder the array without disturbing the content's children.
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    // Pages added after this need another layoutPages call to get their place.
    this.layoutPages();
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  clipsHit(world: { x: number; y: number }): boolean {
    return this.node.hitTest(world);
  }

  /** Lays the pages side by side, one view width apart. */
  layoutPages(): void {
    const pages = this.getPages();
    pages.forEach((p, i) => {
      p.x = i * this.pageWidth;
    });
    this.updateIndicator();
  }

  private targetX(index: number): number {
    return -index * this.pageWidth;
  }

  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const pages = this.getPages();
    if (!this.content || pages.length === 0) return;
    const i = clamp(Math.round(index), 0, pages.length - 1);
    const changed = i !== this.current;
    this.current = i;
    this.anim?.stop();
    const x = this.targetX(i);
    if (time <= 0) {
      this.content.x = x;
    } else {
      this.anim = tween(this.content).to(time, { x }, { easing: 'quadOut' }).start();
    }
    this.updateIndicator();
    // Sent when the turn starts, not when the animation ends, and skipped when the view springs
    // back to the same page.
    if (changed) this.node.emit('page-turning', this);
  }

  private updateIndicator(): void {
    if (!this.indicator) return;
    this.indicator.children.forEach((dot, i) => {
      dot.opacity = i === this.current ? 255 : 110;
      dot.setScale(i === this.current ? 1.2 : 1);
    });
  }

  private onStart(e: EventTouch): void {
    this.dragging = true;
    // The running turn must stop before content.x is recorded, or it would keep moving the content
    // against the finger.
    this.anim?.stop();
    this.dragStartX = e.getLocation().x;
    this.contentStartX = this.content?.x ?? 0;
  }

  private onMove(e: EventTouch): void {
    if (!this.dragging || !this.content) return;
    this.content.x = this.contentStartX + (e.getLocation().x - this.dragStartX);
  }

  private onEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    const dx = e.getLocation().x - this.dragStartX;
    let i = this.current;
    // For a 640-wide page the limit is 160: a drag of -200 goes to the next page, while exactly
    // -160 returns to the current one. Stepping past either end is clamped in scrollToPage.
    if (dx < -this.pageWidth / 4) i++;
    else if (dx > this.pageWidth / 4) i--;
    this.scrollToPage(i);
  }
}
Component.register(PageView);
