import { Prefab } from '../../engine/assets';
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { makeCanvas } from '../../engine/Scene';
import { Label } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { adUtils } from '../PlatformUtils';
import { BtnSideBar } from './BtnSideBar';
import { ButtonControl } from './ButtonControl';
import { LogoutWindow } from './LogoutWindow';
import { ShareManager } from './ShareManager';
import { buildDialogShare, SHARE_DIALOG_PREFAB } from './widgetPrefabs';

/**
 * A development page of the platform windows that no screen of the game opens (the reward box,
 * the share dialog) beside those that only some platforms show (side bar, logout, video badge),
 * so a browser test can open and look at each one. Reached with `?scene=PlatformWidgetCheck`.
 */
export const WIDGET_CHECK_SCENE = 'PlatformWidgetCheck';

function captioned(name: string, parent: Node, frame: string, text: string, y: number, onClick?: () => void): Node {
  const n = makeButton(name, parent, frame, { y, width: 360, height: 100 }, onClick);
  makeLabel('label', n, text, { y: 4, fontSize: 36, outlineWidth: 3, bold: true });
  return n;
}

director.registerScene(WIDGET_CHECK_SCENE, (scene) => {
  const canvas = makeCanvas(scene);
  Widget.fill(makeSprite('bg', canvas, 'home_bg', { width: canvas.width, height: canvas.height }).addComponent(Widget));
  makeLabel('title', canvas, '平台弹窗一览', { y: 520, fontSize: 52, outlineWidth: 5, bold: true });
  const status = makeLabel('status', canvas, '', { y: 430, fontSize: 30, outlineWidth: 3, bold: true });
  const say = (text: string) => {
    const label = status.getComponent(Label);
    if (label) label.string = text;
  };

  const list = makeNode('list', canvas);
  const side = captioned('btnSideBar', list, 'btn_purple', '侧边栏', 300);
  side.addComponent(BtnSideBar);
  captioned('btnBox', list, 'btn_orange', '宝箱', 160, () =>
    adUtils.executeShowBox([0, 0, 0, 100], () => say('宝箱已打开，继续游戏')),
  );
  const share = captioned('btnShare', list, 'btn_blue', '分享', 20);
  // The manager opens its dialog beside itself: on the Canvas, like a screen would.
  withComponent(makeNode('share', canvas), ShareManager, {
    nodeBtnShare: share,
    preDialogShare: new Prefab('DialogShare', SHARE_DIALOG_PREFAB, buildDialogShare),
  });
  captioned('btnLogout', list, 'btn_blue', '注销账号', -120, () => LogoutWindow.open());
  const video = captioned('btnVideo', list, 'btn_video', '看视频领取', -260, () =>
    adUtils.executeShowVideo(() => say('视频奖励已发放')),
  );
  video.addComponent(ButtonControl);
});
