import {
  Animation,
  Component,
  director,
  Label,
  Layout,
  Mask,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  PhysicsCircleCollider,
  ResizeMode,
  RigidBody,
  RigidBodyType,
  view,
  Widget,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { ScrewData } from './ScrewData';
import { ScrewGame } from './ScrewGame';
import { ScrewLayerTop } from './ScrewLayerTop';
import { addScrewClips } from './screwClips';
import {
  BOX_HEIGHT,
  BOX_WIDTH,
  buildClearLine,
  graphHolePrefab,
  ScrewClips,
  screwPrefab,
  topHolePrefab,
} from './screwPrefabs';
import { TeachingHand } from './TeachingHand';

/** Where the plates hang; the tutorial layer shares its origin, so the hand stops are plate coordinates. */
const LEVEL_ROOT_Y = -40;
const BOX_LAYER_Y = 400;
/** The box slots in the box layer; the two on the right start under lock buttons. */
const SLOT_X = [-250, -80, 90, 260];
const SLOT_Y = 40;
/** Width the box row needs, outer boxes and the lock's video badge included. */
const BOX_ROW_WIDTH = 2 * (260 + 74) + 16;

/** A prop button of the bottom bar: its picture and caption. */
function propButton(name: string, parent: Node, x: number, frame: string, caption: string, onClick: () => void): Node {
  const button = makeButton(name, parent, frame, { x, width: 150, height: 120 }, onClick);
  makeLabel('label', button, caption, { y: -34, fontSize: 24, outlineWidth: 3, bold: true });
  return button;
}

/** A lock over a slot: the greyed box, its padlock and the video badge; it slides in from the right. */
function lockButton(name: string, parent: Node, startX: number, onClick: Parameters<typeof makeButton>[4]): Node {
  const button = makeButton(
    name,
    parent,
    'screw_lock',
    { x: startX, y: SLOT_Y, width: BOX_WIDTH, height: BOX_HEIGHT },
    onClick,
  );
  const badge = makeSprite('video', button, 'screw_videoBadge', { x: 44, y: -36, width: 60, height: 44 });
  badge.addComponent(ButtonControl);
  return button;
}

function buildHand(layer: Node): Node {
  const hand = makeNode('hand', layer, { width: 60, height: 60 });
  const body = hand.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.gravityScale = 0;
  body.allowSleep = false;
  const feel = hand.addComponent(PhysicsCircleCollider);
  feel.radius = 28;
  feel.sensor = true;
  hand.addComponent(TeachingHand);
  // The fingertip is the hand's point.
  const picture = makeSprite('pic', hand, 'screw_hand', {
    x: 34,
    y: -52,
    width: 110,
    height: 130,
    anchorX: 0.3,
    anchorY: 0.9,
  });
  Object.assign(addScrewClips(picture.addComponent(Animation)), { defaultClip: 'tap', playOnLoad: true });
  makeSprite('ring', hand, 'screw_handRing', { width: 70, height: 70 });
  return hand;
}

director.registerScene(
  'ScrewGame',
  (scene) => {
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'screw_bg', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));

    const levelRoot = makeNode('levelRoot', canvas, { y: LEVEL_ROOT_Y });
    buildClearLine(canvas, -900, 2400);

    const holeBar = makeSprite('holeBar', canvas, 'screw_holeBar', { y: 330, width: 600, height: 92 });
    const holes = makeNode('layerHoles', holeBar, { height: 68 });
    Object.assign(holes.addComponent(Layout), { resizeMode: ResizeMode.CONTAINER, spacingX: 12 });

    const layerTop = makeNode('layerTop', canvas, { y: BOX_LAYER_Y });
    // A narrow screen shows the whole box row, smaller, rather than cutting off its outer boxes.
    layerTop.scale = Math.min(1, view.visibleWidth / BOX_ROW_WIDTH);
    SLOT_X.forEach((x, i) => {
      makeSprite(`slot${i + 1}`, layerTop, 'screw_boxSlot', { x, y: SLOT_Y, width: BOX_WIDTH, height: BOX_HEIGHT });
    });
    const game = makeNode('game', canvas).addComponent(ScrewGame);
    const locks = [
      lockButton('btnLock1', layerTop, 460, (e) => game.btnLockClick(e)),
      lockButton('btnLock2', layerTop, 630, (e) => game.btnLockClick(e)),
    ];

    const topBar = makeNode('topBar', canvas, { y: 592 });
    const setting = makeButton('btnSetting', topBar, 'btn_gear_blue', { x: -258, width: 84, height: 84 }, () =>
      game.btnSettingClick(),
    );
    const title = makeLabel('title', topBar, '第1关', { fontSize: 50, outlineWidth: 5, bold: true });
    const coinBar = makeSprite('coinBar', topBar, 'coin_bar', { x: 204, width: 200, height: 62 });
    const coinLabel = makeLabel('labCoin', coinBar, String(ScrewData.getInstance().getCoins()), {
      x: 18,
      y: 2,
      fontSize: 32,
      outlineWidth: 3,
      bold: true,
    });
    const counter = Component.classByName('ScrewLabelCoin');
    if (counter) coinLabel.addComponent(counter);
    // The top bar is the layer of the three groups here (the box row below it is a layer of its
    // own); whatever is added to it later draws behind them.
    Object.assign(topBar.addComponent(ScrewLayerTop), { nodeSetting: setting, nodeLevel: title, nodeCoin: coinBar });

    makeSprite('progressBg', canvas, 'screw_progressTrack', { y: 532, width: 282, height: 34 });
    const frame = makeNode('lvlProgress', canvas, { x: -129, y: 532, width: 258, height: 20, anchorX: 0 });
    frame.addComponent(Mask);
    const bar = makeSprite('bar', frame, 'screw_progressBar', { width: 0, height: 20, anchorX: 0 });

    const bottomBar = makeSprite('bottomBar', canvas, 'screw_bottomBar', { y: -556, width: 620, height: 150 });
    propButton('btnAddHole', bottomBar, -200, 'screw_btnAddHole', '加孔位', () => game.btnAddHoleClick());
    propButton('btnDelGlass', bottomBar, 0, 'screw_btnDelGlass', '消玻璃', () => game.btndelGlassClick());
    propButton('btnClearHole', bottomBar, 200, 'screw_btnClearHole', '清孔位', () => game.btnClearHoleClick());

    const teaching = makeNode('teaching', canvas, { y: LEVEL_ROOT_Y, active: false });
    buildHand(teaching);

    // The controller sits last and draws nothing; dialogs come above it.
    game.node.setSiblingIndex(canvas.childrenCount - 1);
    Object.assign(game, {
      nodeLayerHole: holes,
      nodeLevelRoot: levelRoot,
      preScrew: screwPrefab,
      preGraphHole: graphHolePrefab,
      preTopHole: topHolePrefab,
      nodeCoinLabel: coinLabel,
      nodeTeaching: teaching,
      labLevel: title.getComponent(Label),
      nodeBtnLockArray: locks,
      nodeLayerTop: layerTop,
      nodeLvlProgressParent: frame,
      nodeLvlProgress: bar,
    });
  },
  Object.values(ScrewClips),
);
