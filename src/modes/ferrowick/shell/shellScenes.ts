/** The stand-alone shell: "sceneCarLoading", "sceneCarHome" and their dialogs (reached by `?scene=`). */
import {
  director,
  Label,
  Mask,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  resources,
  Sprite,
  Widget,
} from '../../../engine';
import { labelButton } from '../../../hub/prefabs/prefabParts';
import { ButtonControl } from '../../../platform/widgets/ButtonControl';
import { InGameDialogAD } from '../../../platform/widgets/InGameDialogAD';
import { CarClips, carClip } from '../carPrefabs';
import { registerContestPrefabs } from '../contest/contestScene';
import { clickFields, dialogRoot, ribbon, ui } from '../dialogs/dialogParts';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import { PemmicklabelCoin } from '../PemmicklabelCoin';
import { PemmickCarHome } from './PemmickCarHome';
import { PemmickCarLoading } from './PemmickCarLoading';
import {
  PemmickdialogAddCoin,
  PemmickdialogGetTheme,
  PemmickdialogSetting,
  PemmickdialogSignIn,
  PemmickdialogThemeShop,
} from './shellDialogs';
import { PemmickonLinePrize, PemmickThemeTips } from './shellWidgets';

/**
 * Reads builders, which is declared further down. That works because the function is called only
 * from builders and scene callbacks, after the whole module has been evaluated.
 */
const prefab = (name: string) => new Prefab(name, CAR_UI_PATH + name, builders[name] ?? (() => makeNode(name)));

/**
 * Button for actions paid by a video. The size is written after the spread of props, so callers
 * choose only its position.
 */
function video(name: string, parent: Node, text: string, props: { x?: number; y: number }, click: () => void): Node {
  const n = labelButton(name, parent, 'btn_video', text, { ...props, width: 240, height: 96 }, click);
  n.addComponent(ButtonControl);
  return n;
}

/**
 * The pattern of all dialog builders here: add the component first so the button closures can hold
 * it, build the nodes, and fill the component's fields at the end.
 */
function buildAddCoin(): Node {
  const r = dialogRoot('dialogAddCoin');
  const c = r.addComponent(PemmickdialogAddCoin);
  r.addComponent(InGameDialogAD);
  const panel = makeSprite('dialog', r, 'panel', { width: 520, height: 460 });
  ribbon(panel, 'orange', '获取金币', 210);
  makeSprite('coin', panel, 'coin', { y: 50, width: 120, height: 120 });
  // Plain text, not linked to the payment: it has to be changed together with the 100 in
  // btnAdClick.
  makeLabel('num', panel, '＋100', { y: -40, fontSize: 40, color: '#2b2b3a', bold: true });
  video('btnAd', panel, '免费领取', { y: -140 }, () => c.btnAdClick());
  makeButton('btnCancel', panel, 'btn_close', { x: 230, y: 210, width: 72, height: 72 }, () => c.btnCancelClick());
  Object.assign(c, { ...clickFields(panel), pre_addCoinTips: prefab('addCoinTips') });
  return r;
}

