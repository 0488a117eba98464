/*
 * Builds the node trees of the mode's dialogs in code and wraps them as prefabs. Each builder
 * makes a root without a parent, adds the dialog's component early so that button callbacks can
 * close over it, and at the end assigns the finished nodes to its fields. dialogPrefabs()
 * registers the pause and tip builders by path and returns the other four as a set for the game
 * scene.
 */
import {
  AudioClip,
  BlockInputEvents,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  resources,
  Widget,
} from '../../../engine';
import { ButtonControl } from '../../../platform/widgets/ButtonControl';
import { InGameDialogAD } from '../../../platform/widgets/InGameDialogAD';
import { mainUIPath } from '../gameManage';
import { Congratulations } from './Congratulations';
import { DialogPause } from './DialogPause';
import { DialogSetting } from './DialogSetting';
import { DialogRate, DialogTip } from './DialogRate';
import { DialogSkip } from './DialogSkip';

const CLICK = 'Common/audio/click';

/**
 * The common base of the panel dialogs: a root above its siblings with a black backdrop at opacity
 * 150 of 255, about 59 %. The backdrop is added first, so the panel made later is drawn over it.
 */
function root(name: string, block: boolean): Node {
  const n = makeNode(name, null, { width: 640, height: 1280, zIndex: 100 });
  Widget.fill(n.addComponent(Widget));
  const bg = makeSprite('bg', n, 'white', { width: 640, height: 1280, color: '#000000', opacity: 150 });
  Widget.fill(bg.addComponent(Widget));
  // Only a blocking root swallows touches; the others merely darken what lies beneath.
  if (block) n.addComponent(BlockInputEvents);
  return n;
}

/**
 * The panel starts at y 980, out of view, and slideIn() brings it to 0. The title sits 40 below
 * the top edge: a height of 420 puts it at 210 - 40 = 170.
 */
function panel(parent: Node, title: string, height: number): Node {
  const p = makeSprite('dialog', parent, 'panel_blue', { y: 980, width: 520, height });
  makeLabel('title', p, title, { y: height / 2 - 40, fontSize: 44, outlineWidth: 4, bold: true });
  return p;
}

/**
 * `x` comes last because most buttons are centred and can leave it out.
 */
function labelled(name: string, parent: Node, frame: string, text: string, y: number, click: () => void, x = 0): Node {
  const b = makeButton(name, parent, frame, { x, y, width: 300, height: 96 }, click);
  makeLabel('label', b, text, { y: 4, fontSize: 36, outlineWidth: 4, bold: true });
  return b;
}

/**
 * Looked up when a dialog is built, not when the module loads, so the clip has to be loaded only
 * by then.
 */
const click = () => resources.get(CLICK, AudioClip);

function dialogPause(): Node {
  const r = root('dialogPause', true);
  const d = r.addComponent(DialogPause);
  const p = panel(r, '暂停', 420);
  labelled('btnContinue', p, 'btn_green', '继续', 20, () => d.btnCancelClick());
  labelled('btnBack', p, 'btn_blue', '返回', -110, () => d.btnBackClick());
  makeNode('PauseAD', r);
  // onLoad() slides `dialog` in, so these fields must be set before it runs. `outY` is left out
  // because DialogPause already sets 980.
  Object.assign(d, { dialog: p, sound_click: click() });
  return r;
}

function dialogSkip(): Node {
  const r = root('dialogSkip', true);
  const d = r.addComponent(DialogSkip);
  // The ad component goes on the root, while ButtonControl goes on a small node at the video
  // button's upper right.
  r.addComponent(InGameDialogAD);
  const p = panel(r, '跳过本关', 420);
  makeLabel('text', p, '观看视频即可跳过本关', { y: 60, fontSize: 30, outlineWidth: 3 });
  const video = labelled('btnVideo', p, 'btn_video', '跳过', -40, () => d.btnVideoCliclk());
  const ad = makeNode('ad', video, { x: 120, y: 30, width: 48, height: 48 });
  ad.addComponent(ButtonControl);
  makeButton('btnCancel', p, 'btn_close', { x: 230, y: 180, width: 72, height: 72 }, () => d.btnCancelClick());
  // The panel closes to 920, not to its starting 980. With half a height of 210 its lower edge is
  // then at 710, still above the screen's top at 640.
  Object.assign(d, { dialog: p, sound_click: click(), outY: 920 });
  return r;
}

