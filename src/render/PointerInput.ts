import { input } from '../engine/input';
import { engineSettings } from '../engine/settings';
import { view } from '../engine/view';

/**
 * Feeds the page's pointer events (mouse, touch, pen) into engine input as touches in world
 * design coordinates (origin at the visible area's bottom-left, y up).
 */
export class PointerInput {
  private down = new Set<number>();
  private readonly handlers: [string, (e: PointerEvent) => void][];

  constructor(private readonly element: HTMLElement) {
    this.handlers = [
      ['pointerdown', (e) => this.onDown(e)],
      ['pointermove', (e) => this.onMove(e)],
      ['pointerup', (e) => this.onUp(e, false)],
      ['pointercancel', (e) => this.onUp(e, true)],
    ];
    for (const [type, fn] of this.handlers) element.addEventListener(type, fn as EventListener);
    element.addEventListener('contextmenu', prevent);
  }

  dispose(): void {
    for (const [type, fn] of this.handlers) this.element.removeEventListener(type, fn as EventListener);
    this.element.removeEventListener('contextmenu', prevent);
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
