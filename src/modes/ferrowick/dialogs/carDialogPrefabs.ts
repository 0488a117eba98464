/**
 * The car game's dialogs as their prefabs make them, under "Quorbit/prefabs/ui/". Each root has a
 * backdrop "bg" that takes every touch, so the board cannot be played under a dialog.
 */
import {
  Animation,
  Label,
  Mask,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  PageView,
  Prefab,
  resources,
  Sprite,
  view,
  Widget,
  withComponent,
} from '../../../engine';
import { labelButton } from '../../../hub/prefabs/prefabParts';
import { ButtonControl } from '../../../platform/widgets/ButtonControl';
import { InGameDialogAD } from '../../../platform/widgets/InGameDialogAD';
import { addCarClips } from '../carClips';
import { CarClips, carClip } from '../carPrefabs';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import { clickFields, dialogRoot, ribbon, ui } from './dialogParts';
import { PemmickdialogFail } from './PemmickdialogFail';
import { PemmickdialogGetProp } from './PemmickdialogGetProp';
import { PemmickdialogJoinSuccess } from './PemmickdialogJoinSuccess';
import { Pemmickbtnlevels, PemmickdialogMenu, Pemmickpageview } from './PemmickdialogMenu';
import { PemmickaddCoinTips, PemmickaddPropTips } from './PemmickdialogPrizeTips';
import { PemmickdialogShare } from './PemmickdialogShare';
import { PemmickdialogTips } from './PemmickdialogTips';
import { PemmickdialogTipsBar } from './PemmickdialogTipsBar';
import { PemmickdialogWin } from './PemmickdialogWin';

/**
 * Takes the builder from the table below without calling it, so a dialog can refer to another one
 * that is built only when it is needed.
 */
const prefab = (name: string) => new Prefab(name, CAR_UI_PATH + name, builders[name]);

/**
 * A label button with the video frame and a ButtonControl. The size comes after the spread, so it
 * is 260 by 100 whatever `props` holds.
 */
function videoButton(name: string, parent: Node, text: string, props: { x?: number; y: number }, click: () => void) {
  const n = labelButton(name, parent, 'btn_video', text, { ...props, width: 260, height: 100 }, click);
  n.addComponent(ButtonControl);
  return n;
}

/**
 * Builds the win dialog with its buttons in their starting places; PemmickdialogWin later hides
 * and moves them. Like the other builders, it adds the component first for the handlers and fills
 * the fields last, which must be done before `onLoad` reads them.
 */
function buildDialogWin(): Node {
  const root = dialogRoot('dialogWin');
  const comp = root.addComponent(PemmickdialogWin);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 560, height: 600 });
  const light = makeSprite('light', panel, ui('rays'), { y: 90, width: 360, height: 360 });
  ribbon(panel, 'green', '恭喜过关', 280);
  makeSprite('car', panel, ui('winCar'), { y: 90, width: 150, height: 220 });
  // The next and the video button stand 135 to either side of the middle. When one of them goes,
  // the component sets the other's x to 0.
  const next = labelButton('btnNext', panel, 'btn_green', '下一关', { x: 135, y: -130, width: 240, height: 100 }, () =>
    comp.btnNextClick(),
  );
  const ad = videoButton('btnAd', panel, '＋50', { x: -135, y: -130 }, () => comp.btnAdClick());
  const share = makeButton('btnShare', panel, ui('btnShare'), { y: -238, width: 200, height: 64 }, () =>
    comp.btnShareClick(),
  );
  makeLabel('label', share, '分享', { fontSize: 28, outlineWidth: 3, bold: true });
  // Stands in the middle of the same row, where it would overlap the other two buttons. The
  // component's `onLoad` hides it and shows it again only after the last level's video.
  const back = labelButton('btnBack', panel, 'btn_blue', '返回', { y: -130, width: 240, height: 100 }, () =>
    comp.btnBackClick(),
  );
  // The spread comes first, so a field named here wins over one of the same name from
  // `clickFields`. Note that the video button goes into `nodeBtnHome`.
  Object.assign(comp, {
    ...clickFields(panel),
    soundPass: carClip(CarClips.pass),
    btnShare: share,
    nodeBtnNext: next,
    nodeBtnHome: ad,
    nodeBtnBack: back,
    light,
    pre_addCoinTips: prefab('addCoinTips'),
    pre_shareDialog: prefab('dialogShare'),
  });
  return root;
}

function buildDialogShare(): Node {
  const root = dialogRoot('dialogShare');
  const comp = root.addComponent(PemmickdialogShare);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 520, height: 420 });
  ribbon(panel, 'blue', '分享', 180);
  makeLabel('text', panel, '把这关分享给好友吧', { y: 40, fontSize: 32, color: '#2b2b3a', bold: true });
  labelButton('btnShare', panel, 'btn_green', '分享', { y: -90, width: 260, height: 96 }, () => comp.btnShareClick());
  // The close button calls the cancel handler and not a plain close: the win panel is hidden under
  // this dialog and has to be shown again.
  makeButton('btnExit', panel, 'btn_close', { x: 230, y: 180, width: 72, height: 72 }, () => comp.btnCancelClick());
  Object.assign(comp, clickFields(panel));
  return root;
}

