/*
 * Registers the level select screen: a title, a back button and a masked page view with a row of
 * dots. `PageView` gets the content node and the dots, and `ScrewMenuPageview` on the same node
 * gets that view and the prefab for the level cells.
 */
import {
  director,
  Layout,
  LayoutType,
  Mask,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  PageView,
  Prefab,
  withComponent,
} from '../../../../engine';
import { uiClip } from '../../dialogs/uiClips';
import { buildBtnLevels, ShellClips, ShellPrefabs } from '../prefabs/shellPrefabs';
import { ScrewMenu } from '../ScrewMenu';
import { PAGE_COUNT, ScrewMenuPageview } from '../ScrewMenuPageview';
import { shellBackground } from './shellBackdrop';

/** The pages are 690 wide as the level cells are laid out; the view is scaled to fit the 640 screen. */
const VIEW_SCALE = 0.9;

director.registerScene(
  'ScrewMenu',
  (scene) => {
    const canvas = makeCanvas(scene);
    const menu = makeNode('menu', canvas).addComponent(ScrewMenu);
    shellBackground(canvas);

    const title = makeSprite('title', canvas, 'ribbon_blue', { y: 700, width: 380, height: 96 });
    makeLabel('label', title, '选择关卡', { y: 4, fontSize: 50, outlineWidth: 5, bold: true });
    makeButton('btnBack', canvas, 'btn_back_orange', { x: -250, y: 570, width: 88, height: 88 }, () =>
      menu.btnBackClick(),
    );

    // Scaled, a page is 690 * 0.9 = 621 wide, so it fits in 640; its children keep the unscaled
    // 690 by 880 measures.
    const view = makeNode('pageView', canvas, { y: -40, width: 690, height: 880, scale: VIEW_SCALE });
    view.addComponent(Mask);
    const content = makeNode('content', view, { width: 690, height: 880 });
    // A child of the canvas, not of the view: the view ends at -40 - 440 * 0.9 = -436, so its mask
    // would cut off dots at -470.
    const dots = makeNode('indicator', canvas, { y: -470, height: 24 });
    withComponent(dots, Layout, { type: LayoutType.HORIZONTAL, spacingX: 20 });
    for (let i = 0; i < PAGE_COUNT; i++) makeSprite(`dot${i}`, dots, 'dot_white', { width: 20, height: 20 });
    const pages = withComponent(view, PageView, { content, indicator: dots });
    withComponent(view, ScrewMenuPageview, {
      page: pages,
      levels: new Prefab('BtnLevels', ShellPrefabs.btnLevels, buildBtnLevels),
    });

    Object.assign(menu, { sound_click: uiClip(ShellClips.click), nodeTitle: title });
  },
  Object.values(ShellClips),
);
