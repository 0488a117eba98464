/*
 * Wires a press on the given button node to opening a share dialog next to this component's own
 * node. On three channels the dialog may also open at start, decided by a draw against a
 * configured number. Both ways go through the same method, so a missing prefab or parent stops
 * either one quietly.
 */
import type { Prefab } from '../../engine/assets';
import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/services';
import { PlatformCode } from '../PlatformGlobals';
import { PlatformList } from '../PlatformList';
import { adUtils } from '../PlatformUtils';
import { configNumber } from '../ServerConfig';
import { DialogShare } from './DialogShare';
import { addPressButton } from './pressButton';

/** A share button, and the share dialog that it opens (or that opens by itself by `sendShare`). */
export class ShareManager extends Component {
  /** 分享弹窗预制体 */
  preDialogShare: Prefab | null = null;
  /** 分享按钮 */
  nodeBtnShare: Node | null = null;
  /** 分享图片的索引 */
  shareIndex = 0;

  onLoad(): void {
    const button = this.nodeBtnShare;
    if (!button) return;
    addPressButton(button, () => this.addDialogShare());
    adUtils.setShareButtonStatus(button);
  }

  start(): void {
    adUtils.executeStopRecorder();
    const code = PlatformCode;
    const selfOpening = code === PlatformList.头条 || code === PlatformList.QQ || code === PlatformList.快手;
    // With random() at 0.3 the draw is 30: a configured 40 opens the dialog, a configured 30 does
    // not.
    if (selfOpening && 100 * random() < configNumber('sendShare')) this.addDialogShare();
  }

  addDialogShare(): void {
    const parent = this.node.parent;
    if (!this.preDialogShare || !parent) return;
    const node = instantiate(this.preDialogShare);
    const dialog = node.getComponent(DialogShare);
    // Index and button are set before addChild, so the dialog already holds them when it joins the
    // tree.
    dialog?.setShareImageIndex(this.shareIndex);
    if (this.nodeBtnShare) dialog?.setNodeBtnShare(this.nodeBtnShare);
    parent.addChild(node);
  }
}
Component.register(ShareManager);
