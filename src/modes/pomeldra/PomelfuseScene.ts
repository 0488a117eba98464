/*
 * Builds the fruit game's play scene in code and registers it under the name Pomelfuse. Importing
 * the module registers the prefabs and the scene; the scene's resource list is loaded first, then
 * the builder makes the box, die line, fruit container and HUD and hands the finished nodes to the
 * HUD and the game manager. Physics bodies and sprites share the same constants, so what is drawn
 * and what fruits hit stay aligned.
 */
import {
  type ClickEvent,
  director,
  Label,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  PhysicsBoxCollider,
  Prefab,
  RigidBody,
  RigidBodyType,
  resources,
  type Scene,
  Widget,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { FruitPaths } from './fruitPaths';
import { AIM_LIMIT_X } from './fruitRules';
import { FruitClips, fruitClip, fruitFrames, registerFruitPrefabs } from './pomeldraPrefabs';
import { Vossik_DieLineScript } from './Vossik_DieLineScript';
import { Vossik_GameManage_2 } from './Vossik_GameManage_2';
import { Vossik_OpacityChangeScript } from './Vossik_OpacityChangeScript';
import { Vossik_physicsEngine } from './Vossik_physicsEngine';
import { Vossik_UIManage_2 } from './Vossik_UIManage_2';

/** The box in Canvas space: the floor's top, the spawn point and the die line between them. */
export const FLOOR_TOP = -520;
/**
 * Fruits are positioned relative to this height: the floor's top is at -520 - 440 = -960 in their
 * container and the die line at 300 - 440 = -140.
 */
export const SPAWN_Y = 440;
export const DIE_LINE_Y = 300;
const WALL = 200;
const BOX_TOP = 900;

/**
 * The position is the box's centre, and the collider gets its own copy of the node's size.
 */
function staticBox(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const n = makeNode(name, parent, { x, y, width, height });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width, height };
  c.friction = 0.5;
  return n;
}

function buildBox(canvas: Node): void {
  const floorHeight = 600;
  // Half the height is taken off so that the top face lies exactly at FLOOR_TOP: the centre is at
  // -820. The extra width carries the floor under both walls, leaving no gap at the corners.
  staticBox('floor', canvas, 0, FLOOR_TOP - floorHeight / 2, AIM_LIMIT_X * 2 + WALL * 2, floorHeight);
  const wallHeight = BOX_TOP - FLOOR_TOP;
  // Moving each centre out by half a wall puts the inner faces exactly at plus and minus
  // AIM_LIMIT_X. The walls run from -520 to 900, well above the spawn point, so fruits can't leave
  // over the side there.
  for (const side of [-1, 1]) {
    staticBox(
      side < 0 ? 'wallLeft' : 'wallRight',
      canvas,
      side * (AIM_LIMIT_X + WALL / 2),
      FLOOR_TOP + wallHeight / 2,
      WALL,
      wallHeight,
    );
  }
}

function propButton(name: string, parent: Node, x: number, frame: string, onClick: (e: ClickEvent) => void): Node {
  const b = makeButton(name, parent, frame, { x, width: 132, height: 112 }, onClick);
  makeSprite('video', b, 'pomeldra_videoBadge', { x: 48, y: 40, width: 48, height: 38 }).addComponent(ButtonControl);
  return b;
}

function buildFlyBox(parent: Node): Node {
  const box = makeNode('btn_flyBox', parent, { y: -1000, width: 140, height: 120 });
  const icon = makeNode('boxIcon', box, { width: 140, height: 120 });
  makeSprite('wingLeft', icon, 'pomeldra_wing', { x: -56, y: 10, width: 70, height: 50, anchorX: 1 });
  // Mirrored about its anchor, which is the inner edge. Both wings are therefore hinged on the box
  // side, covering -126 to -56 and 56 to 126.
  makeSprite('wingRight', icon, 'pomeldra_wing', { x: 56, y: 10, width: 70, height: 50, anchorX: 1, scaleX: -1 });
  makeSprite('btn_box', icon, 'pomeldra_giftBox', { width: 96, height: 96 });
  return box;
}

// Runs on import, so the prefab paths are known before the scene's resources are loaded.
registerFruitPrefabs();

