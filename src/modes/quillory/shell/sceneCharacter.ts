/*
 * Builds the hero screen's node tree and connects it to Trel_SelectCharacter. The component is
 * created first, so the button closures can refer to it; its cards, dialog and buttons are then
 * handed over in one Object.assign, before its onLoad needs them. Cards and dialog are passed as
 * prefabs, which build a new node tree when instantiated. The click sound and the hero animations
 * are listed as the scene's resources, so they are requested along with it.
 */
import {
  AudioClip,
  director,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  Prefab,
  resources,
  Widget,
} from '../../../engine';
import { heroPrefabs, registerQuilloryPrefabs } from '../quilloryPrefabs';
import { CLICK } from '../sceneMenu';
import { CHARACTER_NAMES } from '../Trel_userData';
import { DialogCharacter } from './DialogCharacter';
import { SelectBgMove } from './Decor';
import { SelectRole } from './SelectRole';
import { Trel_SelectCharacter } from './Trel_SelectCharacter';

function card(): Prefab {
  // Fetched once, outside the factory, so the cards built from this prefab share one set of hero
  // prefabs.
  const heroes = heroPrefabs();
  return new Prefab('selectRole', 'TrelTrelTrel/package/prefabs/selectRole', () => {
    const n = makeSprite('selectRole', null, 'quillory_roleBg', { width: 360, height: 480 });
    makeNode('stage', n, { y: -20 });
    const lock = makeSprite('Lock', n, 'lock', { x: 120, y: 180, width: 80, height: 80 });
    const r = n.addComponent(SelectRole);
    r.characters = heroes;
    // SelectRole gets the lock's node directly, so it needn't search for it by name.
    r.Lock = lock;
    return n;
  });
}

/** The character screen: eight hero cards, left and right, OK or unlock by video, and home. */
director.registerScene(
  'sceneCharacter',
  (scene) => {
    registerQuilloryPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'white', { width: 640, height: 1280, color: '#101820' });
    Widget.fill(bg.addComponent(Widget));
    makeSprite('stars', canvas, 'quillory_menuBg', { width: 640, height: 1280, opacity: 40 }).addComponent(
      SelectBgMove,
    );
    // The component sits on the holder and the cards go under a child node, apart from the
    // background and the buttons.
    const holder = makeNode('selectCharacter', canvas);
    const cards = makeNode('cards', holder);
    const s = holder.addComponent(Trel_SelectCharacter);
    // Children are placed relative to this node: the arrows' y of 460 gives −380 + 460 = 80 on the
    // canvas, about level with the cards at 88.
    const btns = makeNode('btns', canvas, { y: -380 });
    // OK and video both use this helper without a position, so they lie on the same spot;
    // OkOrVideo shows one and hides the other.
    const labelled = (name: string, frame: string, text: string, onClick: () => void) => {
      const b = makeButton(name, btns, frame, { width: 280, height: 96 }, onClick);
      makeLabel('label', b, text, { y: 4, fontSize: 36, outlineWidth: 4, bold: true });
      return b;
    };
    Object.assign(s, {
      dialogCharacter: new Prefab('dialogCharacter', 'TrelTrelTrel/package/prefabs/dialogCharacter', () => {
        // The high zIndex draws the dialog over the rest of the canvas.
        const root = makeNode('dialogCharacter', null, { zIndex: 100 });
        const d = root.addComponent(DialogCharacter);
        // Starts out of sight: its lower edge is at 920 − 180 = 740, above the background's top at
        // 640.
        const panel = makeSprite('dialog', root, 'panel_blue', { y: 920, width: 520, height: 360 });
        makeLabel('text', panel, 'The new character has been unlocked!', {
          y: 50,
          width: 440,
          height: 120,
          fontSize: 28,
          overflow: 2,
        });
        const ok = makeButton('btnOk', panel, 'btn_green', { y: -90, width: 240, height: 90 }, () => d.btnOkClick());
        makeLabel('label', ok, 'OK', { y: 4, fontSize: 36, outlineWidth: 4, bold: true });
        Object.assign(d, { dialog: panel, sound_click: resources.get(CLICK, AudioClip) });
        return root;
      }),
      parentNode: cards,
      selectRole: card(),
      sound_click: resources.get(CLICK, AudioClip),
      btnLeft: makeButton('btnLeft', btns, 'btn_back', { x: -240, y: 460, width: 96, height: 96 }, () =>
        s.btnLeftClick(),
      ),
      btnRight: makeButton('btnRight', btns, 'btn_next', { x: 240, y: 460, width: 96, height: 96 }, () =>
        s.btnRightClick(),
      ),
      btnOk: labelled('btnOk', 'btn_green', '确定', () => s.btnOkClick()),
      btnVideo: labelled('btnVideo', 'btn_video', '解锁', () => s.btnVideoClick()),
    });
    // Placed on the canvas itself, so unlike the arrows its position isn't shifted by btns.
    makeButton('btnHome', canvas, 'btn_home_blue', { x: -250, y: 560, width: 88, height: 88 }, () => s.btnHomeClick());
    makeLabel('title', canvas, '选择角色', { y: 500, fontSize: 52, outlineWidth: 5, bold: true });
  },
  [CLICK, ...CHARACTER_NAMES.map((n) => `anim/quillory/${n}`)],
);
