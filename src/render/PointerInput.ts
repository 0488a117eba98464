import { input } from '../engine/input';
import { Vec2 } from '../engine/math';
import { engineSettings } from '../engine/settings';
import { ScrollView } from '../engine/ui/ScrollView';
import { view } from '../engine/view';

/** Design units one wheel line scrolls (browsers that count lines, not pixels). */
const WHEEL_LINE = 40;

/**
 * Feeds the page's pointer events (mouse, touch, pen) into engine input as touches in world
 * design coordinates (origin at the visible area's bottom-left, y up). A mouse wheel scrolls the
 * scroll view under the pointer, as a finger's drag would on a phone.
 */
export class PointerInput {
  private down = new Set<number>();
  private readonly handlers: [string, (e: PointerEvent) => void][];
  /** Wheel turns since the last frame, applied at the start of the next one. */
  private wheel: { at: Vec2; dx: number; dy: number } | null = null;
  private readonly onWheel = (e: WheelEvent) => this.queueWheel(e);

  constructor(private readonly element: HTMLElement) {
    this.handlers = [
      ['pointerdown', (e) => this.onDown(e)],
      ['pointermove', (e) => this.onMove(e)],
      ['pointerup', (e) => this.onUp(e, false)],
      ['pointercancel', (e) => this.onUp(e, true)],
    ];
    for (const [type, fn] of this.handlers) element.addEventListener(type, fn as EventListener);
    element.addEventListener('contextmenu', prevent);
    element.addEventListener('wheel', this.onWheel, { passive: false });
  }

  dispose(): void {
    for (const [type, fn] of this.handlers) this.element.removeEventListener(type, fn as EventListener);
    this.element.removeEventListener('contextmenu', prevent);
    this.element.removeEventListener('wheel', this.onWheel);
  }

  private queueWheel(e: WheelEvent): void {
    e.preventDefault();
    const r = this.element.getBoundingClientRect();
    const unit =
      e.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? WHEEL_LINE
        : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? view.visibleHeight * 0.8
          : view.visibleHeight / (r.height || 1);
    const p = this.toWorld(e.clientX, e.clientY);
    // Shift turns the wheel sideways, as browsers do for pages.
    const [dx, dy] = e.shiftKey && e.deltaX === 0 ? [e.deltaY, 0] : [e.deltaX, e.deltaY];
    const w = this.wheel;
    this.wheel = { at: new Vec2(p.x, p.y), dx: (w?.dx ?? 0) + dx * unit, dy: (w?.dy ?? 0) + dy * unit };
  }

  /** Scrolls the innermost scroll view under the wheel that can move that way (frame start). */
  applyWheel(): void {
    const w = this.wheel;
    this.wheel = null;
    if (!w) return;
    for (let n = input.pick(w.at); n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (!sv?.enabledInHierarchy || !sv.content) continue;
      const max = sv.getMaxScrollOffset();
      const movesY = sv.vertical && max.y > 0 && w.dy !== 0;
      const movesX = sv.horizontal && max.x > 0 && w.dx !== 0;
      if (!movesX && !movesY) continue;
      const o = sv.getScrollOffset();
      sv.scrollToOffset(new Vec2(o.x + (movesX ? w.dx : 0), o.y + (movesY ? w.dy : 0)));
      return;
    }
  }

  /** A page point (CSS pixels) in world design coordinates. */
  toWorld(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.element.getBoundingClientRect();
    const x = ((clientX - r.left) / (r.width || 1)) * view.visibleWidth;
    const y = ((r.bottom - clientY) / (r.height || 1)) * view.visibleHeight;
    return { x, y };
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The engine drops a second finger itself; not capturing it keeps the page from holding it.
    if (!engineSettings.multiTouch && this.down.size > 0) return;
    e.preventDefault();
    this.down.add(e.pointerId);
    this.element.setPointerCapture?.(e.pointerId);
    const p = this.toWorld(e.clientX, e.clientY);
    input.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    const p = this.toWorld(e.clientX, e.clientY);
    input.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    e.preventDefault();
    const p = this.toWorld(e.clientX, e.clientY);
    if (cancelled) input.touchCancel(e.pointerId, p.x, p.y);
    else input.touchEnd(e.pointerId, p.x, p.y);
  }
}

function prevent(e: Event): void {
  e.preventDefault();
}
