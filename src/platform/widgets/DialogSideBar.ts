import type { SpriteFrame } from '../../engine/assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/ui/Sprite';
import { GameNameIndex } from '../PlatformGlobals';
import { adUtils } from '../PlatformUtils';
import { fadeTo, popIn, popOut } from './dialogTweens';
import { writeSideState } from './sideBarState';

/** Asks the platform to open its side bar; on success the home screen's entry is retired for good. */
export class DialogSideBar extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  spDialogBG: Sprite | null = null;
  /** One picture per app identity, by `GameNameIndex`. */
  sfDialogBG: SpriteFrame[] = [];
  nodeBtnSide: Node | null = null;

  onLoad(): void {
    const picture = this.sfDialogBG[GameNameIndex];
    if (this.spDialogBG && picture) this.spDialogBG.spriteFrame = picture;
    if (this.dialog) popIn(this.dialog);
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      fadeTo(this.dialogBg, 200, 0.35);
    }
  }

  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  btnCancelClick(): void {
    if (this.dialogBg) fadeTo(this.dialogBg, 0, 0.4);
    if (this.dialog) popOut(this.dialog, () => this.node.destroy());
    else this.node.destroy();
  }

  btnSideBarClick(): void {
    adUtils.executeShowSideBar(() => {
      // The platform may answer after the player left the home screen.
      if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
      writeSideState('yes');
      if (this.node.isValid) this.node.destroy();
    });
  }
}
Component.register(DialogSideBar);
