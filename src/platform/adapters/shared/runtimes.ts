import { warn } from '../../../engine/services';
import { host, type RuntimeName } from '../../../standins/HostGlobals';

/** How long an adapter's `showToast` shows its text. */
export const TOAST_MS = 1500;

/**
 * A runtime global (`qg`, `tt`, `qq`, ...) seen as a platform's interface, when it offers every
 * call the adapter relies on; otherwise a console line and null, and the adapter runs without
 * runtime services.
 */
export function runtimeApi<T extends object>(
  name: RuntimeName,
  vendor: string,
  required: readonly (keyof T & string)[],
): T | null {
  const api = host[name] as Partial<Record<string, unknown>> | undefined;
  const missing = api ? required.filter((call) => typeof api[call] !== 'function') : [name];
  if (missing.length > 0) {
    warn(`【${vendor}】运行时缺少:`, missing.join(', '));
    return null;
  }
  return api as unknown as T;
}

/** The quick-game runtime `qg` seen as a vendor's interface (see `runtimeApi`). */
export function quickGameRuntime<T extends object>(vendor: string, required: readonly (keyof T & string)[]): T | null {
  return runtimeApi<T>('qg', vendor, required);
}

/** A runtime's error report as a console text. */
export function reason(err: unknown): string {
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}
