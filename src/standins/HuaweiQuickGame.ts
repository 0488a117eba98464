import { log } from '../engine/services';
import { QuickGameStandin } from './QuickGameStandin';
import type { QgBannerAd, QgCallbacks, QgNativeAd, QgNativeLoad, QgRewardedVideoAd } from './qgTypes';
import type {
  HuaweiBannerStyle,
  HuaweiCreateCallbacks,
  HuaweiInterstitialAd,
  HuaweiLoginOptions,
  HuaweiQgApi,
  HuaweiSystemInfo,
} from './qgVendorTypes';
import type { PackageLoader } from './RuntimeStandin';
import type { StandinAd } from './StandinAd';

/**
 * How a login request is answered when no failure is queued: 'accept' as a phone signed in to its
 * account does (the default), 'fail', or 'hold' to wait for `answerLogin` behind a prompt.
 */
export type LoginAnswer = 'hold' | 'accept' | 'fail';

/** The visible account-login prompt; the renderer page supplies one, tests leave it empty. */
export interface LoginScreenHook {
  show(runtime: HuaweiQuickGame): void;
  hide(): void;
}

/** Failure values the stand-in reports for a refused login: a message and Huawei's code. */
export const LOGIN_FAILURE = { data: 'login cancelled', code: 7004 } as const;

/**
 * Stand-in of Huawei's quick-game runtime `qg`: rewarded video and native ads whose creation is
 * reported through callbacks, a banner placed by the game, the system interstitial, the shortcut
 * with its prompt message, toasts with a `title` and the account login.
 *
 * Scriptable beyond the shared quick-game stand-in: `failCreate` makes the runtime refuse to make
 * a video or native ad, `reportCreationInsideCall` reports a creation before the create call
 * returns, `loginFailures` fails that many logins before `loginAnswer` applies.
 */
export class HuaweiQuickGame extends QuickGameStandin implements HuaweiQgApi {
  static loginScreen: LoginScreenHook | null = null;
  readonly refusedCreations = new Set<'video' | 'native'>();
  /** Creation reports come inside the create call instead of a moment later. */
  reportCreationInsideCall = false;
  loginFailures = 0;
  loginAnswer: LoginAnswer = 'accept';
  readonly logins: HuaweiLoginOptions[] = [];
  /** The message of the last install request. */
  installMessage: string | undefined;
  private pendingLogin: HuaweiLoginOptions | null = null;

  constructor(loader?: PackageLoader) {
    super('Huawei', loader);
  }

  /** The runtime refuses to make ads of this kind (its creation report fails). */
  failCreate(kind: 'video' | 'native'): void {
    this.refusedCreations.add(kind);
  }

  /** The player (or the script) answers the login prompt now on screen. */
  answerLogin(ok: boolean): void {
    const pending = this.pendingLogin;
    if (!pending) return;
    this.pendingLogin = null;
    HuaweiQuickGame.loginScreen?.hide();
    if (ok) pending.success?.({ playerId: 'standin-player', displayName: '替身玩家' });
    else pending.fail?.(LOGIN_FAILURE.data, LOGIN_FAILURE.code);
  }

  get loginPromptShown(): boolean {
    return this.pendingLogin !== null;
  }

  override getSystemInfoSync(): HuaweiSystemInfo {
    const info = super.getSystemInfoSync();
    const { windowWidth: width, windowHeight: height } = info;
    return { ...info, safeArea: { left: 0, right: width, top: 0, bottom: height, width, height } };
  }

  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: HuaweiBannerStyle }): QgBannerAd {
    const ad = this.makeAd('banner', opts.adUnitId, { ...opts.style, adIntervals: opts.adIntervals });
    // A banner reports its load on its own, a moment after it is made.
    this.later(() => ad.load().catch(() => {}));
    return ad;
  }

  createRewardedVideoAd(opts: { adUnitId: string } & HuaweiCreateCallbacks): QgRewardedVideoAd {
    return this.reportCreation('video', this.makeAd('video', opts.adUnitId), opts);
  }

  createInterstitialAd(opts: { adUnitId: string }): HuaweiInterstitialAd {
    return this.makeAd('interstitial', opts.adUnitId);
  }

  createNativeAd(opts: { adUnitId: string } & HuaweiCreateCallbacks): QgNativeAd {
    return this.reportCreation('native', this.makeAd('native', opts.adUnitId), opts);
  }

  installShortcut(opts: { message: string } & QgCallbacks): void {
    this.installMessage = opts.message;
    this.install(opts);
  }

  showToast(opts: { title: string; icon?: string; duration: number }): void {
    this.toast(opts.title, opts.duration);
  }

  gameLoginWithReal(opts: HuaweiLoginOptions): void {
    this.calls.push('gameLoginWithReal');
    this.logins.push(opts);
    this.later(() => {
      if (this.pendingLogin) {
        // One login prompt at a time, as on the phone.
        opts.fail?.('login in progress', 7003);
        return;
      }
      this.pendingLogin = opts;
      if (this.loginFailures > 0) {
        this.loginFailures--;
        this.answerLogin(false);
      } else if (this.loginAnswer === 'hold') {
        log('[qg 替身] 等待华为账号登录');
        HuaweiQuickGame.loginScreen?.show(this);
      } else this.answerLogin(this.loginAnswer === 'accept');
    });
  }

  override nativeLoad(ad: StandinAd): QgNativeLoad {
    const load = super.nativeLoad(ad);
    return { adList: load.adList?.map((item) => ({ ...item, source: '替身广告主' })) };
  }

  private reportCreation<T extends StandinAd>(kind: 'video' | 'native', ad: T, opts: HuaweiCreateCallbacks): T {
    const report = () => {
      if (this.refusedCreations.has(kind)) opts.fail?.(`create ${kind} refused`, 1001);
      else opts.success?.(0);
    };
    if (this.reportCreationInsideCall) report();
    else this.later(report);
    return ad;
  }
}