function dialogSetting(): Node {
  const r = root('dialogSetting', false);
  const d = r.addComponent(DialogSetting);
  const p = panel(r, '设置', 480);
  // Puts the arguments in the order position, then callback, so the four switches below read as a
  // table.
  const sw = (name: string, frame: string, text: string, x: number, y: number, cb: () => void) =>
    labelled(name, p, frame, text, y, cb, x);
  makeLabel('soundLabel', p, '音效', { x: -150, y: 70, fontSize: 34, outlineWidth: 3 });
  makeLabel('musicLabel', p, '音乐', { x: -150, y: -50, fontSize: 34, outlineWidth: 3 });
  // On and off share one spot; show() makes exactly one of each pair active, so they never cover
  // each other.
  const soundOn = sw('btnSoundOn', 'btn_green', '开', 80, 70, () => d.btnSoundOnClick());
  const soundOff = sw('btnSoundOff', 'btn_grey', '关', 80, 70, () => d.btnSoundOffClick());
  const musicOn = sw('btnMusicOn', 'btn_green', '开', 80, -50, () => d.btnMusicOnClick());
  const musicOff = sw('btnMusicOff', 'btn_grey', '关', 80, -50, () => d.btnMusicOffClick());
  // labelled() makes every button 300 by 96, too wide beside the row labels, so the switches are
  // narrowed afterwards.
  for (const b of [soundOn, soundOff, musicOn, musicOff]) b.setContentSize(200, 90);
  makeButton('btnCancel', p, 'btn_close', { x: 230, y: 210, width: 72, height: 72 }, () => d.btnCancelClick());
  Object.assign(d, {
    dialog: p,
    sound_click: click(),
    btnSoundOn: soundOn,
    btnSoundOff: soundOff,
    btnMusicOn: musicOn,
    btnMusicOff: musicOff,
  });
  return r;
}

/**
 * Not built on root(): it has no backdrop, no touch block and no sliding panel, as Congratulations
 * animates the banner itself.
 */
function gameCompleted(): Node {
  const r = makeNode('gameCompleted', null, { width: 640, height: 1280, zIndex: 100 });
  const c = r.addComponent(Congratulations);
  // The banner's tween works in this holder's space. It ends at y -450, which is 600 - 450 = 150
  // on the overlay.
  const holder = makeNode('paperRoot', r, { y: 600 });
  const banner = makeSprite('banner', holder, 'quillory_paper', { width: 560, height: 220 });
  makeLabel('text', banner, '全部通关!', { fontSize: 60, outlineWidth: 5, bold: true });
  const back = makeButton('btnBack', r, 'btn_blue', { y: -620, width: 300, height: 96 }, () => c.btnBackClick());
  makeLabel('label', back, '返回', { y: 4, fontSize: 36, outlineWidth: 4, bold: true });
  // `nodeBack` is what onLoad() makes transparent and fades in, and what btnBackClick() tests for
  // full opacity.
  Object.assign(c, { congratulations: banner, nodeBack: back });
  return r;
}

function dialogRate(): Node {
  const r = root('dialogRate', true);
  const d = r.addComponent(DialogRate);
  const p = panel(r, 'Rate', 460);
  makeLabel(
    'text',
    p,
    'Hi,dear player. If you enjoy playing this game,please help us by rating it.It only takes a few seconds.Thank you!',
    { y: 40, width: 440, height: 200, fontSize: 26, overflow: 2 },
  );
  labelled('btnOk', p, 'btn_green', 'Ok', -140, () => d.btnOkCliclk());
  makeButton('btnCancel', p, 'btn_close', { x: 230, y: 200, width: 72, height: 72 }, () => d.btnCancelClick());
  // Height 460 closed to 920 leaves the lower edge at 920 - 230 = 690, clear of the top at 640.
  Object.assign(d, { dialog: p, sound_click: click(), outY: 920 });
  return r;
}

function dialogTip(): Node {
  const r = root('dialogTip', false);
  const d = r.addComponent(DialogTip);
  const p = panel(r, '', 300);
  makeLabel('text', p, 'Sorry, there are no ads at this time. Please try again later.', {
    y: 30,
    width: 440,
    height: 120,
    fontSize: 26,
    overflow: 2,
  });
  // The tip has one button, and it runs the cancel handler: nothing is confirmed, the panel just
  // slides out.
  labelled('btnOk', p, 'btn_green', 'OK', -80, () => d.btnCancelClick());
  Object.assign(d, { dialog: p, sound_click: click(), outY: 920 });
  return r;
}

/**
 * The same path that gameManage.addNoAdTip() loads. It lies outside the GUI folder, so it is not
 * built from `mainUIPath`.
 */
export const TIP_PATH = 'TrelTrelTrel/package/prefabs/dialogTip';

export const PAUSE_PATH = `${mainUIPath}dialogPause`;

/** The game scene's dialog prefabs; the pause dialog is also loadable from the GUI folder. */
export function dialogPrefabs() {
  // The checks let the function run again for each new scene without registering a path twice.
  if (!resources.has(PAUSE_PATH)) resources.registerPrefab(PAUSE_PATH, dialogPause);
  if (!resources.has(TIP_PATH)) resources.registerPrefab(TIP_PATH, dialogTip);
  return {
    dialogRate: new Prefab('dialogRate', `${mainUIPath}dialogRate`, dialogRate),
    dialogSkip: new Prefab('dialogSkip', `${mainUIPath}dialogSkip`, dialogSkip),
    dialogSetting: new Prefab('dialogSetting', `${mainUIPath}dialogSetting`, dialogSetting),
    congratulations: new Prefab('gameCompleted', `${mainUIPath}gameCompleted`, gameCompleted),
  };
}
