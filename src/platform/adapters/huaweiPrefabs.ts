/*
 * Builds the Huawei login, network-error and native-interstitial windows as node trees in code,
 * and registers a builder for each when the module is imported. The registered paths are the
 * constants the adapter passes to `resources.load`, so both sides must keep using the same ones.
 * The login and network windows share a centred root and a dialog body, and their buttons call the
 * component on the root.
 */
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import {
  HW_LOGIN_WINDOW_PREFAB,
  HW_NATIVE_INTERSTITIAL,
  HW_NATIVE_INTERSTITIAL_PREFAB,
  HW_NETWORK_WINDOW_PREFAB,
} from './huawei';
import { HW_LOGIN_FAILED_TEXT, hw_LoginWindow } from './hw-LoginWindow';
import { hw_NativeInterstitial } from './hw-NativeInterstitial';
import { HW_NETWORK_TEXT, HW_NETWORK_TITLE, hw_NetworkWindow } from './hw-NetworkWindow';
import { buildNativeInterstitial } from './nativeInterstitialLayout';

/** Above the loading scene's own windows. */
const WINDOW_Z = 1000;
const DARK = '#2b2b3a';

/** A full-screen root at the middle of the visible area, for a child of the scene root. */
function screenRoot(name: string): Node {
  // Children are placed from the middle: on a 720 by 1280 view the root sits at (360, 640).
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  return makeNode(name, null, { x: w / 2, y: h / 2, width: w, height: h, zIndex: WINDOW_Z });
}

/** A dimmed, touch-blocking dialog with a title ribbon and a message, under `parent`. */
function dialog(parent: Node, title: string, message: string): Node {
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  const win = makeNode('window', parent, { width: w, height: h });
  win.addComponent(BlockInputEvents);
  makeSprite('dim', win, 'backdrop', { width: w, height: h, color: '#000000', opacity: 200 });
  makeSprite('panel', win, 'panel_blue', { width: 540, height: 440 });
  makeLabel('title', win, title, { y: 170, fontSize: 40, bold: true, outlineWidth: 3 });
  makeLabel('message', win, message, { y: 40, width: 460, height: 120, fontSize: 28, color: DARK });
  return win;
}

/** The login-retry window: hidden until a login fails; its button logs in again. */
export function buildLoginWindow(): Node {
  const root = screenRoot('hw-LoginWindow');
  // The component sits on the root, not on the window it hides, so hiding the window leaves the
  // component's own node active.
  const login = withComponent(root, hw_LoginWindow);
  const win = dialog(root, '华为账号登录', HW_LOGIN_FAILED_TEXT);
  const btn = makeButton('btnLogin', win, 'btn_green', { y: -120, width: 280, height: 96 }, () =>
    login.btnLoginClick(),
  );
  makeLabel('text', btn, '重新登录', { fontSize: 34, outlineWidth: 3 });
  // Set while the root is still outside the scene: `onLoad` hides the window only if this field is
  // filled, and otherwise the dialog would show at once.
  login.window = win;
  // The name must match the label made in `dialog`; with null, `show` leaves the text alone.
  login.messageLabel = win.getChildByName('message')?.getComponent(Label) ?? null;
  return root;
}

/** The network-error window with its exit button. */
export function buildNetworkWindow(): Node {
  const root = screenRoot('hw-NetworkWindow');
  const network = withComponent(root, hw_NetworkWindow);
  // Nothing hides this window, so it shows as soon as the adapter adds it to the scene.
  const win = dialog(root, HW_NETWORK_TITLE, HW_NETWORK_TEXT);
  const btn = makeButton('btnExit', win, 'btn_red', { y: -120, width: 280, height: 96 }, () => network.btnExitClick());
  makeLabel('text', btn, '退出游戏', { fontSize: 34, outlineWidth: 3 });
  return root;
}

resources.registerPrefab(HW_LOGIN_WINDOW_PREFAB, buildLoginWindow);
resources.registerPrefab(HW_NETWORK_WINDOW_PREFAB, buildNetworkWindow);
// The name is also the one the adapter looks the component up by, and 9999 puts the ad above the
// dialogs at `WINDOW_Z`.
resources.registerPrefab(HW_NATIVE_INTERSTITIAL_PREFAB, () =>
  buildNativeInterstitial(HW_NATIVE_INTERSTITIAL, hw_NativeInterstitial, 9999),
);
