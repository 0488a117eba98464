/*
 * Checks the store against a fake page storage whose capacity and refusals each test sets by hand.
 * The tests look at both sides: what the store returns, and what really reached the fake's own
 * map. Warnings go to one shared list, emptied before each test, so a test can count how often a
 * problem was reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../engine/services';
import { LocalStorageStore } from './LocalStorageStore';

/** A localStorage that holds at most `room` characters of values, or refuses every write. */
class FakeStorage implements Storage {
  data = new Map<string, string>();
  room = Number.POSITIVE_INFINITY;
  /**
   * The name of the DOMException that writes throw, or null to accept them. Reads go on working
   * either way.
   */
  refuse: string | null = null;
  [name: string]: unknown;

  get length(): number {
    return this.data.size;
  }
  key(i: number): string | null {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.refuse) throw new DOMException('denied', this.refuse);
    // The key being written is left out of the sum, because its new value replaces the old one.
    // Only values count, not key names.
    const used = [...this.data].reduce((n, [key, val]) => n + (key === k ? 0 : val.length), 0);
    if (used + v.length > this.room) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
}

describe('LocalStorageStore', () => {
  const warnings: string[] = [];
  services.setConsoleSink({ log() {}, warn: (m: unknown) => warnings.push(String(m)), error() {} });
  beforeEach(() => {
    warnings.length = 0;
  });

  it('writes through and reads back', () => {
    const page = new FakeStorage();
    const store = new LocalStorageStore(page);
    store.setItem('coins', '100');
    expect(page.data.get('coins')).toBe('100');
    expect(new LocalStorageStore(page).getItem('coins')).toBe('100');
    expect(warnings).toEqual([]);
  });

  it('keeps a save that does not fit in memory, and writes it once there is room', () => {
    const page = new FakeStorage();
    page.room = 10;
    const store = new LocalStorageStore(page);
    store.setItem('level', '3');
    // Twenty characters can't fit into 10, so the record lives in memory and is marked unsaved.
    store.setItem('record', 'x'.repeat(20));
    expect(store.getItem('record')).toBe('x'.repeat(20));
    expect(page.data.has('record')).toBe(false);
    // This write fits and sets off a retry of the record, which fails again without a second
    // warning.
    store.setItem('level', '4');
    expect(page.data.get('level')).toBe('4');
    expect(store.keys().sort()).toEqual(['level', 'record']);
    page.room = 100;
    // Another successful write retries the record, and now 1 + 3 + 20 = 24 characters fit into
    // 100.
    store.setItem('coins', '120');
    expect(page.data.get('record')).toBe('x'.repeat(20));
    expect(warnings.filter((w) => w.includes('已满'))).toHaveLength(1);
  });

  it('a newer value that does not fit is the one read, not the older stored one', () => {
    const page = new FakeStorage();
    const store = new LocalStorageStore(page);
    store.setItem('record', 'old');
    page.room = 5;
    // The page storage still holds 'old' under this key, so the unsaved mark has to send the read
    // to memory.
    store.setItem('record', 'a longer newer value');
    expect(store.getItem('record')).toBe('a longer newer value');
  });

  it.each([
    ['refused storage', 'SecurityError'],
    ['no storage at all', null],
  ])('%s: the session goes on in memory with what was stored, said once', (_, refuse) => {
    const page = new FakeStorage();
    page.data.set('coins', '100');
    // With null the store falls back to memory in its constructor. With a refusing page it does so
    // at the first failed write, after copying what can still be read, which is why 'coins' is
    // found below.
    const store = new LocalStorageStore(refuse ? page : null);
    if (refuse) {
      store.setItem('first', '1');
      page.refuse = refuse;
    }
    store.setItem('level', '2');
    store.setItem('level', '3');
    expect(store.getItem('level')).toBe('3');
    if (refuse) expect(store.getItem('coins')).toBe('100');
    expect(warnings.filter((w) => w.includes('不可用'))).toHaveLength(1);
  });

  it('a page whose storage throws when reached still starts, in memory', () => {
    // The getter makes merely reading the global throw, which the store's default argument has to
    // survive.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    try {
      const store = new LocalStorageStore();
      store.setItem('coins', '100');
      expect(store.getItem('coins')).toBe('100');
    } finally {
      // Runs even when an expectation fails, so that later tests don't meet the throwing getter.
      // Deleting works because the property was defined as configurable.
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
