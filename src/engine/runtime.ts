import type { Component } from './Component';
import type { Node } from './Node';
import { scheduler } from './Scheduler';

/** What the tween system offers the runtime, so a node's tweens follow its activity and life. */
export interface TargetPausable {
  pauseTarget(target: object): void;
  resumeTarget(target: object): void;
  stopAllByTarget(target: object): void;
}

/** Hooks that engine systems (physics, colliders) install to follow nodes. */
export interface NodeHooks {
  onTransformChanged?(node: Node): void;
  onReparented?(node: Node, keptWorld: boolean): void;
  onNodeDestroyed?(node: Node): void;
}

/**
 * Component lifecycle bookkeeping: activation (onLoad, onEnable), the start queue, the list of
 * components that get update/lateUpdate, and the end-of-frame destroy queue.
 */
type ErrorSink = (e: unknown, where: string) => void;
type ErrorWatcher = (e: unknown, where: string) => string | undefined;

class Runtime {
  private enabledList: Component[] = [];
  private startQueue: Component[] = [];
  private nodeDestroyQueue: Node[] = [];
  private compDestroyQueue: Component[] = [];
  tweens: TargetPausable | null = null;
  /** True while the director runs a frame: timers and tweens made then start on the next one. */
  inFrame = false;
  /** Counts the director's frames, so a timer or tween knows whether it was made in this one. */
  frame = 0;
  /**
   * Seconds of the current frame that are still to run after the moment a timer fired, a tween
   * finished or a tween's call step ran; null outside such a callback. A timer or tween started
   * inside one begins that far into its time, so chained steps stay in game time.
   */
  carry: number | null = null;
  hooks: NodeHooks[] = [];
  private sink: ErrorSink = (e) => {
    throw e;
  };
  private readonly watchers = new Set<ErrorWatcher>();
  private readonly pending = new Set<Promise<unknown>>();

  /** Errors thrown by game code during a frame are reported here instead of stopping the loop. */
  get onError(): ErrorSink {
    return this.report;
  }
  set onError(sink: ErrorSink) {
    this.sink = sink;
  }

  private readonly report: ErrorSink = (e, where) => {
    let at = where;
    for (const w of [...this.watchers]) at = w(e, at) ?? at;
    this.sink(e, at);
  };

  /**
   * Sees every error report before the sink (the mode launcher closes its overlay on one); a
   * watcher may return a fuller "where". Returns the call that stops watching.
   */
  watchErrors(w: ErrorWatcher): () => void {
    this.watchers.add(w);
    return () => this.watchers.delete(w);
  }