function buildSetting(): Node {
  const r = dialogRoot('dialogSetting');
  const c = r.addComponent(PemmickdialogSetting);
  const panel = makeSprite('node_dialog', r, 'panel', { width: 520, height: 560 });
  ribbon(panel, 'blue', '设置', 260);
  // Builds one switch row and returns its buttons as [on, off], the order in which the dialog's
  // show method reads them. The two buttons share the same place, since only one is visible at a
  // time.
  const row = (name: string, y: number, on: () => void, off: () => void): Node[] => {
    makeLabel(`lab${name}`, panel, { Music: '音乐', Sound: '音效', Vibrate: '震动' }[name] ?? name, {
      x: -120,
      y,
      fontSize: 34,
      color: '#2b2b3a',
      bold: true,
    });
    const a = labelButton(`btn${name}On`, panel, 'btn_green', '开', { x: 120, y, width: 150, height: 80 }, on);
    const b = labelButton(`btn${name}Off`, panel, 'btn_grey', '关', { x: 120, y, width: 150, height: 80 }, off);
    return [a, b];
  };
  const music = row(
    'Music',
    130,
    () => c.btnMusicOnClick(),
    () => c.btnMusicOffClick(),
  );
  const sound = row(
    'Sound',
    20,
    () => c.btnSoundOnClick(),
    () => c.btnSoundOffClick(),
  );
  const vib = row(
    'Vibrate',
    -90,
    () => c.btnVibrateOnClick(),
    () => c.btnVibrateOffClick(),
  );
  labelButton('btnPrivacy', panel, 'btn_blue', '隐私政策', { y: -200, width: 240, height: 80 }, () =>
    c.btnPrivacyClick(),
  );
  makeButton('btnCancel', panel, 'btn_close', { x: 230, y: 260, width: 72, height: 72 }, () => c.btnCancelClick());
  // This dialog does not extend the shared base, so its panel and click sound are assigned by
  // hand. The panel must be set for the opening and closing tweens to run.
  Object.assign(c, {
    node_dialog: panel,
    soundClick: carClip(CarClips.click),
    nodeMusic: music,
    nodeSound: sound,
    nodeVibrate: vib,
  });
  return r;
}

function buildSignIn(): Node {
  const r = dialogRoot('dialogSignIn');
  const c = r.addComponent(PemmickdialogSignIn);
  const panel = makeSprite('dialog', r, 'panel', { width: 580, height: 700 });
  ribbon(panel, 'green', '七日签到', 330);
  // Tiles come from the component's own coin array, so the printed amounts match what is paid, and
  // the index of a tile equals its day index.
  const days = c.addCoinArray.map((coins, i) => {
    // Two centred rows, 130 apart: days 1 to 4 at x -195, -65, 65 and 195, days 5 to 7 at -130, 0
    // and 130.
    const x = i < 4 ? (i - 1.5) * 130 : (i - 5) * 130;
    const y = i < 4 ? 170 : 10;
    // No click handler is given: the tiles only display the days, and claiming goes through the
    // two buttons below.
    const b = makeButton(`day${i + 1}`, panel, ui('signDay'), { x, y, width: 120, height: 140 });
    makeLabel('day', b, `第${i + 1}天`, { y: 44, fontSize: 24, color: '#2b2b3a', bold: true });
    makeSprite('coin', b, 'coin', { y: 0, width: 50, height: 50 });
    makeLabel('num', b, String(coins), { y: -44, fontSize: 26, color: '#2b2b3a', bold: true });
    // Dark cover for a past or claimed day. The dialog finds it by the name 'black' and turns it
    // on, so the name must stay.
    makeSprite('black', b, ui('signPast'), { width: 120, height: 140, active: false });
    return b;
  });
  const get = labelButton('btnGet', panel, 'btn_green', '领取', { x: -130, y: -200, width: 220, height: 96 }, () =>
    c.btnGetClick(),
  );
  const ad = video('btnAd', panel, '双倍领取', { x: 130, y: -200 }, () => c.btnAdClick());
  makeButton('btnExit', panel, 'btn_close', { x: 260, y: 330, width: 72, height: 72 }, () => c.btnExit());
  // btn_btndays must keep day order, and sf_hasGet is the frame the claim button changes to once
  // nothing can be claimed.
  Object.assign(c, {
    ...clickFields(panel),
    btn_btndays: days,
    btnGet: get,
    btnAd: ad,
    sp_get: get.getComponent(Sprite),
    sp_ad: ad.getComponent(Sprite),
    pre_addCoinTips: prefab('addCoinTips'),
    sf_hasGet: 'btn_grey',
  });
  return r;
}

