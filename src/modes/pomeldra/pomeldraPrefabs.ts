/*
 * Builds the fruit game's node trees in code and registers the builder functions under resource
 * paths, so that other code can ask for a fruit, dialog or label by path. A builder makes a root
 * without a parent, hangs pictures, labels and buttons under it, and adds the script that drives
 * it. The dialogs are put together from the back to the front: backdrop first, then light or
 * panel, then buttons. Sound clips and the visible screen size are read when a builder runs, not
 * when this module is loaded.
 */
import {
  Armature,
  AudioClip,
  BlockInputEvents,
  type ClickEvent,
  Color,
  Label,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  PhysicsCircleCollider,
  Prefab,
  RigidBody,
  resources,
  SpriteFrame,
  view,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { FruitPaths } from './fruitPaths';
import { MAX_KIND } from './fruitRules';
import { Vossik_ball } from './Vossik_ball';
import { Vossik_btn_zanting } from './Vossik_btn_zanting';
import { Vossik_doubleHit } from './Vossik_doubleHit';
import { Vossik_hecheng_gameover } from './Vossik_hecheng_gameover';
import { Vossik_OpacityChangeScript } from './Vossik_OpacityChangeScript';
import { Vossik_PropPushWindowScript } from './Vossik_PropPushWindowScript';
import { Vossik_RotationScript } from './Vossik_RotationScript';
import { Vossik_ScoreLabelScript } from './Vossik_ScoreLabelScript';
import { Vossik_ToolScript } from './Vossik_ToolScript';
import { Vossik_TweenEffect_diffusion } from './Vossik_TweenEffect_diffusion';

/** The clips the scene and its prefabs play, loaded with the scene. */
export const FruitClips = {
  button: 'Pomeldra/App/Audios/button',
  heCheng: 'Pomeldra/App/Audios/pop1',
  sendBall: 'Pomeldra/App/Audios/zhuang',
  showResult: 'Common/audio/win',
  xiaoChu: 'Common/audio/pop',
  lose: 'Common/audio/lose',
} as const;

/**
 * Answers at once and starts no load. The builders pass a null on unchanged, so a script's sound
 * field can hold null when its clip was not there at build time.
 */
export function fruitClip(path: string): AudioClip | null {
  return resources.get(path, AudioClip);
}

/** Picture size (diameter) of each fruit kind, 1 … 11. */
export const FRUIT_SIZES = [68, 94, 120, 138, 168, 198, 228, 262, 298, 340, 396] as const;

/** The eleven fruit pictures, "ls_1" … "ls_11", at their sizes. */
export function fruitFrames(): SpriteFrame[] {
  // Index i stands for kind i + 1: index 0 gives "ls_1" at 68 by 68 and index 10 gives "ls_11" at
  // 396 by 396. A MAX_KIND above the length of the size table adds no frames, because the slice
  // ends with the table.
  return FRUIT_SIZES.slice(0, MAX_KIND).map((d, i) => SpriteFrame.named(`ls_${i + 1}`, d, d));
}

/**
 * Diameter of the wildcard fruit, close to the 94 of kind 2; its collider radius becomes 48.
 */
const WILDCARD_SIZE = 96;

/** A fruit node: dynamic body, circle collider, the picture and the juice effect. */
function buildBall(name: 'ball_common' | 'ball_powerful', picture: string, size: number): Node {
  // The root stays without a parent; whoever instantiates the prefab adds it to the box.
  const node = makeNode(name, null, { width: size, height: size });
  const body = node.addComponent(RigidBody);
  body.enabledContactListener = true;
  body.angularDamping = 0.6;
  const collider = node.addComponent(PhysicsCircleCollider);
  // Half the picture size, so the physical circle matches the drawn one: 34 for a common fruit
  // built at 68. Code that changes a fruit's size has to change the radius along with the picture.
  collider.radius = size / 2;
  collider.density = 1;
  collider.friction = 0.4;
  collider.restitution = 0.15;
  // Starts inactive, so a new fruit shows no juice until something activates this node.
  const juice = makeNode('texiao_ske', node, { width: 160, height: 160, active: false });
  const arm = juice.addComponent(Armature);
  arm.dataPath = FruitPaths.juice;
  makeSprite('ballImg', node, picture, { width: size, height: size });
  const fruit = node.addComponent(Vossik_ball);
  fruit.sound_xiaoChu = fruitClip(FruitClips.xiaoChu);
  return node;
}

/** Full-screen dimmed backdrop that takes every touch under a dialog. */
function backdrop(root: Node, opacity = 200): void {
  // Twice the visible size in both directions, so the dimming still reaches past the edges when
  // the dialog is shifted or scaled a little. Call this before adding the dialog's own content: a
  // backdrop added later would lie over the buttons and take their touches.
  const dim = makeSprite('mask', root, 'white', {
    width: view.visibleWidth * 2,
    height: view.visibleHeight * 2,
    color: '#000000',
    opacity,
  });
  dim.addComponent(BlockInputEvents);
}

/**
 * The colour is the tail of a picture name, so 'green' gives "btn_green". The caption sits 4 above
 * the middle of the button.
 */
function dialogButton(
  name: string,
  parent: Node,
  colour: string,
  caption: string,
  y: number,
  onClick: (e: ClickEvent) => void,
): Node {
  const b = makeButton(name, parent, `btn_${colour}`, { y, width: 320, height: 96 }, onClick);
  makeLabel('label', b, caption, { y: 4, fontSize: 36, outlineWidth: 4, bold: true });
  return b;
}

/**
 * Adds the script after the panel and score label exist, then fills its fields by hand, since no
 * editor data does so here. A new field on the script needs its assignment here too.
 */
function buildGameOver(): Node {
  const root = makeNode('hecheng_gameover', null, { width: view.visibleWidth, height: view.visibleHeight });
  backdrop(root);
  const panel = makeSprite('panel', root, 'panel_red', { y: 40, width: 520, height: 560 });
  makeLabel('title', panel, '游戏结束', { y: 224, fontSize: 48, outlineWidth: 5, bold: true });
  makeSprite('scoreBg', panel, 'slot', { y: 90, width: 360, height: 120 });
  const score = makeLabel('score_lable', panel, '00', { y: 90, width: 340, fontSize: 44, bold: true });
  score.color = Color.fromHex('#2b2b3a');
  const dialog = root.addComponent(Vossik_hecheng_gameover);
  // Both buttons share this handler and pass it nothing but the event. Check
  // buttonTouchEventCallBack before renaming a button node, as the name is part of what sets them
  // apart.
  const click = (e: ClickEvent) => dialog.buttonTouchEventCallBack(e);
  dialogButton('zlyj', panel, 'green', '再来一局', -50, click);
  dialogButton('fhzy', panel, 'blue', '返回首页', -170, click);
  // The script wants the Label component, while makeLabel returns the node that carries it.
  dialog.score_lable = score.getComponent(Label) as Label;
  dialog.sound_button = fruitClip(FruitClips.button);
  dialog.sound_lose = fruitClip(FruitClips.lose);
  dialog.panel = panel;
  return root;
}

function buildPause(): Node {
  const root = makeNode('btn_zanting', null, { width: view.visibleWidth, height: view.visibleHeight });
  // Dims less than the default of 200, so the halted game stays easier to see.
  backdrop(root, 160);
  const panel = makeSprite('panel', root, 'panel_blue', { y: 20, width: 520, height: 520 });
  makeLabel('title', panel, '暂停', { y: 204, fontSize: 48, outlineWidth: 5, bold: true });
  const dialog = root.addComponent(Vossik_btn_zanting);
  const click = (e: ClickEvent) => dialog.buttonTouchEventCallBack(e);
  // The three buttons stand 120 apart, at 70, -50 and -170, which leaves a gap of 24 between
  // heights of 96.
  dialogButton('jxyx', panel, 'green', '继续游戏', 70, click);
  dialogButton('cxks', panel, 'orange', '重新开始', -50, click);
  dialogButton('fhzy', panel, 'blue', '返回首页', -170, click);
  dialog.sound_button = fruitClip(FruitClips.button);
  return root;
}

function buildOfferWindow(): Node {
  const root = makeNode('propPushWindow', null, { width: view.visibleWidth, height: view.visibleHeight });
  backdrop(root);
  const light = makeSprite('guang', root, 'pomeldra_light', { y: 120, width: 560, height: 560 });
  light.addComponent(Vossik_RotationScript).rotateSpeed = 40;
  makeLabel('title', root, '免费道具', { y: 440, fontSize: 52, outlineWidth: 5, bold: true });
  // Both pictures lie on the same spot over the light, so they overlap whenever both are visible.
  // The script receives them in this order, the wildcard at index 0 and the clearing prop at index
  // 1.
  const offers = [
    makeSprite('wanNengQiu', root, 'btn_wanNengQiu', { y: 120, width: 300, height: 300 }),
    makeSprite('xiaoChu', root, 'btn_xiaoChu', { y: 120, width: 300, height: 300 }),
  ];
  const script = root.addComponent(Vossik_PropPushWindowScript);
  script.propShowNode = offers;
  const click = (e: ClickEvent) => script.onButtonClick(e);
  const yes = makeButton('yesButton', root, 'mfhq_ad', { y: -150, width: 340, height: 110 }, click);
  makeSprite('video', yes, 'pomeldra_videoBadge', { x: 140, y: 36, width: 56, height: 44 }).addComponent(ButtonControl);
  makeButton('noButton', root, 'fangqi', { y: -290, width: 220, height: 72 }, click);
  return root;
}

/** A result window with a rippling, turning light; nothing in the game opens it. */
function buildResultWindow(): Node {
  const root = makeNode('resultShowWindow', null, { width: view.visibleWidth, height: view.visibleHeight });
  backdrop(root);
  const light = makeSprite('guang', root, 'pomeldra_light', { y: 80, width: 520, height: 520 });
  light.addComponent(Vossik_RotationScript);
  const glow = light.addComponent(Vossik_OpacityChangeScript);
  // The script sits on the light and also has the light as its target, so turning and opacity act
  // on the same node.
  glow.contentNode = light;
  const ring = makeSprite('ripple', root, 'circle', { y: 80, width: 260, height: 260, opacity: 120 });
  ring.addComponent(Vossik_TweenEffect_diffusion);
  const tool = root.addComponent(Vossik_ToolScript);
  makeButton('btnOk', root, 'btn_green', { y: -300, width: 300, height: 96 }, () => tool.onDestroyNowNode());
  return root;
}

function buildScoreLabel(): Node {
  const n = makeLabel('scoreLabel', null, '/0', { width: 160, height: 56, fontSize: 40, outlineWidth: 4, bold: true });
  n.addComponent(Vossik_ScoreLabelScript);
  return n;
}

function buildDoubleHit(): Node {
  const n = makeSprite('doubleHit', null, '', { y: 0, width: 300, height: 150 });
  const badge = n.addComponent(Vossik_doubleHit);
  // Index 0 holds "glyph1" and index 4 "glyph5", so a number from 1 to 5 has its picture one index
  // lower.
  badge.imgFrame = [1, 2, 3, 4, 5].map((k) => SpriteFrame.named(`glyph${k}`, 300, 150));
  return n;
}

/** The prefabs of the fruit game under their resource paths (registered once; `again` puts them back). */
export function registerFruitPrefabs(again = false): void {
  const add = (path: string, build: () => Node) => {
    // Without `again`, a path that already has a prefab keeps it, so repeated calls do no harm.
    // With it, the check is skipped and the builder is registered anew.
    if (again || !resources.has(path, Prefab)) resources.registerPrefab(path, build);
  };
  // A common fruit is built at the size of kind 1; its real kind is set on the instance
  // afterwards.
  add(FruitPaths.ball, () => buildBall('ball_common', '', FRUIT_SIZES[0]));
  add(FruitPaths.ballPowerful, () => buildBall('ball_powerful', 'wanNengQiu', WILDCARD_SIZE));
  // Beside the fruit container; the flying box itself is the HUD's.
  add(FruitPaths.flyBox, () => makeNode('flyBox'));
  add(FruitPaths.gameOver, buildGameOver);
  add(FruitPaths.pause, buildPause);
  add(FruitPaths.propPushWindow, buildOfferWindow);
  add(FruitPaths.scoreLabel, buildScoreLabel);
  add(FruitPaths.doubleHit, buildDoubleHit);
  add(FruitPaths.resultShowWindow, buildResultWindow);
}
