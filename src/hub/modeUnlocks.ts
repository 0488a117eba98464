import { storage, warn } from '../engine/services';
import { App } from '../platform/PlatformGlobals';

export interface UnLockModesRecord {
  unLockModes: string[];
}

const unlockKey = () => `${App.appName}unLockModes`;

/** The stored unlock list; a value that does not parse reads as none. */
export function readUnLockModes(): UnLockModesRecord {
  const text = storage().getItem(unlockKey());
  if (!text) return { unLockModes: [] };
  try {
    const v = JSON.parse(text) as Partial<UnLockModesRecord> | null;
    if (v && Array.isArray(v.unLockModes)) return { unLockModes: v.unLockModes.filter((n) => typeof n === 'string') };
  } catch {
    // falls through to the warning
  }
  warn('解锁记录无法读取，按未解锁处理', text);
  return { unLockModes: [] };
}

/** Adds a mode name to the stored unlock list once. */
export function storeUnLockMode(name: string): void {
  const rec = readUnLockModes();
  if (rec.unLockModes.includes(name)) return;
  rec.unLockModes.push(name);
  storage().setItem(unlockKey(), JSON.stringify(rec));
}
