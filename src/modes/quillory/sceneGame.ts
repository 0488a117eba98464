/*
 * Registers the scene in which a level is played, as a builder callback plus a list of resource
 * paths. The builder puts everything under one canvas, adds the controller component Trel_Game
 * part-way through, and then fills its fields as the buttons, label, dialogs and paper come into
 * being. Button presses go back through the controller's click methods, so the controller and the
 * nodes refer to each other.
 */
import {
  AudioClip,
  BoxCollider,
  Button,
  director,
  Label,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  resources,
  Widget,
} from '../../engine';
import { BtnPause, btnPass } from './dialogs/BtnPause';
import { dialogPrefabs } from './dialogs/dialogPrefabs';
import { teaching } from './dialogs/teaching';
import { propClipPaths, propPrefabs, heroPrefabs, registerQuilloryPrefabs } from './quilloryPrefabs';
import { propsCollection } from './propsCollection';
import { CLICK } from './sceneMenu';
import { Trel_Game } from './Trel_Game';
import { CHARACTER_NAMES } from './Trel_userData';

/**
 * Each path serves twice: the builder looks the clip up by it, and the resource list at the end
 * names it. A Set there drops any path that propClipPaths repeats.
 */
const SOUNDS = {
  sound_click: CLICK,
  sound_jump: 'Common/audio/pop',
  sound_land: 'Common/audio/whoosh',
  sound_failed: 'Common/audio/lose',
};
/** Where the board area sits on the canvas. */
export const BOARD_Y = -60;

function teachingPrefab(): Prefab {
  return new Prefab('teaching', 'TrelTrelTrel/package/prefabs/teaching', () => {
    const n = makeNode('teaching', null, { width: 96, height: 96 });
    const hand = makeSprite('hand', n, 'platform_box_hand', { y: -168, width: 96, height: 110 });
    makeSprite('arrow', n, 'icon_next', { x: 40, y: -40, width: 48, height: 48, angle: 90 });
    n.addComponent(teaching).hand = hand;
    return n;
  });
}

/**
 * makeButton gives back the node, while the controller's fields hold the Button component, so this
 * fetches it. The cast leaves out the null case.
 */
function hudButton(name: string, parent: Node, frame: string, x: number, y: number, onClick: () => void): Button {
  return makeButton(name, parent, frame, { x, y, width: 88, height: 88 }, onClick).getComponent(Button) as Button;
}

/** The game scene: the board area, the prop table, the controller with the loss zone, and the head-up display. */
director.registerScene(
  'sceneGame',
  (scene) => {
    registerQuilloryPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'quillory_gameBg', { width: 640, height: 1280 });
    Widget.fill(bg.addComponent(Widget));
    const area = makeNode('gameArea', canvas, { y: BOARD_Y, width: 616, height: 924 });
    const props = makeNode('props', canvas).addComponent(propsCollection);
    // Object.assign copies by key without checking names, so the keys from propPrefabs have to
    // match the fields that propsCollection reads. The same holds for dialogPrefabs and the
    // controller below.
    Object.assign(props, propPrefabs());
    const gameNode = makeNode('game', canvas, { y: BOARD_Y });
    const loss = gameNode.addComponent(BoxCollider);
    loss.tag = 120;
    // The offset is relative to the game node at y -60, so the zone is centred at -590 and spans
    // -620 to -560. The board area, 924 high around the same y, ends at -522, which leaves a gap
    // of 38 between them.
    loss.offset = { x: 0, y: -530 };
    loss.size = { width: 1000, height: 60 };
    const clip = (path: string) => resources.get(path, AudioClip);
    const top = makeNode('top', canvas, { y: 560, width: 640, height: 120 });
    const tw = top.addComponent(Widget);
    tw.top = 20;
    const game = gameNode.addComponent(Trel_Game);
    Object.assign(game, {
      gameArea: area,
      characters: heroPrefabs(),
      teaching: teachingPrefab(),
      sound_click: clip(SOUNDS.sound_click),
      sound_jump: clip(SOUNDS.sound_jump),
      sound_land: clip(SOUNDS.sound_land),
      sound_failed: clip(SOUNDS.sound_failed),
    });
    game.btnRetry = hudButton('btnRetry', top, 'btn_refresh_orange', -250, 0, () => game.btnRetryClick());
    makeButton('btnMenu', top, 'btn_home_blue', { x: -150, y: 0, width: 88, height: 88 }, () => game.btnMenuClick());
    const lvl = makeSprite('lvlBg', top, 'quillory_levelTag', { width: 150, height: 72 });
    game.lvlLabel = makeLabel('lvlLabel', lvl, '1', { fontSize: 44, outlineWidth: 4, bold: true }).getComponent(Label);
    game.btnSetting = hudButton('btnSetting', top, 'btn_gear_green', 150, 0, () => game.btnSettingClick());
    // The handler names wiggle before its declaration. That works because it runs on a press,
    // after the builder has set the constant; calling it during the build would throw.
    game.btnPass = hudButton('btnSkip', top, 'btn_video_orange', 250, 0, () => {
      game.btnPassClick();
      wiggle.click();
    });
    // Lowercase btnPass is the imported component class, while game.btnPass is the button it is
    // added to.
    const wiggle = game.btnPass.node.addComponent(btnPass) as btnPass;
    wiggle.btnPass = game.btnPass;
    game.btnPause = hudButton('btnPause', canvas, 'btn_pause_blue', 250, BOARD_Y + 530, () => game.btnPauseClick());
    game.btnPause.node.addComponent(BtnPause).btnPause = game.btnPause;
    Object.assign(game, dialogPrefabs());
    // Shares its position with btnPause, x 250 and y -60 + 530 = 470, so the two overlap whenever
    // both are active.
    game.btnPlay = hudButton('btnPlay', canvas, 'btn_play_green', 250, BOARD_Y + 530, () => game.btnPlayClick());
    game.btnLevelPlay = makeButton(
      'btnLevelPlay',
      canvas,
      'btn_play_green',
      { y: BOARD_Y, width: 180, height: 180 },
      () => game.btnLevelPlayClick(),
    ).getComponent(Button);
    // Starts inactive, so the level-passed text stays hidden until the node is activated through
    // game.paper.
    const paper = makeSprite('paper', canvas, 'quillory_paper', {
      y: 120,
      width: 520,
      height: 200,
      active: false,
      zIndex: 60,
    });
    makeLabel('text', paper, '过关!', { fontSize: 64, outlineWidth: 5, bold: true });
    game.paper = paper;
    // No field keeps these two empty nodes, so their names are the handle for finding them.
    makeNode('levelPassL', canvas, { x: -250, y: 200 });
    makeNode('levelPassR', canvas, { x: 250, y: 200 });
  },
  [
    ...CHARACTER_NAMES.map((n) => `anim/quillory/${n}`),
    'anim/quillory/fire',
    'anim/quillory/plantCannon',
    'anim/quillory/ufo',
    ...new Set([...Object.values(SOUNDS), ...propClipPaths()]),
  ],
);
