import { Prefab } from '../../engine/assets';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { scheduler } from '../../engine/Scheduler';
import { error, log, now, warn } from '../../engine/services';
import { view } from '../../engine/view';
import type { QgBannerAd, QgInterstitialAd, QgNativeAd, QgNativeLoad, QgRewardedVideoAd } from '../../standins/qgTypes';
import type { HuaweiCreateCallbacks, HuaweiQgApi, HuaweiSystemInfo } from '../../standins/qgVendorTypes';
import type { PlatformAdapter, ShowableNode } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import { celueNumber, configNumber } from '../ServerConfig';
import { dialogHuaWeiLogin } from './hw-LoginWindow';
import { configuredId } from './shared/identifiers';
import type { NativeAdRecord } from './shared/nativeIds';
import { percentDraw, randomIntNum } from './shared/percent';
import { quickGameRuntime, reason, TOAST_MS } from './shared/runtimes';
import { installCallbacks, queryShortcut } from './shared/shortcut';
import {
  awaitVideoShow,
  drawsLaunchVideo,
  failWithVideo,
  pauseGame,
  succeedWithVideo,
  videoShown,
} from './shared/videoFlow';

export const HW_LOGIN_WINDOW_PREFAB = 'Platform/Prefabs/hw/hw-LoginWindow';
export const HW_NATIVE_INTERSTITIAL_PREFAB = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const HW_NETWORK_WINDOW_PREFAB = 'Platform/Prefabs/hw/hw-NetworkWindow';
export const HW_NATIVE_INTERSTITIAL = 'hw-NativeInterstitial';
export const HW_INSTALL_MESSAGE = '为了方便游戏,是否将创建快捷图标?';
/** A second video request this soon after the last accepted one is ignored. */
export const VIDEO_GAP_MS = 500;
/** A login that fails with no dialog to show is tried again after this long, */
const WINDOWLESS_RETRY_SECONDS = 1;
/** this many times; then start-up goes on without the account. */
export const WINDOWLESS_RETRIES = 5;

export type HuaweiNativeRecord = NativeAdRecord<QgNativeAd, QgNativeLoad | undefined>;

/** What the native-interstitial prefab's component offers. */
interface NativeInterstitialLike {
  initialize(record: HuaweiNativeRecord, onClosed: () => void): void;
  executeReport(): void;
  executeDestroy(): void;
}

const REQUIRED: (keyof HuaweiQgApi & string)[] = [
  'getSystemInfoSync',
  'createBannerAd',
  'createRewardedVideoAd',
  'createInterstitialAd',
  'createNativeAd',
  'hasShortcutInstalled',
  'installShortcut',
  'showToast',
  'gameLoginWithReal',
  'onShow',
];

/** The adapter of the run, through which the login callbacks go. */
export let huaweiAD: huawei | null = null;

/**
 * Makes a Huawei ad object whose creation the runtime reports through callbacks, which may come
 * inside the call or later; `onCreated` gets the object either way.
 */
function whenCreated<T>(
  make: (callbacks: HuaweiCreateCallbacks) => T,
  onCreated: (made: T) => void,
  onFailed: (made: T | null, data: unknown) => void,
): T {
  let made: T | null = null;
  let outcome: { ok: boolean; data?: unknown } | null = null;
  const settle = () => {
    if (!outcome || made === null) return;
    if (outcome.ok) onCreated(made);
    else onFailed(made, outcome.data);
  };
  made = make({
    success: () => {
      outcome = { ok: true };
      settle();
    },
    fail: (data) => {
      outcome = { ok: false, data };
      settle();
    },
  });
  settle();
  return made;
}

/** Runs an action once, however often it is called. */
function once(action?: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action?.();
  };
}

/**
 * The Huawei quick-game adapter: rewarded video (500 ms guard), system banner with a refresh gap,
 * system and native interstitials (one native interstitial per second), the desktop shortcut,
 * and the account login with its retry dialog. Made after the consent window.
 */
