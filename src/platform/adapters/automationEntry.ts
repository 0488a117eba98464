import { host } from '../../standins/HostGlobals';
import { isDevelopmentPage } from '../configurePlatform';
import type { PlatformAdapter } from '../PlatformAdapter';

/** What a browser test reaches of the platform layer (`window.__platform`, with `?automation=1`). */
export interface PlatformAutomation {
  /** The facade's adapter, once `initialize` has made it. */
  adapter(): PlatformAdapter | null;
  /** The runtime stand-in under `qg`, where there is one. */
  qg(): unknown;
}

/**
 * Lets browser tests drive ad flows no screen reaches yet (the OPPO template ad). Only on a page
 * opened for automation, like `window.__game`.
 */
export function publishPlatformForAutomation(facade: { platform: PlatformAdapter | null }): void {
  if (typeof window === 'undefined' || typeof location === 'undefined') return;
  // A release build exposes only window.__game.
  if (!isDevelopmentPage()) return;
  if (new URLSearchParams(location.search).get('automation') !== '1') return;
  const entry: PlatformAutomation = { adapter: () => facade.platform, qg: () => host.qg ?? null };
  (window as unknown as { __platform?: PlatformAutomation }).__platform = entry;
}
