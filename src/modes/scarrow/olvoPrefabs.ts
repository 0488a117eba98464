/*
 * Builds the mode's node trees in code: the items of a level, the fade cover, the teaching hand
 * and the four dialogs. The item builders are wrapped in prefab objects and exported directly,
 * while the others are registered under resource paths by registerOlvoPrefabs. A builder creates
 * the nodes and colliders first, then adds the behaviour component and fills its fields with the
 * skeletons, nodes and clips it works on. Node names, collider tags and the order of some arrays
 * are contracts with those components.
 */
import {
  BlockInputEvents,
  BoxCollider,
  Color,
  MotionStreak,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  ParticleSystem,
  PolygonCollider,
  Prefab,
  resources,
  Skeleton,
  Sprite,
  Vec2,
  view,
  Widget,
  withComponent,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { OLvoTextAdversity } from './OLvoTextAdversity';
import { OlvoDialogAnswer } from './OlvoDialogAnswer';
import { OlvoDialogFail } from './OlvoDialogFail';
import { OlvoDialogPause } from './OlvoDialogPause';
import { OlvoDialogWin } from './OlvoDialogWin';
import { answersPath, gameUIPath, mainUIPath, OlvoResourceType } from './OlvoResManager';
import { OlvoSpike } from './OlvoSpike';
import { OlvoTeach } from './OlvoTeach';
import { OlvoTextBao } from './OlvoTextBao';
import { OlvoTextDoor } from './OlvoTextDoor';
import { OlvoTextMe } from './OlvoTextMe';
import { OlvoTextMoney } from './OlvoTextMoney';
import { OlvoTextPoor } from './OlvoTextPoor';
import { OlvoTextSad } from './OlvoTextSad';
import { OlvoClips, olvoClip } from './olvoClips';
import { CollectionItems, MAX_LEVEL, WIN_COINS } from './olvoRules';

/** The rig files of the items and the hand. */
export const OlvoRigs = {
  word: 'Olvomarch/anim/word',
  light: 'Olvomarch/anim/light',
  door: 'Olvomarch/anim/door',
  bao: 'Olvomarch/anim/bao',
  adversity: 'Olvomarch/anim/adversity',
  hand: 'Olvomarch/anim/hand',
} as const;

/** The win dialog's paper confetti (a shared effect file). */
export const CONFETTI = 'anim/effects/confetti';

/** The word's box: a little smaller than a cell, so it meets an item only while entering its cell. */
const WORD_BOX = 50;
/**
 * Against the word's 50 box, two centres must come closer than 25 + 20 = 45 on both axes to touch.
 * A word resting in the next cell, 60 away, is 15 short of that.
 */
const ITEM_BOX = 40;
/**
 * Used for the items' node size and also as the distance from one cell to the next, as the spike
 * shooter's side colliders show.
 */
const SIZE = 60;

/**
 * Returns the skeleton and not its node, because the behaviour components hold and play the
 * skeleton.
 */
function rig(name: string, parent: Node, path: string, props: { active?: boolean } = {}): Skeleton {
  const n = makeNode(name, parent, { width: SIZE, height: SIZE, active: props.active });
  const s = n.addComponent(Skeleton);
  s.dataPath = path;
  return s;
}

/**
 * The default offset object is made anew on each call, so colliders do not share one.
 */
function box(node: Node, size: number, tag = 0, offset = { x: 0, y: 0 }): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size = { width: size, height: size };
  c.tag = tag;
  c.offset = offset;
  return c;
}

/**
 * The node name is what other items test: the coin and the spike shooter ignore a collider whose
 * node is not called CollectionItems.ME. A zIndex of 2 puts the word above the chasers, which have
 * 1.
 */
function buildMe(): Node {
  const root = makeNode(CollectionItems.ME, null, { width: SIZE, height: SIZE, zIndex: 2 });
  box(root, WORD_BOX);
  const line = makeNode('line', root);
  Object.assign(line.addComponent(MotionStreak), { stroke: 36, fadeTime: 0.25, color: new Color(255, 210, 63, 150) });
  const anim = rig('anim', root, OlvoRigs.word);
  // Starts hidden; OlvoTextMe gets the skeleton as dragonLight.
  const light = rig('light', root, OlvoRigs.light, { active: false });
  Object.assign(root.addComponent(OlvoTextMe), {
    animation: anim,
    dragonLight: light,
    sfxCollision: olvoClip(OlvoClips.click),
    sfxDead: olvoClip(OlvoClips.lose),
  });
  return root;
}

