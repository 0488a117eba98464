/*
 * Registers the mode's two scenes, the board and the level select, each as a builder that lays its
 * nodes out in code. A builder adds its controlling component first, wraps that component's click
 * method for the buttons, makes the nodes, and ends by assigning to the component's fields what it
 * works with: nodes and labels, and for the board the prefabs and picture lists too. Node names
 * make up the paths by which the tests find buttons and panels, so renaming a node here breaks
 * those lookups.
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
  PageView,
  tween,
  view,
} from '../../engine';
import { labelButton } from '../../hub/prefabs/prefabParts';
import { LoopBackGround } from './LoopBackGround';
import { PellimoreMain } from './PellimoreMain';
import { PLMORLevel } from './PLMORLevel';
import {
  BALLOON_FRAMES,
  balloonPrefab,
  DART_FRAMES,
  dartPrefab,
  gameHintPrefab,
  loseGamePrefab,
  popUpWindowPrefab,
  winGamePrefab,
} from './pellimorePrefabs';
import { HAND_AWAY } from './pellimoreRules';

/** Where the board's grid sits on the canvas; the coin burst flies to the gold counter at (250, 521). */
const BOARD_Y = -10;

/**
 * The bottom row's three buttons are passed the same handler, which gets nothing but the click
 * event to tell them apart.
 */
function propButton(
  name: string,
  parent: Node,
  x: number,
  frame: string,
  caption: string,
  click: (e: ClickEvent) => void,
) {
  const b = makeButton(name, parent, frame, { x, width: 170, height: 100 }, click);
  makeLabel('label', b, caption, { y: 2, fontSize: 32, outlineWidth: 3, bold: true });
  return b;
}

director.registerScene('Pellimore', (scene) => {
  const canvas = makeCanvas(scene);
  // Sized from the visible area, unlike the board with its fixed size, so the picture fills the
  // screen whatever its shape.
  const bg = makeSprite('bg', canvas, 'plmor_bg', { width: view.visibleWidth, height: view.visibleHeight });
  bg.addComponent(LoopBackGround);
  const main = canvas.addComponent(PellimoreMain);
  const click = (e: ClickEvent) => main.clickBtnFun(e);

  // The 22 units centre the picture on the cells: cellCentre puts row 1 at y 405 and row 10 at
  // −450, whose middle is −22.5 from the grid's origin.
  makeSprite('boardBg', canvas, 'plmor_board', { y: BOARD_Y - 22, width: 628, height: 980 });
  const content = makeNode('levelContent', canvas, { y: BOARD_Y });

  const top = makeNode('top', canvas, { y: 521 });
  makeButton('exit', top, 'plmor_btnBack', { x: -250, width: 84, height: 84 }, click);
  const level = makeLabel('levelNum', top, '第1关', { fontSize: 50, outlineWidth: 5, bold: true });
  makeSprite('goldBar', canvas, 'coin_bar', { x: 200, y: 521, width: 190, height: 62 });
  makeSprite('goldIcon', canvas, 'coin', { x: 128, y: 521, width: 58, height: 58 });
  const gold = makeLabel('goldNum', canvas, '0', { x: 218, y: 523, fontSize: 32, outlineWidth: 3, bold: true });

  const bottom = makeNode('bottom', canvas, { y: -574 });
  propButton('hint', bottom, -200, 'btn_blue', '提示', click);
  propButton('revocation', bottom, 0, 'btn_purple', '撤回', click);
  propButton('next', bottom, 200, 'btn_orange', '跳关', click);

  // The hand shares the grid's origin but not its node: a new board empties that node.
  const handLayer = makeNode('handLayer', canvas, { y: BOARD_Y });
  // Parked at x 2000, far off the board, so the hand stays out of sight until something moves it.
  const hand = makeSprite('hand', handLayer, 'plmor_hand', {
    x: HAND_AWAY.x,
    y: HAND_AWAY.y,
    width: 90,
    height: 100,
    zIndex: 20,
  });
  // Position and scaling both refer to the anchor, so the pulse below leaves the point the hand
  // shows where it is.
  hand.setAnchorPoint(0.3, 0.85);
  // union joins both steps into one 0.8 s action, so the repeat covers the shrinking as well as
  // the growing.
  tween(hand).to(0.4, { scale: 0.88 }).to(0.4, { scale: 1 }).union().repeatForever().start();

  // Starts inactive and is handed to the main component as levelErrorNode. Its button loads the
  // menu by itself, without main's click handler.
  const levelError = makeNode('levelError', canvas, { active: false, width: 520, height: 300 });
  makeSprite('panel', levelError, 'panel', { width: 520, height: 300 });
  makeLabel('label', levelError, '关卡读取失败', { y: 60, fontSize: 36, color: '#2b2b3a', bold: true });
  labelButton('back', levelError, 'btn_green', '返回', { y: -60, width: 220, height: 90 }, () =>
    director.loadScene('CollectionMenu'),
  );

  // Object.assign does not check these keys against the class, so a field renamed in PellimoreMain
  // must be renamed here too; a stale key still compiles and leaves the real field unset.
  Object.assign(main, {
    popUpWindowPrefab,
    levelNumLabel: level.getComponent(Label),
    gameGoldNumLabel: gold.getComponent(Label),
    levelContentNode: content,
    balloonPrefab,
    dartPrefab,
    dartImgArr: DART_FRAMES,
    balloonImgArr: BALLOON_FRAMES,
    winGamePrefab,
    loseGamePrefab,
    gameHintPrefab,
    handNode: hand,
    levelErrorNode: levelError,
  });
});

