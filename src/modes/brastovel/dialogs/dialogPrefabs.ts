import {
  BlockInputEvents,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  view,
  Widget,
} from '../../../engine';
import { labelButton } from '../../../hub/prefabs/prefabParts';
import { ButtonControl } from '../../../platform/widgets/ButtonControl';
import { InGameDialogAD } from '../../../platform/widgets/InGameDialogAD';
import { UIPath, universalUIPath } from '../ResManager';
import { ScrewDialogDelGlass } from './ScrewDialogDelGlass';
import { ScrewDialogFail } from './ScrewDialogFail';
import { ScrewDialogPropTip } from './ScrewDialogPropTip';
import { ScrewDialogRelive } from './ScrewDialogRelive';
import { ScrewDialogTip } from './ScrewDialogTip';
import { ScrewDialogWin } from './ScrewDialogWin';
import { registerWithClips, UiClips, uiClip } from './uiClips';

export const ScrewDialogPrefabs = {
  propTip: `${UIPath}DialogPropTip`,
  tip: `${UIPath}DialogTip`,
  delGlass: `${UIPath}DialogDelGlass`,
  relive: `${UIPath}DialogRelive`,
  fail: `${UIPath}DialogFail`,
  win: `${universalUIPath}DialogWin`,
} as const;

/** The prop texts in `TipMode` order, the price pictures, the relive texts in `ReliveMode` order. */
export const PROP_TEXT_FRAMES = ['screwProp_addHole', 'screwProp_delGlass', 'screwProp_clearHoles'] as const;
export const PRICE_FRAMES = ['screwPrice_100', 'screwPrice_200'] as const;
export const RELIVE_TEXT_FRAMES = ['screwRelive_addBox', 'screwRelive_clearHoles'] as const;

const frames = (names: readonly string[]) => names.map((n) => SpriteFrame.named(n));

/** A full-screen root; with a backdrop "bg" that the dialog fades in, and a touch blocker when asked. */
function dialogRoot(name: string, opts: { backdrop: boolean; block: boolean }): { root: Node; bg: Node | null } {
  const root = makeNode(name, null, { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(root.addComponent(Widget));
  if (opts.block) root.addComponent(BlockInputEvents);
  if (!opts.backdrop) return { root, bg: null };
  const bg = makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: 0 });
  Widget.fill(bg.addComponent(Widget));
  return { root, bg };
}

function ribbon(parent: Node, colour: string, text: string, y: number): Node {
  const n = makeSprite('title', parent, `ribbon_${colour}`, { y, width: 340, height: 84 });
  makeLabel('label', n, text, { y: 4, fontSize: 44, outlineWidth: 4, bold: true });
  return n;
}

/** What every dialog with a backdrop is given: its panel, the backdrop it fades in, its click and pop sounds. */
function poppedFields(panel: Node, bg: Node | null) {
  return { dialog: panel, dialogBg: bg, sound_click: uiClip(UiClips.click), soundIn: uiClip(UiClips.pop) };
}

/** The offers' video button at the panel's foot, with the platforms' video badge. */
function videoButton(name: string, panel: Node, caption: string, onClick: () => void): Node {
  const n = labelButton(name, panel, 'btn_video', caption, { y: -205, width: 300, height: 104 }, () => onClick());
  n.addComponent(ButtonControl);
  return n;
}

/** "DialogPropTip": the prop's picture, the coin button or the video button, and the close button. */
export function buildDialogPropTip(): Node {
  const { root, bg } = dialogRoot('DialogPropTip', { backdrop: true, block: true });
  const comp = root.addComponent(ScrewDialogPropTip);
  root.addComponent(InGameDialogAD);
  const panel = makeSprite('dialog', root, 'panel', { y: 20, width: 560, height: 620 });
  ribbon(panel, 'purple', '道具', 300);
  const text = makeSprite('text', panel, PROP_TEXT_FRAMES[0], { y: 50, width: 480, height: 330 });
  const ad = videoButton('btnAd', panel, '免费获取', () => comp.btnAdClick());
  ad.active = false;
  const coin = makeButton('btnCoin', panel, PRICE_FRAMES[0], { y: -205, width: 300, height: 104 }, () =>
    comp.btnCoinClick(),
  );
  coin.active = false;
  makeButton('btnExit', panel, 'btn_close', { x: 250, y: 282, width: 72, height: 72 }, () => comp.btnExitClick());
  Object.assign(comp, {
    ...poppedFields(panel, bg),
    spText: text.getComponent(Sprite),
    sfText: frames(PROP_TEXT_FRAMES),
    spBtnCoin: coin.getComponent(Sprite),
    sfBtnCoin: frames(PRICE_FRAMES),
    nodeBtnAd: ad,
    nodeBtnCoin: coin,
  });
  return root;
}

/** A text in a dark pill, shown over the board without a backdrop and without taking taps. */
function noticeDialog(name: string, text: string, y: number): { root: Node; panel: Node } {
  const { root } = dialogRoot(name, { backdrop: false, block: false });
  const panel = makeSprite('dialog', root, 'screwNotice', { y, width: 520, height: 80 });
  makeLabel('label', panel, text, { fontSize: 30, outlineWidth: 3, bold: true });
  return { root, panel };
}