/** A chaser's sensor reaches the four neighbouring cells (tag 0); its body (tag 1) catches. */
function chaserColliders(root: Node): void {
  // A word resting one cell away covers 35 to 85 along the arm, well inside its reach. Two cells
  // away it begins at 120 - 25 = 95 and is out of reach.
  const arm = 85;
  const half = 18;
  const sensor = root.addComponent(PolygonCollider);
  // The points run round a plus shape in order; swapping two would make the outline cross itself.
  // A word on the diagonal cell begins at 35 on both axes, beyond the half-width of 18, so it does
  // not touch the sensor.
  sensor.points = [
    [-arm, -half],
    [-half, -half],
    [-half, -arm],
    [half, -arm],
    [half, -half],
    [arm, -half],
    [arm, half],
    [half, half],
    [half, arm],
    [-half, arm],
    [-half, half],
    [-arm, half],
  ].map(([x, y]) => new Vec2(x, y));
  // The sensor and the body sit on the same node, so the tag is what tells their contacts apart.
  sensor.tag = 0;
  box(root, ITEM_BOX, 1);
}

/**
 * No fields are filled here: OlvoTextPoor works out its delay itself when it loads.
 */
function buildPoor(): Node {
  const root = makeNode(CollectionItems.POOR, null, { width: SIZE, height: SIZE, zIndex: 1 });
  chaserColliders(root);
  makeSprite('poor', root, 'textPoor', { width: 54, height: 54 });
  root.addComponent(OlvoTextPoor);
  return root;
}

/**
 * Carries the same sensor and body as a plain chaser, plus a hidden picture of one. That picture
 * uses the same frame and size as in buildPoor, so the package can pass into a chaser without a
 * change of look.
 */
function buildPackage(): Node {
  const root = makeNode(CollectionItems.PACKAGE, null, { width: SIZE, height: SIZE, zIndex: 1 });
  chaserColliders(root);
  const anim = rig('anim', root, OlvoRigs.bao);
  const poor = makeSprite('poor', root, 'textPoor', { width: 54, height: 54, active: false });
  Object.assign(root.addComponent(OlvoTextBao), { animation: anim, nodePoor: poor, sfxIn: olvoClip(OlvoClips.pop) });
  return root;
}

function buildDoor(): Node {
  const root = makeNode(CollectionItems.DOOR, null, { width: SIZE, height: SIZE });
  box(root, ITEM_BOX);
  const anim = rig('anim', root, OlvoRigs.door);
  Object.assign(root.addComponent(OlvoTextDoor), { animation: anim, sfxDoor: olvoClip(OlvoClips.win) });
  return root;
}

/**
 * The picture is the root itself, so destroying the node on pickup removes picture, collider and
 * component together.
 */
function buildMoney(): Node {
  const root = makeSprite('textMoney', null, 'textMoney', { width: 50, height: 50 });
  box(root, ITEM_BOX);
  root.addComponent(OlvoTextMoney).sfxMoney = olvoClip(OlvoClips.coin);
  return root;
}

/**
 * The rig's skeleton is not handed to the component, unlike those of the door and the package.
 */
function buildAdversity(): Node {
  const root = makeNode(CollectionItems.ADVERSITY, null, { width: SIZE, height: SIZE });
  box(root, ITEM_BOX);
  rig('anim', root, OlvoRigs.adversity);
  root.addComponent(OLvoTextAdversity).sfxAdversity = olvoClip(OlvoClips.whoosh);
  return root;
}

/** The spike shooter: one collider per side, each over the neighbouring cell (tag 0 above, 1 below, 2 left, 3 right). */
function buildSad(): Node {
  const root = makeNode('textSad', null, { width: SIZE, height: SIZE });
  const sides = [
    { x: 0, y: SIZE },
    { x: 0, y: -SIZE },
    { x: -SIZE, y: 0 },
    { x: SIZE, y: 0 },
  ];
  // The array index becomes the collider's tag, and OlvoTextSad passes that tag on to the spike as
  // the direction. Reordering the sides would send the thrust the wrong way. Side 3, for example,
  // sits at x = 60 and covers 40 to 80, the middle of the cell on the right.
  sides.forEach((offset, tag) => {
    box(root, ITEM_BOX, tag, offset);
  });
  // Inactive until OlvoTextSad.attack switches it on, just before it starts the thrust.
  const spike = makeSprite(CollectionItems.SPIKE, root, 'graphSpikes', { width: 22, height: 56, active: false });
  const spikeBox = spike.addComponent(BoxCollider);
  // Smaller than the 22 by 56 picture by 3 on every side, so the word must overlap the drawn spike
  // a little before it counts as touched.
  spikeBox.size = { width: 16, height: 50 };
  spike.addComponent(OlvoSpike).sfxSpike = olvoClip(OlvoClips.whoosh);
  makeSprite('sprite', root, 'textSad', { width: 54, height: 54 });
  // Without this link attack returns early and the shooter does nothing.
  root.addComponent(OlvoTextSad).nodeSpike = spike;
  return root;
}