function buildThemeShop(): Node {
  const r = dialogRoot('dialogThemeShop');
  const c = r.addComponent(PemmickdialogThemeShop);
  const panel = makeSprite('dialog', r, 'panel', { width: 560, height: 560 });
  ribbon(panel, 'purple', '主题', 260);
  // Returns the border rather than the button, because the dialog switches borders to mark the
  // chosen theme. Borders start hidden until the dialog's onLoad marks the stored theme.
  const card = (name: string, x: number, frame: string, click: () => void) => {
    const b = makeButton(name, panel, frame, { x, y: 40, width: 200, height: 260 }, click);
    return makeSprite('border', b, ui('themeBorder'), { width: 220, height: 280, active: false });
  };
  const a = card('btnThemeCar', -120, ui('themeLand'), () => c.btnThemeCar());
  const b = card('btnThemeShip', 120, ui('themeOcean'), () => c.btnThemeShip());
  labelButton('btnOk', panel, 'btn_green', '确定', { y: -200, width: 220, height: 90 }, () => c.btnOkClick());
  // Closing and OK share one handler, as the theme is already stored when its card is tapped and
  // there is nothing to cancel.
  makeButton('btnExit', panel, 'btn_close', { x: 250, y: 260, width: 72, height: 72 }, () => c.btnOkClick());
  // Land has to come first: the dialog treats border 0 as the land theme.
  Object.assign(c, { ...clickFields(panel), nodeBorders: [a, b] });
  return r;
}

function buildGetTheme(): Node {
  const r = dialogRoot('dialogGetTheme');
  const c = r.addComponent(PemmickdialogGetTheme);
  const panel = makeSprite('dialog', r, 'panel', { width: 520, height: 520 });
  ribbon(panel, 'cyan', '海洋主题', 240);
  makeSprite('pic', panel, ui('themeOcean'), { y: 50, width: 180, height: 230 });
  video('btnAd', panel, '免费获取', { y: -170 }, () => c.btnAdClick());
  makeButton('btnCancel', panel, 'btn_close', { x: 230, y: 240, width: 72, height: 72 }, () => c.btnCancelClick());
  // The tip prefab is handed over here; without one the dialog would still grant the theme and
  // merely skip the tip.
  Object.assign(c, { ...clickFields(panel), preAddPropTips: prefab('addPropTips') });
  return r;
}

/**
 * The keys do double duty: they end the resource path of each prefab, and they are the names
 * PemmickCarHome passes to open. Renaming one means changing both places.
 */
const builders: Record<string, () => Node> = {
  dialogAddCoin: buildAddCoin,
  dialogSetting: buildSetting,
  dialogSignIn: buildSignIn,
  dialogThemeShop: buildThemeShop,
  dialogGetTheme: buildGetTheme,
};

/**
 * Makes the dialogs loadable by path. Both scenes call it, so either one can be the first opened,
 * and paths already registered are left alone.
 */
export function registerShellPrefabs(): void {
  registerContestPrefabs();
  for (const [name, build] of Object.entries(builders)) {
    const path = CAR_UI_PATH + name;
    if (!resources.has(path, Prefab)) resources.registerPrefab(path, build);
  }
}

director.registerScene('sceneCarLoading', (scene) => {
  registerShellPrefabs();
  const canvas = makeCanvas(scene);
  const bg = makeSprite('bg', canvas, 'Quorbit/bg/pemmick_land1', { width: canvas.width, height: canvas.height });
  Widget.fill(bg.addComponent(Widget));
  makeLabel('title', canvas, '开车出去', { y: 200, fontSize: 72, outlineWidth: 6, bold: true });
  const track = makeSprite('track', canvas, 'bar_bg', { y: -400, width: 560, height: 40 });
  // Anchored at its left edge with width 0, so widening it uncovers the bar from left to right.
  const mask = makeNode('mask', track, { x: -270, width: 0, height: 30, anchorX: 0 });
  mask.addComponent(Mask);
  // Centred at 270 with width 541, the bar reaches from -0.5 to 540.5 inside the mask. Its width
  // equals the FULL value the loading component grows the mask to.
  makeSprite('bar', mask, 'bar_green', { x: 270, width: 541, height: 30 });
  // The component changes only this mask's width; the bar itself stays still.
  makeNode('loader', canvas).addComponent(PemmickCarLoading).maskNode = mask;
});

