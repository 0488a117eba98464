import { describe, expect, it } from 'vitest';
import { SIDEBAR_LAUNCH } from '../../standins/ByteDanceRuntime';
import type { LaunchInfo } from '../../standins/miniGameTypes';
import { App } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import type { JsonValue } from '../ServerConfig';
import { bytedanceWorld, failingVideo, gameRunning } from './adapterTestKit';

describe('bytedance: construction', () => {
  // host app -> a screen recorder exists
  it.each([
    ['Douyin', true],
    ['novel_fm', false],
    ['novelapp', false],
  ])('in the host app %s a recorder exists: %s', async (hostApp, made) => {
    // `prepare` runs before the adapter is made, which matters because the constructor reads the
    // host app only once.
    const { qg, adapter } = await bytedanceWorld({ prepare: (tt) => (tt.hostApp = hostApp) });
    expect([adapter.recorder !== null, qg.recorders.length]).toEqual([made, made ? 1 : 0]);
    // The foreground and background events find no recorder to touch, and nothing breaks.
    qg.enterBackground();
    qg.enterForeground();
  });

  it('the foreground and background events resume and pause a recording', async () => {
    const { qg, adapter } = await bytedanceWorld();
    const recorder = qg.recorders[0];
    // Nothing is being recorded yet, so this first background event must not reach the recorder.
    qg.enterBackground();
    expect(recorder.calls).toEqual([]);
    recorder.start();
    qg.enterBackground();
    expect(recorder.state).toBe('paused');
    qg.enterForeground();
    expect(recorder.state).toBe('recording');
    // Stopping fires the recorder's stop event, which stores the path, sets the end time and
    // clears the recording flag.
    recorder.stop();
    expect([adapter.recorderPath, adapter.isRecording]).toEqual(['ttfile://temp/standin-recording-1.mp4', false]);
    expect(adapter.endRecorderTime).not.toBeNull();
  });

  // bannerCode of the configuration record -> a banner object exists
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['set', 'cfg-banner', true],
  ])('bannerCode %s in the configuration: banner %s', async (_c, bannerCode, made) => {
    // For undefined the key is left out altogether, so the absent and the empty case are really
    // different inputs.
    const config: Record<string, JsonValue> = bannerCode === undefined ? {} : { bannerCode };
    const { qg, adapter, settle } = await bytedanceWorld({ config });
    await settle();
    // A built-in banner id exists, which shows that the missing banner comes from the
    // configuration alone: there is no fallback as there is for the video id.
    expect(App.ByteDance.bannerCode).not.toBe('');
    expect([adapter.sBanner !== null, qg.banners.length]).toEqual([made, made ? 1 : 0]);
    if (!made) return;
    const { windowWidth, windowHeight } = qg.getSystemInfoSync();
    const banner = qg.banners[0];
    expect([banner.ad.unitId, banner.ad.shown]).toEqual(['cfg-banner', false]);
    // Centred once the runtime reports its size.
    expect(banner.style).toEqual({ left: (windowWidth - 200) / 2, top: windowHeight - 112.5, width: 200 });
  });

  // configuration videoCode -> the video's unit id
  it.each([
    [undefined, App.ByteDance.videoCode],
    ['', App.ByteDance.videoCode],
    ['cfg-video', 'cfg-video'],
  ])('videoCode %s in the configuration: the video is %s, loaded once', async (videoCode, unit) => {
    const { qg } = await bytedanceWorld({ config: videoCode === undefined ? {} : { videoCode } });
    // The single load is the constructor's own preload; no video has been requested yet.
    expect([qg.last('video')?.unitId, qg.calls.filter((c) => c === 'video.load').length]).toEqual([unit, 1]);
  });
});

