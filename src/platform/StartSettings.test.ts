/*
 * Checks how texts from a URL, build settings or a settings object end up in the shared
 * startSettings and platformSettings objects. Accepted text changes a setting; rejected text
 * leaves the old value and is either returned as a problem or warned about. Both objects outlive a
 * test, so they are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../engine/services';
import { configurePlatformForPage } from './configurePlatform';
import { PlatformList as P } from './PlatformList';
import { applyPlatformSettings, platformSettings, resetPlatformSettings } from './PlatformSettings';
import { ConsoleRecorder } from './platformTestKit';
import { applyStartSettings, resetStartSettings, startSettings } from './StartSettings';

beforeEach(() => {
  resetStartSettings();
  resetPlatformSettings();
});

describe('start settings', () => {
  // Each row gives the source texts, the settings afterwards and the returned problems. A rejected
  // text keeps the reset value: 'yes' leaves isDebug true and comes back as 'debug=yes'. Platform
  // names are case-sensitive, so 'oppo' is refused, while spaces around a game number are
  // accepted.
  it.each([
    [{ game: '3', platform: 'OPPO', debug: '0' }, { GameName: 3, PlatformCode: P.OPPO, isDebug: false }, []],
    [{ platform: 'APK_华为', debug: 'true' }, { GameName: 0, PlatformCode: P.APK_华为, isDebug: true }, []],
    [
      { game: '8', platform: 'oppo', debug: 'yes' },
      { GameName: 0, PlatformCode: P.无, isDebug: true },
      ['game=8', 'platform=oppo', 'debug=yes'],
    ],
    [{ game: ' 7 ' }, { GameName: 7, PlatformCode: P.无, isDebug: true }, []],
    [{}, { GameName: 0, PlatformCode: P.无, isDebug: true }, []],
  ])('%j', (src, expected, problems) => {
    expect(applyStartSettings(src)).toEqual(problems);
    expect(startSettings).toEqual(expected);
  });
});

describe('start settings of a page', () => {
  const crafted = '?automation=1&platform=VIVO&game=3&debug=1';
  // The same URL is used in every row, so only the environment decides. In the first row GameName
  // stays 0 although the URL says 3; in the last the URL's VIVO wins over the build's OPPO.
  it.each([
    ['a published build keeps its own', { VITE_PLATFORM: 'OPPO', VITE_DEBUG: '0' }, [0, P.OPPO, false]],
    ['a development server takes the URL', { DEV: true }, [3, P.VIVO, true]],
    ['a build made for tests takes the URL', { VITE_TEST_BUILD: '1', VITE_PLATFORM: 'OPPO' }, [3, P.VIVO, true]],
  ] as const)('%s', (_n, env, [game, platform, debug]) => {
    configurePlatformForPage(crafted, env);
    expect([startSettings.GameName, startSettings.PlatformCode, startSettings.isDebug]).toEqual([
      game,
      platform,
      debug,
    ]);
  });
});

describe('platform settings', () => {
  it('the configuration host gets its trailing slash', () => {
    applyPlatformSettings({ configHost: 'https://cfg.example.test/game' });
    expect(platformSettings.configHost).toBe('https://cfg.example.test/game/');
  });

  it.each([
    ['not JSON', '{oops', P.OPPO],
    ['a list', '["x"]', P.OPPO],
    ['a key of the wrong form', '{"OPPO":"abc"}', P.OPPO],
    ['an unknown platform', '{"NOPE":"0123456789ABCDEF0123456789ABCDEF"}', P.OPPO],
  ])('analytics keys that are %s keep the built-in keys, with a warning', (_n, text, code) => {
    const rec = new ConsoleRecorder();
    services.setConsoleSink(rec);
    services.unsilence();
    // Taken before the bad text is applied, so the check compares with whatever key was in place
    // rather than a copy written here.
    const before = platformSettings.analyticsKeys[code];
    applyPlatformSettings({ analyticsKeys: text });
    expect(platformSettings.analyticsKeys[code]).toBe(before);
    expect(rec.lines.some((l) => l.level === 'warn')).toBe(true);
  });

  // The JSON is keyed by platform name, the same name that indexes analyticsKeys.
  it('a well-formed key replaces the built-in one', () => {
    applyPlatformSettings({ analyticsKeys: '{"VIVO":"0123456789ABCDEF0123456789ABCDEF"}' });
    expect(platformSettings.analyticsKeys.VIVO).toBe('0123456789ABCDEF0123456789ABCDEF');
  });
});