director.registerScene(
  'sceneCarHome',
  (scene) => {
    registerShellPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'Quorbit/bg/pemmick_land3', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));
    // Created before the buttons because their click closures call it; its node fields are filled
    // in at the end of this callback.
    const home = makeNode('home', canvas).addComponent(PemmickCarHome);
    // Kept as a separate node so that home can pin it near the top with a widget when the manager
    // asks for that.
    const top = makeNode('top', canvas, { y: 585 });
    const coin = makeButton('btnCoin', top, 'coin_bar', { x: -150, width: 200, height: 60 }, () =>
      home.btnAddCoinClick(),
    );
    makeLabel('labCoin', coin, '0', { x: 16, fontSize: 30, outlineWidth: 3, bold: true }).addComponent(
      PemmicklabelCoin,
    );
    // The side buttons stand at x ±290 of a wider design: the row is drawn smaller to stay on screen.
    const btns = makeNode('btns', canvas, { scale: 0.9 });
    // Icons get no position here: they start together at the centre, and home's onLoad sends each
    // one to its entry in btnPositions.
    const icon = (name: string, text: string, frame: string, click: () => void) => {
      const n = makeButton(name, btns, frame, { width: 96, height: 96 }, click);
      makeLabel('label', n, text, { y: -62, fontSize: 24, outlineWidth: 3, bold: true });
      return n;
    };
    // The 0 here and the 1 of the fight button are places in nodeBtnModes below, and they select
    // the lock flag and the configured mode name.
    const start = labelButton('btnStart', btns, 'btn_green', '开始游戏', { width: 300, height: 110 }, () =>
      home.btnStartClick(0),
    );
    const fight = icon('btnFight', '争霸', 'btn_orange', () => home.btnFightClick(1));
    const setting = icon('btnSetting', '设置', 'btn_blue', () => home.btnSettingClick());
    const sign = icon('btnSignIn', '签到', 'btn_purple', () => home.btnSignInClick());
    const addCoin = icon('btnAddCoin', '金币', 'btn_yellow', () => home.btnAddCoinClick());
    const ship = icon('btnShipTheme', '海洋', 'btn_cyan', () => home.btnShipThemeClick());
    ship.addComponent(PemmickThemeTips);
    const shop = icon('btnThemeShop', '主题', 'btn_cyan', () => home.btnThemeShopClick());
    // Holder for the prize button and its time label, so both move together as one entry of
    // node_btns and disappear together when the holder is hidden.
    const prize = makeNode('onLinePrize', btns);
    // The component is looked up at the time of the tap, because it is added to the holder only
    // after this button exists.
    const prizeBtn = makeButton('btnPrize', prize, 'btn_red', { width: 96, height: 96 }, () =>
      prize.getComponent(PemmickonLinePrize)?.btnPrizeClick(),
    );
    makeSprite('coin', prizeBtn, 'coin', { width: 56, height: 56 });
    const time = makeLabel('time', prize, '00:00', { y: -62, fontSize: 24, outlineWidth: 3, bold: true });
    Object.assign(prize.addComponent(PemmickonLinePrize), {
      btnPrize: prizeBtn,
      lab_time: time.getComponent(Label),
      pre_addCoinTip: prefab('addCoinTips'),
    });
    const side = icon('btnSidebar', '侧栏', 'btn_grey', () => undefined);
    // Created after the other canvas children, so dialogs added under it come later in the node
    // order than the buttons.
    const ui_ = makeNode('UIPrefabRoot', canvas);
    // The order of node_btns must follow btnPositions: setting goes to (-290, 130), sign to (290,
    // 290), start to (0, -245), ship and shop share (290, 130), and side stays last because home
    // looks for it there. In nodeBtnModes, start and fight must match the order of modeNames.
    Object.assign(home, {
      UIPrefabRoot: ui_,
      node_btns: [setting, sign, fight, prize, addCoin, start, ship, shop, side],
      node_coin: coin,
      soundClick: carClip(CarClips.click),
      musicBGM: carClip('Common/audio/bgm_hub'),
      nodeTop: top,
      nodeBtnShipTheme: ship,
      nodeBtnThemeShop: shop,
      nodeBtnModes: [start, fight],
    });
  },
  [...Object.values(CarClips), 'Common/audio/bgm_hub'],
);
