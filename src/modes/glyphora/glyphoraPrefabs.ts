/*
 * Builds the node trees of a game mode in code and registers them as prefabs, so that layers,
 * tiles, list rows and particle effects are looked up by resource path. The builders share small
 * helpers for the full-screen root, the dialog panel, text buttons, clips and particle bursts, and
 * each returns a parentless root. A table maps prefab names to builders, and the registration
 * function passes the builders themselves on, so no tree is made at that point. Node names inside
 * the trees are a contract, because other code and the tests find nodes by paths such as
 * style/panel/buttons/btn_next. Sizes that depend on the screen are read while a builder runs.
 */
import {
  Animation,
  BlockInputEvents,
  Label,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  ParticleSystem,
  ResizeMode,
  resources,
  ScrollView,
  view,
  Widget,
} from '../../engine';
import { readClips } from '../../engine/anim/ClipData';
import { readParticles } from '../../engine/anim/ParticleData';
import { agreementButton } from '../../platform/widgets/agreementButton';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { ENUM_UI_TYPE } from './Enum';
import { glyphoraClipDurations, glyphoraClipStarts } from './glyphoraClipDurations';
import { Material } from './Material';
import { PUZZLE_TYPES } from './puzzleTypes';
import { UIScrollControl } from './UIScrollControl';
import { UIScrollLoopControl } from './UIScrollLoopControl';
import { Word } from './Word';
import { WordOption } from './WordOption';

/**
 * Prefabs are registered under this directory plus their table key, for example
 * Glyphora/prefab/Word, so a loader has to use the same two parts.
 */
export const PREFAB_DIR = 'Glyphora/prefab';
export const SPRITE_DIR = 'Glyphora/sprite';
export const SHADER_DIR = 'Glyphora/shader';

/** Tile size of the paper's grid. */
export const TILE = 60;
/**
 * Side of an option tile, 4 units more than a grid tile.
 */
export const OPTION = 64;
/** The five cards' accent colours, by type. */
export const CARD_COLOURS = ['red', 'purple', 'blue', 'orange', 'green'] as const;

/**
 * A function rather than a constant, since this module is evaluated once at import while the
 * visible size is wanted at the time a layer is built. The result is then baked into that layer's
 * positions.
 */
const W = () => view.visibleWidth;
const H = () => view.visibleHeight;

/**
 * Each key is a time in seconds, a value and optionally an easing. The touch clip grows its node
 * from 0.4 to 1.3 while it fades from 255 to 0, all within 0.35 s. The hand clip ends on the
 * values it began with, and spin ends a full turn from its start, so neither loop shows a jump.
 */
const clips = readClips(
  {
    format: 'clips',
    clips: {
      touch: {
        props: {
          scaleX: [
            [0, 0.4, 'quadOut'],
            [0.35, 1.3],
          ],
          scaleY: [
            [0, 0.4, 'quadOut'],
            [0.35, 1.3],
          ],
          opacity: [
            [0, 255],
            [0.35, 0],
          ],
        },
      },
      hand: {
        wrapMode: 'loop',
        props: {
          x: [
            [0, 0, 'sineInOut'],
            [0.4, -8, 'sineInOut'],
            [0.8, 0],
          ],
          y: [
            [0, 0, 'sineInOut'],
            [0.4, 8, 'sineInOut'],
            [0.8, 0],
          ],
        },
      },
      spin: {
        wrapMode: 'loop',
        props: {
          angle: [
            [0, 0],
            [1, -360],
          ],
        },
      },
    },
  },
  'glyphora clips',
);
/**
 * The assertion hides a failed lookup: a name absent from the table above would pass undefined on
 * to addClip. Keep the names used by the builders and the keys above in step.
 */
const clip = (name: string) => clips.find((c) => c.name === name)!;

/**
 * Makes the named clip the node's only and default clip. With playOnLoad true it runs by itself,
 * as for the hand and the spinner; with false, as for the touch ring, whoever spawns the node has
 * to start it.
 */
