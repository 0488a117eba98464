import { Component } from '../../engine/Component';
import { adUtils } from '../PlatformUtils';

/** Runs the in-game ad placement each time its dialog is shown. */
export class InGameDialogAD extends Component {
  /** 关闭插屏是否显示Banner */
  isQuitShowBanner = true;
  /** 次数不够时是否显示Banner */
  isShowCountBanner = true;

  onEnable(): void {
    adUtils.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  /** The banner came with the dialog and goes with it: left up, it would cover the game's controls. */
  onDisable(): void {
    adUtils.closeGameAdvertising();
  }

  executeClearAllAd(): void {
    adUtils.clearAllAdvertising();
  }
}
Component.register(InGameDialogAD);
