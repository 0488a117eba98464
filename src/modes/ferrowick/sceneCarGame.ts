/*
 * Builds the play scene of the car game in code and registers it with the director under the name
 * 'sceneCarGame', together with the sound clips the scene needs. The builder lays out the
 * backgrounds, the board, the top bar, the tutorial layer and the row of props, then hands those
 * nodes and the prefabs to one `PemmickCarGame` component. Control runs through that component:
 * the buttons only forward their clicks to it. It is therefore created before the buttons and gets
 * its fields last, once each node it refers to exists.
 */
import {
  type ComponentClass,
  director,
  Label,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Sprite,
  Widget,
} from '../../engine';
import { CarClips, CarPrefabs, carClip } from './carPrefabs';
import { registerCarDialogPrefabs } from './dialogs/carDialogPrefabs';
import { PemmickCarGame } from './PemmickCarGame';
import { PemmickgameTeaching } from './PemmickgameTeaching';
import { PemmicklabelCoin } from './PemmicklabelCoin';
import {
  PemmicklabelBoom,
  type PemmicklabelPropNum,
  PemmicklabelReset,
  PemmicklabelRevoke,
} from './PemmicklabelPropNum';
import { PemmicklandBG } from './PemmicklandBG';

/** The board's centre on the canvas; the tutorial layer shares it, so the hand stops are board positions. */
export const BOARD_Y = -20;
/**
 * The board is 665 wide and its edge pieces reach 47 beyond the outer cell centres: shown at this
 * scale it fits the 640-wide design width with every piece whole.
 */
export const BOARD_SCALE = 0.9;

type BadgeClass = ComponentClass<PemmicklabelPropNum>;

/**
 * Builds one prop button with its caption and a round badge in the corner. The count is a label
 * inside the badge, and the `badge` class is attached to that label's own node, so the class
 * passed in decides which prop's count is shown there.
 */
function propButton(
  name: string,
  parent: Node,
  x: number,
  frame: string,
  caption: string,
  numName: string,
  badge: BadgeClass,
  onClick: () => void,
): Node {
  const button = makeButton(name, parent, frame, { x, width: 150, height: 120 }, onClick);
  makeLabel('label', button, caption, { y: -40, fontSize: 24, outlineWidth: 3, bold: true });
  const bg = makeSprite('numberBg', button, 'Quorbit/ui/pemmick_badge', { x: 56, y: 44, width: 44, height: 44 });
  const num = makeLabel(numName, bg, '0', { fontSize: 26, outlineWidth: 2, bold: true });
  num.addComponent(badge);
  return button;
}

