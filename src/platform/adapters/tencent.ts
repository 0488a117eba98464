import { director } from '../../engine/Director';
import { log, storage } from '../../engine/services';
import { view } from '../../engine/view';
import type { QqApi, QqAppBox, QqBlockAd } from '../../standins/miniGameTypes';
import type { PlatformAdapter, ShowableNode } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { RuntimeVideo } from './shared/RuntimeVideo';
import { reason, runtimeApi, TOAST_MS } from './shared/runtimes';
import { drawsLaunchVideo, failWithVideo, succeedWithVideo } from './shared/videoFlow';

/** Block-ad layout when the caller gives none: 10 px from the left, at 45 % of the height, 5 games. */
const BLOCK_LEFT = 10;
const BLOCK_TOP_RATIO = 0.45;
const BLOCK_SIZE = 5;

const REQUIRED: (keyof QqApi & string)[] = [
  'getSystemInfoSync',
  'createRewardedVideoAd',
  'createBlockAd',
  'createAppBox',
  'saveAppToDesktop',
  'showToast',
];

/** Where a successful desktop save is kept: the identity's storage name, so logout clears it. */
export function desktopKey(): string {
  return `AdditionDesktop-${App.storageName}`;
}

/** A finite number argument, or the fallback. */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The QQ adapter: the home screen's block ad (a strip of games, gone when the scene changes), the
 * app box for more games, saving the game to the desktop, and the launch video.
 */
export class tencent implements PlatformAdapter {
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  blockAd: QqBlockAd | null = null;
  appBox: QqAppBox | null = null;
  /** QQ offers no query of the desktop icon: a successful save is kept under the identity's key. */
  desktopSaved: boolean;
  private readonly qq: Partial<QqApi> | null;
  private readonly video: RuntimeVideo;

  constructor() {
    log('初始化【QQ】平台');
    this.desktopSaved = storage().getItem(desktopKey()) === 'yes';
    const qq = runtimeApi<QqApi>('qq', 'QQ', REQUIRED);
    this.qq = qq;
    const videoCode = App.Tencent?.videoCode ?? '';
    this.video = new RuntimeVideo(
      this,
      () => qq?.createRewardedVideoAd?.({ adUnitId: videoCode }) ?? null,
      (text) => this.showToast(text),
    );
    // The strip belongs to the home screen; it must not stay over the next scene.
    director.on('scene-leaving', () => this.destroyBlockAd());
  }

  /** The block ad: `left` in window pixels, `top` as a share of the window height, `size` games. */
  showBlockAdShow(left?: unknown, top?: unknown, size?: unknown): void {
    this.destroyBlockAd();
    const qq = this.qq;
    const adUnitId = App.Tencent?.blockCode ?? '';
    if (!qq?.createBlockAd || adUnitId === '') {
      log('没有积木广告位');
      return;
    }
    const windowHeight = qq.getSystemInfoSync?.().windowHeight ?? view.visibleHeight;
    const ad = qq.createBlockAd({
      adUnitId,
      size: Math.min(5, Math.max(1, Math.round(numberOr(size, BLOCK_SIZE)))),
      orientation: 'vertical',
      style: { left: numberOr(left, BLOCK_LEFT), top: windowHeight * numberOr(top, BLOCK_TOP_RATIO) },
    });
    ad.onLoad(() => {
      if (this.blockAd === ad) ad.show().catch((err: unknown) => log('积木广告显示失败', reason(err)));
    });
    ad.onError((err) => log('积木广告加载失败', reason(err)));
    this.blockAd = ad;
  }

  destroyBlockAd(): void {
    this.blockAd?.destroy();
    this.blockAd = null;
  }

  showMoreGame(): void {
    const qq = this.qq;
    if (!qq?.createAppBox) return;
    this.appBox ??= qq.createAppBox({ adUnitId: App.Tencent?.boxCode ?? '' });
    const box = this.appBox;
    box
      .load()
      .then(() => box.show())
      .catch((err: unknown) => {
        log('盒子广告显示失败', reason(err));
        this.showToast('暂无更多游戏,请稍后再试');
      });
  }

  additionDesktop(button?: ShowableNode | null): void {
    this.qq?.saveAppToDesktop?.({
      success: () => {
        this.desktopSaved = true;
        storage().setItem(desktopKey(), 'yes');
        if (button) button.active = false;
      },
      fail: (err) => log('添加桌面失败', reason(err)),
    });
  }

  isAdditionDesktop(onInstalled?: () => void, onMissing?: () => void): void {
    if (this.desktopSaved) onInstalled?.();
    else onMissing?.();
  }

  showStartVideo(): void {
    if (drawsLaunchVideo()) this.video.play();
  }

  showToast(text: string): void {
    this.qq?.showToast?.({ title: text, icon: 'none', duration: TOAST_MS });
  }

  executeSucceedWithVideo(): void {
    succeedWithVideo(this);
  }

  executeFailureWithVideo(): void {
    failWithVideo(this);
  }
}