/** The seven item prefabs the play scene hands to the map builder. */
export const itemPrefabs = {
  prefabMe: new Prefab(CollectionItems.ME, '', buildMe),
  prefabPoor: new Prefab(CollectionItems.POOR, '', buildPoor),
  prefabAdversity: new Prefab(CollectionItems.ADVERSITY, '', buildAdversity),
  prefabMoney: new Prefab('textMoney', '', buildMoney),
  prefabDoor: new Prefab(CollectionItems.DOOR, '', buildDoor),
  prefabSad: new Prefab('textSad', '', buildSad),
  prefabPackage: new Prefab(CollectionItems.PACKAGE, '', buildPackage),
};

/**
 * Takes the visible size when it runs; the filling widget ties the cover to its parent's size.
 */
function buildTransition(): Node {
  const cover = makeSprite('Transition', null, 'olvo_transition', {
    width: view.visibleWidth,
    height: view.visibleHeight,
  });
  Widget.fill(cover.addComponent(Widget));
  cover.addComponent(BlockInputEvents);
  // Higher than the dialogs' 20 and the teaching hand's 50, so among siblings the cover lies on
  // top.
  cover.zIndex = 100;
  return cover;
}

function buildTeachHand(): Node {
  const root = makeNode('TeachHand', null, { width: 90, height: 110, zIndex: 50 });
  const s = root.addComponent(Skeleton);
  s.dataPath = OlvoRigs.hand;
  root.addComponent(OlvoTeach).skeleton = s;
  return root;
}

/** A dialog root: full screen, blocks touches, a dim backdrop "bg" and a panel "dialog". */
function dialogFrame(name: string, panelHeight: number, ribbonColour: string, title: string) {
  // The parts are returned separately because the callers hang their own content on the panel, and
  // some pass the ribbon on as the dialog's title node.
  const root = makeNode(name, null, { width: view.visibleWidth, height: view.visibleHeight, zIndex: 20 });
  Widget.fill(root.addComponent(Widget));
  root.addComponent(BlockInputEvents);
  // Starts fully transparent, so the dimming is not seen until the opacity is raised.
  const bg = makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: 0 });
  Widget.fill(bg.addComponent(Widget));
  const panel = makeSprite('dialog', root, 'panel', { width: 540, height: panelHeight });
  // Half the panel's height centres the ribbon on the top edge: y = 260 for a panel of 520. The
  // colour is part of the frame name, so it must be one that has a ribbon picture.
  const ribbon = makeSprite('title', panel, `ribbon_${ribbonColour}`, { y: panelHeight / 2, width: 360, height: 88 });
  makeLabel('label', ribbon, title, { y: 4, fontSize: 44, outlineWidth: 4, bold: true });
  return { root, bg, panel, ribbon };
}

/**
 * The handler is wrapped so that it gets no arguments from the button.
 */
function textButton(name: string, parent: Node, frame: string, text: string, y: number, onClick: () => void, x = 0) {
  const n = makeButton(name, parent, frame, { x, y, width: 300, height: 100 }, () => onClick());
  makeLabel('label', n, text, { y: 4, fontSize: 34, outlineWidth: 3, bold: true });
  return n;
}

/**
 * Returns a new object for a dialog to merge into its component; the field names must match those
 * the dialog classes read.
 */
function dialogSounds() {
  return { sound_click: olvoClip(OlvoClips.click), soundIn: olvoClip(OlvoClips.pop) };
}

function buildDialogPause(): Node {
  const { root, panel } = dialogFrame('DialogPause', 520, 'blue', '暂停');
  // Added before the buttons, since their handlers call methods on it.
  const d = root.addComponent(OlvoDialogPause);
  // The three buttons are 120 apart and 100 high, which leaves a gap of 20 between them.
  textButton('btnContinue', panel, 'btn_green', '继续游戏', 110, () => d.btnContinueClick());
  textButton('btnRestart', panel, 'btn_blue', '重新开始', -10, () => d.btnRestartClick());
  textButton('btnExit', panel, 'btn_red', '返回菜单', -130, () => d.btnExitClick());
  Object.assign(d, dialogSounds());
  return root;
}

