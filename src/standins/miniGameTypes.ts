import type { Listener, QgCallbacks, QgError, QgRewardedVideoAd } from './qgTypes';

/**
 * What the game calls of the mini-game runtimes other than `qg`: ByteDance's `tt`, QQ's `qq`,
 * Baidu's `swan` and Kuaishou's `ks`. Their ad objects follow the same pattern as the quick-game
 * ones (promise-returning `load`/`show`, `onX` listeners), so the rewarded video shares its type.
 */

export interface TtSystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** The host app the game runs in ("Douyin", "novel_fm", ...). */
  appName: string;
}

/** What the runtime reports when the game comes to the foreground. */
export interface LaunchInfo {
  scene?: string;
  launch_from?: string;
  location?: string;
}

export interface TtRecorderStop {
  videoPath: string;
}

export interface TtGameRecorder {
  start(opts?: { duration?: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(cb: Listener): void;
  onStop(cb: Listener<TtRecorderStop>): void;
}

/** A plain record (not an interface), so the stand-in can keep it as its layout. */
export type TtBannerStyle = {
  left: number;
  top: number;
  width: number;
};

export interface BannerSize {
  width: number;
  height: number;
}

export interface TtBannerAd {
  /** The game moves the banner by writing these. */
  style: TtBannerStyle;
  onLoad(cb: Listener): void;
  onError(cb: Listener<QgError>): void;
  onResize(cb: Listener<BannerSize>): void;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
}

/** The two side-bar calls: is the side bar there, and take the player to it. */
export interface TtSceneOptions<T = void> extends QgCallbacks<T> {
  scene: 'sidebar';
}

export interface TtApi {
  getSystemInfoSync(): TtSystemInfo;
  /** The listener gets the launch information (`LaunchInfo`), unchecked as the runtime sends it. */
  onShow(cb: Listener<unknown>): void;
  onHide(cb: Listener): void;
  getGameRecorderManager(): TtGameRecorder;
  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: { width: number; top: number } }): TtBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  checkScene(opts: TtSceneOptions<{ isExist: boolean }>): void;
  navigateToScene(opts: TtSceneOptions): void;
  showMoreGamesModal(opts: { appLaunchOptions: { appId: string }[] } & QgCallbacks): void;
  showToast(opts: { title: string; icon?: string; duration: number }): void;
}

export interface QqBlockAd {
  onLoad(cb: Listener<unknown>): void;
  onError(cb: Listener<QgError>): void;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
}

export interface QqAppBox {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
}

export interface QqBlockAdOptions {
  adUnitId: string;
  /** How many games the strip holds, 1 to 5. */
  size: number;
  orientation: 'landscape' | 'vertical';
  style: { left: number; top: number };
}

export interface QqApi {
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  createBlockAd(opts: QqBlockAdOptions): QqBlockAd;
  createAppBox(opts: { adUnitId: string }): QqAppBox;
  saveAppToDesktop(opts: QgCallbacks): void;
  addColorSign(opts: QgCallbacks): void;
  exitMiniProgram(opts: QgCallbacks): void;
  showToast(opts: { title: string; icon?: string; duration: number }): void;
}

/** Baidu's `swan` and Kuaishou's `ks`, as far as the launch video goes. */
export interface VideoRuntimeApi {
  createRewardedVideoAd(opts: { adUnitId: string; appSid?: string }): QgRewardedVideoAd;
  showToast(opts: { title: string; icon?: string; duration: number }): void;
}
