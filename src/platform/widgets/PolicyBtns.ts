import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { warn } from '../../engine/services';
import { PlatformCode } from '../PlatformGlobals';
import { PlatformList } from '../PlatformList';
import { adUtils } from '../PlatformUtils';
import { LogoutWindow } from './LogoutWindow';

/** The settings dialog's row of policy buttons: privacy everywhere, logout on the Huawei APK channel. */
export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  onLoad(): void {
    const holders = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const holder of holders) {
      const button = holder?.children[0];
      // The row lays the holders out, so each takes its button's size.
      if (holder && button) holder.setContentSize(button.width, button.height);
      if (holder) holder.active = false;
    }
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (PlatformCode === PlatformList.APK_华为) {
      warn('华为 注销登录按钮');
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
  }

  btnPrivacyClick(): void {
    adUtils.toNativeEvent('yinsizhengce');
  }

  btnServiceClick(): void {
    adUtils.toNativeEvent('yinsizhengce');
  }

  btnLogoutClick(): void {
    LogoutWindow.open();
  }
}
Component.register(PolicyBtns);
