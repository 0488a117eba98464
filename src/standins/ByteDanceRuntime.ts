import { log } from '../engine/services';
import type { LaunchInfo, TtApi, TtBannerAd, TtSceneOptions, TtSystemInfo } from './miniGameTypes';
import { QuickGameStandin } from './QuickGameStandin';
import type { QgCallbacks, QgRewardedVideoAd } from './qgTypes';
import type { PackageLoader } from './RuntimeStandin';
import { StandinRecorder } from './StandinRecorder';
import { TtBannerStandin } from './TtBannerStandin';

/** The launch information of a game entered again from the side bar. */
export const SIDEBAR_LAUNCH: Readonly<LaunchInfo> = {
  scene: '021036',
  launch_from: 'homepage',
  location: 'sidebar_card',
};

/** The visible side bar; the renderer page supplies one, tests leave it empty. */
export interface SideBarScreenHook {
  show(runtime: ByteDanceRuntime): void;
  hide(): void;
}

/**
 * Stand-in of ByteDance's runtime `tt`: system information with the host app's name, foreground
 * events with launch information, the screen recorder, banner and rewarded video, the side bar,
 * the more-games modal and toasts.
 *
 * The side bar: `navigateToScene` sends the game to the background and shows the side bar;
 * `returnToGame(info)` brings it back with that launch information (`SIDEBAR_LAUNCH` when the
 * player taps the game's card there).
 */
export class ByteDanceRuntime extends QuickGameStandin implements TtApi {
  static sideBarScreen: SideBarScreenHook | null = null;
  /** The host app the game runs in. */
  hostApp = 'Douyin';
  sideBarExists = true;
  inSideBar = false;
  readonly recorders: StandinRecorder[] = [];
  readonly banners: TtBannerStandin[] = [];

  constructor(loader?: PackageLoader) {
    super('ByteDance', loader, 'tt');
  }

  override getSystemInfoSync(): TtSystemInfo {
    const { windowWidth, windowHeight } = super.getSystemInfoSync();
    return { windowWidth, windowHeight, appName: this.hostApp };
  }

  /** The game comes back to the foreground with this launch information. */
  override enterForeground(info: LaunchInfo = { scene: '990001', launch_from: '', location: '' }): void {
    super.enterForeground({ ...info });
  }

  /** The player leaves the side bar for the game; `info` says from where. */
  returnToGame(info: LaunchInfo = SIDEBAR_LAUNCH): void {
    if (this.inSideBar) {
      this.inSideBar = false;
      ByteDanceRuntime.sideBarScreen?.hide();
    }
    this.enterForeground(info);
  }

  getGameRecorderManager(): StandinRecorder {
    this.calls.push('getGameRecorderManager');
    const recorder = new StandinRecorder();
    this.recorders.push(recorder);
    return recorder;
  }

  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: { width: number; top: number } }): TtBannerAd {
    const style = { left: 0, top: opts.style.top, width: opts.style.width };
    const banner = new TtBannerStandin(this.makeAd('banner', opts.adUnitId, style), style, (fn) => this.later(fn));
    this.banners.push(banner);
    return banner;
  }

  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd {
    return this.makeAd('video', opts.adUnitId);
  }

  checkScene(opts: TtSceneOptions<{ isExist: boolean }>): void {
    this.calls.push(`checkScene:${opts.scene}`);
    this.later(() => {
      opts.success?.({ isExist: this.sideBarExists });
      opts.complete?.();
    });
  }

  navigateToScene(opts: TtSceneOptions): void {
    this.calls.push(`navigateToScene:${opts.scene}`);
    this.later(() => {
      if (!this.sideBarExists) {
        opts.fail?.({ errCode: 10101, errMsg: 'navigateToScene:fail scene not supported' });
        opts.complete?.();
        return;
      }
      opts.success?.();
      opts.complete?.();
      log('[tt 替身] 打开侧边栏');
      this.inSideBar = true;
      this.enterBackground();
      ByteDanceRuntime.sideBarScreen?.show(this);
    });
  }

  showMoreGamesModal(opts: { appLaunchOptions: { appId: string }[] } & QgCallbacks): void {
    this.calls.push('showMoreGamesModal');
    const page = this.makeAd('portal', 'more-games');
    page.show().then(
      () => opts.success?.(),
      (err: unknown) => opts.fail?.({ errMsg: String((err as { errMsg?: string })?.errMsg ?? err) }),
    );
  }

  showToast(opts: { title: string; icon?: string; duration: number }): void {
    this.toast(opts.title, opts.duration);
  }
}
