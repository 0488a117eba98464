/*
 * Builds the home screen and hands its nodes and sounds to Trel_Home. Before that it makes sure
 * the settings dialog is registered under the path that Trel_Home later loads. The buttons are
 * created with closures on the component, so it has to exist before them, and its fields are
 * filled last, once the nodes are there.
 */
import {
  AudioClip,
  director,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  resources,
  Widget,
} from '../../../engine';
import { mainUIPath } from '../gameManage';
import { dialogPrefabs } from '../dialogs/dialogPrefabs';
import { registerQuilloryPrefabs } from '../quilloryPrefabs';
import { CLICK } from '../sceneMenu';
import { BGAdapter, Nubes } from './Decor';
import { Trel_Home } from './Trel_Home';

const MUSIC = 'Common/audio/bgm_play';

/** The stand-alone home screen, opened in development with ?scene=sceneHome. */
director.registerScene(
  'sceneHome',
  (scene) => {
    registerQuilloryPrefabs();
    const setting = dialogPrefabs().dialogSetting;
    // The scene can be opened more than once, so the dialog is registered only if its path is
    // still free.
    if (!resources.has(`${mainUIPath}dialogSetting`))
      resources.registerPrefab(`${mainUIPath}dialogSetting`, () => setting.create());
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'quillory_menuBg', { width: 640, height: 1280 });
    Widget.fill(bg.addComponent(Widget));
    bg.addComponent(BGAdapter);
    // The three clouds start at (−300, 300), (0, 390) and (300, 480).
    const clouds = [0, 1, 2].map((i) =>
      makeSprite(`cloud${i}`, canvas, 'circle', {
        x: -300 + i * 300,
        y: 300 + i * 90,
        width: 160,
        height: 80,
        opacity: 120,
      }),
    );
    canvas.addComponent(Nubes).nubes = clouds;
    makeLabel('title', canvas, '滑块冒险', { y: 320, fontSize: 72, outlineWidth: 6, bold: true });
    const home = makeNode('home', canvas).addComponent(Trel_Home);
    // Built below the picture, with its top edge at −1000 + 55 = −945 against a lower border of
    // −640; Trel_Home slides it up to −420.
    const start = makeButton('btnStart', canvas, 'btn_green', { y: -1000, width: 320, height: 110 }, () =>
      home.btnStartClick(),
    );
    makeLabel('label', start, '开始', { y: 4, fontSize: 44, outlineWidth: 4, bold: true });
    const shop = makeButton('btnShop', canvas, 'btn_heart_orange', { x: -200, y: -600, width: 110, height: 110 }, () =>
      home.btnShopClick(),
    );
    const set = makeButton('btnSetting', canvas, 'btn_gear_blue', { x: 200, y: -600, width: 110, height: 110 }, () =>
      home.btnSettingClick(),
    );
    // Dialogs are added under this node, whose zIndex keeps them above the buttons.
    const root = makeNode('UIPrefabRoot', canvas, { zIndex: 100 });
    Object.assign(home, {
      UIPrefabRoot: root,
      node_Inbtns: [start],
      node_opacityBtns: [shop, set],
      music_bgm: resources.get(MUSIC, AudioClip),
      sound_click: resources.get(CLICK, AudioClip),
    });
  },
  [CLICK, MUSIC],
);
