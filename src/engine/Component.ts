import type { Node } from './Node';
import { scheduler } from './Scheduler';

export type ComponentClass<T extends Component = Component> = new () => T;

/** Registry of component classes by name, so code can find a component by its class name. */
const classesByName = new Map<string, ComponentClass>();

/**
 * Base of every behaviour attached to a node. Lifecycle: onLoad once (when the node first becomes
 * active in a scene), onEnable at every activation, start before the first update, update and
 * lateUpdate each frame, onDisable, onDestroy.
 */
export class Component {
  /** The node this component sits on; set by `Node.addComponent`. */
  node!: Node;
  private _enabled = true;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The class name this component answers to in `getComponent('Name')`. */
  static get componentName(): string {
    // biome-ignore lint/complexity/noThisInStatic: each subclass answers to its own name.
    return this.name;
  }

  static register(cls: ComponentClass, name = cls.name): void {
    classesByName.set(name, cls);
  }

  static classByName(name: string): ComponentClass | undefined {
    return classesByName.get(name);
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // Even on an inactive node: the renderer reads `enabled`, and skips nodes it was not told about.
    this.node?.markRedraw();
    if (this.node?.activeInHierarchy) this.node._refreshComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  /** Runs `callback` every `interval` seconds, `repeat` + 1 times (forever by default), after `delay`. */
  schedule(callback: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Runs `callback` once after `delay` seconds; a delay of 0 means the next frame. */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    this.node?._removeComponentDeferred(this);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(cls: ComponentClass | string): Component | null {
    return this.node.getComponent(cls as ComponentClass);
  }
}
