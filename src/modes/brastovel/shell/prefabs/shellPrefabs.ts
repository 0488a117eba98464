/*
 * Builds the node trees of the shell's dialogs and of the level cell in code, and registers each
 * builder under its resource path. A dialog builder makes the root, adds the dialog component,
 * lays out the panel and buttons, and finally assigns the nodes, sounds and frames to the
 * component's fields. Button handlers are closures over that component, so they find those fields
 * filled in by the time of a tap. Registration runs when the module is loaded, so it has to be
 * imported before any of these paths is requested.
 */
import {
  BlockInputEvents,
  Button,
  type ClickHandler,
  Label,
  Layout,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  ResizeMode,
  Sprite,
  SpriteFrame,
  Transition,
  view,
} from '../../../../engine';
import { CollectionFluttering } from '../../../../hub/CollectionFluttering';
import { ButtonControl } from '../../../../platform/widgets/ButtonControl';
import { buildPolicyBtns } from '../../../../platform/widgets/consentPrefabs';
import { buildAddCoinTip, CoinPrefabs } from '../../coinPrefabs';
import { registerWithClips, UiClips, uiClip } from '../../dialogs/uiClips';
import { UIPath, universalUIPath } from '../../ResManager';
import { ScrewBtnLevels } from '../ScrewBtnLevels';
import { ScrewDialogAddCoin } from '../ScrewDialogAddCoin';
import { ScrewDialogCoinTip } from '../ScrewDialogCoinTip';
import { ScrewDialogSetting } from '../ScrewDialogSetting';
import { SCREW_SIGN_COINS, ScrewDialogSignIn } from '../ScrewDialogSignIn';

/** The shell's sound clips: the mode's dialog and coin sounds, and a tune for its screens. */
export const ShellClips = { ...UiClips, bgm: 'Common/audio/bgm_play' } as const;

/**
 * The home screen builds the setting, sign-in and coin paths from universalUIPath and the dialog's
 * name, so a rename here has to be made there too.
 */
export const ShellPrefabs = {
  setting: `${universalUIPath}DialogSetting`,
  signIn: `${universalUIPath}DialogSignIn`,
  addCoin: `${universalUIPath}DialogAddCoin`,
  coinTip: `${universalUIPath}DialogCoinTip`,
  btnLevels: `${UIPath}BtnLevels`,
} as const;

const TEXT_DARK = '#2b2b3a';
/**
 * Indexed by the position in SCREW_SIGN_COINS, so the names and the coin amounts must stay in the
 * same day order.
 */
const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/** The coin burst the shell's rewards fly in. */
export const coinBurstPrefab = (): Prefab => new Prefab('AddCoinTip', CoinPrefabs.addCoinTip, buildAddCoinTip);

/** A dialog's root over the whole screen, swallowing taps; with a dimming layer "bg" when asked. */
function shellRoot(name: string, backdrop: boolean): { root: Node; bg: Node | null } {
  // Read at each build, so the root fits the visible area of that moment and not the one at
  // import.
  const size = { width: view.visibleWidth, height: view.visibleHeight };
  const root = makeNode(name, null, size);
  // Without a backdrop the root gets no input blocker either, so the screen behind a mere notice
  // can still be used.
  if (!backdrop) return { root, bg: null };
  root.addComponent(BlockInputEvents);
  // The dimming layer starts fully transparent; each dialog with a backdrop hands it to its
  // component as dialogBg.
  return { root, bg: makeSprite('bg', root, 'backdrop', { ...size, opacity: 0 }) };
}

/** A house button with its caption. */
function captioned(
  name: string,
  parent: Node,
  frame: string,
  caption: string,
  box: { x?: number; y?: number; width: number; height: number },
  onClick: ClickHandler,
): Node {
  const n = makeButton(name, parent, frame, box, onClick);
  // An empty caption adds no label node at all.
  if (caption) makeLabel('label', n, caption, { y: 4, fontSize: 32, outlineWidth: 3, bold: true });
  return n;
}

