import { storage, warn } from '../../engine';

/** Key of the default pair: the identity has no storage-name field for it, so this fixed key. */
export const LOCAL_DEFAULT_KEY = 'KitLocalDefault';

/** JSON values in the key-value store (`LocalMgr`). */
export class LocalManager {
  save_custom(key: string, value: unknown): void {
    storage().setItem(key, JSON.stringify(value));
  }

  save_default(value: unknown): void {
    this.save_custom(LOCAL_DEFAULT_KEY, value);
  }

  /** The parsed value under `key`; null when absent, empty or unreadable. */
  load_custom(key: string): unknown {
    const text = storage().getItem(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      warn(`存储内容无法读取: ${key}`);
      return null;
    }
  }

  load_default(): unknown {
    return this.load_custom(LOCAL_DEFAULT_KEY);
  }
}
