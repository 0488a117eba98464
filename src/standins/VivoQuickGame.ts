import { QuickGameStandin } from './QuickGameStandin';
import type {
  QgBannerAd,
  QgCallbacks,
  QgCustomAd,
  QgInterstitialAd,
  QgNativeAd,
  QgPortalAd,
  QgRewardedVideoAd,
  VivoQgApi,
} from './qgTypes';
import type { PackageLoader } from './RuntimeStandin';

/**
 * Stand-in of vivo's quick-game runtime `qg`: rewarded video, system banner and interstitial,
 * the template interstitial, native ads, the box portal, the shortcut (with its prompt message)
 * and toasts with a `message`. `withoutCustomAd()` / `withoutBoxPortal()` make it an older
 * runtime that lacks those calls.
 */
export class VivoQuickGame extends QuickGameStandin implements VivoQgApi {
  createCustomAd?: VivoQgApi['createCustomAd'] = (opts) =>
    this.makeAd('custom', opts.posId, { ...opts.style }, 'close') satisfies QgCustomAd;
  createBoxPortalAd?: VivoQgApi['createBoxPortalAd'] = (opts) =>
    this.makeAd('boxPortal', opts.posId, { marginTop: opts.marginTop }) satisfies QgPortalAd;
  /** The message of the last install request. */
  installMessage: string | undefined;

  constructor(loader?: PackageLoader) {
    super('vivo', loader);
  }

  withoutCustomAd(): this {
    this.createCustomAd = undefined;
    return this;
  }

  withoutBoxPortal(): this {
    this.createBoxPortalAd = undefined;
    return this;
  }

  createRewardedVideoAd(opts: { posId: string }): QgRewardedVideoAd {
    return this.makeAd('video', opts.posId);
  }

  createBannerAd(opts: { posId: string }): QgBannerAd {
    return this.makeAd('banner', opts.posId);
  }

  createInterstitialAd(opts: { posId: string }): QgInterstitialAd {
    return this.makeAd('interstitial', opts.posId);
  }

  createNativeAd(opts: { adUnitId: string }): QgNativeAd {
    return this.makeAd('native', opts.adUnitId);
  }

  installShortcut(opts: { message?: string } & QgCallbacks): void {
    this.installMessage = opts.message;
    this.install(opts);
  }

  showToast(opts: { message: string; duration: number }): void {
    this.toast(opts.message, opts.duration);
  }
}