/** The cream panel with its title ribbon on top and a close button at the top right. */
function titledPanel(
  root: Node,
  name: string,
  title: string,
  colour: string,
  w: number,
  h: number,
  close: ClickHandler,
) {
  const panel = makeSprite(name, root, 'panel', { width: w, height: h });
  // Placed from the panel's top edge, so it follows any panel height. On a 700 high panel the
  // ribbon's centre is at 330 and its top at 372, which is 22 above the edge.
  const ribbon = makeSprite('title', panel, `ribbon_${colour}`, { y: h / 2 - 20, width: 360, height: 84 });
  makeLabel('label', ribbon, title, { y: 4, fontSize: 44, outlineWidth: 4, bold: true });
  makeButton('btnExit', panel, 'btn_close', { x: w / 2 - 30, y: h / 2 - 30, width: 72, height: 72 }, close);
  return panel;
}

/** "DialogSetting": the three switches and the policy row; the in-game row waits hidden below. */
export function buildDialogSetting(): Node {
  const { root, bg } = shellRoot('DialogSetting', true);
  // Added before the panel because the click closures below capture it.
  const comp = root.addComponent(ScrewDialogSetting);
  const panel = titledPanel(root, 'setting', '设置', 'blue', 560, 700, () => comp.btnCancelClick());
  const nodeSetting = makeNode('nodeSetting', panel, { width: 500, height: 420 });
  // One [on, off] pair for each row, in row order. The assignment at the end picks them by index,
  // so reordering the rows would wire the switches to the wrong fields.
  const pairs: Node[][] = [];
  // Each entry holds the key used in the node names, the icon, the caption, and the handlers of
  // the On and the Off button.
  const rows: [string, string, string, ClickHandler, ClickHandler][] = [
    ['Music', 'icon_music_purple', '音乐', () => comp.btnMusicOnClick(), () => comp.btnMusicOffClick()],
    ['Sound', 'icon_sound_blue', '音效', () => comp.btnSoundOnClick(), () => comp.btnSoundOffClick()],
    ['Vibrate', 'setting_vibrate', '震动', () => comp.btnVibrateOnClick(), () => comp.btnVibrateOffClick()],
  ];
  rows.forEach(([key, icon, caption, onOn, onOff], i) => {
    // Rows step down by 130, at y 190, 60 and -70, which leaves the policy row free space at -200.
    const row = makeSprite(`row${key}`, nodeSetting, 'slot', { y: 190 - i * 130, width: 470, height: 96 });
    makeSprite('icon', row, icon, { x: -180, width: 60, height: 60 });
    makeLabel('label', row, caption, { x: -80, fontSize: 34, color: TEXT_DARK, bold: true });
    // Both buttons of a pair lie on the same spot, so they cover each other unless one is hidden.
    // The first handler belongs to the button named On and the second to the one named Off.
    const switches = [onOn, onOff].map((click, k) =>
      makeButton(
        `btn${key}${k ? 'Off' : 'On'}`,
        row,
        `setting_switch_${k ? 'off' : 'on'}`,
        { x: 140, width: 136, height: 64 },
        click,
      ),
    );
    pairs.push(switches);
  });
  const policy = buildPolicyBtns(nodeSetting, { y: -200 });
  const policyRow = policy.getComponent(Layout);
  if (policyRow) policyRow.resizeMode = ResizeMode.CONTAINER;

  // Built inactive, so it takes neither taps nor space in view until something activates it.
  const nodeGame = makeNode('nodeGame', panel, { y: -300, width: 500, height: 100, active: false });
  // Centres 165 apart with buttons 150 wide leave gaps of 15 and keep the row within its 500.
  const gameRow: [string, string, string, number, ClickHandler][] = [
    ['btnRetry', 'btn_blue', '重玩', -165, () => comp.btnRetryClick()],
    ['btnContinue', 'btn_green', '继续', 0, () => comp.btnContinueClick()],
    ['btnBack', 'btn_orange', '主页', 165, () => comp.btnBackClick()],
  ];
  for (const [name, frame, caption, x, click] of gameRow) {
    captioned(name, nodeGame, frame, caption, { x, width: 150, height: 84 }, click);
  }

  // Object.assign accepts any key, so the type checker does not notice a field renamed in the
  // dialog class. These names have to be kept in step with it by hand.
  Object.assign(comp, {
    dialog: panel,
    dialogBg: bg,
    sound_click: uiClip(ShellClips.click),
    soundIn: uiClip(ShellClips.pop),
    nodeSetting,
    nodeGame,
    node_musicOn: pairs[0][0],
    node_musicOff: pairs[0][1],
    node_soundOn: pairs[1][0],
    node_soundOff: pairs[1][1],
    node_VibrateOn: pairs[2][0],
    node_VibrateOff: pairs[2][1],
  });
  return root;
}

