import { afterEach, describe, expect, it } from 'vitest';
import { services } from '../engine/services';
import { Harness } from '../engine/testing/Harness';
import { resetHubServices } from '../hub/hubTestKit';
import '../hub/scenes/CollectionHomeScene';
import '../hub/scenes/CollectionLoadingScene';
import '../hub/scenes/CollectionMenuScene';
import { host } from '../standins/HostGlobals';
import type { HuaweiQuickGame } from '../standins/HuaweiQuickGame';
import { hasAdapter } from './AdapterRegistry';
import { AppList } from './AppList';
import { PlatformList as P, type PlatformCodeValue } from './PlatformList';
import { adUtils } from './PlatformUtils';
import { resetPlatformState, ScriptedHttp, type ScriptedReply } from './platformTestKit';
import { applyStartSettings } from './StartSettings';

/** The real loading and home scenes, started as the page starts them, the consent given before. */
async function start(code: PlatformCodeValue, reply: ScriptedReply = { error: 'offline' }) {
  // Resetting comes first because it also resets the start settings; run after
  // `applyStartSettings`, it would discard the chosen platform.
  resetPlatformState();
  resetHubServices();
  applyStartSettings({ platform: code, game: '0', debug: '1' });
  const h = new Harness({
    http: new ScriptedHttp(reply),
    store: { [`agreement-${AppList[0].storageName}`]: '1' },
    collectErrors: true,
  });
  await h.boot('CollectionLoading');
  return h;
}

afterEach(() => services.unsilence());

describe('start-up on every platform code', () => {
  it.each(Object.values(P))('%s reaches the home screen without an error', async (code) => {
    const h = await start(code);
    await h.until(() => h.sceneName === 'CollectionHome', 15);
    await h.run(2);
    expect(h.errors).toEqual([]);
    expect(h.sceneName).toBe('CollectionHome');
    // A code without a registered adapter must still reach home, with `adUtils.platform` left
    // null.
    expect(adUtils.platform !== null).toBe(hasAdapter(code));
  });

  it('Huawei with allowLogin: two failed logins show the retry dialog twice, then home', async () => {
    const doc = { celue: {}, modelInfo: [], allowLogin: true };
    const h = await start(P.华为, { status: 200, text: JSON.stringify(doc) });
    // Read afresh on each call, because `host.qg` is filled only during the boot.
    const qg = () => host.qg as HuaweiQuickGame;
    await h.until(() => !!host.qg, 5);
    qg().loginFailures = 2;
    for (let i = 0; i < 2; i++) {
      await h.until(() => h.node('hw-LoginWindow/window')?.active === true, 10);
      expect(h.sceneName).toBe('CollectionLoading');
      await h.tap('hw-LoginWindow/window/btnLogin');
    }
    await h.until(() => h.sceneName === 'CollectionHome', 10);
    // Two failed logins and the one that succeeds make three.
    expect([h.sceneName, qg().logins.length, h.errors]).toEqual(['CollectionHome', 3, []]);
  });
});
