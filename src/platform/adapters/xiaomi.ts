/*
 * Maps the game's ad, shortcut, toast and vibration requests onto the quick-game runtime.
 * Identifiers are read once at construction, and ad objects are created on request. Native ads go
 * through getNative, whose record is handed to a prefab view; a failed native banner falls back to
 * the system banner, and a finished interstitial may lead to a banner. A video request pauses the
 * game first and ends through exactly one of the two execute methods, guarded by the in-flight
 * flag. The system banner's refresh gap depends on two flags here and on a trigger time kept in
 * adUtils.
 */
import { log, now, warn } from '../../engine/services';
import { view } from '../../engine/view';
import type { QgBannerAd, QgInterstitialAd, QgNativeAd, QgRewardedVideoAd, QgSystemInfo } from '../../standins/qgTypes';
import type { XiaomiQgApi } from '../../standins/qgVendorTypes';
import type { PlatformAdapter, ShowableNode } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import { celueNumber, type JsonValue } from '../ServerConfig';
import type { NativeRecord } from './NativeInterstitialView';
import { nextNativeId } from './shared/nativeIds';
import { openNativePrefab, openNativeView } from './shared/nativePrefab';
import { bannerAfterInterstitial, randomIntNum } from './shared/percent';
import { quickGameRuntime, reason, TOAST_MS } from './shared/runtimes';
import { installCallbacks } from './shared/shortcut';
import { beginVideo, drawsLaunchVideo, failWithVideo, succeedWithVideo, videoShown } from './shared/videoFlow';

/**
 * The same name goes to the prefab builder, to openNativePrefab and to openNativeView, so that
 * showing and destroying address the same view.
 */
export const XIAOMI_NATIVE_BANNER = 'xiaomi-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL = 'xiaomi-NativeInterstitial';
/**
 * Keys under which the builders are registered; openNativePrefab asks for the same strings.
 */
export const XIAOMI_NATIVE_BANNER_PREFAB = 'Platform/Prefabs/xiaomi/xiaomi-NativeBanner';
export const XIAOMI_NATIVE_INTERSTITIAL_PREFAB = 'Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial';
/** `displayAd` type of the more-games page. */
const MORE_GAMES_TYPE = 100;

/** The identifiers of the XiaoMi block, each empty where the block lacks it. */
export interface XiaomiIds {
  videoCode: string;
  /**
   * Empty entries keep their place, so a blank slot uses up a turn in getNative.
   */
  nativeCodes: string[];
  bannerCode: string;
  interstitialCode: string;
  boxCode: string;
}

/**
 * Typed by the keys of the API, so a misspelt name does not compile. Calls still use optional
 * chaining, because the runtime is held as Partial and may be null.
 */
const REQUIRED: (keyof XiaomiQgApi & string)[] = [
  'getSystemInfoSync',
  'createRewardedVideoAd',
  'createNativeAd',
  'createBannerAd',
  'createInterstitialAd',
  'displayAd',
  'getShortcut',
  'showToast',
  'vibrateLong',
  'vibrateShort',
];

/**
 * Just the calls the adapter makes on the opened view, which spares it an import of the component
 * classes.
 */
interface NativeBannerLike {
  initialize(record: NativeRecord): void;
  executeDestroy(): void;
}

interface NativeInterstitialLike {
  /**
   * onClosed is where the banner after the interstitial hangs; without it no banner would follow.
   */
  initialize(record: NativeRecord, onClosed: () => void): void;
  executeDestroy(): void;
}

/**
 * The Xiaomi quick-game adapter: rewarded video, native banners and interstitials drawn by our
 * prefabs, a system banner with a refresh gap, the system interstitial, the more-games page and
 * the desktop shortcut. No identity carries a XiaoMi block yet; without one every identifier is
 * empty and no ad is asked for.
 */
