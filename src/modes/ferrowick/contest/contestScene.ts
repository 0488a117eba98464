/** The contest board "sceneCarRank" and its prefabs under "Quorbit/prefabs/ui/". */
import {
  director,
  Label,
  Layout,
  LayoutType,
  Mask,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  ResizeMode,
  resources,
  ScrollView,
  Sprite,
  Widget,
} from '../../../engine';
import { labelButton } from '../../../hub/prefabs/prefabParts';
import { CarClips, carClip } from '../carPrefabs';
import { registerCarDialogPrefabs } from '../dialogs/carDialogPrefabs';
import { clickFields, dialogRoot, ribbon, ui } from '../dialogs/dialogParts';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import {
  PemmickbtnProvince,
  PemmickdialogChallenge,
  PemmickdialogMine,
  PemmickdialogProvince,
  PemmickdialogRank,
} from './contestDialogs';
import { PemmickCarRank } from './PemmickCarRank';
import { PemmickRankBar, PemmickRankPlat, provinceFrame } from './PemmickRankPlat';

/**
 * Makes a Prefab handle and hands over the builder uncalled, so naming a prefab here builds
 * nothing yet. The lookup in `builders` happens at call time. That table is a const declared
 * further down, so calling this at module level above it would throw; the calls inside builders
 * and the scene callback run after it is filled.
 */
const prefab = (name: string) => new Prefab(name, CAR_UI_PATH + name, builders[name]);

/**
 * One row of the board's main list, 180 high. Points, place and province start with fixed values,
 * and the component gets direct references to their Label and Sprite so it can overwrite them.
 */
function buildRankPlat(): Node {
  const n = makeNode('rankplat', null, { width: 600, height: 180 });
  const boardPic = makeSprite('board', n, ui('podium'), { width: 600, height: 170 });
  const anim = makeSprite('car', n, ui('car5'), { x: 210, width: 40, height: 92, angle: -45 });
  const pic = makeSprite('province', n, provinceFrame('beijing'), { x: -200, width: 150, height: 90 });
  const pts = makeLabel('points', n, '0', { x: 30, y: 20, fontSize: 34, color: '#2b2b3a', bold: true });
  const place = makeLabel('place', n, '第1名', { x: 30, y: -30, fontSize: 30, color: '#2b2b3a' });
  Object.assign(n.addComponent(PemmickRankPlat), {
    spProvince: pic.getComponent(Sprite),
    labPoints: pts.getComponent(Label),
    labRank: place.getComponent(Label),
    nodeAnim: anim,
    nodeBoard: boardPic,
  });
  return n;
}

function buildRankBar(): Node {
  const n = makeNode('rankbar', null, { width: 480, height: 80 });
  const medal = makeSprite('medal', n, ui('medal1'), { x: -200, width: 56, height: 56 });
  const place = makeLabel('place', n, '1', { x: -200, fontSize: 28, color: '#2b2b3a', bold: true });
  const pic = makeSprite('province', n, provinceFrame('beijing'), { x: -60, width: 120, height: 64 });
  const pts = makeLabel('points', n, '0', { x: 130, fontSize: 30, color: '#2b2b3a', bold: true });
  // The medal frames go in by number: medal1 is at index 0 and medal3 at index 2, so an index is
  // one less than the number in the frame's name. There is no frame for an index of 3 or more.
  Object.assign(n.addComponent(PemmickRankBar), {
    spMedal: medal.getComponent(Sprite),
    sfMedals: [ui('medal1'), ui('medal2'), ui('medal3')],
    spProvince: pic.getComponent(Sprite),
    labPoints: pts.getComponent(Label),
    labRank: place.getComponent(Label),
  });
  return n;
}

function buildBtnProvince(): Node {
  // The handler looks the component up when the button is tapped, because the component is added
  // only after the button exists.
  const n = makeButton('btnProvince', null, provinceFrame('beijing'), { width: 131, height: 90 }, () =>
    n.getComponent(PemmickbtnProvince)?.btnClick(),
  );
  // The button's own sprite is the province picture, so changing `spProvince` repaints the whole
  // button and no child node is needed.
  n.addComponent(PemmickbtnProvince).spProvince = n.getComponent(Sprite);
  return n;
}

