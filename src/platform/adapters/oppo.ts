import type { Node } from '../../engine/Node';
import { error, log } from '../../engine/services';
import { view } from '../../engine/view';
import type { OppoQgApi, QgBannerAd, QgCustomAd, QgRewardedVideoAd, QgSystemInfo } from '../../standins/qgTypes';
import type { OppoBlock } from '../AppList';
import type { PlatformAdapter, ShowableNode } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import { createShieldHolder, lowerShield, raiseShield } from './shared/inputShield';
import { bannerAfterInterstitial, randomIntNum, realPercentPasses } from './shared/percent';
import { quickGameRuntime, reason, TOAST_MS } from './shared/runtimes';
import { showSystemBannerAd } from './shared/systemBanner';
import { afterTemplateDelay } from './shared/templateDelay';
import { beginVideo, drawsLaunchVideo, failWithVideo, succeedWithVideo, videoShown } from './shared/videoFlow';

const REQUIRED: (keyof OppoQgApi & string)[] = [
  'getSystemInfoSync',
  'initAdService',
  'createRewardedVideoAd',
  'createBannerAd',
  'createCustomAd',
  'createGameBannerAd',
  'createGamePortalAd',
  'hasShortcutInstalled',
  'installShortcut',
  'showToast',
  'vibrateLong',
  'vibrateShort',
];

/** What the runtime reports for a refused install, and the toast each gets. */
const installToasts: Record<string, string> = {
  ' install shortcut failed': '操作被取消或失败',
  'refused, platform limit.': '请稍后重试!',
};

/** The OPPO block, with the game-banner identifier no identity carries yet. */
type OppoIds = OppoBlock & { pushCode?: string };

/**
 * The OPPO quick-game adapter: starts the ad service, plays the launch video, keeps a template
 * ad with its input shield, a game banner and a system banner, opens the portal ad and adds the
 * desktop shortcut.
 */
export class oppo implements PlatformAdapter {
  device: QgSystemInfo;
  video: QgRewardedVideoAd | null = null;
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;
  allowVideo: boolean;
  templateAd: QgCustomAd | null = null;
  allowBanner = false;
  /** The template ad is on screen: only then does its hide or error report lead to a banner. */
  private templateShown = false;
  mutual: QgBannerAd | null = null;
  sBanner: QgBannerAd | null = null;
  zheZhaoNode: Node;
  private readonly qg: Partial<OppoQgApi> | null;
  private readonly onVideoClose = (res: { isEnded?: boolean }) => {
    if (res?.isEnded) this.executeSucceedWithVideo();
    else this.executeFailureWithVideo();
  };
  private readonly showTemplateNow = () => this.showTemplate();

  constructor() {
    log('初始化【OPPO】平台');
    this.allowVideo = true;
    this.qg = quickGameRuntime<OppoQgApi>('OPPO', REQUIRED);
    this.device = this.qg?.getSystemInfoSync?.() ?? {
      windowWidth: view.visibleWidth,
      windowHeight: view.visibleHeight,
    };
    const qg = this.qg;
    qg?.initAdService?.({
      appId: this.ids.appID,
      isDebug: true,
      success: () => {
        log('初始化OPPO广告服务成功');
        this.video = qg.createRewardedVideoAd?.({ adUnitId: this.ids.videoCode }) ?? null;
        this.createCustomAd();
      },
      fail: (err) => error('初始化OPPO广告服务失败:', err?.code, err?.msg),
      complete: () => log('完成OPPO广告初始化'),
    });
    this.zheZhaoNode = createShieldHolder();
  }

  private get ids(): OppoIds {
    return App.OPPO;
  }

