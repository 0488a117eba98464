/*
 * Builds the node trees for the darts mode: the balloon and dart pieces, the coin burst, the win
 * and lose panels, the dialog for the two props and the toast. Each tree comes from a callback
 * handed to a Prefab, which puts the game component on the root and hangs sprites and labels below
 * it. Buttons pass their ClickEvent through a small closure to that component's clickBtnFun. The
 * tests find children by name and path, such as get/gold or icon/label, so renaming a node can
 * break a lookup.
 */
import {
  BlockInputEvents,
  type ClickEvent,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  ParticleSystem,
  Prefab,
  view,
  Widget,
} from '../../engine';
import { labelButton } from '../../hub/prefabs/prefabParts';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { InGameDialogAD } from '../../platform/widgets/InGameDialogAD';
import { BalloonSkeleton } from './BalloonSkeleton';
import { PLMORAddCoinTip } from './PLMORAddCoinTip';
import { PLMORBalloon } from './PLMORBalloon';
import { PLMORButtonType } from './PLMORButtonType';
import { PLMORDart } from './PLMORDart';
import { PLMORLoseGame } from './PLMORLoseGame';
import { PLMORMessage } from './PLMORMessage';
import { PLMORPopUpWindow } from './PLMORPopUpWindow';
import { PLMORWinGame } from './PLMORWinGame';
import { COLOUR_NAMES } from './pellimoreColours';

/**
 * Colour n has its frame at index n − 1: colour 4 reads index 3, plmor_dart_green. Reordering
 * COLOUR_NAMES would therefore repaint the pieces.
 */
export const DART_FRAMES = COLOUR_NAMES.map((c) => `plmor_dart_${c}`);
export const BALLOON_FRAMES = COLOUR_NAMES.map((c) => `plmor_balloon_${c}`);
/**
 * Face frames are numbered from 1 but the array from 0, so index 0 holds plmor_face1 and index 5
 * holds plmor_face6.
 */
export const FACE_FRAMES = Array.from({ length: 6 }, (_, i) => `plmor_face${i + 1}`);

const PREFAB = 'Pellimore/prefabs/';

/** A full-screen root that takes every touch, over a dimmed backdrop. */
function blockingRoot(name: string, dim = 200): Node {
  const root = makeNode(name, null, { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(root.addComponent(Widget));
  // Keeps touches from falling through to the board under the panel; the buttons still work
  // because they sit below this root in the tree.
  root.addComponent(BlockInputEvents);
  // Made before the caller adds anything, so as the first child it is drawn beneath the panel,
  // ribbon and buttons.
  const bg = makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: dim });
  Widget.fill(bg.addComponent(Widget));
  return root;
}

/**
 * The colour completes the frame name, so 'green' loads ribbon_green. The prop dialog holds two
 * alternative titles and so builds its own ribbon.
 */
function ribbon(parent: Node, colour: string, text: string, y: number): Node {
  const n = makeSprite('ribbon', parent, `ribbon_${colour}`, { y, width: 360, height: 88 });
  makeLabel('label', n, text, { y: 4, fontSize: 46, outlineWidth: 4, bold: true });
  return n;
}

/**
 * The face hangs on the body and the body on ske, so moving or scaling ske carries both along and
 * leaves the root's own position alone.
 */
export const balloonPrefab = new Prefab('balloon', `${PREFAB}balloon`, () => {
  const root = makeNode('balloon', null, { width: 80, height: 80 });
  const ske = makeNode('ske', root, { width: 80, height: 92 });
  ske.addComponent(BalloonSkeleton);
  const body = makeSprite('body', ske, BALLOON_FRAMES[0], { width: 76, height: 92, y: 4 });
  const face = makeSprite('face', body, FACE_FRAMES[0], { width: 46, height: 30, y: 4 });
  // imgNode gets the Sprite component, not a node, and imgArr is the shared FACE_FRAMES array
  // itself, so editing it through one balloon would change it for the others.
  Object.assign(root.addComponent(PLMORBalloon), { imgArr: FACE_FRAMES, imgNode: face.getComponent('Sprite') });
  return root;
});

export const dartPrefab = new Prefab('dart', `${PREFAB}dart`, () => {
  const root = makeNode('dart', null, { width: 84, height: 84 });
  root.addComponent(PLMORDart);
  // Hidden at first, and added before img so that it shows behind the dart when switched on.
  makeSprite('choose', root, 'plmor_choose', { width: 96, height: 96, active: false });
  makeSprite('img', root, DART_FRAMES[0], { width: 84, height: 30 });
  return root;
});

/** The coin burst; its coins are made when it is added (after `setCoinSum`). */
export const coinBurstPrefab = new Prefab('getGold', `${PREFAB}getGold`, () => {
  const root = makeNode('getGold', null);
  root.addComponent(PLMORAddCoinTip);
  return root;
});

