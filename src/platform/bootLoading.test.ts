import { afterEach, describe, expect, it } from 'vitest';
import { makeNode, makeSprite, withComponent } from '../engine/build';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import { services } from '../engine/services';
import { Harness } from '../engine/testing/Harness';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { host } from '../standins/HostGlobals';
import { bootLoading } from './bootLoading';
import { ChildrenControl } from './ChildrenControl';
import { hw_FlagControl } from './hw-FlagControl';
import { App, isAllowSound, PlatformCode } from './PlatformGlobals';
import { PlatformList as P, type PlatformCodeValue } from './PlatformList';
import { adUtils, PlatformUtils } from './PlatformUtils';
import { resetPlatformState, ScriptedHttp, type ScriptedReply } from './platformTestKit';
import { ServerConfig } from './ServerConfig';
import { applyStartSettings, startSettings } from './StartSettings';

/** Drives start-up as the loading scene does: the chain, then initialize. */
class StartDriver extends Component {
  /**
   * The location request comes first, and the facade is initialized only from its callback.
   */
  start(): void {
    adUtils.requestLocation(() => adUtils.initialize());
  }
}

/**
 * The spread of startSettings runs when the scene is built, not when it is registered, so the
 * settings applied before loading are the ones that count.
 */
function registerTestLoading(): void {
  director.registerScene('TestLoading', (scene) => {
    const canvas = makeCanvas(scene);
    // The start component comes first, so the badge sees the platform code at its own load.
    withComponent(makeNode('bootLoading', canvas), bootLoading, { ...startSettings });
    makeSprite('ChildrenItem', canvas, 'flag-8', { x: -250, y: 560, width: 120, height: 150 }).addComponent(
      ChildrenControl,
    );
    makeNode('rights', canvas).addComponent(hw_FlagControl);
    makeNode('loading', canvas).addComponent(StartDriver);
  });
}

/**
 * Unless a reply is given, the server request fails as offline, so start-up must also get through
 * without a configuration. Debug is on unless it is explicitly false.
 */
async function boot(code: PlatformCodeValue, opts: { debug?: boolean; reply?: ScriptedReply; extend?: object } = {}) {
  resetPlatformState();
  applyStartSettings({ platform: code, game: '2', debug: opts.debug === false ? '0' : '1' });
  const h = new Harness({ http: new ScriptedHttp(opts.reply ?? { error: 'offline' }) });
  registerTestLoading();
  await h.boot('TestLoading');
  // A few frames let the start chain and its pending replies finish before a test looks.
  await h.frames(3);
  return h;
}

/**
 * An empty string means that no frame is set, as with a rating that has no picture.
 */
const badge = (h: Harness) => h.need('Canvas/ChildrenItem').getComponent(Sprite)?.frameName ?? '';
const doc = (extra: object) => ({ status: 200, text: JSON.stringify({ celue: {}, modelInfo: [], ...extra }) });

// The case with debug off silences the console services; without this the later tests would find
// no lines.
afterEach(() => services.unsilence());

describe('start component', () => {
  it('publishes the switches, the code, the identity and the facade', async () => {
    await boot(P.OPPO);
    expect([PlatformCode, App.appName, isAllowSound]).toEqual([P.OPPO, 'BrainBattle', true]);
    expect(adUtils).toBeInstanceOf(PlatformUtils);
    // The native side's answer reaches the facade through the published entry.
    let rewarded = 0;
    // The same success event is sent twice but rewards once, so a repeated native answer must not
    // pay out again.
    adUtils.nativeCallBack = () => rewarded++;
    host.adUtils?.fromNativeEvent('playADSuccess');
    host.adUtils?.fromNativeEvent('playADSuccess');
    expect(rewarded).toBe(1);
  });

  it('isDebug off: nothing reaches the console during start-up', async () => {
    // The rating from the reply shows that start-up really ran, so the empty console is not just a
    // start that did nothing.
    const h = await boot(P.头条, { debug: false, reply: doc({ shilingbiao: 12 }) });
    expect(ServerConfig.shilingbiao).toBe(12);
    expect(h.lines).toEqual([]);
  });

  it('isDebug on: start-up writes its lines', async () => {
    const h = await boot(P.头条);
    expect(h.logs()).toEqual(expect.arrayContaining(['初始化平台工具集合', '加载分包', '当前平台 = 头条']));
  });

  it('the rights label is hidden', async () => {
    const h = await boot(P.无);
    expect(h.need('Canvas/rights').active).toBe(false);
    expect(h.need('Canvas/rights').getComponent('hw-FlagControl')).toBeInstanceOf(hw_FlagControl);
  });
});