function withClip(node: Node, name: string, playOnLoad: boolean): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(clip(name));
  anim.defaultClip = name;
  anim.playOnLoad = playOnLoad;
  return anim;
}

/**
 * The given settings are spread last, so they win over the defaults written here. The system is
 * returned because both callers still have to switch playOnLoad off.
 */
function burst(node: Node, settings: Record<string, unknown>): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  ps.applySettings(readParticles({ format: 'particles', positionType: 'relative', ...settings }, node.name));
  return ps;
}

/** A full-screen layer root with its touch-swallowing shade and the four edge nodes. */
function layerRoot(name: string, opts: { bg?: string; shadeOpacity?: number } = {}): Node {
  // The root has no parent yet; its name is the layer type, which is also its key in the prefab
  // table.
  const root = makeNode(name, null, { width: W(), height: H() });
  Widget.fill(root.addComponent(Widget));
  if (opts.bg !== undefined) {
    const bg = makeSprite('bg', root, opts.bg, { width: W(), height: H() });
    // About two thirds opaque (170 of 255), so that what lies behind a dialog still shows through.
    // Other backgrounds stay at full opacity.
    if (opts.bg === 'backdrop') bg.opacity = 170;
  }
  // Added before the callers' panels and buttons, so those lie above it and still receive touches.
  // Added after them, it would swallow their taps too. Its opacity of 0 does not matter for
  // blocking, which is the work of BlockInputEvents.
  const shade = makeNode('bgshade', root, { width: W(), height: H(), opacity: opts.shadeOpacity ?? 0 });
  shade.addComponent(BlockInputEvents);
  edges(root);
  return root;
}

/**
 * Places four nodes of zero thickness on the screen borders, each as long as its side. The root's
 * centre is the origin, hence the halves: on a 720 by 1280 view mask_up sits at y 640 and
 * mask_right at x 360.
 */
function edges(root: Node): void {
  makeNode('mask_up', root, { y: H() / 2, width: W(), height: 0 });
  makeNode('mask_right', root, { x: W() / 2, width: 0, height: H() });
  makeNode('mask_down', root, { y: -H() / 2, width: W(), height: 0 });
  makeNode('mask_left', root, { x: -W() / 2, width: 0, height: H() });
}

/**
 * The caption box is 20 units narrower than the button, so a 200 wide button leaves 180 for text.
 * Its height is fixed at 50 whatever the button's height.
 */
function textButton(
  name: string,
  parent: Node,
  frame: string,
  text: string,
  props: { x?: number; y?: number; width: number; height: number },
): Node {
  const n = makeButton(name, parent, frame, props);
  makeLabel('label', n, text, { y: 4, fontSize: 34, outlineWidth: 3, bold: true, width: props.width - 20, height: 50 });
  return n;
}

/** A dialog's "style" > "panel" with its ribbon title. */
function dialogPanel(root: Node, title: string, colour: string, width: number, height: number, y = 0): Node {
  // The style node holds the whole dialog, so it can be moved or scaled apart from the background
  // and the shade, which are its siblings.
  const style = makeNode('style', root);
  const panel = makeSprite('panel', style, 'panel', { y, width, height });
  // Centred 8 units below the panel's top edge so that it sticks out above it. For a height of 560
  // the edge is at 280, the ribbon's centre at 272 and its top at 316.
  const ribbon = makeSprite('title', panel, `ribbon_${colour}`, { y: height / 2 - 8, width: 360, height: 88 });
  makeLabel('label', ribbon, title, { y: 6, fontSize: 44, outlineWidth: 4, bold: true, width: 320, height: 60 });
  return panel;
}

/**
 * Expects the same width and height that were given to dialogPanel, because the corner is computed
 * from them. For 600 by 1040 the button's centre is at (256, 500): its right side stays 8 units
 * inside the panel and its top rises 16 above it.
 */
function closeButton(panel: Node, width: number, height: number): Node {
  return makeButton('btn_close', panel, 'btn_close', { x: width / 2 - 44, y: height / 2 - 20, width: 72, height: 72 });
}