export class xiaomi implements PlatformAdapter {
  /**
   * Place in the turn of native identifiers; nextNativeId receives the adapter itself to work on
   * it.
   */
  nativeIndex = 0;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  /**
   * True until a system banner has first been shown successfully. While it is true, requests skip
   * the refresh gap.
   */
  isInitBanner = true;
  /**
   * False after a request was refused for coming too early; destroySystemBanner then leaves the
   * current banner standing, even within clearAdvertising.
   */
  isDestoryBanner = true;
  device: QgSystemInfo;
  /**
   * Created by the first request and reused afterwards, so its listeners are attached just once.
   */
  video: QgRewardedVideoAd | null = null;
  sBanner: QgBannerAd | null = null;
  sInterstitial: QgInterstitialAd | null = null;
  readonly ids: XiaomiIds;
  /** A video asked for that has not ended yet. */
  private videoInFlight = false;
  private readonly qg: Partial<XiaomiQgApi> | null;

  constructor() {
    log('初始化小米平台');
    // Read only here: a change to App.XiaoMi after construction has no effect on this adapter.
    this.ids = readXiaomiIds();
    this.qg = quickGameRuntime<XiaomiQgApi>('小米', REQUIRED);
    // Without a runtime, or without this call, the visible view size stands in for the device
    // information.
    this.device = this.qg?.getSystemInfoSync?.() ?? {
      windowWidth: view.visibleWidth,
      windowHeight: view.visibleHeight,
    };
    warn('设备信息: ', reason(this.device));
  }

  getRandomIntNum(min: number, max: number): number {
    return randomIntNum(min, max);
  }

  /**
   * Leaves a running video alone, and the system banner too while the refresh gap protects it.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  showVideo(onSuccess?: () => void, onFailure?: () => void): void {
    const qg = this.qg;
    beginVideo(this, onSuccess, onFailure);
    // Must be set before the first noVideo call below; otherwise noVideo would return at once and
    // the game would stay paused with no callback run.
    this.videoInFlight = true;
    // Bound because makeVideo calls the function detached from its object, which would lose its
    // this.
    if (!this.video && qg?.createRewardedVideoAd) this.video = this.makeVideo(qg.createRewardedVideoAd.bind(qg));
    const video = this.video;
    if (!video) {
      this.noVideo('没有激励视频');
      return;
    }
    // The rejection is swallowed to avoid an unhandled promise rejection; the end of the request
    // is decided by the show and the listeners.
    video.load().catch(() => {});
    log('加载激励视频');
    // Shown without waiting for the load, as the runtime allows. A show that rejects without an
    // error event would leave the game paused for good, so the rejection ends the video too.
    video.show().then(videoShown, (err: unknown) => this.noVideo(reason(err)));
  }

  /**
   * Answers in one of three ways: a record when an ad arrives, null when the ad reports an error,
   * and nothing at all when there is no identifier, no runtime call or an empty ad list. Callers
   * must not count on the callback.
   */
  getNative(callback: (record: NativeRecord | null) => void): void {
    const id = nextNativeId(this, this.ids.nativeCodes);
    log('nativeCode=', id ?? '');
    const qg = this.qg;
    if (!id || !qg?.createNativeAd) return;
    const ad: QgNativeAd = qg.createNativeAd({ adUnitId: id });
    // Both listeners are attached before load, so an early event is not missed.
    ad.onError((err) => {
      log('原生广告失败:', reason(err));
      callback(null);
    });
    ad.onLoad((res) => {
      log('原生广告加载:', reason(res?.adList));
      if (res?.adList && res.adList.length > 0) callback({ ad, res });
      else warn('加载原生广告成功, 但无下发广告信息!!');
    });
    ad.load().catch(() => {});
  }

