/*
 * Registers the hub's home screen: title, coin bar, platform buttons, start button, the bottom row
 * and an empty root for dialogs. The controller is created first so that the button handlers can
 * call it, and is handed its clips and nodes at the end of the builder. Sibling order decides what
 * draws on top, so the order of creation matters. The scene's resource list names the hub clips
 * and the loading animation, which are loaded before it opens.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { makeCanvas } from '../../engine/Scene';
import type { ClickEvent } from '../../engine/ui/Button';
import { Layout, ResizeMode } from '../../engine/ui/Layout';
import { Widget } from '../../engine/ui/Widget';
import { App } from '../../platform/PlatformGlobals';
import { BtnSideBar } from '../../platform/widgets/BtnSideBar';
import { HomeAD } from '../../platform/widgets/HomeAD';
import '../../platform/widgets/widgetPrefabs';
// The development page of the platform windows rides with the screen that carries them.
import '../../platform/widgets/WidgetCheckScene';
import { CollectionFluttering } from '../CollectionFluttering';
import { CollectionHome } from '../CollectionHome';
import { CollectionLabelCoin } from '../CollectionLabelCoin';
import { HubClips, hubClip } from '../hubResources';
import '../prefabs/hubPrefabs';
import { ZAIRU_ANIMATION } from '../prefabs/menuPrefabs';

/** A round icon button with its caption underneath; the node's box is the icon. */
function iconButton(
  name: string,
  parent: Node,
  frame: string,
  caption: string,
  size: number,
  onClick?: (e: ClickEvent) => void,
): Node {
  // The caption hangs 18 below the icon's lower edge: a 120 icon puts it at y -78 in size 28, an
  // 80 icon at y -58 in size 22.
  const n = makeButton(name, parent, frame, { width: size, height: size }, onClick);
  makeLabel('label', n, caption, { y: -size / 2 - 18, fontSize: size > 100 ? 28 : 22, outlineWidth: 3, bold: true });
  return n;
}

director.registerScene(
  'CollectionHome',
  (scene) => {
    const canvas = makeCanvas(scene);
    // Made before the buttons that refer to it. Its fields are still unset here, which is fine
    // because the handlers read them only on a tap.
    const home = makeNode('home', canvas).addComponent(CollectionHome);

    const bg = makeSprite('bg', canvas, 'home_bg', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));

    // The title picture with the app's name, and the looping loading animation over it.
    const logo = makeSprite('logo', canvas, 'home_zairu', { y: 250, width: 520, height: 400 });
    makeLabel('title', logo, App.chineseName, { y: -150, fontSize: 56, outlineWidth: 5, bold: true });
    // The title and the animation are children of the logo, so they move along with whatever this
    // does to its node.
    logo.addComponent(CollectionFluttering);
    const zairu = makeNode('zairu', logo, { y: 40, width: 200, height: 200 }).addComponent(Skeleton);
    zairu.dataPath = ZAIRU_ANIMATION;
    zairu.setAnimation(0, 'zairu', true);

    // The coin bar sits where the coin bursts fly (-320, 570); tapping it does nothing.
    const coinBar = makeButton('btnCoin', canvas, 'coin_bar', { x: -192, y: 570, width: 240, height: 64 });
    // "0" only holds the place until the coin label component writes the balance.
    const coinLabel = makeLabel('lblCoin', coinBar, '0', { x: 16, y: 2, fontSize: 32, outlineWidth: 3, bold: true });
    coinLabel.addComponent(CollectionLabelCoin);
    makeSprite('add', coinBar, 'icon_plus_green', { x: 100, width: 40, height: 40 });

    const ad = makeNode('ad', canvas, { x: 170, y: 570 });
    // Neither button gets a click handler here; both nodes go to HomeAD instead. At x -10 and 90
    // within a parent at 170, they stand at 160 and 260 on the canvas, with 20 between them.
    const desktop = iconButton('btnDesktop', ad, 'btn_home_orange', '添加桌面', 80);
    const more = iconButton('btnMore', ad, 'btn_gift_pink', '更多游戏', 80);
    desktop.x = -10;
    more.x = 90;
    withComponent(ad, HomeAD, { DesktopButton: desktop, MoreButton: more });

    // Fly-in targets are measured from the top edge of the screen.
    const top = makeNode('top', canvas, { anchorY: 1 });
    withComponent(top, Widget, { top: 0 });
    // Placed 1600 under the top edge to begin with, as the button that is handed over below to
    // slide in.
    const start = makeButton('btnStart', top, 'btn_green', { y: -1600, width: 320, height: 120 }, (e) =>
      home.btnStartClick(e),
    );
    makeLabel('label', start, '开始游戏', { y: 4, fontSize: 48, outlineWidth: 4, bold: true });

    const btns = makeNode('btns', canvas, { y: -290, height: 130 });
    // With all three buttons shown, the row is 3 × 120 + 2 × 56 = 472 wide; the container mode
    // fits it to its children.
    withComponent(btns, Layout, { resizeMode: ResizeMode.CONTAINER, spacingX: 56 });
    const signIn = iconButton('btnSignIn', btns, 'home_btn_signin', '签到', 120, () => home.btnSignInClick());
    // No click handler is passed: the behaviour comes from the component added next.
    const sideBar = iconButton('btnSideBar', btns, 'btn_star_purple', '侧边栏', 120);
    sideBar.addComponent(BtnSideBar);
    const setting = iconButton('btnSetting', btns, 'btn_gear_blue', '设置', 120, () => home.btnSettingClick());

    // Added after the buttons, so an opened dialog covers them.
    const dialogs = makeNode('dialogs', canvas, { width: canvas.width, height: canvas.height });
    // The controller stays last, above the buttons and dialogs, where it draws nothing.
    home.node.setSiblingIndex(canvas.childrenCount - 1);
    // node_Inbtns are the buttons that slide and node_opacityBtns those that fade. A button added
    // to the screen joins the entrance only if it is listed in one of them.
    Object.assign(home, {
      musicBgm: hubClip(HubClips.homeBgm),
      sound_click: hubClip(HubClips.click),
      UIPrefabRoot: dialogs,
      node_Inbtns: [start],
      node_opacityBtns: [signIn, sideBar, setting, desktop, more],
    });
  },
  [...Object.values(HubClips), ZAIRU_ANIMATION],
);