/** The subject's land picture "car" and sea picture "ship" (colour 11: the ambulance). */
function subjectPictures(panel: Node, y: number, colour = 7): { car: Node; ship: Node } {
  // Both pictures share one place and only the car starts visible. `setFailType` and `setTipsType`
  // switch between them by skin, so a dialog that never calls its setter shows the land picture.
  const car = makeSprite('car', panel, ui(`car${colour}`), { y, width: 92, height: 200, angle: -90 });
  const ship = makeSprite('ship', panel, ui(`ship${colour}`), { y, width: 92, height: 200, angle: -90, active: false });
  return { car, ship };
}

function buildDialogFail(): Node {
  const root = dialogRoot('dialogFail');
  const comp = root.addComponent(PemmickdialogFail);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 560, height: 560 });
  ribbon(panel, 'red', '挑战失败', 260);
  const { car, ship } = subjectPictures(panel, 110);
  // Moves the vehicle left to leave room for the picture of the reason on the right.
  car.x = ship.x = -90;
  // Each reason shows what went wrong beside the vehicle: the ambulance, or the walker.
  const fails = ['救护车没能及时离开', '撞到行人了'].map((t, i) => {
    // All reasons start hidden and `setFailType` switches one on, so their order here must match
    // the fail types: 0 the ambulance, 1 the walker.
    const n = makeLabel(`fail${i}`, panel, t, { y: 10, fontSize: 34, color: '#2b2b3a', bold: true, active: false });
    // The picture is a child of the label and is shown and hidden with it. Its y of 100 adds to
    // the label's 10, which puts it at 110, level with the vehicle.
    if (i === 0) makeSprite('ambulance', n, ui('car11'), { x: 110, y: 100, width: 40, height: 92, angle: -90 });
    else makeSprite('walker', n, ui('walker'), { x: 110, y: 100, width: 56, height: 72 });
    return n;
  });
  labelButton('btnRetry', panel, 'btn_green', '重新开始', { y: -100, width: 300, height: 100 }, () =>
    comp.btnRetryClick(),
  );
  labelButton('btnBack', panel, 'btn_blue', '返回', { y: -210, width: 240, height: 90 }, () => comp.btnHomeClick());
  Object.assign(comp, { ...clickFields(panel), soundFail: carClip(CarClips.fail), nodeFails: fails, car, ship });
  return root;
}

/**
 * Builds the offer for one more prop. `setType` has to be called afterwards to choose the picture,
 * the remaining count and the button that fits the purse.
 */
function buildDialogGetProp(): Node {
  const root = dialogRoot('dialogGetProp');
  const comp = root.addComponent(PemmickdialogGetProp);
  root.addComponent(InGameDialogAD);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 560, height: 600 });
  ribbon(panel, 'purple', '获得道具', 280);
  const tips = makeSprite('tips', panel, ui('offerBoom'), { y: 90, width: 440, height: 240 });
  const left = makeLabel('labRemainingTimes', panel, '3', { x: 0, y: -60, fontSize: 30, color: '#2b2b3a', bold: true });
  makeLabel('labLeftText', panel, '本关剩余次数', { y: -60, x: -60, fontSize: 26, color: '#2b2b3a' });
  // Replaces the x of 0 given above, so the number stands to the right of its caption, which is
  // centred at -60.
  left.x = 80;
  // The video button and both coin buttons share one place, and `setType` leaves exactly one of
  // them active.
  const ad = videoButton('btnAd', panel, '免费获取', { y: -170 }, () => comp.btnAdClick());
  // The amount in the text is only a label. What is taken is the number in `btn500Click`, and
  // whether the button shows depends on `PROP_PRICES`, so a new price has to be changed in all
  // three; the same goes for the 1000 button.
  const b500 = labelButton('btn500', panel, 'btn_orange', '500金币', { y: -170, width: 260, height: 100 }, () =>
    comp.btn500Click(),
  );
  const b1000 = labelButton('btn1000', panel, 'btn_orange', '1000金币', { y: -170, width: 260, height: 100 }, () =>
    comp.btn1000Click(),
  );
  // Until `setType` runs, only the video offer is visible.
  b500.active = false;
  b1000.active = false;
  makeButton('btnCancel', panel, 'btn_close', { x: 250, y: 280, width: 72, height: 72 }, () => comp.btnExitClick());
  // The frames follow `propType`: 0 boom, 1 reset, 2 revoke. The ship theme, type 3, has no frame
  // here, so `setType` would leave the current picture in place for it.
  Object.assign(comp, {
    ...clickFields(panel),
    spTips: tips.getComponent(Sprite),
    sfTips: [ui('offerBoom'), ui('offerReset'), ui('offerRevoke')],
    labRemainingTimes: left.getComponent(Label),
    preAddPropTips: prefab('addPropTips'),
    nodeBtnAd: ad,
    nodeBtn500: b500,
    nodeBtn1000: b1000,
  });
  return root;
}

