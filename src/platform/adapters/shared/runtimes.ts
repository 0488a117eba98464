import { warn } from '../../../engine/services';
import { host, type RuntimeName } from '../../../standins/HostGlobals';

/** How long an adapter's `showToast` shows its text. */
export const TOAST_MS = 1500;

/**
 * A runtime global (`qg`, `tt`, `qq`, ...) seen as a platform's interface. A runtime version
 * may lack any call: each missing one of `expected` gets one console line here, and each
 * operation checks the calls it uses where it uses them, so one missing call (vibration, say)
 * switches off only what needs it. Null where the runtime object is absent.
 */
export function runtimeApi<T extends object>(
  name: RuntimeName,
  vendor: string,
  expected: readonly (keyof T & string)[],
): Partial<T> | null {
  const api = host[name] as Partial<Record<string, unknown>> | undefined;
  if (!api) {
    warn(`【${vendor}】没有运行时 ${name}`);
    return null;
  }
  const missing = expected.filter((call) => typeof api[call] !== 'function');
  if (missing.length > 0) warn(`【${vendor}】运行时缺少:`, missing.join(', '));
  return api as unknown as Partial<T>;
}

/** The quick-game runtime `qg` seen as a vendor's interface (see `runtimeApi`). */
export function quickGameRuntime<T extends object>(
  vendor: string,
  expected: readonly (keyof T & string)[],
): Partial<T> | null {
  return runtimeApi<T>('qg', vendor, expected);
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
