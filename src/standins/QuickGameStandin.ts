import { director } from '../engine/Director';
import { log } from '../engine/services';
import { view } from '../engine/view';
import type { RuntimeName } from './HostGlobals';
import type { Listener, QgCallbacks, QgCommon, QgError, QgNativeLoad, QgSystemInfo } from './qgTypes';
import { type PackageLoader, RuntimeStandin } from './RuntimeStandin';
import { type AdOwner, type RuntimeMood, StandinAd, type StandinAdKind } from './StandinAd';

/** The scriptable failures of the quick-game stand-ins ("video.load", "custom.show", ...). */
export type QgFailurePoint = 'adService' | 'shortcut.query' | `${StandinAdKind}.load` | `${StandinAdKind}.show`;

/** How a shown rewarded video ends when nobody presses a button. */
export type VideoCloseMode = 'hold' | 'ended' | 'early';

/** The player's answer to the add-to-desktop prompt; 'hold' waits for `answerShortcut`. */
export type ShortcutAnswer = 'hold' | 'accept' | 'cancel' | 'refuse';

/** What the runtime reports for a refused install, by answer. */
export const installFailures: Record<'cancel' | 'refuse', string> = {
  cancel: ' install shortcut failed',
  refuse: 'refused, platform limit.',
};

/** The visible side of the stand-ins; the renderer page supplies one, tests leave it empty. */
export interface QgScreenHook {
  showAd(ad: StandinAd, runtime: QuickGameStandin): void;
  hideAd(ad: StandinAd): void;
  toast(text: string, durationMs: number): void;
  showShortcutPrompt(runtime: QuickGameStandin): void;
  hideShortcutPrompt(): void;
}

interface PendingInstall {
  opts: QgCallbacks;
}

/**
 * What the quick-game runtime stand-ins of every vendor share: system information, ad objects
 * (`StandinAd`), the desktop shortcut with its prompt, toasts, vibration, exit and the
 * foreground/background events. The vendor classes add their calls with their own option names.
 *
 * Scriptable: `fail(point)` makes a load or show fail (`rejectQuietly(point)` the same without the
 * error event), `hang(point)` makes it never settle, `reportsProgrammaticHide` reports the game's
 * own hide() to the hide listeners, `videoClose` ends shown videos, `nativeEmpty`
 * makes native loads come back without ads, `shortcutInstalled` and `installAnswer` drive the
 * shortcut; while video loads fail, a video refuses to show. Everything the game asked for is in
 * `calls`, `ads`, `shows`, `toasts` and `vibrations`.
 */
export class QuickGameStandin extends RuntimeStandin implements QgCommon, AdOwner {
  static screens: QgScreenHook | null = null;
  /** Null: a phone screen of the view's proportions, 1080 pixels on its short side. */
  systemInfo: QgSystemInfo | null = null;
  videoClose: VideoCloseMode = 'hold';
  nativeEmpty = false;
  shortcutInstalled = false;
  installAnswer: ShortcutAnswer = 'hold';
  exited = false;
  reportsProgrammaticHide = false;
  /** Decides every ad load and show of a runtime that misbehaves at random (see `misbehave`). */
  mood: ((op: string) => RuntimeMood) | null = null;
  readonly ads: StandinAd[] = [];
  /** Every time an ad came on screen, in order. */
  readonly shows: StandinAd[] = [];
  readonly toasts: { text: string; duration: number }[] = [];
  readonly vibrations: ('long' | 'short')[] = [];
  private readonly failures = new Map<string, QgError>();
  private readonly quiet = new Set<string>();
  private readonly hung = new Set<string>();
  private readonly showListeners: Listener<unknown>[] = [];
  private readonly hideListeners: Listener[] = [];
  private pendingInstall: PendingInstall | null = null;

  /** `runtimeName`: the global the runtime sits under; the other mini-game runtimes share this shape. */
  constructor(
    readonly vendor: string,
    loader?: PackageLoader,
    runtimeName: RuntimeName = 'qg',
  ) {
    super(runtimeName, loader);
  }

  // --- scripting ------------------------------------------------------------------------------

  /** Makes a load or show fail (or the OPPO ad service, or the shortcut query). */
  fail(point: QgFailurePoint, errMsg = `${point}:fail`, errCode = 1000): void {
    this.failures.set(point, { errCode, errMsg });
  }

  /** Makes a load or show reject without raising the ad's error event. */
  rejectQuietly(point: QgFailurePoint, errMsg = `${point}:fail`): void {
    this.fail(point, errMsg);
    this.quiet.add(point);
  }

  /** Makes a load or show never settle: neither resolved, nor rejected, nor an error event. */
  hang(point: QgFailurePoint): void {
    this.hung.add(point);
  }

  /** Lets a failure point succeed again. */
  heal(point: QgFailurePoint): void {
    this.failures.delete(point);
    this.quiet.delete(point);
    this.hung.delete(point);
  }

  failureOf(op: string): QgError | null {
    return this.failures.get(op) ?? null;
  }

  failsQuietly(op: string): boolean {
    return this.quiet.has(op);
  }

  hangs(op: string): boolean {
    return this.hung.has(op);
  }

  moodOf(op: string): RuntimeMood {
    return this.mood?.(op) ?? 'ok';
  }

  /** The ads of a kind that are on screen now. */
  showing(kind?: StandinAdKind): StandinAd[] {
    return this.ads.filter((a) => a.shown && (!kind || a.kind === kind));
  }

  /** The most recently created ad of a kind. */
  last(kind: StandinAdKind): StandinAd | null {
    for (let i = this.ads.length - 1; i >= 0; i--) if (this.ads[i].kind === kind) return this.ads[i];
    return null;
  }

