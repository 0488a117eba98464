import { director } from '../engine/Director';
import { log } from '../engine/services';
import type { QqApi, QqAppBox, QqBlockAd, QqBlockAdOptions } from './miniGameTypes';
import { QuickGameStandin } from './QuickGameStandin';
import type { QgCallbacks, QgRewardedVideoAd } from './qgTypes';
import type { PackageLoader } from './RuntimeStandin';

/**
 * Stand-in of QQ's runtime `qq`: rewarded video, the block ad (a strip of game icons), the app box (a box of games), saving the game to the desktop (the shortcut
 * prompt), the colour sign, toasts and the exit.
 */
export class QqRuntime extends QuickGameStandin implements QqApi {
  /** How many colour signs the game asked for. */
  colorSigns = 0;

  constructor(loader?: PackageLoader) {
    super('QQ', loader, 'qq');
  }

  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd {
    return this.makeAd('video', opts.adUnitId);
  }

  createBlockAd(opts: QqBlockAdOptions): QqBlockAd {
    const { left, top } = opts.style;
    const ad = this.makeAd('block', opts.adUnitId, { left, top, size: opts.size });
    this.later(() => ad.load().catch(() => {}));
    return ad;
  }

  createAppBox(opts: { adUnitId: string }): QqAppBox {
    // A box of games over the screen, as the portal ads of the quick games.
    return this.makeAd('portal', opts.adUnitId);
  }

  saveAppToDesktop(opts: QgCallbacks): void {
    this.install(opts);
  }

  addColorSign(opts: QgCallbacks = {}): void {
    this.calls.push('addColorSign');
    this.colorSigns++;
    this.later(() => {
      opts.success?.();
      opts.complete?.();
    });
  }

  exitMiniProgram(opts: QgCallbacks = {}): void {
    this.calls.push('exitMiniProgram');
    log('[qq 替身] 退出游戏');
    this.exited = true;
    director.end();
    opts.success?.();
    opts.complete?.();
  }

  showToast(opts: { title: string; icon?: string; duration: number }): void {
    this.toast(opts.title, opts.duration);
  }
}
