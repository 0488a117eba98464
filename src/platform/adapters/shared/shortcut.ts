import { log } from '../../../engine/services';
import type { QgCallbacks } from '../../../standins/qgTypes';
import type { ShowableNode } from '../../PlatformAdapter';
import { reason } from './runtimes';

/** A runtime's shortcut query: whether the desktop icon exists. */
export interface ShortcutQuery {
  hasShortcutInstalled?(opts: QgCallbacks<boolean>): void;
}

/** Runs the action that matches the desktop icon's presence, when the caller gave one. */
export function queryShortcut(api: ShortcutQuery | null, onInstalled?: () => void, onMissing?: () => void): void {
  api?.hasShortcutInstalled?.({
    success: (installed) => {
      if (installed) onInstalled?.();
      else onMissing?.();
    },
    fail: (err) => log('查询桌面图标失败', reason(err)),
  });
}

/** The install callbacks: the caller's button goes once the icon exists. */
export function installCallbacks(button?: ShowableNode | null): QgCallbacks {
  return {
    success: () => {
      if (button) button.active = false;
    },
    fail: (err) => log('创建桌面图标失败', reason(err)),
  };
}
