/*
 * Builds the hub's sign-in and settings dialogs and its coin effects as node trees, and registers
 * each builder under its prefab path with the clips it uses. A dialog builder adds its controller
 * to the root first, lets the button handlers close over it, and fills the controller's fields
 * once the nodes exist. The coin builders come from a shared factory, and the sign-in dialog nests
 * the burst prefab, which in turn nests the single coin. The registrations run on import, so a
 * scene only has to import this module.
 */
import { Prefab } from '../../engine/assets';
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button, type ClickHandler, Transition } from '../../engine/ui/Button';
import { Layout, ResizeMode } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { view } from '../../engine/view';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { buildPolicyBtns } from '../../platform/widgets/consentPrefabs';
import { CollectionAddCoinTip } from '../CollectionAddCoinTip';
import { CollectionDialogSetting } from '../CollectionDialogSetting';
import { CollectionDialogSignIn } from '../CollectionDialogSignIn';
import { CollectionFluttering } from '../CollectionFluttering';
import { CollectionSingleCoin } from '../CollectionSingleCoin';
import { HubClips, HubPrefabs, hubClip, registerWithClips } from '../hubResources';
import { coinPrefabBuilders, labelButton } from './prefabParts';

const TEXT_DARK = '#2b2b3a';

/**
 * Both lists are read by cell index 0 to 6, so they need seven entries each, in day order. They
 * are only the texts drawn on the cells.
 */
export const SIGN_DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'] as const;
export const SIGN_DAY_COINS = ['x100', 'x100', 'x150', 'x150', 'x200', 'x200', '×300'] as const;

/** A full-screen root that swallows touches, over a dimming layer "bg" that the dialog fades in. */
function dialogRoot(name: string): { root: Node; bg: Node } {
  // Read on every build, so a dialog takes the visible size of the moment it is made.
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  const root = makeNode(name, null, { width: w, height: h });
  root.addComponent(BlockInputEvents);
  // Added before any panel, so it draws behind the dialog's content.
  const bg = makeSprite('bg', root, 'backdrop', { width: w, height: h, opacity: 0 });
  return { root, bg };
}

/** A title ribbon with its label, above a panel. */
function ribbon(name: string, parent: Node, colour: string, text: string, y: number): Node {
  // The colour is part of the frame name: "orange" gives "ribbon_orange", so only colours with
  // such a frame will do.
  const n = makeSprite(name, parent, `ribbon_${colour}`, { y, width: 380, height: 88 });
  makeLabel('label', n, text, { y: 4, fontSize: 46, outlineWidth: 4, bold: true });
  return n;
}

/**
 * The position is in the parent's space, so each dialog passes the corner of its own panel.
 */
function closeButton(parent: Node, x: number, y: number, onClick: ClickHandler): Node {
  return makeButton('btnClose', parent, 'btn_close', { x, y, width: 72, height: 72 }, onClick);
}

/** "Collection/prefabs/DialogSignIn": the seven day cells, the claim and the video claim. */
export function buildDialogSignIn(): Node {
  const { root, bg } = dialogRoot('DialogSignIn');
  // Created before the buttons because their handlers call it; its node fields stay unset until
  // the assignment at the end.
  const comp = root.addComponent(CollectionDialogSignIn);
  const board = makeSprite('board', root, 'panel', { y: -20, width: 600, height: 680 });
  const title = ribbon('signTitle', board, 'orange', '七日签到', 340);
  title.addComponent(CollectionFluttering);

  const buttons = makeNode('buttons', board, { y: 80, width: 540, height: 330 });
  const cells: Button[] = [];
  // Four cells on top and three below, 136 apart: days 1 to 4 stand at x -204, -68, 68 and 204,
  // days 5 and 6 at -204 and -68. At 124 wide, they leave gaps of 12. Day 7 is 262 wide at x 135,
  // running from 4 to 266, and so fills the third and fourth columns, whose outer edge is 204 + 62
  // = 266.
  for (let i = 0; i < 7; i++) {
    const last = i === 6;
    const row = i < 4 ? 0 : 1;
    const col = i < 4 ? i : i - 4;
    const width = last ? 262 : 124;
    const x = last ? 135 : -204 + col * 136;
    const cell = makeSprite(`day${i + 1}`, buttons, last ? 'signin_day7' : 'signin_day', {
      x,
      y: row === 0 ? 82 : -88,
      width,
      height: 160,
    });
    const button = cell.addComponent(Button);
    // The button adds no press effect of its own; the cell's look is left to other code.
    button.transition = Transition.NONE;
    makeLabel('day', cell, SIGN_DAY_NAMES[i], { y: 56, fontSize: 24, outlineWidth: 3, bold: true });
    makeSprite('icon', cell, last ? 'signin_coins' : 'coin', { y: -2, width: last ? 96 : 56, height: 56 });
    makeLabel('num', cell, SIGN_DAY_COINS[i], { y: -50, fontSize: 30, outlineWidth: 3, bold: true });
    // Pushed in day order, so position 0 in btn_btndays is day 1.
    cells.push(button);
  }

  // Wrapped in an arrow function so the method keeps its component as "this"; passing
  // comp.btnGetClick itself would lose it.
  const get = labelButton('btnGet', board, 'btn_green', '领取', { x: -140, y: -190, width: 230, height: 92 }, () =>
    comp.btnGetClick(),
  );
  const ad = labelButton('btnAD', board, 'btn_video', '双倍领取', { x: 140, y: -190, width: 230, height: 92 }, () =>
    comp.btnAdClick(),
  );
  ad.addComponent(ButtonControl);
  // The video badge takes the button's top-right corner: the label keeps clear of it.
  const adLabel = ad.getChildByName('label');
  if (adLabel) adLabel.x = -12;
  makeLabel('tip', board, '每天登录都能领取金币', { y: -280, fontSize: 24, color: '#6b7075' });
  closeButton(board, 272, 312, () => comp.btnExit());

  // The keys must match the component's field names exactly: Object.assign does not check them,
  // and a misspelt one would compile and leave the real field unset. buildAddCoinTip is declared
  // further down the module, which works because it is read only when this builder runs.
  Object.assign(comp, {
    dialog: board,
    dialogBg: bg,
    sound_click: hubClip(HubClips.click),
    btn_btndays: cells,
    btnGet: get.getComponent(Button),
    btnAd: ad.getComponent(Button),
    sp_get: get.getComponent(Sprite),
    sp_ad: ad.getComponent(Sprite),
    pre_addCoinTips: new Prefab('AddCoinTip', HubPrefabs.addCoinTip, buildAddCoinTip),
  });
  return root;
}