  /** The player closes the video on screen: watched to the end or not. */
  closeVideo(isEnded: boolean): void {
    const video = this.showing('video')[0] ?? this.last('video');
    video?.close(isEnded);
  }

  /** The player answers the add-to-desktop prompt now on screen. */
  answerShortcut(answer: Exclude<ShortcutAnswer, 'hold'>): void {
    const pending = this.pendingInstall;
    if (!pending) return;
    this.pendingInstall = null;
    QuickGameStandin.screens?.hideShortcutPrompt();
    if (answer === 'accept') {
      this.shortcutInstalled = true;
      pending.opts.success?.();
    } else {
      pending.opts.fail?.({ errCode: answer === 'cancel' ? 1 : 2, errMsg: installFailures[answer] });
    }
    pending.opts.complete?.();
  }

  get shortcutPromptShown(): boolean {
    return this.pendingInstall !== null;
  }

  /** The game goes to the background and comes back, as when the player switches apps. */
  enterBackground(): void {
    for (const l of [...this.hideListeners]) l();
  }
  /** `report`: what the runtime hands the foreground listeners (launch information on some). */
  enterForeground(report?: unknown): void {
    for (const l of [...this.showListeners]) l(report);
  }

  // --- runtime calls both vendors share --------------------------------------------------------

  getSystemInfoSync(): QgSystemInfo {
    this.calls.push('getSystemInfoSync');
    if (this.systemInfo) return { ...this.systemInfo };
    const shortSide = 1080;
    const w = view.visibleWidth;
    const h = view.visibleHeight;
    const ratio = Math.max(w, h) / Math.min(w, h);
    const longSide = Math.round(shortSide * ratio);
    return w <= h
      ? { windowWidth: shortSide, windowHeight: longSide, app: 'standin' }
      : { windowWidth: longSide, windowHeight: shortSide, app: 'standin' };
  }

  hasShortcutInstalled(opts: QgCallbacks<boolean>): void {
    this.queryShortcut(opts);
  }

  /** The shortcut query itself, which vendors offer under their own names. */
  protected queryShortcut(opts: QgCallbacks<boolean>): void {
    this.calls.push('hasShortcutInstalled');
    this.later(() => {
      const failure = this.failureOf('shortcut.query');
      if (failure) opts.fail?.(failure);
      else opts.success?.(this.shortcutInstalled);
      opts.complete?.();
    });
  }

  vibrateLong(opts?: QgCallbacks): void {
    this.vibrate('long', opts);
  }

  vibrateShort(opts?: QgCallbacks): void {
    this.vibrate('short', opts);
  }

  exitApplication(opts?: QgCallbacks): void {
    this.calls.push('exitApplication');
    log('[qg 替身] 退出游戏');
    this.exited = true;
    director.end();
    opts?.success?.();
    opts?.complete?.();
  }

  onShow(cb: Listener<unknown>): void {
    this.showListeners.push(cb);
  }

  onHide(cb: Listener): void {
    this.hideListeners.push(cb);
  }

  // --- what ad objects report ------------------------------------------------------------------

  nativeLoad(ad: StandinAd): QgNativeLoad {
    if (this.nativeEmpty) return { adList: [] };
    const n = this.ads.filter((a) => a.kind === 'native').indexOf(ad) + 1;
    return {
      adList: [
        {
          adId: `native-${ad.unitId}-${n}`,
          title: '原生广告（替身）',
          desc: '这里本应是平台下发的原生广告',
          imgUrlList: [],
          clickBtnTxt: '查看',
        },
      ],
    };
  }

  adShown(ad: StandinAd): void {
    log(`[qg 替身] 显示广告 ${ad.kind} ${ad.unitId}`);
    this.shows.push(ad);
    QuickGameStandin.screens?.showAd(ad, this);
    if (ad.kind === 'video' && this.videoClose !== 'hold') {
      const ended = this.videoClose === 'ended';
      this.later(() => ad.close(ended));
    }
  }

  adGone(ad: StandinAd): void {
    QuickGameStandin.screens?.hideAd(ad);
  }

  // --- for the vendor classes ------------------------------------------------------------------

  protected makeAd(
    kind: StandinAdKind,
    unitId: string,
    style: Record<string, number> = {},
    closeEvent: 'close' | 'hide' = 'close',
  ): StandinAd {
    this.calls.push(`create:${kind}:${unitId}`);
    const ad = new StandinAd(this, kind, unitId, style, closeEvent);
    this.ads.push(ad);
    return ad;
  }

  protected toast(text: string, duration: number): void {
    this.calls.push('showToast');
    this.toasts.push({ text, duration });
    log(`[qg 替身] 提示 ${text}`);
    QuickGameStandin.screens?.toast(text, duration);
  }

  /** Asks the player (or the script) whether to add the shortcut. */
  protected install(opts: QgCallbacks): void {
    this.calls.push('installShortcut');
    this.later(() => {
      if (this.pendingInstall) {
        // One prompt at a time: a second request while one shows is refused.
        opts.fail?.({ errCode: 2, errMsg: installFailures.refuse });
        opts.complete?.();
        return;
      }
      this.pendingInstall = { opts };
      if (this.installAnswer === 'hold') QuickGameStandin.screens?.showShortcutPrompt(this);
      else this.answerShortcut(this.installAnswer);
    });
  }

  /** Runtime callbacks come a moment after the call, never inside it. */
  protected later(fn: () => void): void {
    void Promise.resolve().then(fn);
  }

  private vibrate(kind: 'long' | 'short', opts?: QgCallbacks): void {
    this.calls.push(kind === 'long' ? 'vibrateLong' : 'vibrateShort');
    this.vibrations.push(kind);
    this.later(() => {
      opts?.success?.();
      opts?.complete?.();
    });
  }
}