// --- tiles and effects -----------------------------------------------------------------------

function buildWord(): Node {
  // The tile has no children yet when Word is added to it, so Word can find them by name only
  // later. The names current, icon, right, fill and label are what such lookups depend on.
  const root = makeSprite('Word', null, 'glyphora_tile', { width: TILE, height: TILE });
  root.addComponent(Word);
  const current = makeLabel('current', root, '', { fontSize: 40, width: TILE, height: TILE, color: '#2b2b3a' });
  current.getComponent(Label)!.bold = true;
  // Larger than the tile by 3 units on each side, so it frames the tile. It starts inactive, like
  // right and fill below, which leaves a new tile showing only its current character.
  makeSprite('icon', root, 'glyphora_mark', { width: TILE + 6, height: TILE + 6, active: false });
  // Centred 40 units up, this small label spans y 26 to 54 and so stands mostly above the tile,
  // whose top edge is at 30. It reaches into the cell above.
  const right = makeLabel('right', root, '', {
    y: 40,
    fontSize: 24,
    width: TILE,
    height: 28,
    color: '#b83232',
    active: false,
  });
  right.getComponent(Label)!.bold = true;
  // Inset by 2 units per side, so the tile's rim stays visible around it. Its label is a child, so
  // switching fill on or off takes the character along.
  const fill = makeSprite('fill', root, 'glyphora_fill', { width: TILE - 4, height: TILE - 4, active: false });
  makeLabel('label', fill, '', { fontSize: 40, width: TILE, height: TILE, color: '#23884a' }).getComponent(
    Label,
  )!.bold = true;
  return root;
}

function buildOption(): Node {
  // Here too the component is added before the label it works with, and the label starts empty
  // until a character is set.
  const root = makeSprite('Option', null, 'glyphora_option', { width: OPTION, height: OPTION });
  root.addComponent(WordOption);
  makeLabel('label', root, '', { y: 3, fontSize: 38, width: OPTION, height: OPTION, color: '#2b2b3a' }).getComponent(
    Label,
  )!.bold = true;
  return root;
}

/**
 * A ring that is not started on load. After the clip it is left at scale 1.3 and opacity 0, so a
 * reused ring is invisible until the clip plays again from its start.
 */
function buildTouch(): Node {
  const root = makeSprite('Touch', null, 'glyphora_ring', { width: 84, height: 84 });
  withClip(root, 'touch', false);
  return root;
}

function buildHand(): Node {
  const root = makeNode('Hand', null, { width: 80, height: 80 });
  // The clip moves the picture, so the hand itself keeps the place it is given.
  const picture = makeNode('picture', root);
  // The offset belongs on this sprite and not on picture, because the clip writes picture's x and
  // y between 0 and 8 units off and would overwrite it.
  makeSprite('hand', picture, 'glyphora_hand', { x: 18, y: -18, width: 72, height: 72 });
  withClip(picture, 'hand', true);
  return root;
}

/**
 * One burst at time 0 releases the full capacity, and an emission rate of 0 adds nothing
 * afterwards. An angle of 90 with a variance of 180 covers the full circle. The end colour keeps
 * the first seven characters and sets alpha to zero, so #7fe0a0ff ends as #7fe0a000 and fades
 * without changing hue; the colour must therefore be written as # and six hex digits, with alpha
 * after them. A speed of 240 gives a variance of 96.
 */
const sparkle = (colour: string, count: number, speed: number) => ({
  frame: 'particle_star',
  totalParticles: count,
  duration: 0.1,
  emissionRate: 0,
  bursts: [{ time: 0, count }],
  life: 0.6,
  lifeVar: 0.2,
  startColor: colour,
  endColor: `${colour.slice(0, 7)}00`,
  startSize: 22,
  startSizeVar: 8,
  endSize: 6,
  angle: 90,
  angleVar: 180,
  speed,
  speedVar: speed * 0.4,
  gravity: [0, -300],
});