export class huawei implements PlatformAdapter {
  banner: QgBannerAd | null = null;
  video: QgRewardedVideoAd | null = null;
  lastVideoTime = 0;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  allowVideo = true;
  isLoginSucceed = false;
  tempIntervalTime = 1000;
  tempIsShow = false;
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;
  sInterstitial: QgInterstitialAd | null = null;
  readonly bannerCode: string;
  readonly videoCode: string;
  readonly interstitialCode: string;
  readonly nativeCode: string;
  private readonly qg: Partial<HuaweiQgApi> | null;
  private networkWindowAsked = false;
  /** A login retry waiting for the dialog to load (and its way out); the dialog could not load at all: true. */
  private pendingRetry: { retry: () => void; giveUp: () => void } | null = null;
  private loginWindowMissing = false;
  private windowlessRetries = 0;
  /** An accepted video request that has not ended yet: its failure end runs once, whoever reports. */
  private videoInFlight = false;
  private readonly endTempShow = () => {
    this.tempIsShow = false;
  };

  constructor() {
    const block = App.HuaWei;
    this.bannerCode = configuredId('bannerCode', block?.bannerCode);
    this.videoCode = configuredId('videoCode', block?.videoCode);
    this.interstitialCode = configuredId('interstitialCode', block?.interstitialCode);
    this.nativeCode = configuredId('nativeCode', block?.nativeCode);
    this.qg = quickGameRuntime<HuaweiQgApi>('华为', REQUIRED);
    huaweiAD = this;
    this.loadLoginWindow();
    this.loadNativeInterstitial();
    this.initAD();
  }

