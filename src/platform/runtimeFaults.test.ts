import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../engine/assets';
import { AudioState, audioEngine } from '../engine/audio';
import { makeNode } from '../engine/build';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { services } from '../engine/services';
import { Harness } from '../engine/testing/Harness';
import { resetHubServices } from '../hub/hubTestKit';
import '../hub/scenes/CollectionHomeScene';
import '../hub/scenes/CollectionLoadingScene';
import '../hub/scenes/CollectionMenuScene';
import type { ByteDanceRuntime } from '../standins/ByteDanceRuntime';
import { host } from '../standins/HostGlobals';
import type { HuaweiQuickGame } from '../standins/HuaweiQuickGame';
import type { NativeBridge } from '../standins/NativeBridge';
import type { OppoQuickGame } from '../standins/OppoQuickGame';
import type { QuickGameStandin } from '../standins/QuickGameStandin';
import type { RuntimeStandin } from '../standins/RuntimeStandin';
import { AppList } from './AppList';
import type { oppo } from './adapters/oppo';
import { VIDEO_START_LIMIT_S } from './adapters/shared/videoFlow';
import { runtimeStandinFor } from './installStandins';
import { PlatformList as P, type PlatformCodeValue } from './PlatformList';
import { adUtils } from './PlatformUtils';
import { platformRows } from './platformRows';
import { flushRuntime, resetPlatformState, ScriptedHttp } from './platformTestKit';
import { ServerConfig } from './ServerConfig';
import { applyStartSettings } from './StartSettings';
import { InGameDialogAD } from './widgets/InGameDialogAD';

/**
 * Every way a runtime misbehaves that the game must live through, played by the stand-ins on the
 * real game: each row starts the app on its platform with the fault scripted, reaches the home
 * screen, does what the row does, and then checks what the player sees: the engine and the music
 * run, the failure end ran as often as the row says, no loading toast is left, and the start
 * button still takes the next tap.
 */

interface Game {
  h: Harness;
  /**
   * The same object that `fault` received, so its recorded `calls` cover the start-up as well.
   */
  runtime: RuntimeStandin | undefined;
  /**
   * A cast, not a check: where `host.qg` is empty, as on QQ, this is the row's own runtime under
   * another type.
   */
  qg: QuickGameStandin;
}

interface Row {
  name: string;
  code: PlatformCodeValue;
  /** The fault, scripted before the app starts. */
  fault?: (runtime: RuntimeStandin) => void;
  /** What the player does on the home screen; answers what the row checks besides the common outcome. */
  act?: (g: Game) => Promise<unknown>;
  /**
   * Compared only when the row has an `act`; without one, the common outcome is the whole test.
   */
  expected?: unknown;
}

/** Lets the stand-ins' promise reports arrive between frames, as a real runtime's would. */
async function settle(g: Game, seconds = 0.1): Promise<void> {
  // Promise callbacks are flushed before each 0.05 s step so that the frames see their effects.
  // The default 0.1 s gives two rounds, at t = 0 and t = 0.05.
  for (let t = 0; t < seconds; t += 0.05) {
    await flushRuntime();
    await g.h.run(0.05);
  }
  // Delivers what the last step left pending, so that a caller can read its counters straight
  // away.
  await flushRuntime();
}

/** A rewarded video of the adapter asked for; how often its failure and success actions ran. */
async function video(g: Game): Promise<{ failed: number; rewarded: number }> {
  const n = { failed: 0, rewarded: 0 };
  const adapter = adUtils.platform as { showVideo(ok: () => void, no: () => void): void };
  adapter.showVideo(
    () => n.rewarded++,
    () => n.failed++,
  );
  await settle(g);
  // Returns the live counter object, not a snapshot: an action that runs later still changes the
  // numbers the caller holds.
  return n;
}

/** QQ's video serves the launch video only: no actions, so the count stands for the failure end. */
async function launchVideo(g: Game): Promise<{ failed: number; rewarded: number }> {
  const n = { failed: 0, rewarded: 0 };
  const adapter = adUtils.platform as { video: { play(ok: () => void, no: () => void): void } };
  adapter.video.play(
    () => n.rewarded++,
    () => n.failed++,
  );
  await settle(g);
  return n;
}