/** "DialogSignIn": seven day cells (the seventh twice as wide), the claim and the doubled claim. */
export function buildDialogSignIn(): Node {
  const { root, bg } = shellRoot('DialogSignIn', true);
  const comp = root.addComponent(ScrewDialogSignIn);
  const board = titledPanel(root, 'board', '七日签到', 'orange', 600, 700, () => comp.btnExit());
  // titledPanel names its ribbon "title"; if that name changed, the lookup would find nothing and
  // the ribbon would quietly lose its motion.
  board.getChildByName('title')?.addComponent(CollectionFluttering);
  const days = makeNode('days', board, { y: 70, width: 540, height: 340 });
  const cells = SCREW_SIGN_COINS.map((coins, i) => {
    const last = i === 6;
    // Days 1 to 4 fill the top row, days 5 to 7 the bottom one.
    const top = i < 4;
    // Columns are 136 apart, at x -204, -68, 68 and 204. Days 5 and 6 restart at the left, as i -
    // 4 gives 0 and 1. Day 7 at 135 with width 262 spans 4 to 266, about the room of the third and
    // fourth columns together.
    const cell = makeSprite(`day${i + 1}`, days, last ? 'signin_day7' : 'signin_day', {
      x: last ? 135 : -204 + (top ? i : i - 4) * 136,
      y: top ? 86 : -86,
      width: last ? 262 : 124,
      height: 160,
    });
    const button = cell.addComponent(Button);
    // Turns off the button's own state effect, so the cell's sprite is not altered by pressing or
    // disabling it.
    button.transition = Transition.NONE;
    makeLabel('day', cell, DAY_NAMES[i], { y: 56, fontSize: 24, outlineWidth: 3, bold: true });
    makeSprite('icon', cell, last ? 'signin_coins' : 'coin', { y: -2, width: last ? 96 : 56, height: 56 });
    makeLabel('num', cell, `x${coins}`, { y: -50, fontSize: 30, outlineWidth: 3, bold: true });
    // The map returns the buttons rather than the cell nodes, and that list becomes btn_btndays,
    // with day n at index n - 1.
    return button;
  });
  const get = makeButton('btnGet', board, 'screw_btn_get', { x: -140, y: -200, width: 230, height: 92 }, () =>
    comp.btnGetClick(),
  );
  const ad = captioned('btnAD', board, 'btn_video', '双倍领取', { x: 140, y: -200, width: 230, height: 92 }, () =>
    comp.btnAdClick(),
  );
  ad.addComponent(ButtonControl);
  makeLabel('tip', board, '每天登录都能领取金币', { y: -295, fontSize: 24, color: '#6b7075' });

  // Each claim button is passed twice, as its Button and as its Sprite, so the dialog can change
  // the clickable state and the picture separately.
  Object.assign(comp, {
    dialog: board,
    dialogBg: bg,
    sound_click: uiClip(ShellClips.click),
    soundIn: uiClip(ShellClips.pop),
    btn_btndays: cells,
    btnGet: get.getComponent(Button),
    btnAd: ad.getComponent(Button),
    sp_get: get.getComponent(Sprite),
    sp_ad: ad.getComponent(Sprite),
    sf_hasGet: SpriteFrame.named('screw_btn_hasget'),
    pre_addCoinTips: coinBurstPrefab(),
  });
  return root;
}