export const winGamePrefab = new Prefab('winGamePrefab', `${PREFAB}winGamePrefab`, () => {
  const root = blockingRoot('winGamePrefab');
  const win = root.addComponent(PLMORWinGame);
  win.getGoldPrefab = coinBurstPrefab;
  // Shared by both buttons, so the event is what tells them apart. Calling through win keeps it as
  // the receiver inside clickBtnFun.
  const click = (e: ClickEvent) => win.clickBtnFun(e);
  makeSprite('panel', root, 'panel', { y: 40, width: 520, height: 520 });
  ribbon(root, 'green', '过关啦', 290);
  makeSprite('star', root, 'plmor_winStars', { y: 160, width: 300, height: 110 });
  const confetti = makeNode('confetti', root, { y: 560 }).addComponent(ParticleSystem);
  confetti.file = 'anim/effects/confetti';
  const icon = makeSprite('icon', root, 'coin', { x: -40, y: 20, width: 84, height: 84 });
  // Starts at the 50 coins paid when the panel opens; the tests expect it to read X100 once the
  // video has paid too.
  makeLabel('label', icon, 'X50', { x: 110, fontSize: 48, outlineWidth: 4, bold: true, color: '#ffffff' });
  labelButton('next', root, 'btn_green', '下一关', { x: -130, y: -130, width: 220, height: 96 }, click);
  const ad = labelButton('ad', root, 'btn_orange', '金币翻倍', { x: 130, y: -130, width: 220, height: 96 }, click);
  makeSprite('video', ad, 'platform_video_badge', { x: 96, y: 36, width: 50, height: 40 }).addComponent(ButtonControl);
  return root;
});

export const loseGamePrefab = new Prefab('loseGamePrefab', `${PREFAB}loseGamePrefab`, () => {
  const root = blockingRoot('loseGamePrefab');
  const lose = root.addComponent(PLMORLoseGame);
  const click = (e: ClickEvent) => lose.clickBtnFun(e);
  makeSprite('panel', root, 'panel', { y: 40, width: 520, height: 460 });
  ribbon(root, 'red', '挑战失败', 260);
  makeSprite('pic', root, 'plmor_loseBalloon', { y: 110, width: 150, height: 150 });
  makeLabel('tip', root, '扎破了别的颜色的气球', { y: -20, fontSize: 28, color: '#2b2b3a' });
  labelButton('back', root, 'btn_blue', '返回', { x: -130, y: -120, width: 220, height: 96 }, click);
  labelButton('again', root, 'btn_green', '再来一次', { x: 130, y: -120, width: 220, height: 96 }, click);
  return root;
});

export const popUpWindowPrefab = new Prefab('popUpWindow', `${PREFAB}popUpWindow`, () => {
  const root = blockingRoot('popUpWindow');
  const dialog = root.addComponent(PLMORPopUpWindow);
  root.addComponent(InGameDialogAD);
  const click = (e: ClickEvent) => dialog.clickBtnFun(e);
  makeSprite('panel', root, 'panel', { y: 20, width: 500, height: 440 });
  const title = makeSprite('title', root, 'ribbon_blue', { y: 230, width: 340, height: 84 });
  // Title 1 and content 1 belong to the hint, title 2 and content 2 to the undo. All four start
  // inactive, so one matching pair has to be switched on before the dialog says anything.
  makeLabel('1', title, '提示', { y: 4, fontSize: 44, outlineWidth: 4, bold: true, active: false });
  makeLabel('2', title, '撤回', { y: 4, fontSize: 44, outlineWidth: 4, bold: true, active: false });
  const content = makeNode('content', root, { y: 80, width: 420, height: 120 });
  const text = { fontSize: 28, color: '#2b2b3a', width: 420 };
  makeLabel('1', content, '为你指出一支可以放心发射的飞镖', { ...text, active: false });
  makeLabel('2', content, '让最后飞出的飞镖回到原位\n被它扎破的气球重新鼓起', { ...text, active: false });
  const get = makeButton('get', root, 'btn_green', { y: -80, width: 260, height: 100 }, click);
  get.addComponent(PLMORButtonType);
  // gold and ad are two faces of the same button in the same place, so just one may be active. The
  // tests expect gold from 200 coins up and ad at 199.
  const gold = makeNode('gold', get, { width: 200, height: 60 });
  makeSprite('coin', gold, 'coin', { x: -50, width: 52, height: 52 });
  makeLabel('price', gold, '200', { x: 30, fontSize: 36, outlineWidth: 3, bold: true });
  const ad = makeNode('ad', get, { width: 200, height: 60, active: false });
  makeSprite('video', ad, 'platform_video_badge', { x: -50, width: 56, height: 44 }).addComponent(ButtonControl);
  makeLabel('label', ad, '免费', { x: 30, fontSize: 36, outlineWidth: 3, bold: true });
  makeButton('cansel', root, 'btn_close', { x: 220, y: 210, width: 72, height: 72 }, click);
  return root;
});

export const gameHintPrefab = new Prefab('gameHint', `${PREFAB}gameHint`, () => {
  const root = makeNode('gameHint', null, { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(root.addComponent(Widget));
  // Takes touches like the panels do, but without blockingRoot, so the board behind the toast is
  // not dimmed.
  root.addComponent(BlockInputEvents);
  root.addComponent(PLMORMessage);
  const inner = makeSprite('node', root, 'plmor_toast', { width: 480, height: 90 });
  makeLabel('undo', inner, '当前暂无可撤回的飞镖', { fontSize: 30, outlineWidth: 3, bold: true });
  // Lies exactly over the undo label, so showing this one means hiding that one.
  makeLabel('hint', inner, '当前暂无可移动的飞镖', { fontSize: 30, outlineWidth: 3, bold: true, active: false });
  return root;
});
