/**
 * What the game calls of the quick-game runtime `qg`. The vendors share the object's name and
 * most of its shape, but not the option names (OPPO passes `adUnitId` and toasts a `title`, vivo
 * passes `posId` and toasts a `message`), so each vendor has its own interface. The ad objects are
 * common: promise-returning `load`/`show`, and `onX`/`offX` listener pairs.
 */

/** The runtime's error report. */
export interface QgError {
  errCode?: number;
  errMsg: string;
}

/** OPPO's ad-service error report. */
export interface QgServiceError {
  code: number;
  msg: string;
}

export interface QgSystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** The host app's name. */
  app?: string;
}

export type Listener<T = void> = (res: T) => void;

/** The listener pairs every ad object has; `offX()` without an argument removes them all. */
export interface QgAdEvents {
  onLoad(cb: Listener<QgNativeLoad | undefined>): void;
  offLoad(cb?: Listener<QgNativeLoad | undefined>): void;
  onError(cb: Listener<QgError>): void;
  offError(cb?: Listener<QgError>): void;
  onClose(cb: Listener<QgCloseReport>): void;
  offClose(cb?: Listener<QgCloseReport>): void;
  onHide(cb: Listener): void;
  offHide(cb?: Listener): void;
}

export interface QgCloseReport {
  /** Rewarded video: whether the player watched to the end. */
  isEnded?: boolean;
}

export interface QgRewardedVideoAd extends QgAdEvents {
  load(): Promise<void>;
  show(): Promise<void>;
}

export interface QgBannerAd extends QgAdEvents {
  show(): Promise<void>;
  hide(): Promise<void>;
  destroy(): void;
}

export interface QgCustomAd extends QgAdEvents {
  show(): Promise<void>;
  hide(): Promise<void>;
  destroy(): void;
}

export interface QgInterstitialAd extends QgAdEvents {
  show(): Promise<void>;
  destroy(): void;
}

export interface QgNativeAdItem {
  adId: string;
  title: string;
  desc: string;
  imgUrlList: string[];
  clickBtnTxt: string;
}

/** What a native ad's load reports. */
export interface QgNativeLoad {
  adList?: QgNativeAdItem[];
}

export interface QgNativeAd extends QgAdEvents {
  load(): Promise<void>;
  reportAdShow(opts: { adId: string }): void;
  reportAdClick(opts: { adId: string }): void;
  destroy(): void;
}

export interface QgPortalAd extends QgAdEvents {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
}

export interface QgCallbacks<T = void, E = QgError> {
  success?: (res: T) => void;
  fail?: (err: E) => void;
  complete?: () => void;
}

/** The calls both vendors offer under the same names and options. */
export interface QgCommon {
  getSystemInfoSync(): QgSystemInfo;
  hasShortcutInstalled(opts: QgCallbacks<boolean>): void;
  vibrateLong(opts?: QgCallbacks): void;
  vibrateShort(opts?: QgCallbacks): void;
  exitApplication(opts?: QgCallbacks): void;
  /** The listener gets what the runtime reports on coming back (launch information on some). */
  onShow(cb: Listener<unknown>): void;
  onHide(cb: Listener): void;
}

export interface OppoTemplateStyle {
  top: number;
  left: number;
  width: number;
}

export interface OppoQgApi extends QgCommon {
  initAdService(opts: { appId: string; isDebug: boolean } & QgCallbacks<void, QgServiceError>): void;
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  createBannerAd(opts: { posId: string }): QgBannerAd;
  createCustomAd(opts: { adUnitId: string; style: OppoTemplateStyle }): QgCustomAd;
  createGameBannerAd(opts: { adUnitId: string; style: { top: number } }): QgBannerAd;
  createGamePortalAd(opts: { adUnitId: string }): QgPortalAd;
  installShortcut(opts: QgCallbacks): void;
  showToast(opts: { title: string; duration: number }): void;
}

export interface VivoQgApi extends QgCommon {
  createRewardedVideoAd(opts: { posId: string }): QgRewardedVideoAd;
  createBannerAd(opts: { posId: string }): QgBannerAd;
  createInterstitialAd(opts: { posId: string }): QgInterstitialAd;
  /** Older runtimes lack it; the game then uses the system interstitial. */
  createCustomAd?(opts: { posId: string; style: { left: number; top: number } }): QgCustomAd;
  createNativeAd(opts: { adUnitId: string }): QgNativeAd;
  /** Older runtimes lack it; the game then shows no box portal. */
  createBoxPortalAd?(opts: { posId: string; image: string; marginTop: number }): QgPortalAd;
  installShortcut(opts: { message?: string } & QgCallbacks): void;
  showToast(opts: { message: string; duration: number }): void;
}
