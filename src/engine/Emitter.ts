import { runtime } from './runtime';

type Entry = { cb: unknown; target: unknown; once: boolean };

/**
 * Typed listener lists, the one event mechanism of nodes, the director and animation components:
 * `on` for every time, `once` for the next time only. A listener that throws is reported once,
 * naming its owner and event, like any component error, and the others still run, so one faulty
 * callback cannot leave a frame half-done.
 */
export class Emitter<E extends { [K in keyof E]: unknown[] }> {
  private lists = new Map<keyof E, Entry[]>();

  /** `owner` names where a failing listener sat, in the error report. */
  constructor(private readonly owner: string | (() => string)) {}

  on<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): void {
    const list = this.lists.get(type) ?? [];
    if (list.some((l) => l.cb === cb && l.target === target && !l.once)) return;
    list.push({ cb, target, once: false });
    this.lists.set(type, list);
  }

  once<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): void {
    const list = this.lists.get(type) ?? [];
    list.push({ cb, target, once: true });
    this.lists.set(type, list);
  }

  /** Removes the listener `cb` (with that target), every listener of `target`, or all of the type. */
  off<K extends keyof E>(type: K, cb?: (...args: E[K]) => void, target?: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)),
    );
    this.lists.set(type, keep);
  }

  /** Removes every listener of `target`, of every type. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.lists)
      this.lists.set(
        type,
        list.filter((l) => l.target !== target),
      );
  }

  has(type: keyof E): boolean {
    return (this.lists.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof E>(type: K, ...args: E[K]): void {
    const list = this.lists.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.once) {
        const cur = this.lists.get(type) ?? [];
        const i = cur.indexOf(l);
        if (i < 0) continue;
        cur.splice(i, 1);
      } else if (!(this.lists.get(type) ?? []).includes(l)) continue;
      try {
        (l.cb as (...a: E[K]) => void).apply(l.target, args);
      } catch (e) {
        const owner = typeof this.owner === 'string' ? this.owner : this.owner();
        runtime.onError(e, `${owner} ${String(type)} listener`);
      }
    }
  }

  clear(): void {
    this.lists.clear();
  }
}
