/*
 * Turns requests for ads, shortcuts, toasts and vibration into calls on vivo's quick-game runtime,
 * and passes over a call the runtime lacks or uses another ad for it. Construction probes the
 * runtime, shows the box portal, makes the one video object and then the shield holder. Ads that
 * may need clearing keep their handle in a field so that a later request or, for some, a scene
 * change can destroy them; the interstitials clear each other, and their end can bring the banner.
 * A video pauses the game, and one of the two end methods must resume it.
 */
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { error, log, storage, warn } from '../../engine/services';
import { view } from '../../engine/view';
import type {
  QgBannerAd,
  QgCustomAd,
  QgInterstitialAd,
  QgNativeAd,
  QgPortalAd,
  QgRewardedVideoAd,
  QgSystemInfo,
  VivoQgApi,
} from '../../standins/qgTypes';
import type { VivoBlock } from '../AppList';
import type { PlatformAdapter, ShowableNode } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { createShieldHolder, lowerShield, raiseShield } from './shared/inputShield';
import { type NativeAdRecord, nextNativeId } from './shared/nativeIds';
import { openNativePrefab, openNativeView } from './shared/nativePrefab';
import { bannerAfterInterstitial, randomIntNum } from './shared/percent';
import { quickGameRuntime, reason, TOAST_MS } from './shared/runtimes';
import { showSystemBannerAd } from './shared/systemBanner';
import { afterTemplateDelay, cancelTemplateDelay } from './shared/templateDelay';
import { beginVideo, drawsLaunchVideo, failWithVideo, succeedWithVideo, videoShown } from './shared/videoFlow';

export const VIVO_NATIVE_BANNER = 'vivo-NativeBanner';
export const VIVO_NATIVE_BANNER_PREFAB = 'Platform/Prefabs/vivo/vivo-NativeBanner';
const NO_VIDEO = '暂无合适广告,请稍后再试';

const REQUIRED: (keyof VivoQgApi & string)[] = [
  'getSystemInfoSync',
  'createRewardedVideoAd',
  'createBannerAd',
  'createInterstitialAd',
  'createNativeAd',
  'hasShortcutInstalled',
  'installShortcut',
  'showToast',
  'vibrateLong',
  'vibrateShort',
];

/** What the native-banner prefab's component offers. */
interface NativeBannerLike {
  initialize(record: NativeAdRecord<QgNativeAd>): void;
  executeDestroy(): void;
}

/**
 * The vivo quick-game adapter: rewarded video, system banner, native banner, template and system
 * interstitials with the banner after them, the box portal and the desktop shortcut. The ad
 * policy calls its banner and interstitials directly.
 */
export class vivo implements PlatformAdapter {
  /**
   * Position in the list of native identifiers, shared by native ads and template interstitials so
   * that they take turns through one sequence.
   */
  nativeIndex: number;
  video_success: (() => void) | null;
  video_failure: (() => void) | null;
  device: QgSystemInfo;
  /**
   * One object serves each video request of this adapter, so its handlers have to be replaced for
   * each show.
   */
  video: QgRewardedVideoAd | null;
  sBanner: QgBannerAd | null = null;
  tInterstitial: QgCustomAd | null = null;
  sInterstitial: QgInterstitialAd | null = null;
  box: QgPortalAd | null = null;
  /** Made last at construction; the earlier steps find none to clear. */
  zheZhaoNode: Node | null = null;
  private readonly qg: Partial<VivoQgApi> | null;
  /** The banner switch of the template interstitial waiting for its delay. */
  private templateBannerSwitch = false;
  /**
   * Kept as one function because the scheduler finds a waiting show by target and callback; a
   * fresh closure at each request could not be cancelled. The banner switch therefore travels
   * through the field above.
   */
  private readonly showTemplateNow = () => this.showTemplate(this.templateBannerSwitch);

  constructor() {
    this.nativeIndex = 0;
    this.video_success = null;
    this.video_failure = null;
    log('初始化【VIVO】平台');
    this.qg = quickGameRuntime<VivoQgApi>('VIVO', REQUIRED);
    this.showMoreGame();
    // Measured once; the template layout uses these sizes from then on.
    this.device = this.qg?.getSystemInfoSync?.() ?? {
      windowWidth: view.visibleWidth,
      windowHeight: view.visibleHeight,
    };
    this.video = this.qg?.createRewardedVideoAd?.({ posId: this.ids.videoCode }) ?? null;
    this.zheZhaoNode = createShieldHolder();
    // Banners and the box portal float over the scene they were asked for; on the next one they
    // would cover its controls (the prop bar, the menu's lower buttons, the first colour box).
    director.on('scene-leaving', () => {
      this.destroySystemBanner();
      this.hidePortals();
    });
  }

  /** Takes the box portal down for good: it is shown once, in the screen the adapter was made in. */
  hidePortals(): void {
    this.box?.destroy();
    this.box = null;
  }