/** "DialogAddCoin": a chest of 100 coins for one rewarded video. */
export function buildDialogAddCoin(): Node {
  const { root, bg } = shellRoot('DialogAddCoin', true);
  const comp = root.addComponent(ScrewDialogAddCoin);
  const panel = titledPanel(root, 'panel', '免费金币', 'orange', 520, 600, () => comp.btnCancelClick());
  makeSprite('chest', panel, 'screw_chest', { y: 60, width: 240, height: 200 });
  const amount = makeNode('amount', panel, { y: -90, width: 200, height: 60 });
  makeSprite('coin', amount, 'coin', { x: -50, width: 56, height: 56 });
  // Fixed text that is not read from the dialog's logic, so a change of the reward has to be made
  // here as well.
  makeLabel('label', amount, '100', { x: 30, fontSize: 44, outlineWidth: 4, bold: true });
  const ad = captioned('btnAd', panel, 'btn_video', '免费领取', { y: -200, width: 280, height: 96 }, () =>
    comp.btnAdClick(),
  );
  ad.addComponent(ButtonControl);
  Object.assign(comp, {
    dialog: panel,
    dialogBg: bg,
    sound_click: uiClip(ShellClips.click),
    soundIn: uiClip(ShellClips.pop),
    pre_addCoinTips: coinBurstPrefab(),
  });
  return root;
}

/** "DialogCoinTip": a short notice that the purse is too small, closing by itself. */
export function buildDialogCoinTip(): Node {
  // Asks for no backdrop, so there is no bg to pass on and dialogBg is left out of the assignment
  // below.
  const { root } = shellRoot('DialogCoinTip', false);
  const comp = root.addComponent(ScrewDialogCoinTip);
  const tip = makeSprite('tip', root, 'label_bg', { width: 440, height: 100 });
  makeSprite('coin', tip, 'coin', { x: -95, width: 56, height: 56 });
  makeLabel('label', tip, '金币不足', { x: 30, fontSize: 36, outlineWidth: 3, bold: true });
  // Nothing in this notice can be tapped, so it gets the pop sound but no click sound.
  Object.assign(comp, { dialog: tip, soundIn: uiClip(ShellClips.pop) });
  return root;
}

/** "BtnLevels": one level cell of the level select. */
export function buildBtnLevels(): Node {
  // The unlocked frame and the empty number are only a starting look. The level select calls
  // setLevels on each copy, which gives the cell its level.
  const cell = makeSprite('BtnLevels', null, 'screw_level_unlock', { width: 190, height: 190 });
  const comp = cell.addComponent(ScrewBtnLevels);
  cell.addComponent(Button).addClick(() => comp.btnClick());
  const number = makeLabel('label_number', cell, '', { y: 6, fontSize: 64, outlineWidth: 5, bold: true });
  // All three state frames are handed over up front, because one prefab serves open, current and
  // locked levels alike.
  Object.assign(comp, {
    soundClick: uiClip(ShellClips.click),
    sp_bg: cell.getComponent(Sprite),
    sf_unLock: SpriteFrame.named('screw_level_unlock'),
    sf_current: SpriteFrame.named('screw_level_current'),
    sf_lock: SpriteFrame.named('screw_level_lock'),
    label_number: number.getComponent(Label),
  });
  return cell;
}

/**
 * Every prefab is registered with the full clip list, including clips that it does not use itself,
 * such as the tune.
 */
const clips = Object.values(ShellClips);
registerWithClips(ShellPrefabs.setting, buildDialogSetting, clips);
registerWithClips(ShellPrefabs.signIn, buildDialogSignIn, clips);
registerWithClips(ShellPrefabs.addCoin, buildDialogAddCoin, clips);
registerWithClips(ShellPrefabs.coinTip, buildDialogCoinTip, clips);
registerWithClips(ShellPrefabs.btnLevels, buildBtnLevels, clips);
