import type {
  QgBannerAd,
  QgCallbacks,
  QgCommon,
  QgInterstitialAd,
  QgNativeAd,
  QgNativeAdItem,
  QgRewardedVideoAd,
  QgSystemInfo,
} from './qgTypes';

/**
 * What the game calls of the Huawei and Xiaomi forms of the quick-game runtime `qg`. Both pass
 * `adUnitId`; Huawei reports the creation of a video or native ad through callbacks, toasts a
 * `title` and has the account login; Xiaomi toasts a `message`, shows its more-games ad through
 * `displayAd` and reaches the desktop shortcut through `getShortcut`.
 */

/** The part of the screen no notch or bar covers, in window pixels. */
export interface QgSafeArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export interface HuaweiSystemInfo extends QgSystemInfo {
  safeArea?: QgSafeArea;
}

/** Huawei reports whether the ad object could be made at all. */
export interface HuaweiCreateCallbacks {
  success?: (code?: number) => void;
  fail?: (data: unknown, code?: number) => void;
}

export interface HuaweiBannerStyle {
  top: number;
  left: number;
  height: number;
  width: number;
}

export interface HuaweiInterstitialAd extends QgInterstitialAd {
  load(): Promise<void>;
}

/** Huawei's native ads also name their advertiser. */
export interface HuaweiNativeAdItem extends QgNativeAdItem {
  source?: string;
}

/** What a successful account login reports. */
export interface HuaweiPlayer {
  playerId: string;
  displayName?: string;
}

export interface HuaweiLoginOptions {
  forceLogin: number;
  appid: string;
  success?: (data: HuaweiPlayer) => void;
  fail?: (data: unknown, code: number) => void;
}

export interface HuaweiQgApi extends QgCommon {
  getSystemInfoSync(): HuaweiSystemInfo;
  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: HuaweiBannerStyle }): QgBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string } & HuaweiCreateCallbacks): QgRewardedVideoAd;
  createInterstitialAd(opts: { adUnitId: string }): HuaweiInterstitialAd;
  createNativeAd(opts: { adUnitId: string } & HuaweiCreateCallbacks): QgNativeAd;
  installShortcut(opts: { message: string } & QgCallbacks): void;
  showToast(opts: { title: string; icon?: string; duration: number }): void;
  gameLoginWithReal(opts: HuaweiLoginOptions): void;
}

/** The desktop shortcut object of the Xiaomi runtime. */
export interface XiaomiShortcut {
  install(opts: QgCallbacks): void;
  hasInstalled(opts: QgCallbacks<boolean>): void;
}

export interface XiaomiDisplayAdOptions {
  /** 100: the more-games page. */
  type: number;
  upid: string;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

export interface XiaomiQgApi extends QgCommon {
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  createNativeAd(opts: { adUnitId: string }): QgNativeAd;
  createBannerAd(opts: { adUnitId: string; adIntervals: number }): QgBannerAd;
  createInterstitialAd(opts: { adUnitId: string }): QgInterstitialAd;
  displayAd(opts: XiaomiDisplayAdOptions): void;
  getShortcut(): XiaomiShortcut;
  showToast(opts: { message: string; duration: number }): void;
}
