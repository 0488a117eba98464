import { services, warn } from '../engine/services';
import { CONFIG_REQUEST_HEADERS, FetchHttpClient } from './FetchHttpClient';
import { loadPlatformSettingsFromEnvironment } from './PlatformSettings';
import { applyStartSettings } from './StartSettings';

export type Env = Record<string, string | boolean | undefined>;

/**
 * What the browser entry calls once before the first scene: the platform settings, the start
 * settings (from the URL on a development page, from VITE_GAME / VITE_PLATFORM / VITE_DEBUG in
 * a release build) and the page's HTTP client.
 */
export function configurePlatformForPage(search: string, env: Env = buildEnv()): void {
  loadPlatformSettingsFromEnvironment();
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  const problems = applyStartSettings({
    game: text(env.VITE_GAME),
    platform: text(env.VITE_PLATFORM),
    debug: text(env.VITE_DEBUG),
  });
  const q = new URLSearchParams(search);
  // Only a development server or a build made for tests (VITE_TEST_BUILD=1, the browser tests')
  // takes identity, platform and debug from its URL: a published page must not be re-targeted
  // or have its console switched on by a crafted link.
  if (urlMayChooseStartSettings(env)) {
    problems.push(...applyStartSettings({ game: q.get('game'), platform: q.get('platform'), debug: q.get('debug') }));
  }
  if (problems.length > 0) warn('启动设置无效，已忽略:', problems.join(', '));
  services.http = new FetchHttpClient(CONFIG_REQUEST_HEADERS);
}

/** Whether this build lets its URL choose the start settings. */
function urlMayChooseStartSettings(env: Env): boolean {
  return env.DEV === true || env.VITE_TEST_BUILD === '1';
}

/**
 * Whether this page honours development parameters (`scene=`, `seed=`) and exposes the platform
 * to browser tests: the development server and a build made for tests, never a release build.
 */
export function isDevelopmentPage(env: Env = buildEnv()): boolean {
  return urlMayChooseStartSettings(env);
}

function buildEnv(): Env {
  return ((import.meta as { env?: Env }).env ?? {}) as Env;
}
