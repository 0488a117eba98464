import { Skeleton } from '../../engine/anim/Skeleton';
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Widget } from '../../engine/ui/Widget';
import { view } from '../../engine/view';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { BtnModeLock } from '../BtnModeLock';
import { CollectionDialogLoading } from '../CollectionDialogLoading';
import { CollectionUniversalUIPath } from '../CollectionResManager';

export const MenuPrefabs = {
  loading: `${CollectionUniversalUIPath}DialogLoading`,
  modeLock: `${CollectionUniversalUIPath}btnModeLock`,
} as const;

/** The looping loading animation of the loading screen and the loading overlay. */
export const ZAIRU_ANIMATION = 'anim/hub/zairu';

/** "DialogLoading": a full-screen overlay that swallows touches while a mode loads. */
export function buildDialogLoading(): Node {
  const root = makeNode('DialogLoading', null, { width: view.visibleWidth, height: view.visibleHeight });
  // While a mode loads nothing under the overlay may start another one.
  root.addComponent(BlockInputEvents);
  Widget.fill(root.addComponent(Widget));
  const bg = makeSprite('bg', root, 'loading_bg', { width: view.visibleWidth, height: view.visibleHeight });
  Widget.fill(bg.addComponent(Widget));
  const zairu = makeNode('zairu', root, { y: 60, width: 200, height: 200 }).addComponent(Skeleton);
  zairu.dataPath = ZAIRU_ANIMATION;
  zairu.setAnimation(0, 'zairu', true);
  const text = makeSprite('loadText', root, 'loading_text', { y: -140, width: 260, height: 48 });
  makeLabel('label', text, '加载中…', { fontSize: 30, outlineWidth: 3, bold: true });
  root.addComponent(CollectionDialogLoading).nodeTextLoading = text;
  return root;
}

/** "btnModeLock": covers a locked mode button; its tap asks for the unlocking video. */
export function buildBtnModeLock(): Node {
  const root = makeNode('btnModeLock', null);
  root.addComponent(BlockInputEvents);
  const icon = makeSprite('lock', root, 'menu_lock', { y: 10, width: 120, height: 120 });
  icon.addComponent(ButtonControl);
  makeLabel('tip', root, '看视频解锁', { y: -80, fontSize: 26, outlineWidth: 3, bold: true });
  root.addComponent(BtnModeLock);
  return root;
}

resources.registerPrefab(MenuPrefabs.loading, buildDialogLoading);
resources.registerPrefab(MenuPrefabs.modeLock, buildBtnModeLock);