describe('bytedance: video', () => {
  it('a close runs the end by isEnded and loads the next video', async () => {
    const world = await bytedanceWorld();
    const ran: string[] = [];
    world.adapter.showVideo(
      () => ran.push('ok'),
      () => ran.push('fail'),
    );
    await world.settle();
    // The game stands still while the video is on screen.
    expect(gameRunning(world)).toEqual({ engine: false, music: false });
    // Closing with false means the video was not watched to its end, so the failure action runs
    // and the success action does not.
    world.qg.closeVideo(false);
    await world.settle();
    expect([ran, gameRunning(world)]).toEqual([['fail'], { engine: true, music: true }]);
    // One load comes from construction and one from the close; showing the preloaded video adds
    // none.
    expect(world.qg.calls.filter((c) => c === 'video.load')).toHaveLength(2);
  });

  it('a video that cannot show toasts "暂无广告" and ends in failure', async () => {
    const world = await bytedanceWorld();
    // The tuple is the number of failure callbacks, the toasts shown, and whether engine and music
    // run again.
    expect(await failingVideo(world, 'video.show')).toEqual([
      1,
      [{ text: '暂无广告', duration: 1500 }],
      { engine: true, music: true },
    ]);
  });
});

// Each mismatching row changes one field of the side-bar launch, proving that scene, launch_from
// and location must all match.
describe('bytedance: the side bar', () => {
  // launch information of the foreground event -> the held side-bar success runs
  it.each([
    ['the side-bar card', SIDEBAR_LAUNCH, 1],
    ['another location', { ...SIDEBAR_LAUNCH, location: 'feed' }, 0],
    ['another scene', { ...SIDEBAR_LAUNCH, scene: '011004' }, 0],
    ['another launch_from', { ...SIDEBAR_LAUNCH, launch_from: 'search' }, 0],
    ['no launch information', {}, 0],
  ])('entered again from %s: done %i time(s)', async (_c, info: LaunchInfo, done) => {
    const { qg, settle } = await bytedanceWorld();
    let ran = 0;
    adUtils.executeShowSideBar(() => ran++);
    await settle();
    expect([qg.inSideBar, qg.calls]).toEqual([true, expect.arrayContaining(['navigateToScene:sidebar'])]);
    // The foreground event is handled synchronously, so the count can be checked without another
    // settle.
    qg.returnToGame(info);
    expect(ran).toBe(done);
  });

  it('a side-bar entry with no done action waiting, or a second one, only writes a line', async () => {
    const { qg, w, settle } = await bytedanceWorld();
    // Three entries, two lines: this one has nothing waiting, the next one runs the action, and
    // the last finds it already used.
    qg.enterForeground(SIDEBAR_LAUNCH);
    let ran = 0;
    adUtils.executeShowSideBar(() => ran++);
    await settle();
    qg.returnToGame(SIDEBAR_LAUNCH);
    qg.returnToGame(SIDEBAR_LAUNCH);
    expect(ran).toBe(1);
    expect(w.console.texts().filter((t) => t === '从侧边栏进入游戏，没有待完成的侧边栏任务')).toHaveLength(2);
  });

  it('a side bar that cannot open toasts', async () => {
    // Without a side bar the navigation fails, and the player is told by a toast.
    const { qg, settle } = await bytedanceWorld({ prepare: (tt) => (tt.sideBarExists = false) });
    adUtils.executeShowSideBar(() => {});
    await settle();
    expect(qg.toasts.map((t) => t.text)).toEqual(['暂时无法打开侧边栏，请稍后再试']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('checkSidebar with a side bar %s shows the button: %s', async (exists, active) => {
    const { qg, settle } = await bytedanceWorld();
    qg.sideBarExists = exists;
    // The button starts in the opposite state, so the check passes only if the adapter's answer
    // was really written to it.
    const button = { active: !active };
    adUtils.setSideButtonStatus(button);
    await settle();
    expect(button.active).toBe(active);
  });

  it('more games opens the modal', async () => {
    const { qg, adapter, settle } = await bytedanceWorld();
    adapter.showMoreGame();
    await settle();
    expect(qg.showing('portal').map((p) => p.unitId)).toEqual(['more-games']);
  });
});
