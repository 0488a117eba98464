import type { RuntimeName } from './HostGlobals';
import type { VideoRuntimeApi } from './miniGameTypes';
import { QuickGameStandin } from './QuickGameStandin';
import type { QgRewardedVideoAd } from './qgTypes';
import type { PackageLoader } from './RuntimeStandin';

/**
 * Stand-in of a runtime the game uses only for its subpackages, its launch video and toasts:
 * Baidu's `swan` (whose videos also name the app's `appSid`) and Kuaishou's `ks`.
 */
export class VideoRuntime extends QuickGameStandin implements VideoRuntimeApi {
  /** The `appSid` of the last video made (Baidu). */
  lastAppSid: string | undefined;

  constructor(vendor: string, runtimeName: RuntimeName, loader?: PackageLoader) {
    super(vendor, loader, runtimeName);
  }

  createRewardedVideoAd(opts: { adUnitId: string; appSid?: string }): QgRewardedVideoAd {
    this.lastAppSid = opts.appSid;
    return this.makeAd('video', opts.adUnitId);
  }

  showToast(opts: { title: string; icon?: string; duration: number }): void {
    this.toast(opts.title, opts.duration);
  }
}
