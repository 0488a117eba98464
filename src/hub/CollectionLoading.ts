import { Component } from '../engine/Component';
import { collisionManager } from '../engine/collision/CollisionManager';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { log } from '../engine/services';
import { engineSettings } from '../engine/settings';
import { Label } from '../engine/ui/Label';
import { App, PlatformCode } from '../platform/PlatformGlobals';
import { PlatformList } from '../platform/PlatformList';
import { adUtils } from '../platform/PlatformUtils';
import { ServerConfig } from '../platform/ServerConfig';
import { CollectionResManager } from './CollectionResManager';

/** Full width of the loading bar. */
export const BAR_WIDTH = 572;
/** Start-up that has not reached the consent step by then goes on with the defaults. */
export const STARTUP_GUARD_SECONDS = 15;

/**
 * Drives start-up from the first frame to the home screen: configuration, subpackages, the
 * facade, the two weighted preloads, the consent window, the Huawei login, the launch video.
 */
export class CollectionLoading extends Component {
  nodeMask: Node | null = null;
  progressSign: Node | null = null;
  /** The logo's label: the identity is known only once the start component has loaded. */
  logoTitle: Node | null = null;
  signStart = 0;
  /** @internal start-up step reached (tests and the guard read it) */
  step: 'configuring' | 'preloading' | 'waiting' | 'consent' | 'login' | 'leaving' = 'configuring';
  private configured = false;

  onLoad(): void {
    this.signStart = this.progressSign?.x ?? 0;
    const title = this.logoTitle?.getComponent(Label);
    if (title) title.string = App.chineseName;
    engineSettings.multiTouch = false;
    collisionManager.enabled = true;
    // The physics world itself comes with the modes that use it.
    engineSettings.physics = true;
  }

  start(): void {
    this.scheduleOnce(this.guard, STARTUP_GUARD_SECONDS);
    adUtils.requestLocation(() => this.onConfigured());
  }

  /** A step that never calls back must not leave the player on an empty bar. */
  private guard = (): void => {
    if (this.step !== 'configuring' && this.step !== 'preloading') return;
    log('启动超时，使用默认配置继续');
    if (!this.configured) this.onConfigured();
    else this.afterPreloads();
  };

  private onConfigured(): void {
    if (this.configured) return;
    this.configured = true;
    if (PlatformCode !== PlatformList.华为) adUtils.initialize();
    this.step = 'preloading';
    const res = CollectionResManager.getInstance();
    res.preLoadScene('CollectionHome', 0.5, () => {
      res.preLoadScene('CollectionMenu', 0.3, () => this.afterPreloads());
    });
  }

  private afterPreloads(): void {
    if (!this.isValid || this.step !== 'preloading') return;
    this.step = 'waiting';
    this.scheduleOnce(() => {
      CollectionResManager.getInstance().loadAssetRatio += 0.2;
      this.scheduleOnce(() => {
        this.step = 'consent';
        adUtils.executeShowAgreement(() => this.enterNextScreen());
      }, 1);
    }, 2);
  }

  private enterNextScreen(): void {
    if (PlatformCode === PlatformList.华为) {
      adUtils.initialize();
      if (ServerConfig.allowLogin === true) {
        this.step = 'login';
        adUtils.executeLogin(() => this.finalStep());
        return;
      }
    }
    this.finalStep();
  }

  private finalStep(): void {
    this.step = 'leaving';
    adUtils.executeShowStartVideo();
    director.loadScene('CollectionHome');
  }

  update(): void {
    const ratio = CollectionResManager.getInstance().loadAssetRatio;
    const width = BAR_WIDTH * Math.max(0, ratio);
    if (this.nodeMask) this.nodeMask.width = width;
    if (this.progressSign) this.progressSign.x = this.signStart + width;
  }
}
Component.register(CollectionLoading);
