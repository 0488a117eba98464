import { runtime } from '../runtime';

type Entry = { cb: unknown; target: unknown; once: boolean };

/**
 * Typed listener lists of an animation component: `on` for every time, `once` for the next time
 * only. A listener that throws is reported like any component error, and the others still run,
 * so one faulty callback cannot leave an animation half-advanced.
 */
export class Listeners<E extends { [K in keyof E]: unknown[] }> {
  private lists = new Map<keyof E, Entry[]>();

  constructor(private readonly owner: string) {}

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
        runtime.onError(e, `${this.owner} ${String(type)} listener`);
      }
    }
  }

  clear(): void {
    this.lists.clear();
  }
}
