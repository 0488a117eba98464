/*
 * Follows the loading scene from boot to the home screen under different platform codes, server
 * replies and stored consent. `boot` prepares each run by clearing shared state, applying the
 * start settings and making a harness with scripted HTTP, and only then opens the scene. The tests
 * step through frames and watch the load ratio, the scene name and the consent window. Spies sit
 * on prototypes, so they also catch the instances that start-up fetches for itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collisionManager } from '../engine/collision/CollisionManager';
import { director } from '../engine/Director';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { makeCanvas } from '../engine/Scene';
import { services } from '../engine/services';
import { engineSettings } from '../engine/settings';
import { Harness } from '../engine/testing/Harness';
import { AppList } from '../platform/AppList';
import { PlatformList as P, type PlatformCodeValue } from '../platform/PlatformList';
import { PlatformUtils } from '../platform/PlatformUtils';
import { resetPlatformState, ScriptedHttp, type ScriptedReply } from '../platform/platformTestKit';
import { applyStartSettings } from '../platform/StartSettings';
import { CollectionLoading } from './CollectionLoading';
import { CollectionResManager } from './CollectionResManager';
import './scenes/CollectionLoadingScene';

/**
 * The key under which consent is kept for the first app of the list, the one that `game: '0'`
 * selects in `boot`.
 */
const consentKey = `agreement-${AppList[0].storageName}`;

/**
 * Gives the loading scene somewhere to go without the real screens. A name that is already
 * registered is kept, since this runs on every boot.
 */
function placeholders(): void {
  for (const name of ['CollectionHome', 'CollectionMenu'])
    if (!director.hasScene(name)) director.registerScene(name, (s) => makeCanvas(s));
}

/**
 * By default the network is offline and consent is already given, so start-up runs through without
 * a window. A `store` passed in replaces the default one entirely: `{}` therefore means a first
 * start.
 */
async function boot(code: PlatformCodeValue, opts: { reply?: ScriptedReply; store?: Record<string, string> } = {}) {
  resetPlatformState();
  // The manager is a singleton that holds the load ratio, so a finished run would otherwise leave
  // its full bar to the next test.
  CollectionResManager.resetInstance();
  applyStartSettings({ platform: code, game: '0', debug: '1' });
  const h = new Harness({
    http: new ScriptedHttp(opts.reply ?? { error: 'offline' }),
    store: opts.store ?? { [consentKey]: '1' },
  });
  placeholders();
  await h.boot('CollectionLoading');
  return h;
}

const findWindow = (h: Harness) => h.node('Canvas')?.findDeep('AgreementWindow') ?? null;
/**
 * Fetches the instance on each call, because `boot` replaces it and a stored reference would go
 * stale.
 */
const ratio = () => CollectionResManager.getInstance().loadAssetRatio;
const doc = (extra: object) => ({ status: 200, text: JSON.stringify({ celue: {}, modelInfo: [], ...extra }) });

// The prototype spies would otherwise stay in force for the following tests.
afterEach(() => {
  vi.restoreAllMocks();
  services.unsilence();
});

