/*
 * Registers the 'OlvoMenu' scene and builds its tree: background, title, back button and a paged
 * list of levels. The level buttons are not placed here; a prefab backed by a build function goes
 * to the page view component, which instantiates it once per level.
 */
import {
  director,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  PageView,
  Prefab,
  Widget,
} from '../../engine';
import { OlvoBtnLevels } from './OlvoBtnLevels';
import { OlvoMenu } from './OlvoMenu';
import { OlvoMenuPageview } from './OlvoMenuPageview';
import { OlvoClips, olvoClip } from './olvoClips';
import { registerOlvoPrefabs } from './olvoPrefabs';

/** Three buttons a row on the 640-wide page, with its 48-unit left padding and 50-unit spacing. */
const BTN = 150;

/** "BtnLevels": the background, the number and the lock. */
function buildBtnLevels(): Node {
  // Declared ahead of the button because the click handler needs the component, which can be added
  // only once the button's node exists.
  let btn: OlvoBtnLevels | null = null;
  const root = makeButton('BtnLevels', null, 'olvo_level', { width: BTN, height: BTN }, () => btn?.btnClick());
  btn = root.addComponent(OlvoBtnLevels);
  const num = makeLabel('num', root, '1', { y: 6, fontSize: 52, outlineWidth: 4, bold: true });
  const lock = makeSprite('lock', root, 'lock', { width: 70, height: 80, active: false });
  Object.assign(btn, { labNum: num.getComponent('Label'), nodeLock: lock, soundClick: olvoClip(OlvoClips.click) });
  return root;
}

const btnLevelsPrefab = new Prefab('BtnLevels', '', buildBtnLevels);

director.registerScene(
  'OlvoMenu',
  (scene) => {
    registerOlvoPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'olvo_bg', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));
    makeLabel('title', canvas, '选择关卡', { y: 540, fontSize: 56, outlineWidth: 5, bold: true });
    const menu = makeNode('menu', canvas).addComponent(OlvoMenu);
    menu.sound_click = olvoClip(OlvoClips.click);
    makeButton('btnBack', canvas, 'btn_back_blue', { x: -250, y: 540, width: 88, height: 88 }, () =>
      menu.btnBackClick(),
    );
    // OlvoMenuPageview gives each page the same 640 by 1080 size, so change them together.
    const view = makeNode('pageView', canvas, { y: -60, width: 640, height: 1080 });
    const pv = view.addComponent(PageView);
    pv.content = makeNode('content', view, { width: 640, height: 1080 });
    // Both fields must be in place when the component's onLoad runs, or it returns without
    // building a page.
    Object.assign(view.addComponent(OlvoMenuPageview), { page: pv, preBtnLevels: btnLevelsPrefab });
  },
  Object.values(OlvoClips),
);
