import type { KeyValueStore } from '../engine/services';
import { warn } from '../engine/services';

/**
 * The page's key-value store on localStorage. A browser that refuses storage (private mode,
 * quota) keeps the values in memory for the session and says so once, rather than failing.
 */
export class LocalStorageStore implements KeyValueStore {
  private memory = new Map<string, string>();
  private broken = false;

  constructor(private readonly storage: Storage | null = globalThis.localStorage ?? null) {
    if (!storage) this.fail(new Error('no localStorage'));
  }

  getItem(key: string): string | null {
    if (!this.broken && this.storage) {
      try {
        return this.storage.getItem(key);
      } catch (e) {
        this.fail(e);
      }
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const v = String(value);
    this.memory.set(key, v);
    if (this.broken || !this.storage) return;
    try {
      this.storage.setItem(key, v);
    } catch (e) {
      this.fail(e);
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (this.broken || !this.storage) return;
    try {
      this.storage.removeItem(key);
    } catch (e) {
      this.fail(e);
    }
  }

  keys(): string[] {
    if (!this.broken && this.storage) {
      try {
        const out: string[] = [];
        for (let i = 0; i < this.storage.length; i++) {
          const k = this.storage.key(i);
          if (k !== null) out.push(k);
        }
        return out;
      } catch (e) {
        this.fail(e);
      }
    }
    return [...this.memory.keys()];
  }

  clear(): void {
    this.memory.clear();
    if (this.broken || !this.storage) return;
    try {
      this.storage.clear();
    } catch (e) {
      this.fail(e);
    }
  }

  /** Everything stored, as an object (the automation interface shows it). */
  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of this.keys()) {
      const v = this.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  private fail(e: unknown): void {
    if (this.broken) return;
    // Keep what the page had so far, so a save made before the failure isn't lost for the session.
    if (this.storage)
      try {
        for (let i = 0; i < this.storage.length; i++) {
          const k = this.storage.key(i);
          const v = k === null ? null : this.storage.getItem(k);
          if (k !== null && v !== null && !this.memory.has(k)) this.memory.set(k, v);
        }
      } catch {
        // nothing more can be read
      }
    this.broken = true;
    warn('[store] 本地存储不可用，本次只保存在内存中', e);
  }
}
