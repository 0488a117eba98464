import { makeButton, makeLabel, makeNode, withComponent } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import { VIVO_NATIVE_BANNER, VIVO_NATIVE_BANNER_PREFAB } from './vivo';
import { vivo_NativeBanner } from './vivo-NativeBanner';

const BANNER_HEIGHT = 180;

/** The vivo native banner: a bar along the bottom of the screen, as a child of the scene root. */
export function buildVivoNativeBanner(): Node {
  return buildNativeBanner(VIVO_NATIVE_BANNER, vivo_NativeBanner);
}

/** A native banner of that name and component (vivo's, and Xiaomi's made the same way). */
export function buildNativeBanner(name: string, cls: typeof vivo_NativeBanner): Node {
  const w = view.visibleWidth;
  const root = makeNode(name, null, {
    x: w / 2,
    y: BANNER_HEIGHT / 2,
    width: w,
    height: BANNER_HEIGHT,
    zIndex: 900,
  });
  root.addComponent(BlockInputEvents);
  const banner = withComponent(root, cls);
  const img = makeButton(
    'NativeImg',
    root,
    'standin-panel',
    { width: w - 20, height: BANNER_HEIGHT - 20, color: '#fff8ec' },
    () => banner.onNativeImgClick(),
  );
  makeLabel('tag', img, '原生广告（替身）', { x: -(w - 20) / 2 + 110, y: 50, fontSize: 22 });
  const title = makeLabel('TitleLabel', img, '', { y: -5, fontSize: 30, bold: true, color: '#2b2b3a' });
  const close = makeButton(
    'CloseButton',
    root,
    'standin-close',
    { x: w / 2 - 40, y: BANNER_HEIGHT / 2 - 40, width: 48, height: 48 },
    () => banner.executeDestroy(),
  );
  banner.NativeImg = img;
  banner.CloseButton = close;
  banner.TitleLabel = title.getComponent(Label);
  return root;
}

resources.registerPrefab(VIVO_NATIVE_BANNER_PREFAB, buildVivoNativeBanner);
