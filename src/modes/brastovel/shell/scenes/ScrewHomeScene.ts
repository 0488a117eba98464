/*
 * Registers the home screen under the name 'ScrewHome'. The builder makes the `ScrewHome`
 * controller first, because the click handlers of the coin bar and the buttons call it, and hands
 * it the finished nodes last. The online prize runs beside it with its own component and click, so
 * a tap on the chest does not pass through the controller.
 */
import {
  Button,
  director,
  Label,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  withComponent,
} from '../../../../engine';
import { CollectionFluttering } from '../../../../hub/CollectionFluttering';
import { uiClip } from '../../dialogs/uiClips';
import { ScrewLabelCoin } from '../../ScrewLabelCoin';
import { coinBurstPrefab, ShellClips } from '../prefabs/shellPrefabs';
import { ScrewHome } from '../ScrewHome';
import { ScrewOnLinePrize } from '../ScrewOnLinePrize';
import { shellBackground, shellTitle } from './shellBackdrop';

/** A large house button with its caption; it starts below the screen and slides in. */
function slidingButton(name: string, parent: Node, frame: string, caption: string, onClick: () => void): Node {
  const n = makeButton(name, parent, frame, { y: -900, width: 340, height: 120 }, onClick);
  makeLabel('label', n, caption, { y: 4, fontSize: 46, outlineWidth: 4, bold: true });
  return n;
}

director.registerScene(
  'ScrewHome',
  (scene) => {
    const canvas = makeCanvas(scene);
    const home = makeNode('home', canvas).addComponent(ScrewHome);

    shellBackground(canvas);
    shellTitle(canvas).addComponent(CollectionFluttering);

    // The coin bar sits where the reward coins fly (-320, 569); tapping it offers free coins.
    const coinBar = makeButton('btnCoin', canvas, 'coin_bar', { x: -192, y: 570, width: 240, height: 64 }, () =>
      home.btnAddCoinClick(),
    );
    makeLabel('lblCoin', coinBar, '0', { x: 16, y: 2, fontSize: 32, outlineWidth: 3, bold: true }).addComponent(
      ScrewLabelCoin,
    );
    makeSprite('add', coinBar, 'icon_plus_green', { x: 100, width: 40, height: 40 });
    const setting = makeButton('btnSetting', canvas, 'btn_gear_blue', { x: 250, y: 570, width: 88, height: 88 }, () =>
      home.btnSettingClick(),
    );

    // The chest and its time label are placed relative to this node, so the pair moves as one and
    // enters `node_opacityBtns` below as a single entry.
    const prize = makeNode('onLinePrize', canvas, { x: 255, y: 430, width: 120, height: 150 });
    const chest = makeButton('btnPrize', prize, 'screw_chest', { y: 20, width: 120, height: 100 });
    const label = makeLabel('lab_time', prize, '', {
      y: -50,
      width: 120,
      height: 40,
      fontSize: 30,
      outlineWidth: 4,
      bold: true,
    });
    const timer = withComponent(prize, ScrewOnLinePrize, {
      btnPrize: chest.getComponent(Button),
      lab_time: label.getComponent(Label),
      pre_addCoinTip: coinBurstPrefab(),
    });
    // The click is added afterwards because the two need each other: the timer takes the chest's
    // Button, and the handler takes the timer.
    chest.getComponent(Button)?.addClick(() => timer.btnPrizeClick());

    const start = slidingButton('btnStart', canvas, 'btn_green', '开始游戏', () => home.btnStartClick());
    const signIn = slidingButton('btnSignIn', canvas, 'btn_orange', '每日签到', () => home.btnSignInClick());

    // Made after the other canvas children, so dialogs put under it are drawn above the buttons.
    const dialogs = makeNode('dialogs', canvas, { width: canvas.width, height: canvas.height });
    Object.assign(home, {
      musicBgm: uiClip(ShellClips.bgm),
      sound_click: uiClip(ShellClips.click),
      UIPrefabRoot: dialogs,
      node_Inbtns: [start, signIn],
      node_opacityBtns: [coinBar, setting, prize],
    });
  },
  Object.values(ShellClips),
);
