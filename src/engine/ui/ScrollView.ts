/*
 * Scrolls a content node by turning its position into an offset from the view's top-left corner
 * and back again. Drags, jumps and animated scrolls all end in setOffset, which keeps the content
 * within its limits and emits 'scrolling'. The offset isn't stored but measured from the content's
 * position on each call, so moving the content directly stays consistent. A new touch or a new
 * scroll stops the running animation first.
 */
import { Component } from '../Component';
import { type EventTouch, input } from '../input';
import { clamp, Vec2 } from '../math';
import { type Node, NodeEventType } from '../Node';
import { type Tween, tween } from '../Tween';

const DRAG_THRESHOLD = 7;

/**
 * Scrolls its `content` inside its view (the node itself, or a child "view"). Offsets grow as the
 * content moves up (vertical) or left (horizontal) from its start edge.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  private dragging = false;
  private anim: Tween | null = null;

  get view(): Node {
    return this.node.getChildByName('view') ?? this.node;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(`${NodeEventType.TOUCH_MOVE}-capture`, this.onCaptureMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  /** Clips touches to the view box. */
  clipsHit(world: Vec2): boolean {
    return this.view.hitTest(world);
  }

  /** Content top-left relative to the view's top-left, in view space. */
  private edges(): { top: number; left: number; h: number; w: number; vh: number; vw: number } {
    // Callers check content for null before coming here. Its position is compared with the view's
    // own box, so the content must sit directly under the view.
    const c = this.content as Node;
    const v = this.view;
    // A view 400 high with anchorY 0.5 has its top at 200. Content 1000 high with anchorY 1 at y
    // 350 gives top = 150, a vertical offset of 150 out of at most 600.
    const cTop = c.y + (1 - c.anchorY) * c.height;
    const cLeft = c.x - c.anchorX * c.width;
    const vTop = (1 - v.anchorY) * v.height;
    const vLeft = -v.anchorX * v.width;
    return { top: cTop - vTop, left: cLeft - vLeft, h: c.height, w: c.width, vh: v.height, vw: v.width };
  }

  getScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const e = this.edges();
    return new Vec2(-e.left, e.top);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const e = this.edges();
    return new Vec2(Math.max(0, e.w - e.vw), Math.max(0, e.h - e.vh));
  }

  private setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const x = this.horizontal ? clamp(o.x, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(o.y, 0, max.y) : cur.y;
    // Moving by the difference works for any anchor. The sign flips on x because a growing offset
    // moves the content left, but up on y.
    c.x += -(x - cur.x);
    c.y += y - cur.y;
    this.node.emit('scrolling', this);
  }

  scrollToOffset(offset: Vec2, time = 0): void {
    this.anim?.stop();
    const c = this.content;
    if (!c) return;
    if (time <= 0) {
      this.setOffset(offset);
      this.node.emit('scroll-ended', this);
      return;
    }
    const from = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    // Clamped before animating; otherwise setOffset would hold the content at its limit while the
    // tween ran on, delaying 'scroll-ended'.
    const to = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    // The tween drives a plain 0 to 1 value, so each step passes through setOffset. Going from 100
    // to 600, t = 0.5 gives 350.
    const state = { t: 0 };
    this.anim = tween(state)
      .to(
        time,
        { t: 1 },
        {
          easing: 'quadOut',
          onUpdate: () =>
            this.setOffset(new Vec2(from.x + (to.x - from.x) * state.t, from.y + (to.y - from.y) * state.t)),
        },
      )
      .call(() => this.node.emit('scroll-ended', this))
      .start();
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time);
  }
  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    // With a maximum of 600, percent 0.25 gives (1 - 0.25) * 600 = 450.
    const max = this.getMaxScrollOffset();
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, (1 - clamp(percent, 0, 1)) * max.y), time);
  }
  /**
   * Runs the other way from the vertical one: 0 is the start (left) edge and 1 the far right.
   */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset(new Vec2(clamp(percent, 0, 1) * max.x, this.getScrollOffset().y), time);
  }
  stopAutoScroll(): void {
    this.anim?.stop();
  }

  private onStart(e: EventTouch): void {
    this.anim?.stop();
    this.dragging = true;
    e.stopPropagation();
  }

  /** A drag that began on a child (a button) becomes a scroll past a few units of travel. */
  private onCaptureMove(e: EventTouch): void {
    if (e.target === this.node || this.dragging) return;
    const d = e.getLocation().sub(e.getStartLocation());
    // Only enabled axes count, and their distances are added: a move of (3, -5) measures 8 with
    // both axes on and starts a scroll, but 5 with vertical alone.
    const along = (this.vertical ? Math.abs(d.y) : 0) + (this.horizontal ? Math.abs(d.x) : 0);
    if (along < DRAG_THRESHOLD) return;
    this.dragging = true;
    input.redirect(e.touch, this.node);
  }

  protected onMove(e: EventTouch): void {
    if (!this.dragging || !this.content) return;
    const d = e.getDelta();
    const o = this.getScrollOffset();
    this.setOffset(new Vec2(o.x - (this.horizontal ? d.x : 0), o.y + (this.vertical ? d.y : 0)));
    e.stopPropagation();
  }

  protected onEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.node.emit('scroll-ended', this);
    e.stopPropagation();
  }
}
Component.register(ScrollView);
