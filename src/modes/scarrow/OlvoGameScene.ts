/*
 * Registers the play scene 'OlvoGame' with a builder that assembles its node tree in code, and
 * passes the clips, rigs and confetti along as a list. The builder lays down background, swipe
 * area, maze root, bars and dialog layer, adding the game component midway. Button handlers call
 * into that component, and a final assign hands it the prefabs, labels and nodes it works with.
 */
import {
  director,
  Label,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  TiledMap,
  Widget,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { OlvoGame } from './OlvoGame';
import { OlvoClips, olvoClip } from './olvoClips';
import { CONFETTI, itemPrefabs, OlvoRigs, registerOlvoPrefabs } from './olvoPrefabs';

/** Where the maze's centre sits: a little below the middle, clear of the title and coin bar. */
const MAP_Y = -10;

director.registerScene(
  'OlvoGame',
  (scene) => {
    registerOlvoPrefabs();
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'olvo_bg', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));
    // The HUD takes the swipes anywhere on the screen; the buttons above it take their own taps.
    const hud = makeNode('hud', canvas, { width: canvas.width, height: canvas.height });
    Widget.fill(hud.addComponent(Widget));

    const mapRoot = makeNode('mapRoot', canvas, { y: MAP_Y });
    const map = makeNode('map', mapRoot);
    const tiled = map.addComponent(TiledMap);

    const top = makeNode('topBar', canvas, { y: 560 });
    const title = makeLabel('labLevel', top, '第1关', { fontSize: 54, outlineWidth: 5, bold: true });
    // Positions are relative to the parent, so the coin bar lands at y 560 - 100 = 460 on the
    // canvas and moves along with the top bar.
    const coinBar = makeSprite('coinBar', top, 'coin_bar', { x: 190, y: -100, width: 200, height: 62 });
    const coins = makeLabel('labelMoney', coinBar, '1/6', { x: 18, y: 2, fontSize: 32, outlineWidth: 3, bold: true });

    // The click handlers close over this constant. Its fields stay unset until the assign at the
    // end of the builder, so nothing in between may rely on them.
    const game = makeNode('game', canvas).addComponent(OlvoGame);
    makeButton('btnPause', top, 'btn_pause_blue', { x: -250, width: 88, height: 88 }, () => game.btnPauseClick());

    const bottom = makeNode('bottomBar', canvas, { y: -540 });
    const answer = makeButton('btnAnswer', bottom, 'btn_video', { x: -150, width: 240, height: 100 }, () =>
      game.btnAnswerClick(),
    );
    makeLabel('label', answer, '看答案', { y: 4, fontSize: 34, outlineWidth: 3, bold: true });
    makeSprite('ad', answer, 'icon_play', { x: 100, y: 34, width: 40, height: 40 }).addComponent(ButtonControl);
    const skip = makeButton('btnSkip', bottom, 'btn_orange', { x: 150, width: 240, height: 100 }, () =>
      game.btnSkipClick(),
    );
    makeLabel('label', skip, '跳过本关', { y: 4, fontSize: 34, outlineWidth: 3, bold: true });

    // The zIndex lifts dialogs over the maze and both bars, which set none here.
    const dialogs = makeNode('dialogRoot', canvas, { width: canvas.width, height: canvas.height, zIndex: 30 });
    Widget.fill(dialogs.addComponent(Widget));
    // The spread comes first, so a field named below wins over an item prefab with the same key.
    Object.assign(game, {
      ...itemPrefabs,
      labLevel: title.getComponent(Label),
      labelMoney: coins.getComponent(Label),
      nodeHud: hud,
      tiledMap: tiled,
      mapRoot,
      nodeRoot: dialogs,
      soundBtn: olvoClip(OlvoClips.click),
    });
  },
  [...Object.values(OlvoClips), ...Object.values(OlvoRigs), CONFETTI],
);