describe('age-rating badge', () => {
  it.each([
    ['no shilingbiao', P.OPPO, {}, 'flag-8', 8],
    ['shilingbiao 12', P.OPPO, { shilingbiao: 12 }, 'flag-12', 12],
    ['the text "12"', P.OPPO, { shilingbiao: '12' }, 'flag-8', 8],
    ['a number without a badge', P.OPPO, { shilingbiao: 13 }, '', 13],
  ] as const)('%s shows "%s"', async (_n, code, extra, frame, asked) => {
    // The logged path tells which rating was asked for, the frame which one is shown. The text
    // "12" is not taken as a number and stays at 8, while 13 is asked for but has no picture, so
    // the frame is empty.
    const h = await boot(code, { reply: doc(extra) });
    expect(badge(h)).toBe(frame);
    expect(h.logs()).toContain(`path=Platform/Textures/common/flag/flag-${asked}`);
  });

  it('游家 shows no badge', async () => {
    const h = await boot(P.游家);
    expect(h.need('Canvas/ChildrenItem').active).toBe(false);
  });
});

describe('stand-ins in a running scene', () => {
  it('the stand-in video screen: watch grants the reward, close does not', async () => {
    const h = await boot(P.OTHER_APK);
    const got: string[] = [];
    // Closing the first screen must drop its callback: only 'second' is in the list after the next
    // video is watched.
    adUtils.executeShowVideo(() => got.push('first'));
    await h.frames(1);
    await h.tap('StandinVideoScreen/close');
    expect(h.node('StandinVideoScreen')).toBeNull();
    adUtils.executeShowVideo(() => got.push('second'));
    await h.frames(1);
    await h.tap('StandinVideoScreen/watch');
    await h.frames(1);
    expect(got).toEqual(['second']);
    expect(h.node('StandinVideoScreen')).toBeNull();
  });

  it.each([
    ['registered', true, ['bao1', 'bao2']],
    ['missing', false, []],
  ] as const)(
    'subpackages %s: the runtime toast shows while they load and is gone after',
    async (_n, present, loaded) => {
      resetPlatformState();
      const seen: string[] = [];
      // Each loader records its own name, so seen proves that the bundles were loaded, and in
      // which order.
      for (const name of ['bao1', 'bao2']) if (present) resources.registerBundle(name, async () => seen.push(name));
      applyStartSettings({ platform: P.头条, game: '0', debug: '1' });
      const h = new Harness({ http: new ScriptedHttp() });
      registerTestLoading();
      // Loaded and ticked by hand instead of through boot, which runs further frames: the toast
      // has to be caught after a single tick, while loading is still under way.
      director.loadScene('TestLoading');
      director.tick(1 / 60);
      expect(h.node('StandinLoadingToast/title')?.getComponent(Label)?.string).toBe('加载中...');
      await h.frames(4);
      expect(h.node('StandinLoadingToast')).toBeNull();
      expect(seen).toEqual(loaded);
      // The count reaches 0 with missing subpackages too, and the configuration line shows that
      // start-up went on in both cases.
      expect(adUtils.gameResidueCount).toBe(0);
      expect(h.logs().some((l) => l.startsWith('实际游戏配置:'))).toBe(true);
    },
  );
});