  clearAdvertising(): void {
    log('清除全部广告');
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  showStartVideo(): void {
    if (!this.allowVideo) return;
    // One draw per run, whether or not it passes.
    this.allowVideo = false;
    if (drawsLaunchVideo()) this.showVideo();
  }

  showVideo(onSuccess?: () => void, onFailure?: () => void): void {
    const video = this.video;
    if (!video) return;
    beginVideo(this, onSuccess, onFailure);
    // One close listener for the run, however many videos play.
    video.offClose(this.onVideoClose);
    video.onClose(this.onVideoClose);
    video.load().then(
      () =>
        video.show().then(videoShown, (err: unknown) => {
          error('视频显示失败: ', reason(err));
          this.executeFailureWithVideo();
        }),
      (err: unknown) => {
        error('视频失败: ', reason(err));
        this.showToast('暂无广告');
        this.executeFailureWithVideo();
      },
    );
  }

  showMutual(): void {
    this.clearAdvertising();
    if (view.visibleWidth > view.visibleHeight) {
      log('横版项目, 不显示滚动盒子');
      return;
    }
    if (!this.mutual) {
      const pushCode = this.ids.pushCode;
      if (!pushCode) {
        // No identity has a game-banner identifier; asking the runtime with none only fails.
        log('游戏横幅广告参数没有配置');
        return;
      }
      if (!this.qg?.createGameBannerAd) return;
      this.mutual = this.qg.createGameBannerAd({ adUnitId: pushCode, style: { top: this.device.windowHeight - 290 } });
    }
    this.mutual.show().then(
      () => log('横幅广告展示成功'),
      (err: unknown) => log('横幅广告展示失败:', reason(err)),
    );
  }

  destroyMutual(): void {
    this.mutual?.hide().then(undefined, () => {});
  }

  showSystemBanner(): void {
    log('显示系统Banner');
    this.clearAdvertising();
    if (!this.qg) return;
    this.sBanner = showSystemBannerAd(this.qg, this.ids.bannerCode);
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy();
    this.sBanner = null;
  }

  createCustomAd(showNow = false): void {
    const code = this.ids.templateCodes?.[0];
    if (!code) {
      log('原生模板广告参数没有配置');
      return;
    }
    if (!this.qg?.createCustomAd) return;
    this.destroyCustomAd();
    const { windowWidth, windowHeight } = this.device;
    const top = view.visibleWidth > view.visibleHeight ? (windowHeight - 630) / 2 : windowHeight / 2 - 100;
    const ad = this.qg.createCustomAd({
      adUnitId: code,
      style: { top, left: (windowWidth - 900) / 2, width: 900 },
    });
    this.templateAd = ad;
    ad.onLoad(() => log('[原生模板广告] 广告加载成功'));
    ad.onError((err) => {
      log('[原生模板广告] Error', reason(err));
      lowerShield(this.zheZhaoNode);
      this.bannerAfterTemplate();
    });
    ad.onHide(() => {
      log('[原生模板广告] Hide');
      // Runtimes also report hides of an ad that was not on screen; only a shown one was closed.
      if (!this.templateShown || this.templateAd !== ad) return;
      this.templateShown = false;
      lowerShield(this.zheZhaoNode);
      this.bannerAfterTemplate();
    });
    if (showNow) this.showCustomAd();
  }

  showCustomAd(bannerSwitch = false): void {
    this.allowBanner = bannerSwitch;
    if (!this.templateAd) {
      this.createCustomAd(true);
      return;
    }
    afterTemplateDelay(this, this.showTemplateNow);
  }

  hideCustomAd(): void {
    // Our own hide is no player's close: the runtime's report of it must not bring a banner.
    this.templateShown = false;
    this.allowBanner = false;
    this.templateAd?.hide().then(undefined, () => {});
    // The shield stands only while a template ad shows.
    lowerShield(this.zheZhaoNode);
  }

  destroyCustomAd(): void {
    this.templateShown = false;
    this.templateAd?.destroy();
    this.templateAd = null;
    lowerShield(this.zheZhaoNode);
  }

  showMoreGame(): void {
    adUtils?.clearAllAdvertising();
    if (!this.qg?.createGamePortalAd) return;
    const portal = this.qg.createGamePortalAd({ adUnitId: this.ids.boxCode });
    portal.onClose(() => portal.destroy());
    portal.load().then(
      () => portal.show().then(undefined, (err: unknown) => log('互推盒子显示失败', reason(err))),
      (err: unknown) => {
        log('互推盒子加载失败', reason(err));
        this.showToast('请稍后...');
        portal.destroy();
      },
    );
  }

  additionDesktop(button?: ShowableNode | null): void {
    const qg = this.qg;
    const install = qg?.installShortcut;
    if (!qg?.hasShortcutInstalled || !install) return;
    qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          if (button) button.active = false;
          return;
        }
        install.call(qg, {
          success: () => {
            if (button) button.active = false;
          },
          fail: (err) => {
            log('installShortcut - fail', reason(err));
            const text = installToasts[err?.errMsg];
            if (text) qg.showToast?.({ title: text, duration: 1000 });
          },
        });
      },
    });
  }

  isAdditionDesktop(onInstalled?: () => void, onMissing?: () => void): void {
    this.qg?.hasShortcutInstalled?.({
      success: (installed) => (installed ? onInstalled?.() : onMissing?.()),
    });
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ title: text, duration: TOAST_MS });
  }

  doShake(long: boolean): void {
    if (long) this.qg?.vibrateLong?.();
    else this.qg?.vibrateShort?.();
  }

  getRandomIntNum(min: number, max: number): number {
    return randomIntNum(min, max);
  }

  executeSucceedWithVideo(): void {
    succeedWithVideo(this);
  }

  executeFailureWithVideo(): void {
    failWithVideo(this);
  }

  /** The banner after a template ad shown with the banner switch: game banner or system banner. */
  private bannerAfterTemplate(): void {
    // One banner per template show: the switch is used up here, and a later report finds it off.
    const allow = this.allowBanner;
    this.allowBanner = false;
    bannerAfterInterstitial(allow, () => {
      if (realPercentPasses('bannerRatio')) this.showMutual();
      else this.showSystemBanner();
    });
  }

  private showTemplate(): void {
    const ad = this.templateAd;
    if (!ad) return;
    ad.show().then(
      () => {
        lowerShield(this.zheZhaoNode);
        if (this.templateAd === ad) this.templateShown = true;
        log('[原生模板广告] 广告显示成功...');
        raiseShield(this.zheZhaoNode, 'visible');
      },
      (err: unknown) => log(`promise 回调：展示失败 ${reason(err)}`),
    );
  }
}