  initAD(): void {
    log('初始化广告');
    const qg = this.qg;
    if (!qg) return;
    const info = qg.getSystemInfoSync?.() ?? { windowWidth: view.visibleWidth, windowHeight: view.visibleHeight };
    log('on getSystemInfoSync: success =', reason(info));
    const safe = safeSize(info);
    const banner = qg.createBannerAd?.({
      adUnitId: this.bannerCode,
      adIntervals: 60,
      style: { top: safe.height - 57, left: safe.width / 2 - 180, height: 57, width: 360 },
    });
    if (banner) {
      banner.onLoad(() => log('Banner创建成功'));
      banner.onError((err) => log(reason(err)));
      this.banner = banner;
    }
    const createVideo = qg.createRewardedVideoAd;
    if (createVideo) {
      // The video is kept only once its creation is reported as successful: before that it has
      // no listeners and could never end, and a failure, reported inside the call or later, wins.
      whenCreated(
        (callbacks) => createVideo.call(qg, { adUnitId: this.videoCode, ...callbacks }),
        (video) => {
          this.video = video;
          this.listenToVideo(video);
        },
        () => {
          error('创建视频实例失败!!');
          this.video = null;
        },
      );
    }
    qg.onShow?.(() => {
      log('切回前台');
      const node = this.NativeInterstitial;
      if (node?.isValid && node.active) nativeInterstitialOf(node)?.executeReport();
    });
  }

  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow || this.networkWindowAsked) return;
    this.networkWindowAsked = true;
    resources.load(HW_NETWORK_WINDOW_PREFAB, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        error('网络异常窗口加载失败', err?.message ?? '');
        this.networkWindowAsked = false;
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      this.NetworkWindow = node;
    });
  }

  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  getRandomIntNum(min: number, max: number): number {
    return randomIntNum(min, max);
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (drawsLaunchVideo()) this.showVideo();
  }

  showVideo(onSuccess?: () => void, onFailure?: () => void): void {
    const t = now();
    if (t - this.lastVideoTime < VIDEO_GAP_MS) {
      log('视频请求过于频繁，忽略');
      return;
    }
    this.lastVideoTime = t;
    this.video_success = onSuccess ?? null;
    this.video_failure = onFailure ?? null;
    this.videoInFlight = true;
    const video = this.video;
    if (!video) {
      this.noVideo('没有可用的激励视频');
      return;
    }
    // The load listener shows it; a failure that raises no error event ends the video here.
    video.load().catch((err: unknown) => this.noVideo(reason(err)));
  }

  showSystemBanner(): void {
    const bannerTime = celueNumber('bannerTime');
    if (bannerTime <= 0) {
      this.showBanner();
      return;
    }
    if (percentDraw() > configNumber('quitShow')) return;
    const t = now();
    if (t > adUtils.bannerTriggerTime) {
      adUtils.bannerTriggerTime = t + bannerTime * 1000;
      this.showBanner();
    }
  }

  destroySystemBanner(): void {
    this.banner?.hide().catch(() => {});
  }

  showSystemInterstitial(bannerSwitch = false): void {
    this.clearAdvertising();
    const qg = this.qg;
    if (!qg?.createInterstitialAd) return;
    const ad = qg.createInterstitialAd({ adUnitId: this.interstitialCode });
    this.sInterstitial = ad;
    ad.onClose(() => {
      if (bannerSwitch) this.showSystemBanner();
    });
    ad.onLoad(() => {
      ad.offLoad();
      ad.show().catch(() => {});
    });
    ad.onError((err) => {
      log('系统插屏Error = ', reason(err));
      ad.offError();
      // A late report of an interstitial already replaced must not take the new one with it.
      if (this.sInterstitial === ad) this.destroySystemInterstitial();
      else ad.destroy();
    });
    ad.load().catch(() => {});
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy();
    this.sInterstitial = null;
  }

  getNative(callback: (record: HuaweiNativeRecord | null) => void): void {
    const createNative = this.qg?.createNativeAd;
    if (!createNative) {
      callback(null);
      return;
    }
    const qg = this.qg;
    // A request is answered once, whatever the ad reports afterwards.
    let answered = false;
    const answer = (record: HuaweiNativeRecord | null) => {
      if (answered) return;
      answered = true;
      callback(record);
    };
    whenCreated(
      (callbacks) => createNative.call(qg, { adUnitId: this.nativeCode, ...callbacks }),
      (ad) => {
        ad.onError(() => {
          ad.destroy();
          answer(null);
        });
        ad.onLoad((res) => {
          ad.offLoad();
          answer({ ad, res });
        });
        ad.load().catch(() => {});
      },
      (ad) => {
        ad?.destroy();
        answer(null);
      },
    );
  }

  showNativeInterstitial(bannerSwitch = false): void {
    const node = this.NativeInterstitial;
    if (!node?.isValid) {
      if (bannerSwitch) this.showSystemBanner();
      return;
    }
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    scheduler.schedule(this, this.endTempShow, 0, 0, this.tempIntervalTime / 1000);
    this.clearAdvertising();
    this.getNative((record) => {
      if (!record) {
        if (bannerSwitch) this.showSystemBanner();
        return;
      }
      node.active = true;
      nativeInterstitialOf(node)?.initialize(record, () => {
        if (bannerSwitch) this.showSystemBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    if (!node?.isValid || !node.active) return;
    nativeInterstitialOf(node)?.executeDestroy();
    node.active = false;
  }

  isAdditionDesktop(onInstalled?: () => void, onMissing?: () => void): void {
    queryShortcut(this.qg, onInstalled, onMissing);
  }

  additionDesktop(button?: ShowableNode | null): void {
    this.qg?.installShortcut?.({ message: HW_INSTALL_MESSAGE, ...installCallbacks(button) });
  }

  executeShowToast(text: string): void {
    this.qg?.showToast?.({ title: text, duration: TOAST_MS });
  }

  executeLogin(onDone?: () => void): void {
    this.login(once(onDone));
  }

  executeVideoSuccessCallBack(): void {
    this.videoInFlight = false;
    succeedWithVideo(this);
  }

  executeVideoFailureCallBack(): void {
    this.videoInFlight = false;
    failWithVideo(this);
  }

  private login(done: () => void): void {
    const qg = this.qg;
    if (!qg?.gameLoginWithReal) {
      // No runtime can log the player in; waiting would keep the loading screen up for ever.
      warn('没有华为运行时登录，跳过账号登录');
      done();
      return;
    }
    const appid = App.HuaWei?.appId ?? '';
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid,
      success: () => {
        log('登录华为账号成功');
        (huaweiAD ?? this).isLoginSucceed = true;
        done();
      },
      fail: (data, code) => {
        log('登录华为账号失败:');
        log('AppId:', appid);
        log('data:', reason(data));
        log('code:', code);
        this.offerRetry(() => (huaweiAD ?? this).login(done), done);
      },
    });
  }

  /**
   * Shows the retry dialog; until it has loaded the retry waits for it. Without a dialog the login
   * is tried again a few times, then `giveUp` lets start-up go on without the account.
   */
  private offerRetry(retry: () => void, giveUp: () => void): void {
    if (dialogHuaWeiLogin) {
      dialogHuaWeiLogin.show(retry);
      return;
    }
    if (this.loginWindowMissing) {
      if (this.windowlessRetries >= WINDOWLESS_RETRIES) {
        error(`华为账号登录失败 ${WINDOWLESS_RETRIES + 1} 次，且没有登录窗口，不再重试`);
        giveUp();
        return;
      }
      this.windowlessRetries++;
      scheduler.schedule(this, retry, 0, 0, WINDOWLESS_RETRY_SECONDS);
      return;
    }
    this.pendingRetry = { retry, giveUp };
  }

  private loadLoginWindow(): void {
    resources.load(HW_LOGIN_WINDOW_PREFAB, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        error('华为登录窗口加载失败', err?.message ?? '');
        this.loginWindowMissing = true;
      } else scene.addChild(instantiate(prefab));
      const pending = this.pendingRetry;
      this.pendingRetry = null;
      if (pending) this.offerRetry(pending.retry, pending.giveUp);
    });
  }

  private loadNativeInterstitial(): void {
    resources.load(HW_NATIVE_INTERSTITIAL_PREFAB, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        error('原生插屏预制体加载失败', err?.message ?? '');
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      node.active = false;
      director.addPersistRootNode(node);
      node.zIndex = 9999;
      this.NativeInterstitial = node;
    });
  }

  private listenToVideo(video: QgRewardedVideoAd): void {
    video.onLoad(() => {
      if (!this.videoInFlight) return;
      pauseGame();
      awaitVideoShow(this);
      // A show that rejects without an error event would leave the game paused for good.
      video.show().then(videoShown, (err: unknown) => this.noVideo(reason(err)));
    });
    video.onError((err) => this.noVideo(reason(err)));
    video.onClose((res) => {
      if (res?.isEnded) this.executeVideoSuccessCallBack();
      else this.executeVideoFailureCallBack();
    });
  }

  /** The video of the request in flight cannot play: the toast and the failure end, once. */
  private noVideo(why: string): void {
    if (!this.videoInFlight) return;
    log('激励视频出错', why);
    this.qg?.showToast?.({ title: '暂无广告', icon: '', duration: TOAST_MS });
    this.executeVideoFailureCallBack();
  }

  private showBanner(): void {
    this.banner?.show().catch((err: unknown) => log('Banner显示失败', reason(err)));
  }
}

/** The safe area's size, or the window's where the runtime reports none. */
function safeSize(info: HuaweiSystemInfo): { width: number; height: number } {
  const area = info.safeArea;
  if (area && Number.isFinite(area.width) && Number.isFinite(area.height)) return area;
  return { width: info.windowWidth, height: info.windowHeight };
}

function nativeInterstitialOf(node: Node): NativeInterstitialLike | null {
  return node.getComponent(HW_NATIVE_INTERSTITIAL) as NativeInterstitialLike | null;
}