/**
 * Returns a builder instead of a node, so the table can hold it beside the other builders and each
 * call makes a separate system.
 */
function buildParticles(name: string, settings: Record<string, unknown>): () => Node {
  return () => {
    const root = makeNode(name);
    // Effects do not start on being loaded; the code that places one has to play it.
    burst(root, settings).playOnLoad = false;
    return root;
  };
}

/**
 * Narrows the sparkle to a cone of 22 either side of the given angle, with longer life and
 * stronger gravity. The keys after the spread replace the sparkle's values, so their order
 * matters. The two uses, 60 and 120, are mirrored about 90.
 */
const fireworks = (angle: number) => ({
  ...sparkle('#ffd23fff', 60, 520),
  startColorVar: [120, 120, 120, 0],
  angle,
  angleVar: 22,
  life: 1.1,
  startSize: 26,
  gravity: [0, -500],
});

// --- layers ------------------------------------------------------------------------------------

function buildMainLayer(): Node {
  // Built without layerRoot, so this layer has no background, no touch-swallowing shade and no
  // edge nodes of its own.
  const root = makeNode(ENUM_UI_TYPE.MAIN, null, { width: W(), height: H() });
  Widget.fill(root.addComponent(Widget));
  const top = H() / 2 - 70;
  const home = makeButton('btn_setting', root, 'glyphora_home', { x: -W() / 2 + 64, y: top, width: 88, height: 88 });
  home.getComponent(Widget);
  const tip = makeButton('btn_tip', root, 'glyphora_tip', { x: W() / 2 - 64, y: top, width: 88, height: 88 });
  tip.addComponent(ButtonControl);
  const timer = makeSprite('timerBg', root, 'glyphora_timer', { y: top, width: 200, height: 72 });
  makeLabel('timer', root, '01:30', { y: top + 2, fontSize: 40, outlineWidth: 3, bold: true, width: 180, height: 60 });
  // The time label is a sibling of this picture and not its child, so the picture is pushed behind
  // it by draw order.
  timer.zIndex = -1;
  const tips = makeNode('tips', root, { y: top - 84, width: 560, height: 50 });
  const layout = tips.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The row takes its width from its children, so it stays centred on its own position when the
  // widths of its pieces change.
  layout.resizeMode = ResizeMode.CONTAINER;
  // Each entry is node name, first text and character count. A count of 0 marks the numbers and
  // the two short punctuation pieces, whose widths are fixed instead of computed.
  const words: [string, string, number][] = [
    ['tip1', '找到', 2],
    ['count', '0', 0],
    ['tip2', '个错误的字', 5],
    ['text1', '，已完成：(', 6],
    ['collect', '0', 0],
    ['text2', '/', 0],
    ['total', '0', 0],
    ['text3', ')', 0],
  ];
  for (const [name, text, chars] of words) {
    const numeric = chars === 0;
    // At font size 28 a character gets 28 units: tip1 is 2 * 28 = 56 wide and tip2 is 140. The
    // three numbers get 40 and the pieces text2 and text3 get 16. Those two also have count 0, so
    // they are told apart by name to stay narrow and white. Together the pieces take 516 units.
    makeLabel(name, tips, text, {
      fontSize: 28,
      outlineWidth: numeric ? 3 : 2,
      bold: true,
      width: numeric ? (name === 'text2' || name === 'text3' ? 16 : 40) : chars * 28,
      height: 44,
      color: numeric && name !== 'text2' && name !== 'text3' ? '#ffd23f' : '#ffffff',
    });
  }
  // Three hearts named life1 to life3 at x -64, 0 and 64. Each holds both pictures with only the
  // full one active, so losing a life means swapping the pair.
  const lifes = makeNode('lifes', root, { y: top - 146, width: 240, height: 56 });
  for (let i = 0; i < 3; i++) {
    const life = makeNode(`life${i + 1}`, lifes, { x: (i - 1) * 64, width: 56, height: 56 });
    makeSprite('on', life, 'glyphora_heart_on', { width: 52, height: 52 });
    makeSprite('off', life, 'glyphora_heart_off', { width: 52, height: 52, active: false });
  }
  // Both pictures are active and overlap; only the parent's opacity of 0 hides them. Raising it
  // without first switching one off would show both.
  const notices = makeNode('notices', root, { y: 0, opacity: 0, width: 560, height: 160 });
  makeSprite('lose', notices, 'glyphora_notice_lose', { width: 520, height: 150 });
  makeSprite('win', notices, 'glyphora_notice_win', { width: 520, height: 150 });
  return root;
}