  /**
   * Work outside the frame loop that the game waits on (a mode's code being fetched). Headless
   * runs wait for it between frames (`settlePending`), so they walk the same road every time.
   */
  track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    const drop = () => this.pending.delete(work);
    work.then(drop, drop);
    return work;
  }

  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  async settlePending(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /**
   * Runs a callback of game code (a timer, a tween step, a load callback): one that throws is
   * reported once, with where it came from, and the frame goes on.
   */
  guard(fn: () => void, where: string): void {
    try {
      fn();
    } catch (e) {
      this.onError(e, where);
    }
  }

  /** Runs a callback that happens `left` seconds before the current frame's end (see `carry`). */
  guardCarrying(left: number, fn: () => void, where: string): void {
    const outer = this.carry;
    this.carry = Math.max(0, left);
    try {
      this.guard(fn, where);
    } finally {
      this.carry = outer;
    }
  }

  activate(root: Node, active: boolean): void {
    if (active) this.activateTree(root);
    else this.deactivateTree(root);
  }

  private activateTree(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n.active || n.isDestroying) return;
      n._setActiveInHierarchy(true);
      scheduler.resumeTarget(n);
      this.tweens?.resumeTarget(n);
      nodes.push(n);
      for (const c of n.children) collect(c);
    };
    collect(root);
    for (const n of nodes)
      for (const c of n.components.slice()) {
        if (!c._loaded && !c._destroyed && n.activeInHierarchy) {
          c._loaded = true;
          this.call(c, 'onLoad');
        }
      }
    for (const n of nodes) for (const c of n.components.slice()) if (n.activeInHierarchy) this.enable(c);
  }

  private deactivateTree(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n.activeInHierarchy) return;
      nodes.push(n);
      for (const c of n.children) collect(c);
    };
    collect(root);
    for (const n of nodes) {
      for (const c of n.components.slice()) if (c._enabledInHierarchy) this.disableComponent(c);
      n._setActiveInHierarchy(false);
      scheduler.pauseTarget(n);
      this.tweens?.pauseTarget(n);
    }
  }

  /** A component attached to a node that is already active. */
  activateComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      this.call(c, 'onLoad');
    }
    if (c.node.activeInHierarchy) this.enable(c);
  }

  private enable(c: Component): void {
    if (c._destroyed || !c.enabled || c._enabledInHierarchy) return;
    c._enabledInHierarchy = true;
    scheduler.resumeTarget(c);
    this.enabledList.push(c);
    if (!c._started) this.startQueue.push(c);
    this.call(c, 'onEnable');
  }

  disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    scheduler.pauseTarget(c);
    const i = this.enabledList.indexOf(c);
    if (i >= 0) this.enabledList.splice(i, 1);
    this.call(c, 'onDisable');
  }

  queueNodeDestroy(n: Node): void {
    this.nodeDestroyQueue.push(n);
  }

  queueComponentDestroy(c: Component): void {
    if (!this.compDestroyQueue.includes(c)) this.compDestroyQueue.push(c);
  }

  destroyComponentNow(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) this.disableComponent(c);
    if (c._loaded) this.call(c, 'onDestroy');
    c._destroyed = true;
    scheduler.unscheduleAll(c);
    this.tweens?.stopAllByTarget(c);
    c.node._detachComponent(c);
  }

  onTransformChanged(n: Node): void {
    for (const h of this.hooks) h.onTransformChanged?.(n);
  }

  onReparented(n: Node, keptWorld: boolean): void {
    for (const h of this.hooks) h.onReparented?.(n, keptWorld);
  }

  onNodeDestroyed(n: Node): void {
    this.tweens?.stopAllByTarget(n);
    for (const h of this.hooks) h.onNodeDestroyed?.(n);
  }

  runStarts(): void {
    while (this.startQueue.length > 0) {
      const c = this.startQueue.shift() as Component;
      if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
      c._started = true;
      this.call(c, 'start');
    }
  }

  runUpdates(dt: number): void {
    for (const c of this.enabledList.slice()) {
      if (c._started && c._enabledInHierarchy && c.update) this.call(c, 'update', dt);
    }
  }

  runLateUpdates(dt: number): void {
    for (const c of this.enabledList.slice()) {
      if (c._started && c._enabledInHierarchy && c.lateUpdate) this.call(c, 'lateUpdate', dt);
    }
  }

  runDestroys(): void {
    while (this.compDestroyQueue.length > 0 || this.nodeDestroyQueue.length > 0) {
      const comps = this.compDestroyQueue.splice(0);
      for (const c of comps) this.destroyComponentNow(c);
      const nodes = this.nodeDestroyQueue.splice(0);
      for (const n of nodes) n._destroyNow();
    }
  }

  /** Drops every queue (a fresh engine between tests). */
  reset(): void {
    this.enabledList = [];
    this.startQueue = [];
    this.nodeDestroyQueue = [];
    this.compDestroyQueue = [];
    this.watchers.clear();
  }

  private call(c: Component, method: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void;
  private call(c: Component, method: 'update' | 'lateUpdate', dt: number): void;
  private call(c: Component, method: string, dt?: number): void {
    const fn = (c as unknown as Record<string, ((dt?: number) => void) | undefined>)[method];
    if (!fn) return;
    try {
      fn.call(c, dt);
    } catch (e) {
      this.onError(e, `${c.constructor.name}.${method} (${c.node?.name})`);
    }
  }
}

export const runtime = new Runtime();
