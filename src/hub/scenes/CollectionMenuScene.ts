import { Prefab } from '../../engine/assets';
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import { resources } from '../../engine/resources';
import { makeCanvas } from '../../engine/Scene';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Widget } from '../../engine/ui/Widget';
import { CollectionLabelCoin } from '../CollectionLabelCoin';
import { CollectionMenu } from '../CollectionMenu';
import { HubClips, hubClip } from '../hubResources';
import { registeredModes } from '../ModeLaunch';
import { ModesManager } from '../ModesManager';
import { MenuPrefabs } from '../prefabs/menuPrefabs';

const CARD_W = 280;
const CARD_H = 300;
/** The card list's distance from the screen's top (under the title) and bottom edges. */
const LIST_TOP = 240;
const LIST_BOTTOM = 20;

director.registerScene(
  'CollectionMenu',
  (scene) => {
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'menu_bg', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));

    const top = makeNode('top', canvas, { anchorY: 1, width: 640, height: 0 });
    top.addComponent(Widget).top = 0;
    // Below the back button and the coin bar (to y = -96), with room for its float of 5.
    const title = makeSprite('title', top, 'menu_title', { y: -165, width: 420, height: 110 });
    makeLabel('label', title, '选择游戏', { y: 4, fontSize: 52, outlineWidth: 5, bold: true });
    const menu = makeNode('menu', canvas).addComponent(CollectionMenu);
    makeButton('btnBack', top, 'btn_back_blue', { x: -260, y: -56, width: 80, height: 80 }, () => menu.btnBackClick());
    const coin = makeButton('btnCoin', top, 'coin_bar', { x: 180, y: -56, width: 220, height: 60 });
    makeLabel('lblCoin', coin, '0', { x: 16, y: 2, fontSize: 30, outlineWidth: 3, bold: true }).addComponent(
      CollectionLabelCoin,
    );

    // From under the title down to the bottom edge: three rows of cards and the top of the fourth
    // show, so a player sees there is more to scroll to.
    const view = makeNode('ScrollView', canvas, { y: -110, width: 620, height: 1020 });
    withComponent(view, Widget, { top: LIST_TOP, bottom: LIST_BOTTOM });
    const sv = view.addComponent(ScrollView);
    const clip = makeNode('view', view, { width: 620, height: 1020 });
    withComponent(clip, Widget, { top: 0, bottom: 0 });
    clip.addComponent(Mask);
    const content = makeNode('content', clip, { y: 510, anchorY: 1, width: 600, height: CARD_H });
    withComponent(content, Widget, { top: 0 });
    const grid = content.addComponent(Layout);
    Object.assign(grid, {
      type: LayoutType.GRID,
      resizeMode: ResizeMode.CONTAINER,
      columns: 2,
      spacingX: 20,
      spacingY: 24,
      paddingTop: 12,
      paddingBottom: 24,
      paddingLeft: 10,
    });
    sv.content = content;

    // A card per registered mode, in menu order: the manifests are the one list of modes.
    const modes = registeredModes();
    const buttons = modes.map((mode) => {
      const b = makeButton(
        `btn${mode.index + 1}`,
        content,
        `menu_mode_${mode.index}`,
        { width: CARD_W, height: CARD_H },
        (e) => menu.btnClick(e),
      );
      makeLabel('label', b, mode.caption, { y: -105, fontSize: 36, outlineWidth: 4, bold: true });
      return b;
    });

    const manager = makeNode('ModesManager', canvas).addComponent(ModesManager);
    manager.ndoeBtnModes = buttons;
    manager.modeIndexes = modes.map((m) => m.index);
    manager.preBtnLock = resources.get(MenuPrefabs.modeLock, Prefab);
    Object.assign(menu, {
      nodeTitle: title,
      sound_click: hubClip(HubClips.click),
      prefabLoading: resources.get(MenuPrefabs.loading, Prefab),
    });
  },
  [MenuPrefabs.loading, MenuPrefabs.modeLock, HubClips.click],
);
