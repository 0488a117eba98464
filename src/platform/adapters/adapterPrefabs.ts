/*
 * Builds the node tree of a native banner in code rather than from an asset, and registers the
 * vivo builder under its prefab key as soon as the module is loaded. The tree is a bar holding a
 * clickable ad panel and a close button. Taps on either go to the banner component on the bar,
 * which is then handed the nodes it works with.
 */
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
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
  // Node positions are centres, so y = 90 with a height of 180 makes the bar span 0 to 180, flush
  // with the bottom edge.
  const root = makeNode(name, null, {
    x: w / 2,
    y: BANNER_HEIGHT / 2,
    width: w,
    height: BANNER_HEIGHT,
    zIndex: 900,
  });
  root.addComponent(BlockInputEvents);
  // The component has to exist before the buttons, because their tap callbacks close over it.
  const banner = withComponent(root, cls);
  const img = makeButton(
    'NativeImg',
    root,
    'standin-panel',
    { width: w - 20, height: BANNER_HEIGHT - 20, color: '#fff8ec' },
    () => banner.onNativeImgClick(),
  );
  // Placed from the panel's left edge: with w = 720 the panel is 700 wide, its edge is at -350 and
  // the picture's centre at -230, leaving a margin of 20.
  const pic = makeSprite('picture', img, 'standin-native-image', {
    x: -(w - 20) / 2 + 120,
    width: 200,
    height: BANNER_HEIGHT - 50,
  });
  makeSprite('flag', pic, 'standin-ad-flag', { x: -100 + 40, y: (BANNER_HEIGHT - 50) / 2 - 18, width: 60, height: 26 });
  makeLabel('tag', img, '原生 Banner 广告（替身）', { x: 110, y: 40, fontSize: 20, color: '#6b6f7a' });
  const title = makeLabel('TitleLabel', img, '', { x: 110, y: -10, fontSize: 30, bold: true, color: '#2b2b3a' });
  const close = makeButton(
    'CloseButton',
    root,
    'standin-close',
    { x: w / 2 - 40, y: BANNER_HEIGHT / 2 - 40, width: 48, height: 48 },
    () => banner.executeDestroy(),
  );
  // The component's fields are filled last, once the nodes exist; TitleLabel takes the Label
  // component, not its node.
  banner.NativeImg = img;
  banner.CloseButton = close;
  banner.TitleLabel = title.getComponent(Label);
  return root;
}

resources.registerPrefab(VIVO_NATIVE_BANNER_PREFAB, buildVivoNativeBanner);