function buildMenuLayer(): Node {
  const root = layerRoot(ENUM_UI_TYPE.MENU, { bg: 'glyphora_bg_menu' });
  const top = H() / 2;
  // The platforms' ad slot of the menu: an empty node that nothing reads.
  makeNode('OtherAD', root);
  makeButton('btnBack', root, 'glyphora_back', { x: -W() / 2 + 60, y: top - 64, width: 84, height: 84 });
  // The decorative strip of big characters that the player may drag and fling.
  const main = makeNode('main', root, { y: top - 200, width: 600, height: 150 });
  // Clips the strip to this 600 by 150 window, so cards outside it are cut off while the strip
  // moves.
  const mask = main.addComponent(Mask);
  mask.type = MaskType.RECT;
  const strip = makeNode('strip', main, { width: 600, height: 150 });
  // There are six cards and five colours, so the index wraps and the sixth card is red again.
  const cards = ['诗', '词', '成', '语', '字', '文'].map((ch, i) => {
    const card = makeSprite(`card${i}`, strip, `glyphora_glyph_${CARD_COLOURS[i % 5]}`, { width: 120, height: 120 });
    makeLabel('label', card, ch, { y: 2, fontSize: 64, outlineWidth: 4, bold: true, width: 110, height: 100 });
    return card;
  });
  const loop = strip.addComponent(UIScrollLoopControl);
  // With 120 wide cards this gives a step of 136 from card to card, and the offset of 68 set below
  // is half of it. Changing the card width or this gap means changing that offset as well.
  loop.itemOffset = 16;
  loop.scaleMin = 0.6;
  loop.item = cards;
  // Shifted by half a card and its gap, so a card stands in the middle of the window.
  loop.offset = 68;
  const sv = makeNode('ScrollView', root, { y: -110, width: 600, height: 960 });
  const viewNode = makeNode('view', sv, { width: 600, height: 960 });
  // Anchored at its top edge and lifted by half of 960, so its top meets the top of the view.
  // Children therefore get negative y values, counted down from that edge.
  const content = makeNode('content', viewNode, { width: 600, height: 960, anchorY: 1, y: 480 });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  const cardH = 176;
  // Card centres start at -108 and step by 188 units: the fifth is at -860 and ends at -948, just
  // inside the content height of 960. The colour index does not wrap here, so a sixth type would
  // need a sixth colour and a taller content.
  PUZZLE_TYPES.forEach((type, i) => {
    const card = makeSprite(`card${i}`, content, `glyphora_card_${CARD_COLOURS[i]}`, {
      y: -20 - cardH / 2 - i * (cardH + 12),
      width: 560,
      height: cardH,
    });
    makeLabel('title', card, type.title, {
      x: -110,
      y: 4,
      fontSize: 48,
      outlineWidth: 4,
      bold: true,
      width: 300,
      height: 64,
    });
    const buttons = makeNode('buttons', card, { x: 150, width: 220, height: cardH });
    // Covers y -1 to 69, and the button below it covers -79 to -9, which leaves a gap of 8 units
    // between the two tap areas.
    textButton('btn_play', buttons, 'btn_green', '开始', { y: 34, width: 200, height: 70 });
    textButton('btn_level', buttons, 'btn_blue', '关卡', { y: -44, width: 200, height: 70 });
  });
  return root;
}

