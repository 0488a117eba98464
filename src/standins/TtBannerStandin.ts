import type { BannerSize, TtBannerAd, TtBannerStyle } from './miniGameTypes';
import type { Listener, QgError } from './qgTypes';
import type { StandinAd } from './StandinAd';

/** Width to height of the stand-in banner, as the runtime reports it after a resize. */
const BANNER_ASPECT = 16 / 5;

/**
 * ByteDance's banner: a stand-in ad whose `style` the game writes to move it. After it loads the
 * runtime reports its real size through the resize listeners, as the phone does.
 */
export class TtBannerStandin implements TtBannerAd {
  private readonly resizeListeners: Listener<BannerSize>[] = [];

  constructor(
    readonly ad: StandinAd,
    readonly style: TtBannerStyle,
    later: (fn: () => void) => void,
  ) {
    later(() => {
      ad.load().then(
        () => {
          const size = { width: style.width, height: Math.round(style.width / BANNER_ASPECT) };
          for (const l of [...this.resizeListeners]) l(size);
        },
        () => {},
      );
    });
  }

  onLoad(cb: Listener): void {
    this.ad.onLoad(() => cb());
  }

  onError(cb: Listener<QgError>): void {
    this.ad.onError(cb);
  }

  onResize(cb: Listener<BannerSize>): void {
    this.resizeListeners.push(cb);
  }

  show(): Promise<void> {
    return this.ad.show();
  }

  hide(): void {
    void this.ad.hide();
  }

  destroy(): void {
    this.ad.destroy();
  }
}
