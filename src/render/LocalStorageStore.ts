import type { KeyValueStore } from '../engine/services';
import { warn } from '../engine/services';

/** The page's localStorage, or null where even reaching it throws (storage blocked by the browser). */
function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function isQuotaError(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22);
}

/**
 * The page's key-value store on localStorage. A browser that refuses storage (private mode,
 * blocked site data) keeps the values in memory for the session and says so once, rather than
 * failing. A full storage refuses only the writes that do not fit: those values live in memory
 * (and are read from there) and are written again with every later save, so a save that fits once
 * space is freed is not lost.
 */
export class LocalStorageStore implements KeyValueStore {
  private memory = new Map<string, string>();
  /** Keys whose newest value did not fit into the storage yet. */
  private unsaved = new Set<string>();
  private broken = false;
  private quotaReported = false;

  constructor(private readonly storage: Storage | null = pageStorage()) {
    if (!storage) this.fail(new Error('no localStorage'));
  }

  getItem(key: string): string | null {
    if (!this.broken && this.storage && !this.unsaved.has(key)) {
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
    if (this.write(key, v)) this.retryUnsaved();
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    this.unsaved.delete(key);
    if (this.broken || !this.storage) return;
    try {
      this.storage.removeItem(key);
    } catch (e) {
      this.fail(e);
    }
    this.retryUnsaved();
  }

  keys(): string[] {
    if (!this.broken && this.storage) {
      try {
        const out = new Set<string>();
        for (let i = 0; i < this.storage.length; i++) {
          const k = this.storage.key(i);
          if (k !== null) out.add(k);
        }
        for (const k of this.unsaved) out.add(k);
        return [...out];
      } catch (e) {
        this.fail(e);
      }
    }
    return [...this.memory.keys()];
  }

  clear(): void {
    this.memory.clear();
    this.unsaved.clear();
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

  /** Writes one value through; false when it did not fit (it stays in memory, marked unsaved). */
  private write(key: string, value: string): boolean {
    try {
      (this.storage as Storage).setItem(key, value);
      this.unsaved.delete(key);
      return true;
    } catch (e) {
      if (!isQuotaError(e)) {
        this.fail(e);
        return false;
      }
      this.unsaved.add(key);
      if (!this.quotaReported) {
        this.quotaReported = true;
        warn('[store] 本地存储已满，未写入的数据暂存在内存中，之后会再试', e);
      }
      return false;
    }
  }

  private retryUnsaved(): void {
    for (const k of [...this.unsaved]) {
      if (this.broken) return;
      const v = this.memory.get(k);
      if (v === undefined) this.unsaved.delete(k);
      else if (!this.write(k, v)) return;
    }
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
