/*
 * Drives the `tt` runtime: rewarded video, banner, screen recorder, side bar and the more-games
 * modal. The constructor does the wiring once, registering foreground and background handlers,
 * then creating the recorder, banner and video as far as the runtime and configuration allow.
 * Later calls work on those objects, and a part that could not be made stays null and is checked
 * before use. Results come back through callbacks held on the instance: the video's when it closes
 * or fails to show, the side bar's when the game is entered again from there.
 */
import { log, now } from '../../engine/services';
import { view } from '../../engine/view';
import type { LaunchInfo, TtApi, TtBannerAd, TtGameRecorder, TtSystemInfo } from '../../standins/miniGameTypes';
import type { QgRewardedVideoAd } from '../../standins/qgTypes';
import type { PlatformAdapter } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { ServerConfig } from '../ServerConfig';
import { configuredId } from './shared/identifiers';
import { NO_VIDEO_TEXT, showWhenLoaded } from './shared/RuntimeVideo';
import { reason, runtimeApi, TOAST_MS } from './shared/runtimes';
import { beginVideo, drawsLaunchVideo, failWithVideo, succeedWithVideo, videoShown } from './shared/videoFlow';

/** Host apps that offer no screen recorder. */
export const HOSTS_WITHOUT_RECORDER: readonly string[] = ['novel_fm', 'novelapp'];
/**
 * Distance from the window's bottom to the banner's top edge: a window 812 high puts the top at
 * 699.5.
 */
const BANNER_BOTTOM_GAP = 112.5;

/**
 * Names the constructor passes to the runtime lookup. The side-bar and more-games calls are not
 * among them; each is tested where it is used, with a log line or fallback for hosts that lack it.
 */
const REQUIRED: (keyof TtApi & string)[] = [
  'getSystemInfoSync',
  'onShow',
  'onHide',
  'getGameRecorderManager',
  'createBannerAd',
  'createRewardedVideoAd',
  'showToast',
];

/** The launch information of a game entered again from the platform's side bar. */
export function isSideBarLaunch(res: unknown): boolean {
  // typeof null is 'object', so null needs its own test before the fields are read.
  if (typeof res !== 'object' || res === null) return false;
  const info = res as LaunchInfo;
  return info.scene === '021036' && info.launch_from === 'homepage' && info.location === 'sidebar_card';
}

/**
 * The ByteDance adapter: the launch video, the side bar (its success comes when the player enters
 * the game again from the side bar), the more-games modal, and the screen recorder, which the
 * foreground and background events resume and pause.
 */
export class bytedance implements PlatformAdapter {
  /**
   * Spent by the first `showStartVideo`; nothing here sets it back to true.
   */
  allowVideo = true;
  device: TtSystemInfo;
  video: QgRewardedVideoAd | null = null;
  sBanner: TtBannerAd | null = null;
  sInterstitial: null = null;
  startTime: number;
  recorder: TtGameRecorder | null = null;
  recorderPath = '';
  startRecorderTime: number | null = null;
  endRecorderTime: number | null = null;
  isRecording = false;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  share_success: (() => void) | null = null;
  share_failure: (() => void) | null = null;
  /** The side-bar dialog's done action, held until the game is entered from the side bar. */
  sidebar_success: (() => void) | null = null;
  private readonly tt: Partial<TtApi> | null;

  constructor() {
    log('初始化【头条】平台');
    const tt = runtimeApi<TtApi>('tt', '头条', REQUIRED);
    this.tt = tt;
    // Without a runtime the engine's visible size stands in, so `device` is never null.
    this.device = tt?.getSystemInfoSync?.() ?? {
      windowWidth: view.visibleWidth,
      windowHeight: view.visibleHeight,
      appName: '',
    };
    this.startTime = now();
    // With no runtime the recorder, banner and video all stay null, and a video request then ends
    // in failure.
    if (!tt) return;
    tt.onShow?.((res) => {
      // Pausing does not clear `isRecording`; only the stop event does. That is how this handler
      // knows there is a recording to resume.
      if (this.recorder && this.isRecording) this.recorder.resume();
      if (isSideBarLaunch(res)) this.executeSucceedWithSideBar();
    });
    tt.onHide?.(() => {
      if (this.recorder && this.isRecording) this.recorder.pause();
    });
    const recorderManager = tt.getGameRecorderManager;
    if (recorderManager && !HOSTS_WITHOUT_RECORDER.includes(this.device.appName)) {
      // The method was read off `tt` into a variable, so `call` restores its `this`.
      this.recorder = this.makeRecorder(recorderManager.call(tt));
    }
    const bannerCode = ServerConfig.bannerCode;
    const createBanner = tt.createBannerAd;
    // Only the configuration record can switch the banner on; App's own banner id is not
    // consulted.
    if (createBanner && typeof bannerCode === 'string' && bannerCode !== '') {
      this.sBanner = this.makeBanner(createBanner.bind(tt), bannerCode);
    }
    if (!tt.createRewardedVideoAd) return;
    const video = tt.createRewardedVideoAd({ adUnitId: configuredId('videoCode', App.ByteDance?.videoCode) });
    video.onClose((res) => {
      log('视频播放结束:', reason(res));
      // A close without a result counts as not watched, so no reward is given.
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
      // Preloads the next video after the outcome has been handled. The empty catch keeps a failed
      // load from becoming an unhandled rejection.
      video.load().catch(() => {});
    });
    this.video = video;
    video.load().catch(() => {});
  }