  private get ids(): VivoBlock {
    return App.VIVO;
  }

  private get desktopKey(): string {
    return `AdditionDesktop-${App.storageName}`;
  }

  getRandomIntNum(min: number, max: number): number {
    return randomIntNum(min, max);
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  /**
   * Rewarded add-to-desktop: an installed shortcut is the reward itself; without one (refused,
   * or already there) the player watches the video instead. The reward comes once either way.
   */
  showAddDesktop(onSuccess?: () => void, onFailure?: () => void): void {
    // Stores the actions and pauses at once, so the game stands still during the shortcut query
    // and the prompt.
    beginVideo(this, onSuccess, onFailure);
    // The install prompt is what the player looks at now; the video's own wait starts with it.
    videoShown();
    // The game is paused from here on, so every way must end in a video or a failure end.
    const watch = () => (this.video ? this.showVideo(onSuccess, onFailure) : this.executeFailureWithVideo());
    const qg = this.qg;
    const install = qg?.installShortcut;
    // A stored yes means the shortcut reward was already given, so the player goes to the video
    // without a query.
    if (!qg?.hasShortcutInstalled || !install || storage().getItem(this.desktopKey) === 'yes') {
      watch();
      return;
    }
    qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          watch();
          return;
        }
        // complete follows a successful install as well; without this flag it would open the video
        // on top of the reward.
        let rewarded = false;
        install.call(qg, {
          message: '创建桌面图标可直接领取奖励！',
          success: () => {
            rewarded = true;
            this.executeSucceedWithVideo();
            // From now on the check above sends this identity to the video, even if the shortcut
            // is removed.
            storage().setItem(this.desktopKey, 'yes');
          },
          complete: () => {
            if (!rewarded) watch();
          },
        });
      },
      fail: watch,
    });
  }

  showVideo(onSuccess?: () => void, onFailure?: () => void): void {
    const video = this.video;
    // Returns before the pause, and neither action runs; that is why showAddDesktop, already
    // paused, tests for the video itself.
    if (!video) return;
    beginVideo(this, onSuccess, onFailure);
    // The video object is reused, so a handler left by an earlier request must go first or one
    // close would be handled twice.
    video.offClose();
    video.onClose((res) => {
      video.offClose();
      if (res?.isEnded) {
        log('激励视频播放完毕, 准备下发奖励');
        this.executeSucceedWithVideo();
      } else {
        log('激励视频被玩家中途取消');
        this.executeFailureWithVideo();
      }
    });
    video.offError();
    // Only logs. The failure end hangs on the rejected load or show below, so one fault does not
    // end the request from two places.
    video.onError((err) => log('激励视频广告加载失败', reason(err)));
    video.load().then(
      () =>
        video.show().then(
          () => {
            // Ends the 15 s wait for the video; from here the player may take any time.
            videoShown();
            log('视频组件显示成功');
          },
          (err: unknown) => {
            this.showToast(NO_VIDEO);
            error('视频组件显示失败', reason(err));
            this.executeFailureWithVideo();
          },
        ),
      (err: unknown) => {
        this.showToast(NO_VIDEO);
        error('视频组件加载失败', reason(err));
        video.offError();
        this.executeFailureWithVideo();
      },
    );
  }

  /**
   * Three results are possible: a filled list gives the record, an empty one only a warning with
   * no callback, and a failed load gives null.
   */
  getNative(callback: (record: NativeAdRecord<QgNativeAd> | null) => void): void {
    const id = nextNativeId(this, this.ids.nativeCodes);
    if (!this.qg?.createNativeAd || id === null) {
      warn('拉取广告信息失败:', '没有原生广告参数');
      callback(null);
      return;
    }
    const ad = this.qg.createNativeAd({ adUnitId: id });
    ad.onLoad((res) => {
      if (res?.adList && res.adList.length > 0) callback({ ad, res });
      else warn('加载原生广告成功, 但无下发广告信息!!');
    });
    ad.load().then(undefined, (err: unknown) => {
      log('拉取广告信息失败:', reason(err));
      callback(null);
    });
  }

  showNativeBanner(): void {
    this.getNative((record) => {
      if (!record) {
        this.showSystemBanner();
        return;
      }
      openNativePrefab<NativeBannerLike>(
        VIVO_NATIVE_BANNER_PREFAB,
        VIVO_NATIVE_BANNER,
        (message) => error('原生Banner预制体加载失败', message ?? ''),
        (shown) => shown?.initialize(record),
      );
    });
  }

  destroyNativeBanner(): void {
    openNativeView<NativeBannerLike>(VIVO_NATIVE_BANNER)?.executeDestroy();
  }

  showSystemBanner(): void {
    log('显示系统Banner');
    this.destroySystemBanner();
    if (!this.qg) return;
    this.sBanner = showSystemBannerAd(this.qg, this.ids.bannerCode);
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy();
    this.sBanner = null;
  }

  showTemplateInterstitial(bannerSwitch = false): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    this.templateBannerSwitch = bannerSwitch;
    // Scheduled last, because the clearing above cancels any waiting show, including one just
    // scheduled.
    afterTemplateDelay(this, this.showTemplateNow);
  }

  destroyTemplateInterstitial(): void {
    // A show still waiting for its delay belongs to the interstitial being cleared.
    cancelTemplateDelay(this, this.showTemplateNow);
    this.tInterstitial?.destroy();
    this.tInterstitial = null;
    if (this.zheZhaoNode) lowerShield(this.zheZhaoNode);
  }

  showSystemInterstitial(bannerSwitch = false): void {
    // Both kinds go first, so a template that fell back to this method is destroyed here and its
    // shield lowered.
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    if (!this.qg?.createInterstitialAd) return;
    const ad = this.qg.createInterstitialAd({ posId: this.ids.interstitialCode });
    this.sInterstitial = ad;
    ad.onError((err) => {
      // Off after the first error, so repeated reports cannot ask for the banner again.
      ad.offError();
      log('创建系统插屏失败:', reason(err));
      bannerAfterInterstitial(bannerSwitch, () => this.showSystemBanner());
    });
    ad.onClose(() => bannerAfterInterstitial(bannerSwitch, () => this.showSystemBanner()));
    // The banner does not depend on this promise; a failed show reaches it through the error
    // handler.
    ad.show().then(
      () => log('系统插屏显示成功...'),
      () => log('系统插屏显示失败...'),
    );
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy();
    this.sInterstitial = null;
  }

  showStartVideo(): void {
    // Draws afresh on each call and passes no actions, so neither ending of a launch video gives a
    // reward.
    if (drawsLaunchVideo()) this.showVideo();
  }

  showMoreGame(): void {
    this.clearAdvertising();
    if (!this.qg?.createBoxPortalAd) return;
    this.box?.destroy();
    const box = this.qg.createBoxPortalAd({ posId: this.ids.boxCode, image: '', marginTop: 200 });
    this.box = box;
    box.show().then(undefined, () => {
      box.destroy();
      log('更多游戏创建失败');
    });
  }

  additionDesktop(button?: ShowableNode | null): void {
    this.qg?.installShortcut?.({
      success: () => {
        if (button) button.active = false;
      },
    });
  }

  isAdditionDesktop(onInstalled?: () => void, onMissing?: () => void): void {
    this.qg?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed) {
          log('已创建');
          onInstalled?.();
        } else {
          log('未创建');
          onMissing?.();
        }
      },
    });
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ message: text, duration: TOAST_MS });
  }

  doShake(long: boolean): void {
    if (long) this.qg?.vibrateLong?.();
    else this.qg?.vibrateShort?.();
  }

  executeSucceedWithVideo(): void {
    succeedWithVideo(this);
  }

  /**
   * Also run by the wait in videoFlow when a video has not shown within its limit.
   */
  executeFailureWithVideo(): void {
    failWithVideo(this);
  }

  private showTemplate(bannerSwitch: boolean): void {
    const qg = this.qg;
    if (!qg) return;
    if (!qg.createCustomAd) {
      this.showSystemInterstitial(bannerSwitch);
      return;
    }
    const id = nextNativeId(this, this.ids.nativeCodes);
    if (id === null) {
      this.showSystemInterstitial(bannerSwitch);
      return;
    }
    const { windowWidth: w, windowHeight: h } = this.device;
    // The left edge lies half the window height left of the middle, and the top is raised by half
    // of 525/720 of the shorter side. A window of 2400 by 1080 gives left 1200 - 540 = 660 and top
    // 540 - 393.75 = 146.25.
    const ad = qg.createCustomAd({
      posId: id,
      style: { left: w / 2 - h / 2, top: h / 2 - (Math.min(w, h) * 525) / 720 / 2 },
    });
    this.tInterstitial = ad;
    ad.onError((err) => {
      log('创建模板插屏失败:', reason(err));
      // This also clears tInterstitial, so a show that settles afterwards fails the check below
      // and raises no shield.
      this.showSystemInterstitial(bannerSwitch);
      if (this.zheZhaoNode) lowerShield(this.zheZhaoNode);
    });
    ad.onClose(() => {
      if (this.zheZhaoNode) lowerShield(this.zheZhaoNode);
      bannerAfterInterstitial(bannerSwitch, () => this.showSystemBanner());
    });
    ad.show().then(
      () => {
        // A show can settle after its ad was cleared or replaced; a shield raised then would cover
        // the screen without its ad.
        if (!this.zheZhaoNode || this.tInterstitial !== ad) return;
        raiseShield(this.zheZhaoNode, 'stretch');
      },
      (err: unknown) => log('模板插屏显示失败', reason(err)),
    );
  }
}
