import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { log } from '../../engine/services';

export const HW_NETWORK_TITLE = '网络异常';
export const HW_NETWORK_TEXT = '当前网络环境异常，无法正常登录，请检查网络';

/** Sits on the Huawei network-error window: its exit button ends the game. */
export class hw_NetworkWindow extends Component {
  static override get componentName(): string {
    return 'hw-NetworkWindow';
  }

  btnExitClick(): void {
    log('网络异常，退出游戏');
    director.end();
  }
}
Component.register(hw_NetworkWindow, 'hw-NetworkWindow');
