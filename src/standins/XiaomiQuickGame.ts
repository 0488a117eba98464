import { QuickGameStandin } from './QuickGameStandin';
import type { QgBannerAd, QgCallbacks, QgInterstitialAd, QgNativeAd, QgRewardedVideoAd } from './qgTypes';
import type { XiaomiDisplayAdOptions, XiaomiQgApi, XiaomiShortcut } from './qgVendorTypes';
import type { PackageLoader } from './RuntimeStandin';

/**
 * Stand-in of Xiaomi's quick-game runtime `qg`: rewarded video, native ads, system banner and
 * interstitial, the more-games page (`displayAd`, shown as a portal ad the player closes), the
 * shortcut object of `getShortcut` and toasts with a `message`.
 */
export class XiaomiQuickGame extends QuickGameStandin implements XiaomiQgApi {
  /** The options of every `displayAd` request. */
  readonly displayed: XiaomiDisplayAdOptions[] = [];

  constructor(loader?: PackageLoader) {
    super('Xiaomi', loader);
  }

  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd {
    return this.makeAd('video', opts.adUnitId);
  }

  createNativeAd(opts: { adUnitId: string }): QgNativeAd {
    return this.makeAd('native', opts.adUnitId);
  }

  createBannerAd(opts: { adUnitId: string; adIntervals: number }): QgBannerAd {
    return this.makeAd('banner', opts.adUnitId, { adIntervals: opts.adIntervals });
  }

  createInterstitialAd(opts: { adUnitId: string }): QgInterstitialAd {
    return this.makeAd('interstitial', opts.adUnitId);
  }

  displayAd(opts: XiaomiDisplayAdOptions): void {
    this.calls.push(`displayAd:${opts.type}`);
    this.displayed.push(opts);
    const page = this.makeAd('portal', opts.upid);
    page.show().then(
      () => opts.success?.({ code: 0, type: opts.type }),
      (err: unknown) => opts.fail?.(err),
    );
  }

  getShortcut(): XiaomiShortcut {
    this.calls.push('getShortcut');
    return {
      install: (opts: QgCallbacks) => this.install(opts),
      hasInstalled: (opts: QgCallbacks<boolean>) => this.queryShortcut(opts),
    };
  }

  showToast(opts: { message: string; duration: number }): void {
    this.toast(opts.message, opts.duration);
  }
}
