import { Component, director, engineSettings, type Node, physicsManager } from '../../../engine';
import { PlatformCode } from '../../../platform/PlatformGlobals';
import { PlatformList } from '../../../platform/PlatformList';
import { adUtils } from '../../../platform/PlatformUtils';
import { ServerConfig } from '../../../platform/ServerConfig';
import { ResManager } from '../ResManager';
import { loadScrewResources } from './loadScrewResources';

/** Full width of the loading bar. */
export const SCREW_BAR_WIDTH = 490;

/**
 * The screw puzzle's own loading screen: configuration, the mode's loads and the scene preloads
 * fill the bar to 1.0, then the consent window and the way to "ScrewHome".
 */
export class ScrewLoading extends Component {
  /** The bar, as wide as its share of the load ratio. */
  nodeMask: Node | null = null;

  onLoad(): void {
    engineSettings.multiTouch = false;
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: -640 };
  }

  start(): void {
    adUtils.requestLocation(() => {
      if (PlatformCode !== PlatformList.华为) adUtils.initialize();
      const rm = ResManager.getInstance();
      // The mode's chain ends with the play scene's preload (0.8 in all); the home screen's makes 1.0.
      loadScrewResources(() => {
        rm.preLoadScene('ScrewHome', 0.2, () => {
          this.scheduleOnce(() => adUtils.executeShowAgreement(() => this.enterHome()), 0.5);
        });
      });
    });
  }

  private enterHome(): void {
    if (PlatformCode === PlatformList.华为) {
      adUtils.initialize();
      if (ServerConfig.allowLogin === true) {
        adUtils.executeLogin(() => this.openHome());
        return;
      }
    }
    this.openHome();
  }

  private openHome(): void {
    adUtils.executeShowStartVideo();
    director.loadScene('ScrewHome');
  }

  update(): void {
    if (this.nodeMask) this.nodeMask.width = SCREW_BAR_WIDTH * Math.max(0, ResManager.getInstance().loadAssetRatio);
  }
}
Component.register(ScrewLoading);
