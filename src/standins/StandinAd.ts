import type {
  Listener,
  QgBannerAd,
  QgCloseReport,
  QgCustomAd,
  QgError,
  QgInterstitialAd,
  QgNativeAd,
  QgNativeLoad,
  QgPortalAd,
  QgRewardedVideoAd,
} from './qgTypes';

/** What a misbehaving runtime does with one load or show: as asked, reject (with or without the error event), or never settle. */
export type RuntimeMood = 'ok' | 'reject' | 'quiet' | 'hang';

export type StandinAdKind =
  'video' | 'banner' | 'gameBanner' | 'custom' | 'interstitial' | 'native' | 'portal' | 'boxPortal' | 'block';

/** The runtime side an ad object reports to. */
export interface AdOwner {
  readonly calls: string[];
  /** The scripted failure of an operation ("video.load"), or null. */
  failureOf(op: string): QgError | null;
  /** A scripted failure that rejects without raising the error event. */
  failsQuietly(op: string): boolean;
  /** An operation whose promise never settles. */
  hangs(op: string): boolean;
  /** Whether a hide the game asks for is reported to the hide listeners, as a player's close is. */
  readonly reportsProgrammaticHide: boolean;
  /** A runtime that misbehaves at random decides each load and show here. */
  moodOf(op: string): RuntimeMood;
  /** What a native ad's load hands out. */
  nativeLoad(ad: StandinAd): QgNativeLoad;
  adShown(ad: StandinAd): void;
  adGone(ad: StandinAd): void;
}

type Events = {
  load: Listener<QgNativeLoad | undefined>[];
  error: Listener<QgError>[];
  close: Listener<QgCloseReport>[];
  hide: Listener[];
};

/**
 * One stand-in ad object for every kind the runtime makes. Loads and shows settle a moment later
 * (a promise), as the runtime's do; a scripted failure rejects and reports to the error
 * listeners. What the player does (close, watch to the end) is `close`, called by a test or by
 * the stand-in screen's buttons.
 */
export class StandinAd implements QgRewardedVideoAd, QgBannerAd, QgCustomAd, QgInterstitialAd, QgNativeAd, QgPortalAd {
  shown = false;
  destroyed = false;
  readonly reports: string[] = [];
  private readonly listeners: Events = { load: [], error: [], close: [], hide: [] };

  constructor(
    private readonly owner: AdOwner,
    readonly kind: StandinAdKind,
    readonly unitId: string,
    /** Layout the game asked for, in window pixels (template ads, game banners). */
    readonly style: Readonly<Record<string, number>> = {},
    /** The event a player's close raises: vivo's ads report "close", OPPO's template ad "hide". */
    private readonly closeEvent: 'close' | 'hide' = 'close',
  ) {}

  onLoad(cb: Listener<QgNativeLoad | undefined>): void {
    this.listeners.load.push(cb);
  }
  offLoad(cb?: Listener<QgNativeLoad | undefined>): void {
    this.listeners.load = cb ? this.listeners.load.filter((l) => l !== cb) : [];
  }
  onError(cb: Listener<QgError>): void {
    this.listeners.error.push(cb);
  }
  offError(cb?: Listener<QgError>): void {
    this.listeners.error = cb ? this.listeners.error.filter((l) => l !== cb) : [];
  }
  onClose(cb: Listener<QgCloseReport>): void {
    this.listeners.close.push(cb);
  }
  offClose(cb?: Listener<QgCloseReport>): void {
    this.listeners.close = cb ? this.listeners.close.filter((l) => l !== cb) : [];
  }
  onHide(cb: Listener): void {
    this.listeners.hide.push(cb);
  }
  offHide(cb?: Listener): void {
    this.listeners.hide = cb ? this.listeners.hide.filter((l) => l !== cb) : [];
  }

  /** How many listeners of an event are attached (tests). */
  listenerCount(event: keyof Events): number {
    return this.listeners[event].length;
  }

  load(): Promise<void> {
    this.owner.calls.push(`${this.kind}.load`);
    const mood = this.owner.moodOf(`${this.kind}.load`);
    if (mood === 'hang' || this.owner.hangs(`${this.kind}.load`)) return new Promise<void>(() => {});
    return Promise.resolve().then(() => {
      this.misbehave(mood);
      this.failIfScripted('load');
      this.emit('load', this.kind === 'native' ? this.owner.nativeLoad(this) : undefined);
    });
  }

  show(): Promise<void> {
    this.owner.calls.push(`${this.kind}.show`);
    const mood = this.owner.moodOf(`${this.kind}.show`);
    if (mood === 'hang' || this.owner.hangs(`${this.kind}.show`)) return new Promise<void>(() => {});
    return Promise.resolve().then(() => {
      this.misbehave(mood);
      if (this.destroyed) throw { errCode: -1, errMsg: 'ad destroyed' } satisfies QgError;
      // A video is loaded before it shows (by the runtime itself when the game did not ask).
      if (this.kind === 'video' && this.owner.failureOf('video.load')) {
        throw { errCode: -2, errMsg: 'video not loaded' } satisfies QgError;
      }
      this.failIfScripted('show');
      this.shown = true;
      this.owner.adShown(this);
    });
  }

  hide(): Promise<void> {
    this.owner.calls.push(`${this.kind}.hide`);
    this.leave();
    // Some runtimes report every hide, the game's own too, and some even for an ad never shown.
    if (this.owner.reportsProgrammaticHide && this.closeEvent === 'hide') {
      void Promise.resolve().then(() => this.emit('hide', undefined));
    }
    return Promise.resolve();
  }

  destroy(): void {
    this.owner.calls.push(`${this.kind}.destroy`);
    this.destroyed = true;
    this.leave();
  }

  reportAdShow(opts: { adId: string }): void {
    this.reports.push(`show:${opts.adId}`);
  }

  reportAdClick(opts: { adId: string }): void {
    this.reports.push(`click:${opts.adId}`);
  }

  /**
   * The player closes the ad (a video: watched to the end or not). Reported even when the ad is
   * no longer shown, so a test can script a runtime that reports a close twice.
   */
  close(isEnded = false): void {
    this.leave();
    if (this.kind === 'video') this.emit('close', { isEnded });
    else if (this.closeEvent === 'hide') this.emit('hide', undefined);
    else this.emit('close', {});
  }

  /** The runtime reports an error on its own (an ad that fails after it was created). */
  raiseError(err: QgError): void {
    this.emit('error', err);
  }

  private misbehave(mood: RuntimeMood): void {
    if (mood !== 'reject' && mood !== 'quiet') return;
    const failure: QgError = { errCode: 1004, errMsg: 'no fill (misbehaving runtime)' };
    if (mood === 'reject') this.emit('error', failure);
    throw failure;
  }

  private failIfScripted(step: 'load' | 'show'): void {
    const failure = this.owner.failureOf(`${this.kind}.${step}`);
    if (!failure) return;
    if (!this.owner.failsQuietly(`${this.kind}.${step}`)) this.emit('error', failure);
    throw failure;
  }

  private leave(): void {
    if (!this.shown) return;
    this.shown = false;
    this.owner.adGone(this);
  }

  private emit<E extends keyof Events>(event: E, payload: Parameters<Events[E][number]>[0]): void {
    // A copy: a listener may remove listeners while the report goes round.
    for (const l of [...this.listeners[event]]) (l as (p: typeof payload) => void)(payload);
  }
}
