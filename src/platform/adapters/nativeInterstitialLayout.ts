import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import type { NativeInterstitialView } from './NativeInterstitialView';

const PANEL_W = 560;
const PANEL_H = 760;
const DARK = '#2b2b3a';

/**
 * The full-screen native interstitial: a dimmed, touch-blocking screen with a panel holding the
 * ad's picture ("Img") with its "广告" flag, "TitleLabel", "SourceLabel", a look button and a close
 * button. A child of the scene root, so it is placed at the middle of the visible area.
 */
export function buildNativeInterstitial<T extends NativeInterstitialView>(
  name: string,
  cls: new () => T,
  zIndex: number,
): Node {
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  const root = makeNode(name, null, { x: w / 2, y: h / 2, width: w, height: h, zIndex });
  root.addComponent(BlockInputEvents);
  const ad = root.addComponent(cls);
  makeSprite('dim', root, 'backdrop', { width: w, height: h, color: '#000000', opacity: 200 });
  makeSprite('panel', root, 'panel', { width: PANEL_W, height: PANEL_H });
  makeLabel('hint', root, '原生插屏广告（替身）', { y: PANEL_H / 2 - 50, fontSize: 26, color: DARK });
  const img = makeSprite('Img', root, 'standin-native-image', { y: 110, width: 500, height: 320 });
  makeSprite('flag', img, 'standin-ad-flag', { x: -250 + 44, y: 160 - 22, width: 72, height: 32 });
  const title = makeLabel('TitleLabel', root, '', { y: -100, fontSize: 34, bold: true, color: DARK });
  const source = makeLabel('SourceLabel', root, '', { y: -150, fontSize: 24, color: '#6b6f7a' });
  const look = makeButton('btnLook', root, 'btn_green', { y: -260, width: 300, height: 96 }, () => ad.btnLookClick());
  makeLabel('text', look, '查看详情', { fontSize: 34, outlineWidth: 3 });
  makeButton('btnClose', root, 'btn_close', { x: PANEL_W / 2 - 20, y: PANEL_H / 2 - 20, width: 72, height: 72 }, () =>
    ad.btnCloseClick(),
  );
  ad.Img = img;
  ad.TitleLabel = title.getComponent(Label);
  ad.SourceLabel = source.getComponent(Label);
  return root;
}