/**
 * The component is added before the buttons so that their handlers can close over it, while its
 * fields are filled last, when the nodes they point to exist. The other dialog builders here keep
 * the same order.
 */
function buildDialogMine(): Node {
  const r = dialogRoot('dialogMine');
  const comp = r.addComponent(PemmickdialogMine);
  const panel = makeSprite('dialog', r, 'panel', { width: 520, height: 520 });
  ribbon(panel, 'blue', '我的省份', 240);
  makeLabel('none', panel, '还没有选择省份', { y: 60, fontSize: 30, color: '#2b2b3a' });
  const pic = makeSprite('province', panel, provinceFrame('beijing'), { y: 60, width: 150, height: 90 });
  labelButton('btnChange', panel, 'btn_green', '选择省份', { y: -140, width: 280, height: 96 }, () =>
    comp.btnChangeClick(),
  );
  makeButton('btnExit', panel, 'btn_close', { x: 230, y: 240, width: 72, height: 72 }, () => comp.btnExitClick());
  Object.assign(comp, {
    ...clickFields(panel),
    spProvince: pic.getComponent(Sprite),
    preDialogProvince: prefab('dialogProvince'),
  });
  return r;
}

function buildDialogProvince(): Node {
  const r = dialogRoot('dialogProvince');
  const comp = r.addComponent(PemmickdialogProvince);
  // Twelve rows of 100 need more than the screen's height: the whole panel stands smaller.
  const frame = makeNode('frame', r, { scale: 0.85 });
  // The 0.85 sits on `frame` and not on this panel, because the pop-in of PemmickdialogBox starts
  // a panel at scale 0 and ends it at 1, which would wipe out a smaller scale set here. At 0.85
  // the 1330 of height takes up 1130.5.
  const panel = makeSprite('dialog', frame, 'panel', { width: 560, height: 1330 });
  ribbon(panel, 'blue', '选择省份', 640);
  // Twelve rows of 100 with no spacing fill the 1200 exactly; a taller row or an extra one would
  // run out of the panel's list area.
  const content = makeNode('content', panel, { y: -30, width: 473, height: 1200 });
  Object.assign(content.addComponent(Layout), { type: LayoutType.VERTICAL, spacingY: 0 });
  makeButton('btnExit', panel, 'btn_close', { x: 250, y: 640, width: 72, height: 72 }, () => comp.btnExitClick());
  Object.assign(comp, { ...clickFields(panel), nodeContent: content, preBtnProvince: prefab('btnProvince') });
  return r;
}

function buildDialogRank(): Node {
  const r = dialogRoot('dialogRank');
  const comp = r.addComponent(PemmickdialogRank);
  const panel = makeSprite('dialog', r, 'panel', { width: 560, height: 1000 });
  ribbon(panel, 'orange', '排行榜', 480);
  const sv = makeNode('list', panel, { y: -20, width: 500, height: 880 });
  const scroll = sv.addComponent(ScrollView);
  const clip = makeNode('view', sv, { width: 500, height: 880 });
  clip.addComponent(Mask);
  // The top edge is the anchor, placed at 440, half of the 880 high view. The list therefore
  // starts at the top of the view and grows downwards as the layout resizes it to its rows.
  const content = makeNode('content', clip, { y: 440, anchorY: 1, width: 480, height: 80 });
  Object.assign(content.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER });
  scroll.content = content;
  makeButton('btnExit', panel, 'btn_close', { x: 250, y: 480, width: 72, height: 72 }, () => comp.btnExitClick());
  Object.assign(comp, { ...clickFields(panel), preRankBar: prefab('rankbar'), nodeContent: content });
  return r;
}

function buildDialogChallenge(): Node {
  const r = dialogRoot('dialogChallenge');
  const comp = r.addComponent(PemmickdialogChallenge);
  const panel = makeSprite('dialog', r, 'panel', { width: 520, height: 520 });
  ribbon(panel, 'red', '今日挑战', 240);
  const tips = makeSprite('tips', panel, ui('challengeToday'), { y: 60, width: 440, height: 160 });
  // This button and `btnOk` stand in the same place and both leave here active. Which of them is
  // seen is up to the component, through `nodeChallege` and `nodeOk`.
  const go = labelButton('btnChallenge', panel, 'btn_green', '开始挑战', { y: -140, width: 280, height: 96 }, () =>
    comp.btnChallengeClick(),
  );
  const ok = labelButton('btnOk', panel, 'btn_blue', '好的', { y: -140, width: 240, height: 96 }, () =>
    comp.btnExitClick(),
  );
  makeButton('btnExit', panel, 'btn_close', { x: 230, y: 240, width: 72, height: 72 }, () => comp.btnExitClick());
  // The first entry of `sfTips` is the frame the picture already has, so index 0 stands for the
  // starting state and index 1 for the done one.
  Object.assign(comp, {
    ...clickFields(panel),
    nodeChallege: go,
    nodeOk: ok,
    spTips: tips.getComponent(Sprite),
    sfTips: [ui('challengeToday'), ui('challengeDone')],
  });
  return r;
}

