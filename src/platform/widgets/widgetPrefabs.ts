/*
 * Builds the side-bar dialog, the reward box and the share dialog as node trees and registers each
 * builder under its prefab name when the module loads. All three start from the same full-screen
 * root, then add a component and hand it references to the nodes and sprites it works with. The
 * side-bar dialog's buttons call its component directly, while the other two builders attach no
 * click handlers and leave input to their components.
 */
import { SpriteFrame } from '../../engine/assets';
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { view } from '../../engine/view';
import { AppList } from '../AppList';
import { BOX_PREFAB } from '../PlatformUtils';
import { BoxAd } from './BoxAd';
import { BoxTip } from './BoxTip';
import { SIDEBAR_DIALOG_PREFAB } from './BtnSideBar';
import { DialogShare } from './DialogShare';
import { DialogSideBar } from './DialogSideBar';

export const SHARE_DIALOG_PREFAB = 'Platform/Prefabs/comment/share/DialogShare';

/** The side-bar pictures, one per app identity (index = `GameNameIndex`); the picture shows the name. */
export const SIDEBAR_FRAMES = AppList.map((app, i) => `platform_sidebar_${i}_${app.chineseName}`);

/** A full-screen root that swallows touches, with a dimming layer "bg" at `opacity`. */
function screenRoot(name: string, opacity: number): { root: Node; bg: Node } {
  // The size is taken once, at build time, and the root is returned without a parent for the
  // caller to attach.
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  const root = makeNode(name, null, { width: w, height: h });
  root.addComponent(BlockInputEvents);
  const bg = makeSprite('bg', root, 'backdrop', { width: w, height: h, opacity });
  return { root, bg };
}

function labelled(button: Node, text: string, fontSize = 34): Node {
  makeLabel('label', button, text, { y: 3, fontSize, outlineWidth: 3, bold: true });
  return button;
}

/** The side-bar dialog: the identity's picture, a go button and a close button. */
export function buildDialogSideBar(): Node {
  // Opacity 0 leaves the backdrop fully transparent at first; the component receives it as
  // dialogBg.
  const { root, bg } = screenRoot('DialogSideBar', 0);
  const comp = root.addComponent(DialogSideBar);
  const dialog = makeNode('dialog', root, { width: 560, height: 760 });
  const picture = makeSprite('spDialogBG', dialog, SIDEBAR_FRAMES[0], { width: 560, height: 760 });
  // The 68-unit button sits 30 in from the picture's right and top edges, so it sticks out by 4 on
  // both.
  const close = makeButton('btnClose', dialog, 'btn_close', { x: 250, y: 350, width: 68, height: 68 }, () =>
    comp.btnCancelClick(),
  );
  (close.getComponent(Button) as Button).zoomScale = 1.1;
  labelled(
    makeButton('btnGetPrize', dialog, 'btn_orange', { y: -300, width: 300, height: 96 }, () => comp.btnSideBarClick()),
    '去侧边栏',
    36,
  );
  // Object.assign accepts any key, so a misspelled field name here compiles and leaves the real
  // field unset. The frames keep the order of AppList, so an app's index picks its own picture.
  Object.assign(comp, {
    dialog,
    dialogBg: bg,
    spDialogBG: picture.getComponent(Sprite),
    sfDialogBG: SIDEBAR_FRAMES.map((f) => SpriteFrame.named(f)),
  });
  return root;
}

/** "Platform/Box/Prefab/BoxAd": the box, the hint, the bar and the tap button. */
export function buildBoxAd(): Node {
  const { root } = screenRoot('BoxAd', 200);
  const comp = root.addComponent(BoxAd);
  makeLabel('title', root, '连续快速点击，打开宝箱！', { y: 380, fontSize: 40, outlineWidth: 4, bold: true });
  makeSprite('glow', root, 'platform_box_rays', { y: 120, width: 560, height: 560 });
  const box = makeSprite('box', root, 'platform_box_closed', { y: 120, width: 340, height: 300 });
  box.addComponent(BoxTip);
  const bar = makeSprite('bar', root, 'platform_box_track', { y: -110, width: 440, height: 44 });
  // The fill is anchored at its left end, 4 inside the 440-wide track. At the full length of 432
  // it runs from -216 to 216, leaving 4 on the right too; at half it ends in the middle.
  const fill = makeSprite('fill', bar, 'bar_orange', { x: -216, width: 0, height: 32, anchorX: 0 });
  const progress = withComponent(bar, ProgressBar, { totalLength: 432, barSprite: fill.getComponent(Sprite) });
  const open = labelled(
    makeButton('btnOpen', root, 'btn_orange', { y: -260, width: 320, height: 104 }),
    '狂点开箱',
    38,
  );
  // The taps are the box's own touch handling; the button only gives the press look.
  (open.getComponent(Button) as Button).zoomScale = 0.95;
  // As a child of the button, the hand is placed relative to it and scales along with a press.
  const hand = makeSprite('hand', open, 'platform_box_hand', { x: 110, y: -50, width: 96, height: 110 });
  hand.addComponent(BoxTip);
  Object.assign(comp, {
    spBox: box.getComponent(Sprite),
    sfBox: SpriteFrame.named('platform_box_open'),
    Progress: progress,
    btnNode: open,
  });
  return root;
}

/** The share dialog: a panel with its picture and the close button in its corner. */
export function buildDialogShare(): Node {
  const { root } = screenRoot('DialogShare', 200);
  const comp = root.addComponent(DialogShare);
  const dialog = makeSprite('dialog', root, 'platform_share_panel', { width: 560, height: 640 });
  // This is a plain sprite without a Button; the component gets it as nodeBtnExit. Its centre is
  // 28 in from the panel's corner, so it overhangs both edges by 10.
  const exit = makeSprite('btnExit', dialog, 'btn_close', { x: 252, y: 292, width: 76, height: 76 });
  comp.nodeBtnExit = exit;
  return root;
}

resources.registerPrefab(SIDEBAR_DIALOG_PREFAB, buildDialogSideBar);
resources.registerPrefab(BOX_PREFAB, buildBoxAd);
resources.registerPrefab(SHARE_DIALOG_PREFAB, buildDialogShare);