/**
 * A notice without buttons, since PemmickdialogTipsBar closes itself by a timer.
 */
function buildDialogTipsBar(): Node {
  const root = dialogRoot('dialogTipsBar', false);
  const comp = root.addComponent(PemmickdialogTipsBar);
  const panel = makeNode('dialog', root, { y: 120, width: 520, height: 90 });
  const pic = makeSprite('tips', panel, ui('noTimes'), { width: 520, height: 90 });
  // The order follows `tipsBarType`. The first frame is also the one the picture starts with, so
  // the opener needs `setFrame` only for the second notice.
  Object.assign(comp, {
    ...clickFields(panel),
    spTips: pic.getComponent(Sprite),
    sfTips: [ui('noTimes'), ui('noRevoke')],
  });
  return root;
}

function buildDialogTips(): Node {
  const root = dialogRoot('dialogTips');
  const comp = root.addComponent(PemmickdialogTips);
  // A child of the root and not of the panel, so the pop-in does not scale it. It starts hidden;
  // `onLoad` shows it when there is a real countdown bar and then sets its height, while the x of
  // 90 remains.
  const timer = makeSprite('timer', root, ui('timerFrame'), { x: 90, width: 300, height: 40, active: false });
  makeSprite('bar', timer, ui('timerBar'), { x: 4, width: 276, height: 24 });
  const panel = makeSprite('dialog', root, 'panel', { y: 0, width: 560, height: 560 });
  ribbon(panel, 'orange', '新障碍', 260);
  const { car, ship } = subjectPictures(panel, 120, 11);
  const texts = ['救护车来了！\n倒计时结束前让它开出去', '行人在路上来回走\n别撞到他们'];
  // The index is the tip type, as in `nodeTips`: 0 the ambulance, 1 the walkers. Both start hidden
  // until `setTipsType` picks one.
  const tips = texts.map((t, i) => {
    const n = makeNode(`tip${i}`, panel, { y: 0, active: false });
    makeLabel('text', n, t, { y: -10, fontSize: 30, color: '#2b2b3a', bold: true });
    // The walker tip shows a walker before the car it must keep clear of.
    if (i === 1) makeSprite('walker', n, ui('walker'), { x: 150, y: 120, width: 56, height: 72 });
    // Each tip gets its own Animation with the game's clips, because `setTipsType` plays `tipRock`
    // on the tip node itself.
    addCarClips(n.addComponent(Animation));
    return n;
  });
  labelButton('btnOk', panel, 'btn_green', '知道了', { y: -190, width: 260, height: 96 }, () => comp.btnOkClick());
  Object.assign(comp, { ...clickFields(panel), nodeTips: tips, timer, car, ship });
  return root;
}

/**
 * Shared by the coin and the prop pop-up. No node references are assigned: PemmickdialogPrizeTips
 * finds its parts by the names used here, with `light` and `prizePic` directly under `dialog` and
 * `num` under `prizePic`.
 */
function prizeTips(name: string, frame: string, prop: boolean): Node {
  const root = dialogRoot(name);
  const panel = makeNode('dialog', root, { y: 60, width: 400, height: 400 });
  makeSprite('light', panel, ui('rays'), { width: 380, height: 380 });
  const pic = makeSprite('prizePic', panel, frame, { width: 140, height: 140 });
  makeLabel('num', pic, '0', { y: -100, fontSize: 48, outlineWidth: 4, bold: true });
  // `frame` is used twice, for the sprite and for `sfPrize`, because the component's `onLoad` sets
  // the frame again from that field.
  const fields = { sfPrize: frame, soundPrize: carClip(CarClips.prize) };
  if (prop) {
    // The frames follow `propType`, with the ship theme last at index 3, so that `setPrizePic` can
    // take the type as the index.
    Object.assign(root.addComponent(PemmickaddPropTips), {
      ...fields,
      sfProps: [ui('propBoom'), ui('propReset'), ui('propRevoke'), ui('propShip')],
    });
  } else {
    Object.assign(root.addComponent(PemmickaddCoinTips), fields);
  }
  return root;
}