  /**
   * Clears the other ads first, then waits for a record. The banner choice is made only when the
   * player closes the view, not when it opens.
   */
  showNativeInterstitial(bannerSwitch = false): void {
    this.clearAdvertising();
    log('显示原生插屏');
    this.getNative((record) => {
      if (!record) {
        this.destroySystemInterstitial();
        return;
      }
      openNativePrefab<NativeInterstitialLike>(
        XIAOMI_NATIVE_INTERSTITIAL_PREFAB,
        XIAOMI_NATIVE_INTERSTITIAL,
        (message) => warn('创建插屏预制体时发生错误:', message ?? '没有当前场景'),
        (shown) =>
          shown?.initialize(record, () => bannerAfterInterstitial(bannerSwitch, () => this.showNativeBanner())),
      );
    });
  }

  destroyNativeInterstitial(): void {
    openNativeView<NativeInterstitialLike>(XIAOMI_NATIVE_INTERSTITIAL)?.executeDestroy();
  }

  /**
   * Only a null answer leads to the system banner; an empty ad list leaves no banner at all.
   */
  showNativeBanner(): void {
    this.destroyNativeBanner();
    this.getNative((record) => {
      if (!record) {
        this.showSystemBanner();
        return;
      }
      openNativePrefab<NativeBannerLike>(
        XIAOMI_NATIVE_BANNER_PREFAB,
        XIAOMI_NATIVE_BANNER,
        (message) => warn('原生Banner预制体加载失败', message ?? '没有当前场景'),
        (shown) => shown?.initialize(record),
      );
    });
  }

  destroyNativeBanner(): void {
    openNativeView<NativeBannerLike>(XIAOMI_NATIVE_BANNER)?.executeDestroy();
  }

  /**
   * Replaces the system banner, subject to the refresh gap. With bannerTime 30, a request accepted
   * at 40000 ms sets the next trigger to 70000, and requests up to and including that moment keep
   * the current banner.
   */
  showSystemBanner(): void {
    if (!this.isInitBanner) {
      const bannerTime = celueNumber('bannerTime');
      warn('Banner间隔时间', bannerTime);
      if (bannerTime > 0) {
        const t = now();
        if (!(t > adUtils.bannerTriggerTime)) {
          warn('时间不到，不刷新banner');
          // Protects the current banner from clearAdvertising until a later request is accepted.
          this.isDestoryBanner = false;
          return;
        }
        // Has to be true again before destroySystemBanner runs below, or the old banner would stay
        // beside the new one.
        this.isDestoryBanner = true;
        adUtils.bannerTriggerTime = t + bannerTime * 1000;
      }
    }
    this.destroySystemBanner();
    const qg = this.qg;
    if (!qg?.createBannerAd) return;
    const banner = qg.createBannerAd({ adUnitId: this.ids.bannerCode, adIntervals: 30 });
    this.sBanner = banner;
    banner.show().then(
      () => {
        log('系统Banner显示成功');
        // Set only on success, so after a failed first show the next request is free of the gap.
        this.isInitBanner = false;
      },
      (err: unknown) => log('系统Banner显示失败', reason(err)),
    );
  }

  destroySystemBanner(): void {
    if (!this.isDestoryBanner || !this.sBanner) return;
    this.sBanner.destroy();
    this.sBanner = null;
  }

  showTemplateInterstitial(_bannerSwitch = false): void {}

  destroyTemplateInterstitial(): void {}

  /**
   * An error asks for a system banner and a close for a native one, each only if the switch and
   * the draw allow it.
   */
  showSystemInterstitial(bannerSwitch = false): void {
    this.clearAdvertising();
    const qg = this.qg;
    if (!qg?.createInterstitialAd) return;
    const ad = qg.createInterstitialAd({ adUnitId: this.ids.interstitialCode });
    this.sInterstitial = ad;
    ad.onError((err) => {
      // Listeners are removed first so that repeated errors do not each ask for another banner.
      ad.offError();
      log('创建系统插屏失败:', reason(err));
      bannerAfterInterstitial(bannerSwitch, () => this.showSystemBanner());
    });
    ad.onClose(() => bannerAfterInterstitial(bannerSwitch, () => this.showNativeBanner()));
    ad.show().then(
      () => log('系统插屏显示成功...'),
      () => log('系统插屏显示失败...'),
    );
  }