describe('loading scene', () => {
  it('fills the bar 0.5, 0.8, then 1.0 and opens the home screen about 3 s after the second preload', async () => {
    const h = await boot(P.无);
    const seen: number[] = [];
    let homeAt = -1;
    let secondPreloadAt = -1;
    // 600 frames are 10 s at 60 frames a second, a ceiling that ends the loop if home never opens.
    for (let f = 0; f < 600 && homeAt < 0; f++) {
      await h.frames(1);
      const r = Math.round(ratio() * 100) / 100;
      // Records only changes of the rounded ratio, so a value held for many frames appears once.
      if (seen[seen.length - 1] !== r) seen.push(r);
      if (secondPreloadAt < 0 && r >= 0.8) secondPreloadAt = f;
      if (h.sceneName === 'CollectionHome') homeAt = f;
    }
    // Values in between are dropped. As repeats are not, a bar that fell back and passed 0.8 again
    // would fail here.
    expect(seen.filter((r) => [0.5, 0.8, 1].includes(r))).toEqual([0.5, 0.8, 1]);
    expect(Math.max(...seen)).toBe(1);
    // One decimal place allows a deviation of less than 0.05 s, which is under three frames.
    expect((homeAt - secondPreloadAt) / 60).toBeCloseTo(3, 1);
    expect(engineSettings.multiTouch).toBe(false);
    expect(collisionManager.enabled).toBe(true);
    expect(physicsManager.enabled).toBe(true);
  });

  it('draws the mask 572 units wide at most and keeps the sign on its right end', async () => {
    const h = await boot(P.无);
    await h.until(() => ratio() >= 1, 10);
    // The ratio may reach 1 after the scene has already drawn in that frame, so the mask and sign
    // get one more.
    await h.frames(1);
    const mask = h.node('Canvas/progress/mask');
    const sign = h.node('Canvas/progress/progress_sign');
    expect(mask?.width).toBe(572);
    // The bar is centred on 0: its left end is at -286, half of 572, so a full bar puts the sign
    // at 286.
    expect(sign?.x).toBeCloseTo(-286 + 572);
  });

  // The first two platforms initialize before anything else; the third preloads and asks for
  // consent first. Its two rows differ only in `allowLogin`, which shows that the server's answer
  // decides whether login runs.
  it.each([
    { code: P.无, reply: undefined, order: ['initialize', 'preload', 'consent'] },
    { code: P.APK_华为, reply: undefined, order: ['initialize', 'preload', 'consent'] },
    { code: P.华为, reply: doc({ allowLogin: false }), order: ['preload', 'consent', 'initialize'] },
    { code: P.华为, reply: doc({ allowLogin: true }), order: ['preload', 'consent', 'initialize', 'login'] },
  ])('runs start-up on $code in the order $order', async ({ code, reply, order }) => {
    const calls: string[] = [];
    const record = (name: string) => calls.push(name);
    const proto = PlatformUtils.prototype;
    for (const [method, name] of [
      ['initialize', 'initialize'],
      ['executeShowAgreement', 'consent'],
      ['executeLogin', 'login'],
    ] as const) {
      const orig = proto[method] as (...a: unknown[]) => unknown;
      // Needs a `function` and not an arrow, so that `this` is the real instance; the original
      // then runs on it and start-up goes on as usual.
      vi.spyOn(proto, method).mockImplementation(function (this: PlatformUtils, ...a: unknown[]) {
        record(name);
        return orig.apply(this, a);
      } as never);
    }
    const res = CollectionResManager.prototype;
    const preload = res.preLoadScene;
    vi.spyOn(res, 'preLoadScene').mockImplementation(function (this: CollectionResManager, ...a: unknown[]) {
      // Start-up preloads more than one scene; only the first call is entered, as the order is
      // about where preloading begins.
      if (!calls.includes('preload')) record('preload');
      return preload.apply(this, a as Parameters<typeof preload>);
    });
    const h = await boot(code, { reply });
    await h.until(() => h.sceneName === 'CollectionHome', 12);
    expect(calls).toEqual(order);
    expect(h.sceneName).toBe('CollectionHome');
  });

  it('shows the consent window on a first start and opens home only after agreeing', async () => {
    const h = await boot(P.无, { store: {} });
    // Also stops if the scene changes, so a start that skips the window fails on the next line
    // instead of using up the 8 s.
    await h.until(() => h.sceneName !== 'CollectionLoading' || !!findWindow(h), 8);
    expect(findWindow(h)).toBeTruthy();
    // Longer than the roughly 3 s the bar needs to finish, so home would be open by now if it did
    // not wait for the answer.
    await h.run(5);
    expect(h.sceneName).toBe('CollectionLoading');
    const agree = findWindow(h)?.findDeep('agreeButton');
    await h.tap(agree as NonNullable<typeof agree>);
    await h.until(() => h.sceneName === 'CollectionHome', 3);
    expect(h.sceneName).toBe('CollectionHome');
    // The stored '1' is what lets the next start pass without the window.
    expect(h.store.getItem(consentKey)).toBe('1');
  });

  it('goes on with the defaults when the configuration step never calls back', async () => {
    // The stub swallows the callback, so the configuration step stays open and only the time-out
    // can move start-up on.
    vi.spyOn(PlatformUtils.prototype, 'requestLocation').mockImplementation(() => {});
    const h = await boot(P.OPPO);
    await h.run(14);
    // Still 0 after 14 s: preloading waits for the configuration here. The time-out and the whole
    // load must then fit into the next 8 s.
    expect(ratio()).toBe(0);
    await h.until(() => h.sceneName === 'CollectionHome', 8);
    expect(h.sceneName).toBe('CollectionHome');
    expect(h.logs()).toContain('启动超时，使用默认配置继续');
  });

  it('shows the health notice upright on a phone screen', async () => {
    const h = await boot(P.无);
    expect(h.need('Canvas/HealthItem/verticalTip').active).toBe(true);
    expect(h.need('Canvas/HealthItem/horizontalTip').active).toBe(false);
    expect(h.need('Canvas/loading').getComponent(CollectionLoading)).not.toBeNull();
  });
});
