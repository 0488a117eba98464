import {
  BlockInputEvents,
  Label,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  resources,
  view,
  Widget,
} from '../../../engine';
import { labelButton } from '../../../hub/prefabs/prefabParts';
import { InGameDialogAD } from '../../../platform/widgets/InGameDialogAD';
import { CarClips, carClip } from '../carPrefabs';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import { PemmickdialogFail } from './PemmickdialogFail';
import { PemmickdialogWin } from './PemmickdialogWin';

/** A full-screen root that takes every touch, with its dimmed backdrop "bg". */
function dialogRoot(name: string): { root: Node; bg: Node } {
  const root = makeNode(name, null, { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(root.addComponent(Widget));
  root.addComponent(BlockInputEvents);
  const bg = makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: 0 });
  Widget.fill(bg.addComponent(Widget));
  return { root, bg };
}

function ribbon(parent: Node, colour: string, text: string, y: number): void {
  const n = makeSprite('title', parent, `ribbon_${colour}`, { y, width: 340, height: 84 });
  makeLabel('label', n, text, { y: 4, fontSize: 44, outlineWidth: 4, bold: true });
}

export function buildDialogWin(): Node {
  const { root, bg } = dialogRoot('dialogWin');
  const comp = root.addComponent(PemmickdialogWin);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 540, height: 520 });
  ribbon(panel, 'green', '恭喜过关', 240);
  makeSprite('car', panel, 'Quorbit/ui/pemmick_winCar', { y: 70, width: 220, height: 150 });
  const next = labelButton('btnNext', panel, 'btn_green', '下一关', { y: -90, width: 300, height: 100 }, () =>
    comp.btnNextClick(),
  );
  const home = labelButton('btnHome', panel, 'btn_blue', '返回', { y: -200, width: 240, height: 90 }, () =>
    comp.btnHomeClick(),
  );
  Object.assign(comp, {
    dialog: panel,
    dialogBg: bg,
    sound_click: carClip(CarClips.click),
    soundPass: carClip(CarClips.pass),
    nodeBtnNext: next,
    nodeBtnHome: home,
  });
  return root;
}

export function buildDialogFail(): Node {
  const { root, bg } = dialogRoot('dialogFail');
  const comp = root.addComponent(PemmickdialogFail);
  root.addComponent(InGameDialogAD);
  const panel = makeSprite('dialog', root, 'panel', { y: 40, width: 540, height: 520 });
  ribbon(panel, 'red', '挑战失败', 240);
  const reason = makeLabel('reason', panel, '', { y: 90, fontSize: 34, color: '#2b2b3a', bold: true });
  labelButton('btnRetry', panel, 'btn_green', '重新开始', { y: -60, width: 300, height: 100 }, () =>
    comp.btnRetryClick(),
  );
  labelButton('btnHome', panel, 'btn_blue', '返回', { y: -180, width: 240, height: 90 }, () => comp.btnHomeClick());
  Object.assign(comp, {
    dialog: panel,
    dialogBg: bg,
    sound_click: carClip(CarClips.click),
    soundFail: carClip(CarClips.fail),
    labReason: reason.getComponent(Label),
  });
  return root;
}

const builders: Record<string, () => Node> = {
  dialogWin: buildDialogWin,
  dialogFail: buildDialogFail,
};

/** Registers the dialogs under "Quorbit/prefabs/ui/" (idempotent). */
export function registerCarDialogPrefabs(): void {
  for (const [name, build] of Object.entries(builders)) {
    const path = CAR_UI_PATH + name;
    if (!resources.has(path, Prefab)) resources.registerPrefab(path, build);
  }
}
