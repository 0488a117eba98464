import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/ui/Label';

export const HW_LOGIN_FAILED_TEXT = '华为账号登陆失败,请您重新登录!';

/** The login-retry dialog the Huawei adapter shows after a failed login. */
export interface HuaWeiLoginDialog {
  show(retry: () => void): void;
}

/** The dialog of the scene that holds the login window; null when none is loaded. */
export let dialogHuaWeiLogin: HuaWeiLoginDialog | null = null;

/**
 * Sits on the Huawei login window. Once in the scene it is the global `dialogHuaWeiLogin`:
 * `show` opens the window with the failure message and a login button that runs the retry.
 */
export class hw_LoginWindow extends Component implements HuaWeiLoginDialog {
  static override get componentName(): string {
    return 'hw-LoginWindow';
  }

  /** The window itself, hidden until a login fails. */
  window: Node | null = null;
  messageLabel: Label | null = null;
  private retry: (() => void) | null = null;

  onLoad(): void {
    dialogHuaWeiLogin = this;
    if (this.window) this.window.active = false;
  }

  onDestroy(): void {
    if (dialogHuaWeiLogin === this) dialogHuaWeiLogin = null;
  }

  show(retry: () => void): void {
    this.retry = retry;
    if (this.messageLabel) this.messageLabel.string = HW_LOGIN_FAILED_TEXT;
    if (this.window) this.window.active = true;
  }

  get isShown(): boolean {
    return this.window?.active === true;
  }

  btnLoginClick(): void {
    const retry = this.retry;
    this.retry = null;
    if (this.window) this.window.active = false;
    retry?.();
  }
}
Component.register(hw_LoginWindow, 'hw-LoginWindow');
