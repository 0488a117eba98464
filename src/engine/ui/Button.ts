/*
 * Turns touch events on a node into a pressed look and a click. A touch start sets `pressed`,
 * moves switch the look as the finger leaves and re-enters, and an end clears the state before the
 * click goes out; cancelling, disabling or turning `interactable` off clears it without a click.
 * The pressed look goes through show(), which acts by the chosen transition, while graying is
 * handled apart in applyGray().
 */
import { Component } from '../Component';
import type { EventTouch } from '../input';
import { Color } from '../math';
import { type Node, NodeEventType } from '../Node';
import { type Tween, tween } from '../Tween';
import { Sprite } from './Sprite';

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

/** What a click handler gets: the pressed button's node is `target`. */
export interface ClickEvent {
  type: 'click';
  target: Node;
  currentTarget: Node;
  touch: EventTouch | null;
}

export type ClickHandler = (event: ClickEvent, customData?: string) => void;

/**
 * A pressable node. Fires "click" (node event) and its click handlers when a touch that began on
 * it ends on it while interactable.
 */
export class Button extends Component {
  private _interactable = true;
  transition: number = Transition.SCALE;
  zoomScale = 1.1;
  duration = 0.1;
  /** Greys the sprite while not interactable. */
  enableAutoGrayEffect = false;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Sprite frames for the SPRITE transition. */
  normalSprite: string | null = null;
  pressedSprite: string | null = null;
  clickEvents: { handler: ClickHandler; customData?: string }[] = [];
  /** Which node is scaled by the SCALE transition (the button's own by default). */
  target: Node | null = null;
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private zoom: Tween | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    // A press in progress ends here, so the touch end that follows finds `pressed` false and gives
    // no click.
    if (!v) this.release();
    this.applyGray();
  }

  /**
   * Keeps the resting scale that show() multiplies, so repeated presses do not compound: a base of
   * 0.5 with zoomScale 1.1 goes to 0.55 and back to 0.5.
   */
  onLoad(): void {
    this.baseScaleX = this.scaleTarget.scaleX;
    this.baseScaleY = this.scaleTarget.scaleY;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyGray();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    // The listeners are already off, so no touch end or cancel would undo the pressed look later.
    this.release();
  }

  /** Adds a click handler (kept in order; the same handler is added once). */
  addClick(handler: ClickHandler, customData?: string): void {
    // Adding a known handler again with other customData changes nothing; the first customData
    // stays.
    if (!this.clickEvents.some((c) => c.handler === handler)) this.clickEvents.push({ handler, customData });
  }

  private get scaleTarget(): Node {
    return this.target ?? this.node;
  }

  private applyGray(): void {
    if (!this.node || !this.enableAutoGrayEffect) return;
    const s = this.node.getComponent(Sprite);
    if (s) s.grayscale = !this._interactable;
  }

  private onTouchStart(e: EventTouch): void {
    // Returning before stopPropagation() lets the touch travel on when the button does not take
    // it.
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.show(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    // `pressed` stays true while the finger is outside the node, so sliding back in shows the
    // pressed look again.
    this.show(this.node.hitTest(e.getLocation()));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.release();
    e.stopPropagation();
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.click(e);
  }

  private onTouchCancel(): void {
    this.release();
  }

  /** Presses the button from code, as a finished tap would. */
  click(touch: EventTouch | null = null): void {
    const ev: ClickEvent = { type: 'click', target: this.node, currentTarget: this.node, touch };
    // Runs over a copy, so a handler that adds or removes entries does not disturb this round; the
    // node event follows after the handlers.
    for (const c of this.clickEvents.slice()) c.handler(ev, c.customData);
    this.node.emit('click', this, ev);
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.show(false);
  }

  private show(down: boolean): void {
    if (this.transition === Transition.SCALE) {
      const t = this.scaleTarget;
      // The running tween is stopped first, since two of them would write the same scale at once.
      this.zoom?.stop();
      const k = down ? this.zoomScale : 1;
      this.zoom = tween(t)
        .to(this.duration, { scaleX: this.baseScaleX * k, scaleY: this.baseScaleY * k })
        .start();
    } else if (this.transition === Transition.COLOR) {
      this.node.color = down ? this.pressedColor : this.normalColor;
    } else if (this.transition === Transition.SPRITE) {
      const s = this.node.getComponent(Sprite);
      const name = down ? this.pressedSprite : this.normalSprite;
      if (s && name) s.frameName = name;
    }
  }
}
Component.register(Button);