/**
 * Each key is both the name given to `prefab` and the tail of the resource path. A name that is
 * not a key reads as undefined at run time, so rename a key together with the calls that use it.
 */
const builders: Record<string, () => Node> = {
  rankplat: buildRankPlat,
  rankbar: buildRankBar,
  btnProvince: buildBtnProvince,
  dialogMine: buildDialogMine,
  dialogProvince: buildDialogProvince,
  dialogRank: buildDialogRank,
  dialogChallenge: buildDialogChallenge,
};

/**
 * Can run again each time the scene is built: a path that is already registered is skipped and
 * keeps its first builder. The dialogs of the car game are registered first, so both sets are
 * there before the board makes use of them.
 */
export function registerContestPrefabs(): void {
  registerCarDialogPrefabs();
  for (const [name, build] of Object.entries(builders)) {
    const path = CAR_UI_PATH + name;
    if (!resources.has(path, Prefab)) resources.registerPrefab(path, build);
  }
}

// Importing this module is what makes the scene name known. PemmickdialogJoinSuccess asks the
// director for that name and goes to the hub's menu when it is not registered.
director.registerScene(
  'sceneCarRank',
  (scene) => {
    registerContestPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'Quorbit/bg/pemmick_land2', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));
    // Made before the list and the buttons because the button handlers close over `rank`; its
    // fields are filled at the end, once the list exists.
    const rank = makeNode('rank', canvas).addComponent(PemmickCarRank);
    const sv = makeNode('ScrollView', canvas, { y: -30, width: 620, height: 1000 });
    const scroll = sv.addComponent(ScrollView);
    const clip = makeNode('view', sv, { width: 620, height: 1000 });
    clip.addComponent(Mask);
    // As in the rank dialog, the content hangs from the top of its view: 500 is half of the view's
    // height of 1000.
    const content = makeNode('content', clip, { y: 500, anchorY: 1, width: 600, height: 180 });
    // With rows of 180 and gaps of 10, five rows take 5 × 180 + 4 × 10 = 940 and fit the view of
    // 1000, while six take 1130 and have to scroll.
    Object.assign(content.addComponent(Layout), {
      type: LayoutType.VERTICAL,
      resizeMode: ResizeMode.CONTAINER,
      spacingY: 10,
    });
    scroll.content = content;
    // The title bar and the bottom buttons are children of the canvas, outside the masked view, so
    // they stay put while the list scrolls.
    const top = makeNode('top', canvas, { y: 585 });
    makeButton('btnBack', top, ui('btnBack'), { x: -250, width: 84, height: 84 }, () => rank.btnBackClick());
    makeLabel('title', top, '省份争霸', { fontSize: 50, outlineWidth: 5, bold: true });
    const bottom = makeNode('bottom', canvas, { y: -580 });
    labelButton('btnMine', bottom, 'btn_blue', '我的', { x: -200, width: 170, height: 96 }, () => rank.btnMineClick());
    labelButton('btnJoin', bottom, 'btn_green', '参加', { width: 200, height: 110 }, () => rank.btnJoinClick());
    labelButton('btnRank', bottom, 'btn_orange', '榜单', { x: 200, width: 170, height: 96 }, () => rank.btnRankClick());
    // Moves the node to the last place among the canvas's children, after the list and both bars,
    // although it was created before them.
    rank.node.setSiblingIndex(canvas.childrenCount - 1);
    Object.assign(rank, {
      nodeContent: content,
      scrollView: scroll,
      soundClick: carClip(CarClips.click),
      preRankPlat: prefab('rankplat'),
    });
  },
  Object.values(CarClips),
);
