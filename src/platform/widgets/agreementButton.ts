import { Component } from '../../engine/Component';
import { log } from '../../engine/services';
import { Button, type ClickEvent, Transition } from '../../engine/ui/Button';
import { adUtils } from '../PlatformUtils';
import { LogoutWindow } from './LogoutWindow';

/** The word puzzle's older policy row: only "隐私协议" shows. */
export class agreementButton extends Component {
  /** 刷新 (an editor action: wires every child's button to this component) */
  refresh = false;

  onLoad(): void {
    for (const child of this.node.children) child.active = false;
    const privacy = this.node.getChildByName('隐私协议');
    if (privacy) privacy.active = true;
  }

  onTouchEventCallBack(event: ClickEvent): void {
    switch (event.target.name) {
      case '隐私协议':
        this.executeShowAgreementWindow(1);
        break;
      case '用户协议':
        this.executeShowAgreementWindow(2);
        break;
      case '注销登录':
        this.executeShowLogoutWindow();
        break;
    }
  }

  /** Both clause buttons ask the native side for its privacy page; the number is not used. */
  executeShowAgreementWindow(_clause: number): void {
    adUtils.toNativeEvent('yinsizhengce');
  }

  executeShowLogoutWindow(): void {
    LogoutWindow.open();
  }

  /** Gives every child a button (scale 1.05 in 0.1 s) whose only click handler is this component's. */
  executeRefresh(): void {
    this.wireChildren();
    log('刷新成功');
  }

  /** The prefab's build wires its buttons this way too. */
  wireChildren(): void {
    for (const child of this.node.children) {
      const button = child.getComponent(Button) ?? child.addComponent(Button);
      button.transition = Transition.SCALE;
      button.duration = 0.1;
      button.zoomScale = 1.05;
      button.clickEvents = [{ handler: (e) => this.onTouchEventCallBack(e) }];
    }
  }
}
Component.register(agreementButton);