/** Builds the play scene's tree and wires its components. */
export function buildPomelfuse(scene: Scene): void {
  const canvas = makeCanvas(scene);
  const bg = makeSprite('bg', canvas, 'pomeldra_bg', { width: canvas.width, height: canvas.height });
  Widget.fill(bg.addComponent(Widget));
  const engine = canvas.addComponent(Vossik_physicsEngine);
  engine.isEnable = true;

  // Centred 300 below the floor line at a height of 600, so its top edge meets the floor
  // collider's top.
  makeSprite('ground', canvas, 'pomeldra_ground', { y: FLOOR_TOP - 300, width: 680, height: 600 });
  buildBox(canvas);

  const dieLine = makeNode('line_die', canvas, { y: DIE_LINE_Y, width: AIM_LIMIT_X * 2, height: 12 });
  // The line's dashes breathe, so it reads as a warning rather than as part of the box.
  const dashes = makeSprite('dashes', dieLine, 'pomeldra_dieLine', { width: AIM_LIMIT_X * 2, height: 12 });
  Object.assign(dashes.addComponent(Vossik_OpacityChangeScript), {
    contentNode: dashes,
    showSumTime: 1,
    vanishSumTime: 1,
  });
  const lineBody = dieLine.addComponent(RigidBody);
  lineBody.type = RigidBodyType.Static;
  lineBody.enabledContactListener = true;
  const lineCollider = dieLine.addComponent(PhysicsBoxCollider);
  lineCollider.size = { width: AIM_LIMIT_X * 2, height: 12 };
  // A sensor reports contacts without pushing back, so fruits fall through the line while its
  // script still hears of them.
  lineCollider.sensor = true;
  dieLine.addComponent(Vossik_DieLineScript);

  // Anchored at its top, it hangs from the spawn point down to the floor, 960 long.
  const track = makeSprite('prognosisTrack', canvas, 'pomeldra_aimLine', {
    y: SPAWN_Y,
    width: 8,
    height: SPAWN_Y - FLOOR_TOP,
    anchorY: 1,
    active: false,
  });
  const balls = makeNode('ballCreateNode', canvas, { y: SPAWN_Y });
  const effects = makeNode('effectContainerNode', canvas);

  const ui = makeNode('UINode', canvas, { width: canvas.width, height: canvas.height });
  const hud = ui.addComponent(Vossik_UIManage_2);
  // Shared by the home, pause and prop buttons. The fly box is made of plain sprites and gets no
  // handler here.
  const click = (e: ClickEvent) => hud.onButtonClick(e);
  const top = canvas.height / 2;
  makeButton('btn_fanhui', ui, 'pomeldra_btnHome', { x: -260, y: top - 70, width: 88, height: 88 }, click);
  makeButton('btn_return', ui, 'zanting', { x: 260, y: top - 70, width: 88, height: 88 }, click);
  const scorePlate = makeSprite('scorePlate', ui, 'pomeldra_scorePlate', { y: top - 70, width: 300, height: 80 });
  const score = makeLabel('scoreSumLabel', scorePlate, '得分：00', {
    width: 280,
    fontSize: 38,
    outlineWidth: 4,
    bold: true,
  });
  const combo = makeLabel('doubleHitScoreLabel', ui, '/0', {
    y: top - 150,
    width: 240,
    fontSize: 48,
    outlineWidth: 5,
    bold: true,
  });
  const props = makeNode('propSwitchNode', ui, { y: FLOOR_TOP - 92, width: 320, height: 112, active: false });
  propButton('btn_prop_powerful', props, -80, 'btn_prop_powerful', click);
  propButton('btn_prop_eliminate', props, 80, 'btn_prop_eliminate', click);
  // This hand is hidden by opacity and stays active, while the pointer below is hidden by being
  // inactive; code that shows either must change the matching property.
  const hand = makeSprite('guideHand', ui, 'pomeldra_hand', { y: SPAWN_Y - 150, width: 90, height: 100, opacity: 0 });
  const pointer = makeSprite('hand_xiaoChu', effects, 'pomeldra_hand', { width: 90, height: 100, active: false });
  const flyBox = buildFlyBox(ui);

  // Object.assign doesn't check these names against the component's fields, so a misspelt or
  // renamed one still compiles and leaves the real field unset.
  Object.assign(hud, {
    guideHand: hand,
    hand_xiaoChu: pointer,
    doubleHitScoreLabel: combo.getComponent(Label),
    propSwitchNode: props,
    scoreSumLabel: score.getComponent(Label),
    btn_flyBox: flyBox,
    sound_button: fruitClip(FruitClips.button),
  });

  // The prefabs are fetched synchronously, so they must already be loaded when the builder runs;
  // the resource list below sees to that.
  const manager = canvas.addComponent(Vossik_GameManage_2);
  Object.assign(manager, {
    prefabBall: resources.get(FruitPaths.ball, Prefab),
    prefabBall_powerful: resources.get(FruitPaths.ballPowerful, Prefab),
    ballCreateNode: balls,
    effectContainerNode: effects,
    dieLine,
    prognosisTrack: track,
    fruitsFrames: fruitFrames(),
    sound_showResult: fruitClip(FruitClips.showResult),
    sound_heCheng: fruitClip(FruitClips.heCheng),
    sound_sendBall: fruitClip(FruitClips.sendBall),
  });
}

/** What the play scene loads before it runs. */
export const POMELFUSE_RESOURCES = [
  ...Object.values(FruitClips),
  FruitPaths.ball,
  FruitPaths.ballPowerful,
  FruitPaths.juice,
];

director.registerScene('Pomelfuse', buildPomelfuse, POMELFUSE_RESOURCES);