function buildLevelLayer(): Node {
  const root = layerRoot(ENUM_UI_TYPE.LEVEL, { bg: 'glyphora_bg_menu' });
  const panel = dialogPanel(root, '关卡列表', 'orange', 600, 1040, -30);
  closeButton(panel, 600, 1040);
  const scroll = makeNode('scroll', panel, { y: -40, width: 550, height: 880 });
  const viewNode = makeNode('view', scroll, { width: 550, height: 880 });
  // Starts without rows. It hangs from the top edge of the view (440 is half of 880), so rows
  // added later run downwards.
  const content = makeNode('content', viewNode, { width: 530, height: 880, anchorY: 1, y: 440 });
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  // Stands at the right rim of the 550 wide list, from x 264 to 272, clear of the 530 wide rows.
  // The layer built by buildMoreLayer uses the same scroll component without such a node.
  const bar = makeNode('scrollBar', scroll, { x: 268, width: 8, height: 880 });
  makeSprite('bar', bar, 'glyphora_scrollbar', { width: 8, height: 120 });
  scroll.addComponent(UIScrollControl);
  return root;
}

function buildLevelItem(): Node {
  const root = makeButton('LevelItem', null, 'glyphora_row', { width: 530, height: 110 });
  const level = makeSprite('level', root, 'glyphora_row_num', { x: -200, width: 80, height: 80 });
  makeLabel('label', level, '1', { y: 2, fontSize: 34, outlineWidth: 3, bold: true, width: 76, height: 50 });
  makeLabel('title', root, '', { x: 20, fontSize: 32, width: 300, height: 50, color: '#2b2b3a' });
  // Lies over the whole row and blocks input, so an active shade keeps taps from the row's button.
  // Locking a row means switching on both this and the lock picture.
  const shade = makeSprite('bgshade', root, 'glyphora_row_shade', { width: 530, height: 110, active: false });
  shade.addComponent(BlockInputEvents);
  makeSprite('lock', root, 'lock', { x: 200, width: 64, height: 64, active: false });
  return root;
}

/**
 * The primary pair is the button's node name and its caption; the name differs between winning and
 * losing because different actions hang on it. The two buttons are 210 wide at x -120 and 120,
 * leaving a gap of 30 between them.
 */
function resultLayer(type: string, title: string, colour: string, primary: [string, string], notice: string): Node {
  const root = layerRoot(type, { bg: 'backdrop' });
  makeNode('ResultAD', root);
  const panel = dialogPanel(root, title, colour, 540, 560, 20);
  makeSprite('picture', panel, notice, { y: 60, width: 260, height: 200 });
  const buttons = makeNode('buttons', panel, { y: -170, width: 480, height: 100 });
  textButton(primary[0], buttons, 'btn_green', primary[1], { x: -120, width: 210, height: 92 });
  textButton('btn_share', buttons, 'btn_blue', '分享', { x: 120, width: 210, height: 92 });
  return root;
}

function buildWinLayer(): Node {
  const root = resultLayer(ENUM_UI_TYPE.WIN, '挑战成功', 'green', ['btn_next', '下一关'], 'glyphora_trophy');
  // Child of the root and added after the panel, so the stars appear in front of it and do not
  // move with the dialog.
  const particle = makeNode('particle', root, { y: 200 });
  burst(particle, { ...sparkle('#ffd23fff', 50, 380), startColorVar: [80, 120, 160, 0], life: 1.2 }).playOnLoad = false;
  return root;
}

function buildLoseLayer(): Node {
  return resultLayer(ENUM_UI_TYPE.LOSE, '挑战失败', 'red', ['btn_restart', '再来'], 'glyphora_broken');
}

/**
 * One button with two complete faces, each with its own caption. It starts with on shown and off
 * hidden; code that shows a state has to set both, or the faces overlap or vanish together.
 */
function switchButton(name: string, parent: Node, y: number, onText: string, offText: string): void {
  const b = makeButton(name, parent, '', { y, width: 360, height: 84 });
  const on = makeSprite('on', b, 'btn_green', { width: 360, height: 84 });
  makeLabel('label', on, onText, { y: 4, fontSize: 34, outlineWidth: 3, bold: true, width: 320, height: 50 });
  const off = makeSprite('off', b, 'btn_grey', { width: 360, height: 84, active: false });
  makeLabel('label', off, offText, { y: 4, fontSize: 34, outlineWidth: 3, bold: true, width: 320, height: 50 });
}