  destroySystemInterstitial(): void {
    // The declared type has no destroy, so it is looked up at run time; the reference is dropped
    // whether or not it exists.
    const ad = this.sInterstitial as (QgInterstitialAd & { destroy?: () => void }) | null;
    if (!ad) return;
    if (typeof ad.destroy === 'function') ad.destroy();
    this.sInterstitial = null;
  }

  showStartVideo(): void {
    if (drawsLaunchVideo()) this.showVideo();
  }

  showMoreGame(): void {
    log('调用更多游戏');
    this.clearAdvertising();
    // Without a runtime nothing happens, not even the failure toast.
    this.qg?.displayAd?.({
      type: MORE_GAMES_TYPE,
      upid: this.ids.boxCode,
      success: (res) => log('更多游戏显示成功=', reason(res)),
      fail: (err) => {
        this.showToast('暂无更多游戏,请稍后再试...');
        log('更多游戏显示失败=', reason(err));
      },
    });
  }

  additionDesktop(button?: ShowableNode | null): void {
    this.qg?.getShortcut?.().install(installCallbacks(button));
  }

  /**
   * A failed query is only logged: neither callback runs.
   */
  isAdditionDesktop(onInstalled?: () => void, onMissing?: () => void): void {
    this.qg?.getShortcut?.().hasInstalled({
      success: (installed) => {
        if (installed) {
          log('已创建');
          onInstalled?.();
        } else {
          log('未创建');
          onMissing?.();
        }
      },
      fail: (err) => log('查询桌面图标失败', reason(err)),
    });
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ message: text, duration: TOAST_MS });
  }

  doShake(long: boolean): void {
    if (long) this.qg?.vibrateLong?.();
    else this.qg?.vibrateShort?.();
  }

  executeSucceedWithVideo(): void {
    // Cleared before the callbacks, so that a callback which starts another video does not have
    // its new flag wiped.
    this.videoInFlight = false;
    succeedWithVideo(this);
  }

  executeFailureWithVideo(): void {
    this.videoInFlight = false;
    failWithVideo(this);
  }

  /** The video in flight cannot play: the failure end and the toast, once however many reports come. */
  private noVideo(why: string): void {
    // Late or doubled reports stop here, for example an error event followed by the rejected show.
    if (!this.videoInFlight) return;
    log('激励视频出错:', why);
    this.executeFailureWithVideo();
    this.showToast('暂无合适广告,请稍后再试');
  }

  /** Made on the first request; its listeners stay for the run. */
  private makeVideo(create: XiaomiQgApi['createRewardedVideoAd']): QgRewardedVideoAd {
    const video = create({ adUnitId: this.ids.videoCode });
    video.onClose((res) => {
      log('激励视频关闭:', reason(res));
      // A close without a result counts as cancelled, so the reward needs an explicit isEnded.
      if (res?.isEnded) {
        log('激励视频播放完毕, 准备下发奖励');
        this.executeSucceedWithVideo();
      } else {
        log('激励视频被玩家中途取消');
        this.executeFailureWithVideo();
      }
    });
    video.onError((err) => this.noVideo(reason(err)));
    video.onLoad(() => log('激励视频加载成功'));
    return video;
  }
}

/** The identifiers of the selected identity's XiaoMi block; a console line when it has none. */
export function readXiaomiIds(): XiaomiIds {
  const block = App.XiaoMi;
  if (!block) warn('当前身份没有小米平台配置，广告位为空');
  // Anything but a string becomes empty: a number such as 123 is not converted. In the list this
  // keeps the other entries at their positions.
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');
  const codes = block?.nativeCodes;
  return {
    videoCode: text(block?.videoCode),
    nativeCodes: Array.isArray(codes) ? codes.map(text) : [],
    bannerCode: text(block?.bannerCode),
    interstitialCode: text(block?.interstitialCode),
    boxCode: text(block?.boxCode),
  };
}
