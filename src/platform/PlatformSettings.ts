import { warn } from '../engine/services';
import { type PlatformCodeValue, parsePlatformCode } from './PlatformList';

/**
 * Build settings of the platform layer: where the remote configuration lives and the analytics
 * application key of each platform. Defaults here; a release build overrides them through
 * VITE_CONFIG_HOST and VITE_ANALYTICS_KEYS (a JSON object of platform member name to key), and a
 * development page through ?configHost=.
 */
export interface PlatformSettings {
  /** Base address of the configuration host, ending in "/"; "web/2023/..." follows it. */
  configHost: string;
  /** Analytics application key per platform code: 32 upper-case hexadecimal digits. */
  analyticsKeys: Partial<Record<PlatformCodeValue, string>>;
}

const defaults: PlatformSettings = {
  // Relative, so the page's own server answers; the dev server serves sample documents there.
  configHost: './',
  analyticsKeys: {
    头条: 'A4C123B1612DD272D1371C17149D4395',
    华为: '36B3216FDAEEB975729FAE923D5A4FD1',
    OPPO: '2AABFE228F219E9CB0EB53F16947CCF2',
    VIVO: '5EC84D8DBC74254770F58904DBA41ECC',
    QQ: 'CC3FC1626E53A13043B026C48BBF33FE',
    快手: 'FF9243A8F506B40928B5B7A767C76FB0',
    魅族: '08F86BEBB2737F6A6F0FB23C6F5DA2CE',
    UC: 'C255404E4FB440034D6608697A8D41BE',
    VIVO_APK: 'D440E50454F31AF3176813E02EA68EF7',
    APK_233: '86E4D3CEA27D26934B484E73CF575DCA',
    APK_华为: 'D6BA2B0AEE0CA923732881584D8C4FA2',
  },
};

export const platformSettings: PlatformSettings = {
  configHost: defaults.configHost,
  analyticsKeys: { ...defaults.analyticsKeys },
};

const analyticsKeyForm = /^[0-9A-F]{32}$/;

export interface SettingsSources {
  configHost?: string | null;
  /** JSON text of an object: platform member name -> key. */
  analyticsKeys?: string | null;
}

/** Applies overrides; a malformed value is reported and the current value kept. */
export function applyPlatformSettings(src: SettingsSources): void {
  if (src.configHost != null && src.configHost !== '') {
    platformSettings.configHost = src.configHost.endsWith('/') ? src.configHost : `${src.configHost}/`;
  }
  if (src.analyticsKeys != null && src.analyticsKeys !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(src.analyticsKeys);
    } catch {
      warn('analytics keys setting is not JSON; keeping the built-in keys');
      return;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      warn('analytics keys setting is not an object; keeping the built-in keys');
      return;
    }
    for (const [name, key] of Object.entries(parsed)) {
      const code = parsePlatformCode(name);
      if (code && typeof key === 'string' && analyticsKeyForm.test(key)) platformSettings.analyticsKeys[code] = key;
      else warn('analytics key ignored for', name);
    }
  }
}

export function resetPlatformSettings(): void {
  platformSettings.configHost = defaults.configHost;
  platformSettings.analyticsKeys = { ...defaults.analyticsKeys };
}

/**
 * Reads the build environment and, on a development page only, the URL. A published page takes
 * no address from its URL, so a crafted link cannot point the game at another configuration.
 */
export function loadPlatformSettingsFromEnvironment(): void {
  const env = (import.meta as { env?: Record<string, string | boolean | undefined> }).env;
  if (!env) return;
  applyPlatformSettings({
    configHost: typeof env.VITE_CONFIG_HOST === 'string' ? env.VITE_CONFIG_HOST : null,
    analyticsKeys: typeof env.VITE_ANALYTICS_KEYS === 'string' ? env.VITE_ANALYTICS_KEYS : null,
  });
  if (env.DEV === true && typeof location !== 'undefined') {
    applyPlatformSettings({ configHost: new URLSearchParams(location.search).get('configHost') });
  }
}