/**
 * With withHome the dialog gets an exit button and an ad node; without it, a row of three
 * agreement links takes their place. The two switches are common to both.
 */
function settingLayer(type: string, withHome: boolean): Node {
  const root = layerRoot(type, { bg: 'backdrop' });
  const panel = dialogPanel(root, '游戏设置', 'blue', 520, 600);
  closeButton(panel, 520, 600);
  const buttons = makeNode('buttons', panel, { y: -10 });
  switchButton('btn_music', buttons, 110, '音乐开', '音乐关');
  switchButton('btn_sound', buttons, 10, '音效开', '音效关');
  if (withHome) makeNode('OtherAD', root);
  if (withHome) textButton('btn_home', buttons, 'btn_orange', '退出', { y: -110, width: 360, height: 84 });
  else {
    const policy = makeNode('agreement', panel, { y: -200, width: 480, height: 60 });
    // Node name and visible caption differ on purpose of use: the node 用户协议 shows 《服务协议》. Changing
    // a caption leaves the name as it is. The three links are 150 wide and 150 apart, so they
    // touch without overlapping.
    for (const [name, label, x] of [
      ['隐私协议', '《隐私政策》', -150],
      ['用户协议', '《服务协议》', 0],
      ['注销登录', '注销账号', 150],
    ] as const) {
      const b = makeButton(name, policy, '', { x, width: 150, height: 50 });
      makeLabel('label', b, label, { fontSize: 24, width: 150, height: 40, color: '#2358a8' });
    }
    const widget = policy.addComponent(agreementButton);
    // Listeners are attached after the loop, when the row holds just its three links; a link added
    // later would get none. The arrow function keeps widget as the receiver of the call.
    for (const child of policy.children) child.on('click', (e: never) => widget.onTouchEventCallBack(e));
  }
  return root;
}

function buildMoreLayer(): Node {
  const root = layerRoot(ENUM_UI_TYPE.MORE, { bg: 'backdrop' });
  const panel = dialogPanel(root, '游戏设置', 'purple', 560, 800);
  closeButton(panel, 560, 800);
  const scroll = makeNode('scroll', panel, { y: -30, width: 500, height: 640 });
  const viewNode = makeNode('view', scroll, { width: 500, height: 640 });
  const content = makeNode('content', viewNode, { width: 500, height: 640, anchorY: 1, y: 320 });
  // The content must be assigned here, since the scroll view is not told about it in another way.
  // It starts empty, and MoreItem rows have its full width of 500.
  scroll.addComponent(ScrollView).content = content;
  scroll.addComponent(UIScrollControl);
  return root;
}

function buildMoreItem(): Node {
  const root = makeButton('MoreItem', null, 'glyphora_row', { width: 500, height: 110 });
  makeLabel('title', root, '', { x: 40, fontSize: 30, width: 300, height: 50, color: '#2b2b3a' });
  makeSprite('icon', root, 'glyphora_row_num', { x: -190, width: 80, height: 80 });
  return root;
}

function buildMaskEmpty(): Node {
  // Has no Widget, unlike the roots from layerRoot, so it keeps the view size read at build time.
  const root = makeNode(ENUM_UI_TYPE.MASK_EMPTY, null, { width: W(), height: H() });
  makeNode('bgshade', root, { width: W(), height: H() }).addComponent(BlockInputEvents);
  edges(root);
  return root;
}

function buildMaskLoading(): Node {
  const root = buildMaskEmpty();
  // The tree comes from buildMaskEmpty with that layer's name, so it has to be renamed to match
  // its own key in the table.
  root.name = ENUM_UI_TYPE.MASK_Loading;
  const main = makeNode('main', root);
  const layout = makeNode('layout', main);
  withClip(makeSprite('loading', layout, 'glyphora_spinner', { width: 96, height: 96 }), 'spin', true);
  return root;
}

