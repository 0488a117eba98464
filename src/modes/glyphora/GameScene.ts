/*
 * Registers the 'Game' scene and builds its node tree in code when the director opens it. The
 * canvas gets, in this order, the game stage, the UI root, the iris transition, the loading screen
 * and four edge nodes. Index on the canvas drives the start: it waits for the resources, then
 * restores the record and asks the UI manager for the menu, while LoadingLayer fills its bar from
 * the shared load ratio and hides once the menu is active. The bare layer imports are needed for
 * their side effect of registering components.
 */
import {
  director,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  ResizeMode,
  Sprite,
  SpriteType,
  view,
  Widget,
} from '../../engine';
import { EffectManager } from './EffectManager';
import { GLPRGameManager } from './GLPRGameManager';
import { OPTION, registerGlyphoraResources, TILE } from './glyphoraPrefabs';
import { Index } from './Index';
import { LoadingLayer } from './LoadingLayer';
import { UIManager } from './UIManager';
import { UITransitionControl } from './UITransitionControl';
// Every layer's component, so the layer manager finds each class by its prefab's name.
import './LevelLayer';
import './LoseLayer';
import './MainLayer';
import './MaskEmptyLayer';
import './MaskLoadingLayer';
import './MenuLayer';
import './MoreLayer';
import './SettingMainLayer';
import './SettingMenuLayer';
import './WinLayer';

/** The paper's row 0 sits this far above the centre; ten rows reach down to about −400. */
export const PAPER_TOP = 318;
/** Side of the iris node: at scale 1 its hole is this small, so the cover hides the screen. */
const IRIS_SIZE = 8;

// Runs at import time, after the imported layer modules and before the scene below is registered,
// so the entries exist by the time Index starts a load.
registerGlyphoraResources();

director.registerScene('Game', (scene) => {
  const canvas = makeCanvas(scene);
  // Index.start can open the menu at once when the resources are already loaded, and it calls the
  // UI manager optionally: a manager not yet in place would mean no menu and no error.
  canvas.addComponent(Index);
  const w = view.visibleWidth;
  const h = view.visibleHeight;

  const main = makeNode('MAIN', canvas, { width: w, height: h });
  const stage = makeNode('Stage', main, { width: w, height: h });
  makeSprite('bg', stage, 'glyphora_bg_game', { width: w, height: h });
  const rootGame = makeNode('RootGame', stage, { width: w, height: h });
  makeSprite('paperBg', rootGame, 'glyphora_paper', { y: -50, width: 624, height: 850 });
  // Children at x = 0 to 9 × TILE run from −4.5 to +4.5 tiles, so ten columns are centred.
  makeNode('Paper', rootGame, { x: -4.5 * TILE, y: PAPER_TOP });
  const board = makeNode('Board', rootGame, { y: -h / 2 + 70, width: 600, height: OPTION, active: false });
  const layout = board.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The row fits its options, so what is left stays centred as options go.
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 8;
  const rootEffect = makeNode('RootEffect', stage, { width: w, height: h });
  rootEffect.addComponent(EffectManager);
  main.addComponent(GLPRGameManager);

  const ui = makeNode('UI', canvas, { width: w, height: h });
  Widget.fill(ui.addComponent(Widget));
  ui.addComponent(UIManager);

  const transition = makeNode('TRANSITION', canvas, { width: IRIS_SIZE, height: IRIS_SIZE });
  const mask = transition.addComponent(Mask);
  mask.type = MaskType.ELLIPSE;
  mask.inverted = true;
  // Opacity 0 keeps the cover unseen at first; otherwise it would hide all but the 8-unit hole.
  makeSprite('img', transition, 'glyphora_cover', { width: w, height: h, opacity: 0 });
  transition.addComponent(UITransitionControl);

  const loadingNode = makeNode('LoadingLayer', canvas, { width: w, height: h });
  makeSprite('bg', loadingNode, 'glyphora_bg_menu', { width: w, height: h });
  makeNode('bgshade', loadingNode, { width: w, height: h });
  makeSprite('bg_bottom', loadingNode, 'glyphora_paper', { y: -h / 2 + 160, width: 560, height: 160 });
  makeLabel('label', loadingNode, '加载中...', { y: -h / 2 + 200, fontSize: 32, outlineWidth: 3, bold: true });
  const progress = makeNode('progress', loadingNode, { y: -h / 2 + 130, width: 480, height: 36 });
  makeSprite('loadbg', progress, 'bar_bg', { width: 480, height: 36 });
  const fill = makeSprite('loadfill', progress, 'bar_green', { width: 472, height: 28 }).getComponent(Sprite)!;
  fill.type = SpriteType.FILLED;
  fill.fillRange = 0;
  const loading = loadingNode.addComponent(LoadingLayer);
  // LoadingLayer.update does nothing while this reference is null, so without it the loading
  // screen would never hide.
  loading.loading = fill;

  const edges = makeNode('MASK', canvas, { width: w, height: h });
  for (const name of ['mask_up', 'mask_right', 'mask_down', 'mask_left']) makeNode(name, edges);
});