/** The rewarded video through the facade, as a reward button asks for it. */
async function facadeVideo(g: Game): Promise<{ failed: number; rewarded: number }> {
  const n = { failed: 0, rewarded: 0 };
  adUtils.executeShowVideo(
    () => n.rewarded++,
    () => n.failed++,
  );
  await settle(g);
  return n;
}

/** A dialog carrying the in-game ad widget, opened over the home screen and closed again. */
async function dialogOpenedAndClosed(g: Game): Promise<{ whileOpen: number; afterClose: number }> {
  const canvas = director.getScene()?.getChildByName('Canvas') as Node;
  const dialog = makeNode('DialogPropTip', canvas, { width: 600, height: 400 });
  dialog.addComponent(InGameDialogAD);
  // Gives the new component frames to run in before the banners are counted; the count has to be
  // taken before `destroy`.
  await g.h.frames(2);
  const whileOpen = g.qg.showing('banner').length;
  dialog.destroy();
  await g.h.frames(2);
  return { whileOpen, afterClose: g.qg.showing('banner').length };
}

/**
 * Entries that share a fault are mapped over codes or calls, so one entry can give several tests;
 * the first one gives five.
 */
const rows: Row[] = [
  ...([P.VIVO, P.OPPO, P.小米, P.QQ, P.头条] as const).map(
    (code): Row => ({
      name: 'a subpackage load that never reports',
      code,
      fault: (r) => r.hangPackages.add('bao1'),
    }),
  ),
  {
    name: 'a runtime without loadSubpackage (the engine loads them)',
    code: P.VIVO,
    fault: (r) => r.removeCall('loadSubpackage'),
    // Counts the runtime's loading toasts: when the engine loads the packages, the runtime must
    // not be asked to show any.
    act: async (g) => g.runtime?.calls.filter((c) => c === 'showLoading').length,
    expected: 0,
  },
  ...(['showLoading', 'hideLoading'] as const).map(
    (call): Row => ({
      name: `a runtime without ${call} (no toast that could stay)`,
      code: P.OPPO,
      fault: (r) => r.removeCall(call),
      // Calls are recorded with their argument after a colon, so the prefix match also checks that
      // both packages were requested, in order.
      act: async (g) => g.runtime?.calls.filter((c) => c.startsWith('loadSubpackage')),
      expected: ['loadSubpackage:bao1', 'loadSubpackage:bao2'],
    }),
  ),
  ...(
    [
      [P.华为, 'video.show'],
      [P.华为, 'video.load'],
      [P.小米, 'video.show'],
      [P.VIVO, 'video.show'],
      [P.OPPO, 'video.show'],
    ] as const
  ).map(
    ([code, point]): Row => ({
      name: `a video whose ${point} rejects without an error event`,
      code,
      // With no error event raised, the rejected promise is the only sign of failure. The count
      // must be exactly 1: 0 would leave the player waiting, 2 would run the failure action twice.
      fault: (r) => (r as QuickGameStandin).rejectQuietly(point),
      act: video,
      expected: { failed: 1, rewarded: 0 },
    }),
  ),
  ...(
    [
      [P.VIVO, 'video.load'],
      [P.OPPO, 'video.show'],
      [P.小米, 'video.show'],
      [P.华为, 'video.show'],
      [P.QQ, 'video.show'],
    ] as const
  ).map(
    ([code, point]): Row => ({
      name: `a video whose ${point} never settles (the game waits ${VIDEO_START_LIMIT_S} s)`,
      code,
      fault: (r) => (r as QuickGameStandin).hang(point),
      act: async (g) => {
        const n = await (code === P.QQ ? launchVideo(g) : video(g));
        // Sampled before the time limit has passed, to show that the engine is held while the
        // video is awaited; the common check later requires it to be running again.
        const paused = director.isPaused();
        await settle(g, VIDEO_START_LIMIT_S + 1);
        // `n` is still the object the callbacks write to, so it shows the failure that arrived
        // during the long `settle`, although the helper returned it earlier.
        return [paused, n];
      },
      expected: [true, { failed: 1, rewarded: 0 }],
    }),
  ),
  ...([true, false] as const).map(
    (inside): Row => ({
      name: `a video whose creation fails, reported ${inside ? 'inside the call' : 'later'}`,
      code: P.华为,
      fault: (r) => {
        const qg = r as HuaweiQuickGame;
        qg.failCreate('video');
        // Covers both orders of reporting: with `true` the error arrives before the create call
        // has returned, with `false` after it.
        qg.reportCreationInsideCall = inside;
      },
      act: video,
      expected: { failed: 1, rewarded: 0 },
    }),
  ),
  ...(
    [
      [P.VIVO, 'vibrateShort'],
      [P.VIVO, 'createNativeAd'],
      [P.小米, 'displayAd'],
      [P.OPPO, 'createGameBannerAd'],
    ] as const
  ).map(
    ([code, call]): Row => ({
      name: `a runtime without ${call} still plays the video`,
      code,
      fault: (r) => {
        r.removeCall(call);
        // Scripts a video watched to its end, so the expected result is one reward and no failure.
        (r as QuickGameStandin).videoClose = 'ended';
      },
      act: video,
      expected: { failed: 0, rewarded: 1 },
    }),
  ),
  {
    name: 'a runtime without getGameRecorderManager still makes the adapter',
    code: P.头条,
    fault: (r) => r.removeCall('getGameRecorderManager'),
    act: async () => (adUtils.platform as { video: unknown }).video !== null,
    expected: true,
  },
  {
    name: 'a dialog banner goes when its dialog closes',
    code: P.VIVO,
    act: dialogOpenedAndClosed,
    expected: { whileOpen: 1, afterClose: 0 },
  },
  {
    name: 'a banner goes on a scene change, and so does the box portal',
    code: P.VIVO,
    act: async (g) => {
      adUtils.executeShowGameAdvertising(true);
      await g.h.frames(1);
      // Keeps the kinds now, because after the scene change the same query must come back empty.
      const before = g.qg.showing().map((a) => a.kind);
      director.loadScene('CollectionHome');
      await g.h.frames(3);
      return [before, g.qg.showing().map((a) => a.kind)];
    },
    // The box portal of the loading screen is gone already, with the loading screen.
    expected: [['banner'], []],
  },
  {
    name: 'a template ad whose runtime reports our own hide() brings no banner',
    code: P.OPPO,
    fault: (r) => {
      (r as OppoQuickGame).reportsProgrammaticHide = true;
    },
    act: async (g) => {
      const adapter = adUtils.platform as oppo;
      ServerConfig.quitShow = 100;
      adapter.showCustomAd(true);
      await settle(g);
      g.qg.last('custom')?.close();
      await settle(g);
      // Both banner kinds are added up because either may replace the closed template ad; the
      // player's own close must bring exactly one.
      const afterClose = g.qg.showing('banner').length + g.qg.showing('gameBanner').length;
      // Clears the first banner, so that one counted at the end could only come from the second
      // round.
      g.qg.last('banner')?.close();
      adapter.showCustomAd(true);
      await settle(g);
      // Hides the ad from the game's side. The runtime reports this like a close, yet it must
      // leave no custom ad, no banner and `allowBanner` false.
      adapter.hideCustomAd();
      await settle(g);
      const shown = g.qg.showing('custom').length;
      return [
        afterClose,
        shown,
        g.qg.showing('banner').length + g.qg.showing('gameBanner').length,
        adapter.allowBanner,
      ];
    },
    expected: [1, 0, 0, false],
  },
  {
    name: 'a second start-up chain makes no second adapter',
    code: P.VIVO,
    act: async (g) => {
      const first = adUtils.platform;
      let continued = 0;
      adUtils.requestLocation(() => {
        continued++;
        adUtils.initialize();
      });
      await g.h.frames(2);
      // The callback still has to run once, while the adapter stays the same object and the count
      // of box portals created stays at 1.
      return [continued, adUtils.platform === first, g.qg.ads.filter((a) => a.kind === 'boxPortal').length];
    },
    expected: [1, true, 1],
  },
  {
    name: 'a native side that answers "playADFailed"',
    code: P.VIVO_APK,
    fault: () => {
      // The bridge can be assumed here, since `start` creates it for this code before it runs the
      // fault.
      (host.native as NativeBridge).videoAnswer = 'failure';
    },
    act: facadeVideo,
    expected: { failed: 1, rewarded: 0 },
  },
];