function buildBtnLevels(): Node {
  // Starts with the locked frame, which a locked button keeps, as its `onLoad` changes the frame
  // only for open levels. The lock picture starts hidden and is switched on there too.
  const root = makeButton('btnLevels', null, ui('levelLocked'), { width: 150, height: 150 }, () =>
    root.getComponent(Pemmickbtnlevels)?.btnClick(),
  );
  const num = makeLabel('number', root, '1', { y: 4, fontSize: 52, outlineWidth: 4, bold: true });
  const lock = makeSprite('lock', root, 'lock', { width: 70, height: 70, active: false });
  Object.assign(root.addComponent(Pemmickbtnlevels), {
    soundClick: carClip(CarClips.click),
    sp_bg: root.getComponent(Sprite),
    sf_pass: ui('levelPassed'),
    sf_cur: ui('levelCurrent'),
    node_lock: lock,
    label_number: num,
  });
  return root;
}

function buildDialogMenu(): Node {
  // Its backdrop takes no touches: only the pages and the close button do, the board stays live.
  const root = makeNode('dialogMenu', null, { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(root.addComponent(Widget));
  makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: 120 });
  const comp = root.addComponent(PemmickdialogMenu);
  // The board and the prop bar stay live under the menu: a banner there would cover them.
  root.addComponent(InGameDialogAD).isQuitShowBanner = false;
  const panel = makeSprite('dialog', root, 'panel', { y: 0, width: 600, height: 900 });
  ribbon(panel, 'blue', '选择关卡', 420);
  // The view is exactly one page of the level grid: three columns of 185 make 555 and four rows of
  // 180 make 720. The mask cuts off the neighbouring pages.
  const view_ = makeNode('PageView', panel, { y: -20, width: 555, height: 720 });
  view_.addComponent(Mask);
  const content = makeNode('content', view_, { width: 555, height: 720 });
  const dots = makeNode('indicator', panel, { y: -400, width: 200, height: 24 });
  // Centres the four dots around 0, at -60, -20, 20 and 60. The count has to match `PAGES` in the
  // menu, and with another count the 1.5 changes too, being half of the count minus one.
  for (let i = 0; i < 4; i++) makeSprite(`dot${i}`, dots, ui('dot'), { x: (i - 1.5) * 40, width: 20, height: 20 });
  const pages = withComponent(view_, PageView, { content, indicator: dots });
  // The page view and the level builder sit on the same node. The builder fills the content with
  // pages when it loads and then asks the page view to lay them out, so it needs `page` and
  // `levels` set before that.
  Object.assign(view_.addComponent(Pemmickpageview), { page: pages, levels: prefab('btnLevels') });
  makeButton('btnCancel', panel, 'btn_close', { x: 270, y: 420, width: 72, height: 72 }, () => comp.btnExitClick());
  Object.assign(comp, clickFields(panel));
  return root;
}

/**
 * Has no close button: the back button, which loads another scene, is the way out. The place reads
 * as first until the opener calls `setRankOrder`.
 */
function buildDialogJoinSuccess(): Node {
  const root = dialogRoot('dialogJoinSuccess');
  const comp = root.addComponent(PemmickdialogJoinSuccess);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 540, height: 520 });
  const light = makeSprite('light', panel, ui('rays'), { y: 60, width: 340, height: 340 });
  ribbon(panel, 'green', '挑战成功', 240);
  const place = makeLabel('labelRank', panel, '第1名', { y: 60, fontSize: 56, outlineWidth: 5, bold: true });
  labelButton('btnBack', panel, 'btn_blue', '返回', { y: -170, width: 240, height: 90 }, () => comp.btnBackClick());
  Object.assign(comp, {
    ...clickFields(panel),
    node_light: light,
    labelRank: place.getComponent(Label),
    soundPass: carClip(CarClips.pass),
  });
  return root;
}

/**
 * The keys are the names used with `prefab` and the ends of the resource paths. `addCoinTips` and
 * `addPropTips` need a wrapper because they share a builder that takes arguments, whereas the
 * table holds functions without any.
 */
const builders: Record<string, () => Node> = {
  dialogJoinSuccess: buildDialogJoinSuccess,
  dialogMenu: buildDialogMenu,
  btnLevels: buildBtnLevels,
  dialogWin: buildDialogWin,
  dialogShare: buildDialogShare,
  dialogFail: buildDialogFail,
  dialogGetProp: buildDialogGetProp,
  dialogTipsBar: buildDialogTipsBar,
  dialogTips: buildDialogTips,
  addCoinTips: () => prizeTips('addCoinTips', 'coin', false),
  addPropTips: () => prizeTips('addPropTips', ui('propBoom'), true),
};

/** Registers the dialogs, the menu and its level button with the resources (idempotent). */
export function registerCarDialogPrefabs(): void {
  for (const [name, build] of Object.entries(builders)) {
    const path = CAR_UI_PATH + name;
    // A path that is already registered keeps its builder. This matters because the contest board
    // calls this function too, each time its scene is built.
    if (!resources.has(path, Prefab)) resources.registerPrefab(path, build);
  }
}