director.registerScene('PLMORLevel', (scene) => {
  const canvas = makeCanvas(scene);
  makeSprite('bg', canvas, 'plmor_levelBg', { width: view.visibleWidth, height: view.visibleHeight });
  const select = canvas.addComponent(PLMORLevel);
  const click = (e: ClickEvent) => select.clickBtnBack(e);
  makeLabel('title', canvas, '选择关卡', { y: 500, fontSize: 56, outlineWidth: 5, bold: true });
  makeButton('back', canvas, 'plmor_btnBack', { x: -250, y: 500, width: 84, height: 84 }, click);

  const pages = makeNode('pageView', canvas, { y: -20, width: 640, height: 800 });
  const content = makeNode('content', pages, { width: 640, height: 800 });
  const indicator = makeNode('indicator', canvas, { y: -460, width: 120, height: 30 });
  // Two dots, at x −20 and 20, for the two pages that 30 levels fill at 20 a page.
  for (let i = 0; i < 2; i++) makeSprite(`dot${i}`, indicator, 'circle', { x: -20 + 40 * i, width: 20, height: 20 });
  const view_ = pages.addComponent(PageView);
  Object.assign(view_, { content, indicator });
  // Page arrows beside the dots: a swipe that starts on a level button goes to the button.
  const turn = (by: number) => () => {
    select.playClick();
    // Clamped to the existing pages: of two pages, "previous" on page 0 asks for −1 and stays at
    // 0, "next" on page 1 asks for 2 and stays at 1.
    view_.scrollToPage(Math.max(0, Math.min(view_.getPages().length - 1, view_.getCurrentPageIndex() + by)));
  };
  // The arrow picture points right; the negative scale mirrors it for the way back.
  makeButton('prevPage', canvas, 'plmor_arrow', { x: -110, y: -460, width: 70, height: 70, scaleX: -1 }, turn(-1));
  makeButton('nextPage', canvas, 'plmor_arrow', { x: 110, y: -460, width: 70, height: 70 }, turn(1));

  // Templates, hidden: the select copies them.
  const pageNode = makeNode('page', canvas, { width: 640, height: 800, active: false });
  const levelNode = makeButton('levelNode', canvas, 'plmor_levelBtn', { width: 116, height: 124, active: false });
  makeLabel('levelNum', levelNode, '1', { y: 6, fontSize: 44, outlineWidth: 4, bold: true });
  // The lock is as large as the button and starts hidden; it shows on the copies whose level is
  // not open yet.
  makeSprite('clock', levelNode, 'plmor_levelLock', { width: 116, height: 124, active: false });
  Object.assign(select, { contentNode: content, pageNode, levelNode });
});