/** Sets the world up as a fresh process on the platform, with the fault's stand-in in place. */
async function start(row: Row): Promise<Game> {
  resetPlatformState();
  resetHubServices();
  applyStartSettings({ platform: row.code, game: '0', debug: '1' });
  const name = platformRows[row.code].runtime ?? 'qg';
  const runtime = runtimeStandinFor(row.code, name);
  // Filled before the boot because `installStandins` leaves an occupied slot alone; the scripted
  // object is therefore the one the game meets.
  host[name] = runtime;
  if (row.code === P.VIVO_APK) {
    // Imported at run time because the import at the top brings in the type only.
    const { NativeBridge } = await import('../standins/NativeBridge');
    host.native = new NativeBridge('Android');
  }
  row.fault?.(runtime);
  const h = new Harness({
    http: new ScriptedHttp({ error: 'offline' }),
    store: { [`agreement-${AppList[0].storageName}`]: '1' },
    collectErrors: true,
  });
  await h.boot('CollectionLoading');
  await h.until(() => h.sceneName === 'CollectionHome', 30);
  await h.frames(2);
  return { h, runtime, qg: (host.qg ?? runtime) as QuickGameStandin };
}

afterEach(() => services.unsilence());

describe('a runtime that misbehaves never freezes, blocks or silences the game', () => {
  it.each(rows)('$code: $name', async (row) => {
    const g = await start(row);
    // Started before `act`, so that a video which pauses the sound and does not resume it shows up
    // in the check below.
    const music = audioEngine.playMusic(new AudioClip('bgm', 'bgm', null, 60));
    const got = row.act ? await row.act(g) : undefined;
    if (row.act) expect(got).toEqual(row.expected);
    const seen = {
      engine: !director.isPaused(),
      music: audioEngine.getState(music) === AudioState.PLAYING,
      toast: g.h.node('StandinLoadingToast') !== null,
    };
    expect(seen).toEqual({ engine: true, music: true, toast: false });
    // A real tap also finds what the flags above cannot show, such as an overlay left behind that
    // swallows the touch.
    await g.h.tap('Canvas/top/btnStart', 2);
    await g.h.until(() => g.h.sceneName === 'CollectionMenu', 5);
    expect([g.h.sceneName, g.h.errors]).toEqual(['CollectionMenu', []]);
  });
});

describe('stand-ins that play the faults', () => {
  it('a quiet rejection raises no error event; a hung load never settles', async () => {
    const qg = runtimeStandinFor(P.VIVO, 'qg') as QuickGameStandin & { createRewardedVideoAd(o: object): never };
    qg.rejectQuietly('video.show');
    qg.hang('video.load');
    const ad = qg.createRewardedVideoAd({ posId: 'v' }) as unknown as import('../standins/StandinAd').StandinAd;
    const errors: unknown[] = [];
    ad.onError((e) => errors.push(e));
    const settled: string[] = [];
    // Not awaited, because this promise stays pending and would hang the test; a missing 'load'
    // entry is the proof.
    ad.load().then(() => settled.push('load'));
    await ad.show().catch(() => settled.push('show rejected'));
    expect([errors, settled]).toEqual([[], ['show rejected']]);
  });

  it('a removed call reads as missing', () => {
    const tt = runtimeStandinFor(P.头条, 'tt') as ByteDanceRuntime;
    tt.removeCall('getGameRecorderManager');
    expect(typeof (tt as unknown as Record<string, unknown>).getGameRecorderManager).toBe('undefined');
  });
});