director.registerScene(
  'sceneCarGame',
  (scene) => {
    // The mode's loader registers these too, but the scene can also be opened through the manifest
    // without that loader, and its dialogs must be known then as well.
    registerCarDialogPrefabs();
    const canvas = makeCanvas(scene);
    const land = makeSprite('landBg', canvas, 'Quorbit/bg/pemmick_land1', {
      width: canvas.width,
      height: canvas.height,
    });
    Widget.fill(land.addComponent(Widget));
    Object.assign(land.addComponent(PemmicklandBG), {
      spBG: land.getComponent(Sprite),
      sfBG: ['Quorbit/bg/pemmick_land1', 'Quorbit/bg/pemmick_land2', 'Quorbit/bg/pemmick_land3'],
    });
    // Starts hidden under the same full-canvas fill as the land; the game gets both as
    // `nodeThemes`.
    const ocean = makeSprite('oceanBg', canvas, 'Quorbit/bg/pemmick_ocean', {
      width: canvas.width,
      height: canvas.height,
      active: false,
    });
    Widget.fill(ocean.addComponent(Widget));

    const gameNode = makeNode('game', canvas, { y: BOARD_Y });
    // The leftmost cell centre is at x -297.5, so a piece reaching 47 beyond it ends at -344.5. At
    // 0.9 that is shown at about -310, inside the half width of 320.
    gameNode.scale = BOARD_SCALE;
    const game = gameNode.addComponent(PemmickCarGame);
    const carParent = makeNode('carParent', gameNode);

    const top = makeNode('top', canvas, { y: 585 });
    makeButton('btnBack', top, 'Quorbit/ui/pemmick_btnBack', { x: -250, width: 84, height: 84 }, () =>
      game.btnBackClick(),
    );
    const title = makeLabel('labLvlCode', top, '第1关', { fontSize: 50, outlineWidth: 5, bold: true });
    const menu = makeButton('btnMenu', top, 'Quorbit/ui/pemmick_btnMenu', { x: 250, width: 84, height: 84 }, () =>
      game.btnMenuClick(),
    );
    const coinBar = makeSprite('btnCoin', top, 'coin_bar', { x: -150, y: -78, width: 180, height: 56 });
    const coinLabel = makeLabel('labCoin', coinBar, '0', { x: 16, y: 2, fontSize: 30, outlineWidth: 3, bold: true });
    coinLabel.addComponent(PemmicklabelCoin);

    // Has the same height and scale as the `game` node; if either differed, the hand would point
    // beside the cars. It stays inactive here and is passed to the game as `nodeTeaching`.
    const teaching = makeNode('teaching', canvas, { y: BOARD_Y, active: false });
    teaching.scale = BOARD_SCALE;
    const hand = makeSprite('hand', teaching, 'Quorbit/ui/pemmick_hand', {
      width: 96,
      height: 110,
      scaleX: 0.8,
      scaleY: 0.8,
    });
    Object.assign(teaching.addComponent(PemmickgameTeaching), { nodeHand: hand });

    const bottom = makeNode('bottom', canvas, { y: -575 });
    // Centres 190 apart with buttons 150 wide leave gaps of 40, and the row spans -265 to 265,
    // within the 640 design width.
    propButton('btnBoom', bottom, -190, 'Quorbit/ui/pemmick_btnBoom', '炸弹', 'boomNum', PemmicklabelBoom, () =>
      game.btnBoomClick(),
    );
    propButton('btnReset', bottom, 0, 'Quorbit/ui/pemmick_btnReset', '重排', 'resetNum', PemmicklabelReset, () =>
      game.btnResetClick(),
    );
    propButton('btnRevoke', bottom, 190, 'Quorbit/ui/pemmick_btnRevoke', '撤回', 'revokeNum', PemmicklabelRevoke, () =>
      game.btnRevokeClick(),
    );
    // Hidden at first and handed to the game as `nodeLvlUp`. Its caption is fixed text that
    // announces the second level, so it does not suit other levels.
    const lvlUp = makeSprite('levelUp', canvas, 'ribbon_orange', { y: 120, width: 420, height: 110, active: false });
    makeLabel('label', lvlUp, '进入第二关', { y: 4, fontSize: 48, outlineWidth: 4, bold: true });

    // The teaching layer lies over the board; dialogs come above everything.
    teaching.setSiblingIndex(canvas.childrenCount - 1);
    // The keys must match the component's field names exactly: `Object.assign` accepts any key, so
    // a misspelt one would compile and leave the real field unset.
    Object.assign(game, {
      carParent,
      preCar: CarPrefabs.car,
      preCone: CarPrefabs.cone,
      prePropBoom: CarPrefabs.propBoom,
      preBoom: CarPrefabs.boom,
      preRollerCar: CarPrefabs.roller,
      preAmbulanceCar: CarPrefabs.ambulance,
      preActor: CarPrefabs.actor,
      preTimeRecoreder: CarPrefabs.timeRecorder,
      labLvlCode: title.getComponent(Label),
      nodeMenu: menu,
      nodeThemes: [land, ocean],
      soundClick: carClip(CarClips.click),
      nodeTeaching: teaching,
      topWidget: top,
      bottomWidget: bottom,
      nodeLvlUp: lvlUp,
      nodeTop: top,
    });
  },
  Object.values(CarClips),
);
