import { QuickGameStandin } from './QuickGameStandin';
import type {
  OppoQgApi,
  OppoTemplateStyle,
  QgBannerAd,
  QgCallbacks,
  QgCustomAd,
  QgPortalAd,
  QgRewardedVideoAd,
  QgServiceError,
} from './qgTypes';
import type { PackageLoader } from './RuntimeStandin';

/**
 * Stand-in of OPPO's quick-game runtime `qg`: the ad service start, rewarded video, system and
 * game banners, the template ad (closed by the player with a "hide" report), the portal ad, the
 * shortcut and toasts with a `title`.
 */
export class OppoQuickGame extends QuickGameStandin implements OppoQgApi {
  /** The arguments of the last ad-service start. */
  adService: { appId: string; isDebug: boolean } | null = null;

  constructor(loader?: PackageLoader) {
    super('OPPO', loader);
  }

  initAdService(opts: { appId: string; isDebug: boolean } & QgCallbacks<void, QgServiceError>): void {
    this.calls.push('initAdService');
    this.adService = { appId: opts.appId, isDebug: opts.isDebug };
    this.later(() => {
      const failure = this.failureOf('adService');
      if (failure) opts.fail?.({ code: failure.errCode ?? -1, msg: failure.errMsg });
      else opts.success?.();
      opts.complete?.();
    });
  }

  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd {
    return this.makeAd('video', opts.adUnitId);
  }

  createBannerAd(opts: { posId: string }): QgBannerAd {
    return this.makeAd('banner', opts.posId);
  }

  createCustomAd(opts: { adUnitId: string; style: OppoTemplateStyle }): QgCustomAd {
    return this.makeAd('custom', opts.adUnitId, { ...opts.style }, 'hide');
  }

  createGameBannerAd(opts: { adUnitId: string; style: { top: number } }): QgBannerAd {
    return this.makeAd('gameBanner', opts.adUnitId, { ...opts.style });
  }

  createGamePortalAd(opts: { adUnitId: string }): QgPortalAd {
    return this.makeAd('portal', opts.adUnitId);
  }

  installShortcut(opts: QgCallbacks): void {
    this.install(opts);
  }

  showToast(opts: { title: string; duration: number }): void {
    this.toast(opts.title, opts.duration);
  }
}