  checkSidebar(onAvailable: () => void, onUnavailable: () => void): void {
    const tt = this.tt;
    // A runtime that cannot be asked is treated like one without a side bar, so one of the two
    // callbacks still runs.
    if (!tt?.checkScene) {
      onUnavailable();
      return;
    }
    tt.checkScene({
      scene: 'sidebar',
      success: (res) => (res?.isExist ? onAvailable() : onUnavailable()),
      fail: (err) => {
        log('侧边栏查询失败', reason(err));
        onUnavailable();
      },
    });
  }

  /** Takes the player to the side bar; `onDone` runs when they come back through it. */
  showSideBar(onDone?: () => void): void {
    // A new request replaces an action still waiting from an earlier one.
    this.sidebar_success = onDone ?? null;
    const tt = this.tt;
    if (!tt?.navigateToScene) {
      log('当前版本不支持侧边栏');
      return;
    }
    tt.navigateToScene({
      scene: 'sidebar',
      success: () => log('跳转侧边栏成功'),
      fail: (err) => {
        log('跳转侧边栏失败', reason(err));
        this.showToast('暂时无法打开侧边栏，请稍后再试');
      },
    });
  }

  /**
   * The game was entered from the side bar: the held done action runs once. Entering that way
   * without one waiting (or a second time) only writes a line.
   */
  executeSucceedWithSideBar(): void {
    // The action is taken and cleared before it runs, so a second entry cannot run it twice and an
    // action that asks for the side bar again keeps its new callback.
    const done = this.sidebar_success;
    this.sidebar_success = null;
    if (typeof done !== 'function') {
      log('从侧边栏进入游戏，没有待完成的侧边栏任务');
      return;
    }
    log('从侧边栏进入游戏');
    done();
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // Cleared before the draw, so a draw that comes out negative uses up the launch video as well.
    this.allowVideo = false;
    if (drawsLaunchVideo()) this.showVideo();
  }

  showVideo(onSuccess?: () => void, onFailure?: () => void): void {
    // Must come before the null check: it takes over this request's callbacks, which the failure
    // path below relies on.
    beginVideo(this, onSuccess, onFailure);
    const video = this.video;
    if (!video) {
      this.executeFailureWithVideo();
      return;
    }
    // The rejection handler is the second argument of `then`, so it handles only a failed load or
    // show, not an error thrown inside `videoShown`.
    showWhenLoaded(video).then(videoShown, (err: unknown) => {
      log('激励视频播放失败', reason(err));
      this.showToast(NO_VIDEO_TEXT);
      this.executeFailureWithVideo();
    });
  }

  showMoreGame(): void {
    const tt = this.tt;
    if (!tt?.showMoreGamesModal) {
      log('当前版本不支持更多游戏');
      return;
    }
    tt.showMoreGamesModal({
      appLaunchOptions: [],
      success: () => log('更多游戏打开成功'),
      fail: (err) => log('更多游戏打开失败', reason(err)),
    });
  }

  showToast(text: string): void {
    this.tt?.showToast?.({ title: text, icon: 'none', duration: TOAST_MS });
  }

  executeSucceedWithVideo(): void {
    succeedWithVideo(this);
  }

  executeFailureWithVideo(): void {
    failWithVideo(this);
  }

  private makeRecorder(recorder: TtGameRecorder): TtGameRecorder {
    // The recording state follows the runtime's events rather than the calls that ask for a start
    // or stop.
    recorder.onStart(() => {
      this.isRecording = true;
      this.startRecorderTime = now();
    });
    recorder.onStop((res) => {
      this.recorderPath = res.videoPath;
      this.endRecorderTime = now();
      this.isRecording = false;
    });
    return recorder;
  }

  private makeBanner(createBannerAd: TtApi['createBannerAd'], adUnitId: string): TtBannerAd {
    const { windowWidth, windowHeight } = this.device;
    // No left position is given, since the final width is not known until the runtime reports it
    // through onResize.
    const banner = createBannerAd({
      adUnitId,
      adIntervals: 30,
      style: { width: 200, top: windowHeight - BANNER_BOTTOM_GAP },
    });
    banner.onLoad(() => log('Banner加载成功'));
    banner.onResize((size) => {
      // Centres the banner by its reported width: 375 wide with a banner of 200 gives a left of
      // 87.5.
      banner.style.left = (windowWidth - size.width) / 2;
      banner.style.top = windowHeight - BANNER_BOTTOM_GAP;
    });
    return banner;
  }
}
