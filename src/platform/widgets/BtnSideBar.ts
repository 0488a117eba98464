import { Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/instantiate';
import { resources } from '../../engine/resources';
import { error as logError } from '../../engine/services';
import type { Button } from '../../engine/ui/Button';
import { adUtils } from '../PlatformUtils';
import { DialogSideBar } from './DialogSideBar';
import { addPressButton } from './pressButton';
import { readSideState, writeSideState } from './sideBarState';

export const SIDEBAR_DIALOG_PREFAB = 'Platform/Prefabs/comment/sideBar/DialogSideBar';

/** The home screen's side-bar entry: shown where the platform offers a side bar, until it was used. */
export class BtnSideBar extends Component {
  /** The prefab `DialogSideBar`; loaded from its path when the screen wires none. */
  preDialogSideBar: Prefab | null = null;
  button: Button | null = null;
  sideState = 'no';

  onLoad(): void {
    adUtils.setSideButtonStatus(this.node);
    if (this.getSideState() === 'yes') {
      // Retired for good: no button and no handler on a node that is going away.
      this.node.destroy();
      return;
    }
    this.button = addPressButton(this.node, () => this.btnSideBarClick());
  }

  btnSideBarClick(): void {
    if (this.preDialogSideBar) {
      this.openDialog(this.preDialogSideBar);
      return;
    }
    resources.load(SIDEBAR_DIALOG_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        logError('侧边栏弹窗无法打开', err?.message ?? '');
        return;
      }
      this.preDialogSideBar = prefab;
      if (this.isValid) this.openDialog(prefab);
    });
  }

  setSideState(state: string): void {
    this.sideState = state;
    writeSideState(state);
  }

  getSideState(): string {
    this.sideState = readSideState();
    return this.sideState;
  }

  private openDialog(prefab: Prefab): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const node = instantiate(prefab);
    node.getComponent(DialogSideBar)?.setNodeBtnSide(this.node);
    canvas.addChild(node);
  }
}
Component.register(BtnSideBar);
