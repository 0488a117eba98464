import { services, warn } from '../engine/services';
import { CONFIG_REQUEST_HEADERS, FetchHttpClient } from './FetchHttpClient';
import { loadPlatformSettingsFromEnvironment } from './PlatformSettings';
import { applyStartSettings } from './StartSettings';

type Env = Record<string, string | boolean | undefined>;

/**
 * What the browser entry calls once before the first scene: the platform settings, the start
 * settings (from the URL on a development page, from VITE_GAME / VITE_PLATFORM / VITE_DEBUG in
 * a release build) and the page's HTTP client.
 */
export function configurePlatformForPage(search: string): void {
  loadPlatformSettingsFromEnvironment();
  const env = ((import.meta as { env?: Env }).env ?? {}) as Env;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  const problems = applyStartSettings({
    game: text(env.VITE_GAME),
    platform: text(env.VITE_PLATFORM),
    debug: text(env.VITE_DEBUG),
  });
  const q = new URLSearchParams(search);
  // Browser tests (automation=1) pick a built page's identity and platform, as they pick its scene.
  if (env.DEV === true || q.get('automation') === '1') {
    problems.push(...applyStartSettings({ game: q.get('game'), platform: q.get('platform'), debug: q.get('debug') }));
  }
  if (problems.length > 0) warn('启动设置无效，已忽略:', problems.join(', '));
  services.http = new FetchHttpClient(CONFIG_REQUEST_HEADERS);
}
