import { Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/instantiate';
import { resources } from '../../engine/resources';
import { error as logError } from '../../engine/services';
import type { ClickEvent } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import { popOut } from './dialogTweens';
import { exitGame } from './gameExit';
import { Logout } from './Logout';

export const LOGOUT_PREFAB = 'Platform/Prefabs/comment/Logout/LogoutWindow';

export const LOGOUT_QUESTION = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';
export const LOGOUT_DONE =
  '账号已注销，本游戏保存在本机的全部进度、奖励和设置均已清除。\n游戏将退出，再次进入时需要重新阅读并同意用户协议与隐私政策。';

/**
 * The account-deletion window: asks, and on confirm clears this identity's stored data through
 * `Logout`, says so and offers only the exit, since the running game still holds the old state.
 */
export class LogoutWindow extends Component {
  /** Loads the window and puts it on the scene root, above the `Canvas`. */
  static open(): void {
    resources.load(LOGOUT_PREFAB, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        logError('注销窗口无法打开', err?.message ?? '');
        return;
      }
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      scene.addChild(node);
    });
  }

  onLoad(): void {
    // Callers place it at (0, 0) of whatever parent; it covers the screen wherever that is.
    this.node.setContentSize(view.visibleWidth, view.visibleHeight);
    this.node.setWorldPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  }

  buttonTouchEventCallBack(event: ClickEvent): void {
    switch (event.target.name) {
      case 'confirmButton':
        this.executeConfirm();
        break;
      case 'cancelButton':
        this.executeCancel();
        break;
      case 'exitButton':
        exitGame();
        break;
    }
  }

  executeConfirm(): void {
    this.getComponent(Logout)?.executeLogout();
    const window = this.node.getChildByName('window');
    const text = window?.getChildByName('text')?.getComponent(Label);
    if (text) text.string = LOGOUT_DONE;
    for (const name of ['confirmButton', 'cancelButton']) {
      const n = window?.getChildByName(name);
      if (n) n.active = false;
    }
    const exit = window?.getChildByName('exitButton');
    if (exit) exit.active = true;
  }

  executeCancel(): void {
    const window = this.node.getChildByName('window');
    if (!window) {
      this.node.destroy();
      return;
    }
    popOut(window, () => this.node.destroy());
  }
}
Component.register(LogoutWindow);
