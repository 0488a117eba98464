import { Component, type ComponentClass } from './Component';
import { Emitter } from './Emitter';
import { Color, DEG, IDENTITY, type Mat23, matApply, matInvert, matMul, Rect, Size, Vec2 } from './math';
import { runtime } from './runtime';
import { scheduler } from './Scheduler';

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  ACTIVE_CHANGED: 'active-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
} as const;

type Callback = (...args: unknown[]) => void;

/**
 * `Node._redraw` bits: the node's own drawing changed; something in its subtree changed; only its
 * position, angle or scale changed (the renderer then moves its box and redraws nothing else).
 */
export const REDRAW_SELF = 1;
export const REDRAW_BELOW = 2;
export const REDRAW_MOVED = 4;
/** Set by the renderer itself: it draws this subtree every frame (something in it marks no redraws). */
export const REDRAW_HOT = 8;

/** A node of the scene tree: transform, size, colour, activity, children and components. */
export class Node {
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  /** Drawing order of the children, kept until a child is added, removed, moved or re-layered. */
  private _sorted: Node[] | null = null;
  private _opacity = 255;
  /** Tint; white draws the picture as it is. */
  private _color = Color.WHITE;
  /** Collision/physics group name. */
  group = 'default';
  /**
   * A touch that starts on this node is also seen by the nodes below it: this node gets only the
   * touch-start event (a full-screen tap counter over buttons), the node below gets the touch.
   */
  touchPassThrough = false;
  private readonly events = new Emitter<Record<string, unknown[]>>(() => `node ${this.name}`);
  /** @internal set when destroy() has been called; cleared objects are removed at frame end. */
  _toDestroy = false;
  private _destroyed = false;
  /** Bumped on every transform change; the renderer and colliders cache against it. */
  transformVersion = 0;
  /** @internal true on a Scene root. */
  _isSceneRoot = false;
  /** Free slot for the renderer's own display object. */
  renderData: unknown = null;
  /**
   * @internal What the renderer must look at again (REDRAW_SELF, REDRAW_BELOW); it clears them
   * when it has drawn the node. A new node has everything to draw.
   */
  _redraw = REDRAW_SELF;
  /**
   * @internal The children marked since the renderer last drew this node (it reads and empties
   * the list), so it visits those without looking at the others.
   */
  _redrawKids: Node[] | null = null;
  /** @internal The node in whose `_redrawKids` this node is listed, if any. */
  _listedIn: Node | null = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // --- tree --------------------------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get isDestroying(): boolean {
    return this._toDestroy || this._destroyed;
  }

  addChild(child: Node, zIndex?: number): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.setParent(this);
    this.childrenChanged();
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  /** Moves the node under a new parent; `keepWorldTransform` keeps its place on screen. */
  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (p && (p === this || p.isChildOf(this))) throw new Error(`不能把节点 ${this.name} 放到它自己的子节点下`);
    let world: Mat23 | null = null;
    if (keepWorldTransform && this._parent) {
      world = this.getWorldMatrix();
      this.keepMirrorX = this._scaleX < 0;
    }
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old.childrenChanged();
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.childrenChanged();
      p.emit(NodeEventType.CHILD_ADDED, this);
    }
    if (world && p) this.applyWorldMatrix(world);
    this.markTransformDirty();
    // Drawn anew in its new place: what clips it comes from its parent.
    this.markRedraw();
    const shouldBeActive = this._active && !!p && p._activeInHierarchy;
    if (shouldBeActive !== this._activeInHierarchy) runtime.activate(this, shouldBeActive);
    // Re-parenting keeps a node's onLoad/onEnable state; bodies follow the new parent (physics hooks).
    runtime.onReparented(this, keepWorldTransform);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    const i = index < 0 ? list.length + 1 + index : Math.min(index, list.length);
    list.splice(Math.max(0, i), 0, this);
    p.childrenChanged();
    this.transformVersion++;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v !== this._zIndex && this._parent) this._parent.childrenChanged();
    this._zIndex = v;
    this.transformVersion++;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "/"-joined path of names, e.g. "Canvas/btnStart". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First descendant (depth first) with this name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** The children's list or drawing order changed. */
  private childrenChanged(): void {
    this._sorted = null;
    this.markRedraw();
  }

  /**
   * Tells the renderer this node's drawing changed: the engine's setters and drawn components
   * call it, so the renderer can leave alone the subtrees where nothing did.
   */
  markRedraw(): void {
    this.mark(REDRAW_SELF);
  }

  private mark(bits: number): void {
    this._redraw |= bits;
    // Each node up the chain is listed in its parent and marked as having something below, up
    // to the first that already was.
    let n: Node = this;
    for (let p = this._parent; p; n = p, p = p._parent) {
      if (n._listedIn !== p) {
        if (p._redrawKids) p._redrawKids.push(n);
        else p._redrawKids = [n];
        n._listedIn = p;
      } else if (p._redraw & REDRAW_BELOW) break;
      p._redraw |= REDRAW_BELOW;
    }
  }

  /** Children in drawing order: by zIndex, then by sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children.slice();
      if (list.some((c) => c._zIndex !== 0)) list.sort((a, b) => a._zIndex - b._zIndex);
      this._sorted = list;
    }
    return this._sorted;
  }

  /** Path of names from the scene root, e.g. "Canvas/btnStart". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // --- activity ----------------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.markRedraw();
    const should = v && !!this._parent && this._parent._activeInHierarchy;
    if (should !== this._activeInHierarchy) runtime.activate(this, should);
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
  }

  // --- transform ---------------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.markTransformDirty();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.markTransformDirty();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this.markTransformDirty();
  }
  getPosition(): Vec2 {
    return this.position;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.markTransformDirty();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.markTransformDirty();
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this.markTransformDirty();
  }
  setScale(sx: number, sy = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.markTransformDirty();
  }
  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.markTransformDirty();
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.transformVersion++;
    this.markRedraw();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.transformVersion++;
    this.markRedraw();
  }
  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
    this.transformVersion++;
    this.markRedraw();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.transformVersion++;
    this.markRedraw();
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.transformVersion++;
    this.markRedraw();
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  get color(): Color {
    return this._color.clone();
  }
  /** The colour as 0xRRGGBB, without making a Color (the renderer reads it every frame). */
  get colorValue(): number {
    const c = this._color;
    return (c.r << 16) | (c.g << 8) | c.b;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.markRedraw();
  }
  /** 0 to 255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.markRedraw();
  }

  private markTransformDirty(): void {
    this.transformVersion++;
    this.mark(REDRAW_MOVED);
    runtime.onTransformChanged(this);
  }

  /** Matrix from this node's space (origin at its position, before anchor) to its parent's. */
  getLocalMatrix(): Mat23 {
    const r = this._angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return {
      a: cos * this._scaleX,
      b: sin * this._scaleX,
      c: -sin * this._scaleY,
      d: cos * this._scaleY,
      tx: this._x,
      ty: this._y,
    };
  }

  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = matMul(p.getLocalMatrix(), m);
    return m;
  }

  /** Converts a point in this node's space (anchor at origin) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return matApply(this.getWorldMatrix(), p.x, p.y);
  }

  /** Converts a world point into this node's space (anchor at origin). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return matApply(matInvert(this.getWorldMatrix()), p.x, p.y);
  }

  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  set worldPosition(p: { x: number; y: number }) {
    this.setWorldPosition(p.x, p.y);
  }
  setWorldPosition(x: number, y: number): void {
    if (!this._parent) {
      this.setPosition(x, y);
      return;
    }
    const local = this._parent.convertToNodeSpaceAR({ x, y });
    this.setPosition(local.x, local.y);
  }

  /** World angle in degrees (sum of the ancestors' angles, mirrored by negative scale). */
  get worldAngle(): number {
    const m = this.getWorldMatrix();
    return Math.atan2(m.b, m.a) / DEG;
  }

  get worldScale(): Vec2 {
    const m = this.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    return new Vec2(sx, sx === 0 ? 0 : det / sx);
  }

  /** Sets the local transform so the node's world matrix becomes `world` (exact unless it needs skew). */
  private applyWorldMatrix(world: Mat23): void {
    const p = this._parent as Node;
    const l = matMul(matInvert(p.getWorldMatrix()), world);
    const sx = Math.hypot(l.a, l.b);
    const det = l.a * l.d - l.b * l.c;
    this._x = l.tx;
    this._y = l.ty;
    this._angle = Math.atan2(l.b, l.a) / DEG;
    this._scaleX = sx;
    this._scaleY = sx === 0 ? 0 : det / sx;
    // Keep a mirrored node mirrored on x as it was, rather than rotated by 180 degrees.
    if (this._scaleY < 0 && this._scaleX > 0 && this.keepMirrorX) {
      this._scaleX = -sx;
      this._scaleY = -this._scaleY;
      this._angle += 180;
    }
    this._angle = ((((this._angle + 180) % 360) + 360) % 360) - 180;
  }

  private keepMirrorX = false;

  /** The node's box in world space (axis-aligned around its transformed corners). */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const pts = [
      matApply(m, x0, y0),
      matApply(m, x0 + this._width, y0),
      matApply(m, x0, y0 + this._height),
      matApply(m, x0 + this._width, y0 + this._height),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }

  /** The node's box in its parent's space, untransformed by rotation. */
  getBoundingBox(): Rect {
    const w = this._width * Math.abs(this._scaleX);
    const h = this._height * Math.abs(this._scaleY);
    return new Rect(this._x - this._anchorX * w, this._y - this._anchorY * h, w, h);
  }

  /** Whether a world point falls inside this node's box (through its world transform). */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // --- components --------------------------------------------------------------------------
  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  /** By the name a class was registered under (`Component.register`); null when none is. */
  addComponent(name: string): Component | null;
  addComponent(cls: ComponentClass | string): Component | null {
    if (typeof cls === 'string') {
      const found = Component.classByName(cls);
      if (!found) {
        runtime.onError(new Error(`没有注册的组件: ${cls}`), `addComponent on ${this.name}`);
        return null;
      }
      cls = found;
    }
    return this.attachComponent(new cls());
  }

  /**
   * Attaches a component made before it had a node (`new C()`, fields set, attached later); on a
   * live node its `onLoad` runs inside this call and sees those fields.
   */
  attachComponent<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    this.markRedraw();
    if (this._activeInHierarchy) runtime.activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(cls: ComponentClass | string): Component | null {
    if (typeof cls === 'string') {
      const found = Component.classByName(cls);
      return (
        this._components.find((c) => !c._destroyed && (c.constructor.name === cls || (found && c instanceof found))) ??
        null
      );
    }
    return this._components.find((c) => !c._destroyed && c instanceof cls) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => !c._destroyed && c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (comp) this._removeComponentDeferred(comp);
  }

  /** @internal */
  _removeComponentDeferred(c: Component): void {
    if (c._destroyed) return;
    // A component that never ran has nothing to wind down: it goes at once.
    if (!c._loaded) {
      c._destroyed = true;
      this._detachComponent(c);
      return;
    }
    if (c._enabledInHierarchy) runtime.disableComponent(c);
    runtime.queueComponentDestroy(c);
  }

  /** @internal called by the runtime at the destroy step */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this.markRedraw();
  }

  /** @internal re-evaluates one component after its enabled flag changed */
  _refreshComponent(c: Component): void {
    if (c.enabled && !c._enabledInHierarchy) runtime.activateComponent(c);
    else if (!c.enabled && c._enabledInHierarchy) runtime.disableComponent(c);
  }

  // --- events ------------------------------------------------------------------------------
  on(type: string, cb: (...args: never[]) => void, target?: unknown): void {
    this.events.on(type, cb as Callback, target);
  }

  once(type: string, cb: (...args: never[]) => void, target?: unknown): void {
    this.events.once(type, cb as Callback, target);
  }

  off(type: string, cb?: (...args: never[]) => void, target?: unknown): void {
    this.events.off(type, cb as Callback | undefined, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this.events.has(type);
  }

  /** Runs the listeners of `type`; one that throws is reported and the others still run. */
  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }

  // --- destroy -----------------------------------------------------------------------------
  /** Deactivates the node at once and removes it at the end of the frame. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    runtime.queueNodeDestroy(this);
    this.active = false;
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal the end-of-frame step: components' onDestroy, timers, tweens, listeners. */
  _destroyNow(): void {
    if (this._destroyed) return;
    for (const c of this._children.slice()) c._destroyNow();
    if (this._activeInHierarchy) runtime.activate(this, false);
    for (const c of this._components.slice()) runtime.destroyComponentNow(c);
    this._destroyed = true;
    if (this._parent) {
      const p = this._parent;
      p._children.splice(p._children.indexOf(this), 1);
      p.childrenChanged();
      this._parent = null;
    }
    runtime.onNodeDestroyed(this);
    scheduler.unscheduleAll(this);
    this.events.clear();
  }

  // --- debugging ---------------------------------------------------------------------------
  toString(): string {
    return `Node(${this.name})`;
  }
}

export { IDENTITY };
