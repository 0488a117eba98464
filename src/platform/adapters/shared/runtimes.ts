import { warn } from '../../../engine/services';
import { host } from '../../../standins/HostGlobals';

/** How long an adapter's `showToast` shows its text. */
export const TOAST_MS = 1500;

/**
 * The quick-game runtime `qg` seen as a vendor's interface, when it offers every call the adapter
 * relies on; otherwise a console line and null, and the adapter runs without runtime services.
 */
export function quickGameRuntime<T extends object>(vendor: string, required: readonly (keyof T & string)[]): T | null {
  const qg = host.qg as Partial<Record<string, unknown>> | undefined;
  const missing = qg ? required.filter((name) => typeof qg[name] !== 'function') : ['qg'];
  if (missing.length > 0) {
    warn(`【${vendor}】运行时缺少:`, missing.join(', '));
    return null;
  }
  return qg as unknown as T;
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
