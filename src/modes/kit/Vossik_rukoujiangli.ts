import { type ClickEvent, Component, director, log, type Node } from '../../engine';
import { adUtils } from '../../platform/PlatformUtils';
import { AudioMgr } from './kitManagers';
import { addCoins, StorageInfo, savePlayerData } from './Vossik_StorageInfo';

/** The side-bar button this reward would hide; nothing in the collection makes one. */
export let sideButton: Node | null = null;

export function setSideButton(node: Node | null): void {
  sideButton = node;
}

/** The stand-alone fruit game's side-bar entry reward: 100 coins into the in-memory purse. */
export class Vossik_rukoujiangli extends Component {
  buttonTouchEventCallBack(event: ClickEvent): void {
    AudioMgr.playEffect('button', 1);
    switch (event.target.name) {
      case 'guanbi':
        director.loadScene('Home');
        break;
      case 'jrcbl':
        adUtils?.executeShowSideBar(() => {
          log('给与奖励');
          addCoins(StorageInfo, 100);
          if (sideButton) sideButton.active = false;
          this.node.destroy();
          StorageInfo.isGetSidePrize = true;
          savePlayerData();
        });
        break;
    }
  }
}
Component.register(Vossik_rukoujiangli);