/** The stand-alone strip of three cards (nothing makes a node of it). */
function buildScrollLoop(): Node {
  // Leaves offset and scaleMin at the component's defaults, unlike the menu's strip.
  const root = makeNode('ScrollLoop', null, { width: 600, height: 200 });
  root.addComponent(Mask);
  const cards = ['1', '2', '3'].map((name, i) =>
    makeSprite(name, root, `glyphora_glyph_${CARD_COLOURS[i]}`, { width: 160, height: 160 }),
  );
  const loop = root.addComponent(UIScrollLoopControl);
  loop.itemOffset = 30;
  loop.item = cards;
  return root;
}

/**
 * The keys become the last part of each resource path. The particle entries call buildParticles
 * while this module loads, so sparkle and fireworks, being constants, must be defined above this
 * table; function declarations could stand anywhere.
 */
const PREFABS: Record<string, () => Node> = {
  ScrollLoop: buildScrollLoop,
  [ENUM_UI_TYPE.MENU]: buildMenuLayer,
  [ENUM_UI_TYPE.MAIN]: buildMainLayer,
  // Wrapped in an arrow because settingLayer needs arguments, while the table holds functions that
  // take none.
  [ENUM_UI_TYPE.SETTING_MENU]: () => settingLayer(ENUM_UI_TYPE.SETTING_MENU, false),
  [ENUM_UI_TYPE.SETTING_MAIN]: () => settingLayer(ENUM_UI_TYPE.SETTING_MAIN, true),
  [ENUM_UI_TYPE.LOSE]: buildLoseLayer,
  [ENUM_UI_TYPE.WIN]: buildWinLayer,
  [ENUM_UI_TYPE.MORE]: buildMoreLayer,
  [ENUM_UI_TYPE.LEVEL]: buildLevelLayer,
  [ENUM_UI_TYPE.MASK_EMPTY]: buildMaskEmpty,
  [ENUM_UI_TYPE.MASK_Loading]: buildMaskLoading,
  Word: buildWord,
  Option: buildOption,
  Hand: buildHand,
  LevelItem: buildLevelItem,
  MoreItem: buildMoreItem,
  Touch: buildTouch,
  Collect: buildParticles('Collect', sparkle('#7fe0a0ff', 24, 240)),
  Bomb: buildParticles('Bomb', sparkle('#ff9f1cff', 20, 300)),
  EndFireLeft: buildParticles('EndFireLeft', fireworks(60)),
  EndFireRight: buildParticles('EndFireRight', fireworks(120)),
  WinStar: buildParticles('WinStar', { ...sparkle('#ffd23fff', 40, 420), startColorVar: [60, 100, 140, 0], life: 1 }),
};

/** Sprite frames of the sprite directory (each drawn by its skin). */
export const SPRITE_FRAMES = ['glyphora_tile', 'glyphora_paper', 'glyphora_cover'] as const;

/**
 * Kept for the lifetime of the module, so the work below is done once however often a scene asks
 * for it.
 */
let registered = false;

/** Puts the mode's prefabs, sprite frames and material under its resource directories. */
export function registerGlyphoraResources(): void {
  if (registered) return;
  registered = true;
  // Hands over the builder and not a node, so the view size is not read until the prefab is built.
  for (const [name, build] of Object.entries(PREFABS)) resources.registerPrefab(`${PREFAB_DIR}/${name}`, build);
  resources.registerSpriteFrames(SPRITE_DIR, SPRITE_FRAMES);
  resources.setClipDurations(glyphoraClipDurations, glyphoraClipStarts);
  resources.register(
    `${SHADER_DIR}/crop-circle`,
    Material,
    () => new Material('crop-circle', `${SHADER_DIR}/crop-circle`),
  );
}

/** For tests: the prefab names in the pool. */
export const PREFAB_NAMES = Object.keys(PREFABS);