/** "DialogTip": the hole-limit notice. */
export function buildDialogTip(): Node {
  const { root, panel } = noticeDialog('DialogTip', '孔位数量已经达到上限', 120);
  Object.assign(root.addComponent(ScrewDialogTip), { dialog: panel, soundIn: uiClip(UiClips.pop) });
  return root;
}

/** "DialogDelGlass": the instruction over the board while the player picks the plate to remove. */
export function buildDialogDelGlass(): Node {
  // Low over the board, clear of the boxes and the holes the player watches.
  const { root, panel } = noticeDialog('DialogDelGlass', '请点击想要消除的玻璃...', -462);
  Object.assign(root.addComponent(ScrewDialogDelGlass), { dialog: panel, soundIn: uiClip(UiClips.pop) });
  return root;
}

/** "DialogRelive": the offer's picture, the video button and the refusal. */
export function buildDialogRelive(): Node {
  const { root, bg } = dialogRoot('DialogRelive', { backdrop: true, block: true });
  const comp = root.addComponent(ScrewDialogRelive);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 560, height: 600 });
  ribbon(panel, 'orange', '复活', 290);
  const text = makeSprite('text', panel, RELIVE_TEXT_FRAMES[0], { y: 40, width: 480, height: 330 });
  videoButton('btnRelive', panel, '复活', () => comp.btnReliveClick());
  labelButton('btnCancel', root, 'btn_grey', '放弃', { y: -380, width: 220, height: 84 }, () => comp.btnCancelClick());
  Object.assign(comp, {
    ...poppedFields(panel, bg),
    spText: text.getComponent(Sprite),
    sfText: frames(RELIVE_TEXT_FRAMES),
  });
  return root;
}

/**
 * The panel of a result dialog: its title picture, a picture, a green button and the home button;
 * the caller adds the component's own fields.
 */
function resultPanel(
  root: Node,
  o: {
    height: number;
    title: { frame: string; y: number };
    picture: { frame: string; y: number; width: number; height: number };
    green: { name: string; text: string; onClick: () => void };
    onHome: () => void;
  },
): { panel: Node; title: Node; green: Node } {
  const panel = makeSprite('dialog', root, 'panel', { y: 0, width: 560, height: o.height });
  const title = makeSprite('title', panel, o.title.frame, { y: o.title.y, width: 440, height: 150 });
  const { frame, ...box } = o.picture;
  makeSprite('picture', panel, frame, box);
  const green = labelButton(o.green.name, panel, 'btn_green', o.green.text, { y: -130, width: 320, height: 100 }, () =>
    o.green.onClick(),
  );
  labelButton('btnHome', panel, 'btn_blue', '返回', { y: -240, width: 220, height: 84 }, () => o.onHome());
  return { panel, title, green };
}

/** "DialogFail": the title, a picture, retry and home. */
export function buildDialogFail(): Node {
  // Its backdrop takes the taps too: a lost board under it has nothing left to buy.
  const { root, bg } = dialogRoot('DialogFail', { backdrop: true, block: true });
  const comp = root.addComponent(ScrewDialogFail);
  const { panel, title } = resultPanel(root, {
    height: 560,
    title: { frame: 'screwTitle_fail', y: 300 },
    picture: { frame: 'screwFail_picture', y: 40, width: 300, height: 240 },
    green: { name: 'btnRetry', text: '重新挑战', onClick: () => comp.btnRetryClick() },
    onHome: () => comp.btnHomeClick(),
  });
  Object.assign(comp, { ...poppedFields(panel, bg), nodeTitle: title });
  return root;
}

/** "DialogWin": the title, the reward, confetti, next and home. */
export function buildDialogWin(): Node {
  const { root, bg } = dialogRoot('DialogWin', { backdrop: true, block: true });
  const comp = root.addComponent(ScrewDialogWin);
  const { panel, title, green } = resultPanel(root, {
    height: 580,
    title: { frame: 'screwTitle_win', y: 310 },
    picture: { frame: 'screwWin_reward', y: 60, width: 320, height: 220 },
    green: { name: 'btnNext', text: '下一关', onClick: () => comp.btnNextClick() },
    onHome: () => comp.btnHomeClick(),
  });
  const confetti = makeNode('confetti', root, { y: 640 });
  confetti.addComponent(ParticleSystem).file = 'anim/effects/confetti';
  Object.assign(comp, {
    ...poppedFields(panel, bg),
    sound_win: uiClip(UiClips.win),
    nodeTitle: title,
    nodeBtnNext: green,
  });
  return root;
}

/** Registers the six dialogs with the resources (idempotent). */
export function registerScrewDialogPrefabs(): void {
  const pop = [UiClips.pop];
  const clicks = [UiClips.pop, UiClips.click];
  registerWithClips(ScrewDialogPrefabs.propTip, buildDialogPropTip, clicks);
  registerWithClips(ScrewDialogPrefabs.tip, buildDialogTip, pop);
  registerWithClips(ScrewDialogPrefabs.delGlass, buildDialogDelGlass, pop);
  registerWithClips(ScrewDialogPrefabs.relive, buildDialogRelive, clicks);
  registerWithClips(ScrewDialogPrefabs.fail, buildDialogFail, clicks);
  registerWithClips(ScrewDialogPrefabs.win, buildDialogWin, [...clicks, UiClips.win]);
}

// Whatever brings the dialogs' code brings their prefabs: the loader, and the scene opened by name.
registerScrewDialogPrefabs();
