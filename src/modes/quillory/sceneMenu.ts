/*
 * Builds the scene for choosing a level and exports the click path that the game scene reuses. The
 * masked view node carries both a PageView, which receives the content and indicator nodes, and
 * Trel_MenuPageview, which receives that PageView and the level button prefab. The builder itself
 * makes no level buttons: content starts empty.
 */
import {
  AudioClip,
  director,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  Mask,
  PageView,
  Prefab,
  resources,
  Widget,
} from '../../engine';
import { BTN_LEVELS_PATH, registerQuilloryPrefabs } from './quilloryPrefabs';
import { Trel_Menu } from './Trel_Menu';
import { Trel_MenuPageview } from './Trel_MenuPageview';

/**
 * Importing this constant also runs the scene registration below.
 */
export const CLICK = 'Common/audio/click';

/** The level menu: five pages of twelve level buttons under a title, and the way back to the hub. */
director.registerScene(
  'sceneMenu',
  (scene) => {
    registerQuilloryPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'quillory_menuBg', { width: 640, height: 1280 });
    Widget.fill(bg.addComponent(Widget));
    makeLabel('title', canvas, '选择关卡', { y: 500, fontSize: 56, outlineWidth: 5, bold: true });
    const menu = makeNode('menu', canvas).addComponent(Trel_Menu);
    menu.sound_click = resources.get(CLICK, AudioClip);
    const back = makeButton('btnHome', canvas, 'btn_back', { x: -250, y: 560, width: 88, height: 88 }, () =>
      menu.btnHomeClick(),
    );
    const w = back.addComponent(Widget);
    Object.assign(w, { top: 36, left: 26 });
    const view = makeNode('pageview', canvas, { y: -20, width: 640, height: 950 });
    view.addComponent(Mask);
    const content = makeNode('content', view, { width: 640, height: 950 });
    // Under the grid of the page, outside the masked view.
    const indicator = makeNode('indicator', canvas, { y: -60 });
    // Subtracting 2 centres the five dots on the indicator: x runs -72, -36, 0, 36, 72. A
    // different page count needs both numbers changed.
    for (let i = 0; i < 5; i++)
      makeSprite(`dot${i}`, indicator, 'dot_blue', { x: (i - 2) * 36, width: 18, height: 18 });
    const page = view.addComponent(PageView);
    page.content = content;
    page.indicator = indicator;
    makeNode('OtherAD', canvas);
    const pv = view.addComponent(Trel_MenuPageview);
    pv.page = page;
    pv.preBtnLevels = resources.get(BTN_LEVELS_PATH, Prefab);
  },
  [CLICK, BTN_LEVELS_PATH],
);