function buildDialogWin(): Node {
  const { root, panel, ribbon } = dialogFrame('DialogWin', 480, 'green', '过关啦');
  const d = root.addComponent(OlvoDialogWin);
  makeSprite('coin', panel, 'coin', { x: -50, y: 60, width: 64, height: 64 });
  // The text is built from the shared constant, so it follows a change to the reward.
  makeLabel('reward', panel, `+${WIN_COINS}`, { x: 40, y: 60, fontSize: 40, outlineWidth: 3, bold: true });
  withComponent(makeNode('confetti', panel, { y: 200 }), ParticleSystem, { file: CONFETTI });
  // Next and back share one place on the panel. Back is hidden at first, and OlvoDialogWin holds
  // both nodes so that it can swap them; showing both would stack them.
  const next = textButton('btnNext', panel, 'btn_green', '下一关', -110, () => d.btnNextClick());
  const back = textButton('btnBack', panel, 'btn_blue', '返回', -110, () => d.btnBackClick());
  back.active = false;
  Object.assign(d, {
    ...dialogSounds(),
    nodeNext: next,
    nodeBack: back,
    nodeTitle: ribbon,
    sound_win: olvoClip(OlvoClips.win),
  });
  return root;
}

function buildDialogFail(): Node {
  const { root, panel, ribbon } = dialogFrame('DialogFail', 480, 'red', '失败了');
  const d = root.addComponent(OlvoDialogFail);
  makeLabel('tip', panel, '被追上或碰到陷阱了', { y: 90, fontSize: 30 }).color = Color.fromHex('#2b2b3a');
  const answer = textButton('btnAnswer', panel, 'btn_video', '看答案', -20, () => d.btnAnswerClick());
  // The icon is a child of the answer button and carries its own ButtonControl, so it can be
  // handled apart from the button.
  makeSprite('ad', answer, 'icon_play', { x: 120, y: 30, width: 40, height: 40 }).addComponent(ButtonControl);
  textButton('btnRetry', panel, 'btn_green', '再试一次', -140, () => d.btnRetryClick());
  Object.assign(d, { ...dialogSounds(), nodeTitle: ribbon, sound_fail: olvoClip(OlvoClips.lose) });
  return root;
}

function buildDialogAnswer(): Node {
  const { root, panel } = dialogFrame('DialogAnswer', 820, 'orange', '答案');
  const d = root.addComponent(OlvoDialogAnswer);
  // Spans y from -220 to 340, which leaves 50 free above the buttons, whose top edge is at -270.
  // Its sprite has no frame yet; OlvoDialogAnswer receives it as spriteAnswer.
  const picture = makeNode('answer', panel, { y: 60, width: 480, height: 560 });
  const sprite = picture.addComponent(Sprite);
  makeButton('btnExit', panel, 'btn_close', { x: 250, y: 390, width: 72, height: 72 }, () => d.btnExitClick());
  const ok = textButton('btnOk', panel, 'btn_green', '知道了', -320, () => d.btnOkClick());
  const restart = textButton('btnRestart', panel, 'btn_blue', '重新开始', -320, () => d.btnRestartClick());
  // Both buttons lie on the same spot and start hidden, so neither can be pressed until one is
  // switched on. Their order in nodeBtnArray, ok then restart, must stay as it is for code that
  // picks by index.
  ok.active = false;
  restart.active = false;
  Object.assign(d, { ...dialogSounds(), nodeBtnArray: [ok, restart], spriteAnswer: sprite });
  return root;
}

/**
 * Runs from answer_1 to answer_ followed by MAX_LEVEL, one name per level.
 */
const answerNames = Array.from({ length: MAX_LEVEL }, (_, i) => `answer_${i + 1}`);

/** Registers the mode's prefabs and answer pictures with the resources (idempotent). */
export function registerOlvoPrefabs(): void {
  // Pairs a resource path with its builder; the path must equal the one the loading code asks for,
  // or the prefab is not found.
  const prefabs: [string, () => Node][] = [
    [OlvoResourceType.Transition.path, buildTransition],
    [`${mainUIPath}TeachHand`, buildTeachHand],
    [`${mainUIPath}DialogPause`, buildDialogPause],
    [`${mainUIPath}DialogWin`, buildDialogWin],
    [`${mainUIPath}DialogFail`, buildDialogFail],
    [`${gameUIPath}DialogAnswer`, buildDialogAnswer],
  ];
  // A path that already has a prefab is skipped, so entering the mode again keeps the first
  // registration.
  for (const [path, build] of prefabs) if (!resources.has(path, Prefab)) resources.registerPrefab(path, build);
  // The pictures are registered in one call, so the presence of the first stands for the whole
  // set. The slice drops the folder path's last character, the slash that joins it to a name.
  if (!resources.has(`${answersPath}answer_1`)) resources.registerSpriteFrames(answersPath.slice(0, -1), answerNames);
}