/** "Collection/prefabs/DialogSetting": the music, sound and vibration switches and the policy row. */
export function buildDialogSetting(): Node {
  const { root, bg } = dialogRoot('DialogSetting');
  const comp = root.addComponent(CollectionDialogSetting);
  const panel = makeSprite('setting', root, 'panel', { width: 560, height: 620 });
  ribbon('title', panel, 'blue', '设置', 300);

  // Filled by the loop and read back by the fixed keys Music, Sound and Vibrate, so renaming a
  // row's key means changing the assignment below too.
  const pairs: Record<string, [Node, Node]> = {};
  const rows: [key: string, icon: string, text: string, y: number, onOn: () => void, onOff: () => void][] = [
    ['Music', 'icon_music_purple', '音乐', 150, () => comp.btnMusicOnClick(), () => comp.btnMusicOffClick()],
    ['Sound', 'icon_sound_blue', '音效', 30, () => comp.btnSoundOnClick(), () => comp.btnSoundOffClick()],
    ['Vibrate', 'setting_vibrate', '震动', -90, () => comp.btnVibrateOnClick(), () => comp.btnVibrateOffClick()],
  ];
  // The key also names the nodes: "Music" gives rowMusic, btnMusicOn and btnMusicOff.
  for (const [key, icon, text, y, onOn, onOff] of rows) {
    const row = makeSprite(`row${key}`, panel, 'slot', { y, width: 470, height: 96 });
    makeSprite('icon', row, icon, { x: -180, width: 60, height: 60 });
    makeLabel('label', row, text, { x: -80, fontSize: 34, color: TEXT_DARK, bold: true });
    // Both switches share one spot, with "off" added later and so on top; the controller receives
    // the pair to show one of them. Each handler is named after the button tapped, not after the
    // state that follows.
    const on = makeButton(`btn${key}On`, row, 'setting_switch_on', { x: 140, width: 136, height: 64 }, onOn);
    const off = makeButton(`btn${key}Off`, row, 'setting_switch_off', { x: 140, width: 136, height: 64 }, onOff);
    pairs[key] = [on, off];
  }
  const policy = buildPolicyBtns(panel, { y: -210 });
  // Centred under the switches, however many of its buttons the platform shows.
  const policyRow = policy.getComponent(Layout);
  if (policyRow) policyRow.resizeMode = ResizeMode.CONTAINER;
  makeButton('btnExit', panel, 'btn_close', { x: 252, y: 282, width: 72, height: 72 }, () => comp.btnCancelClick());

  // The panel and the backdrop are passed separately, so that the controller can treat the dialog
  // and its dimming apart.
  Object.assign(comp, {
    dialog: panel,
    dialogBg: bg,
    sound_click: hubClip(HubClips.click),
    node_musicOn: pairs.Music[0],
    node_musicOff: pairs.Music[1],
    node_soundOn: pairs.Sound[0],
    node_soundOff: pairs.Sound[1],
    node_VibrateOn: pairs.Vibrate[0],
    node_VibrateOff: pairs.Vibrate[1],
  });
  return root;
}

/** "Collection/prefabs/AddCoinTip" and "Collection/prefabs/Coin": the burst and one flying coin. */
export const { buildCoin, buildAddCoinTip } = coinPrefabBuilders(
  CollectionSingleCoin,
  CollectionAddCoinTip,
  HubPrefabs.coin,
);

/**
 * The sounds of the burst and of the single coin, shared by the prefabs that end up making both.
 */
const coinClips = [HubClips.coin, HubClips.coinBurst];
// The clip list covers nested prefabs too: signing in can spawn the burst, which spawns coins, so
// their sounds are listed beside the click. A builder that starts using another clip needs it
// added here. These calls stay below the destructured coin builders, which do not exist before
// that statement has run.
registerWithClips(HubPrefabs.signIn, buildDialogSignIn, [HubClips.click, ...coinClips]);
registerWithClips(HubPrefabs.setting, buildDialogSetting, [HubClips.click]);
registerWithClips(HubPrefabs.addCoinTip, buildAddCoinTip, coinClips);
registerWithClips(HubPrefabs.coin, buildCoin, [HubClips.coin]);
