import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { view } from '../engine/view';
import { NativeBridge } from './NativeBridge';
import { RuntimeStandin } from './RuntimeStandin';

/**
 * Plain, clearly labelled screens for the stand-ins, built from engine nodes so a person sees
 * every ad flow in the browser and a headless test can tap them. Each sits over the scene as a
 * persistent root node while it shows. Skins: "standin-panel" (a flat tinted box) and
 * "standin-button".
 */

const Z_SCREEN = 10000;

function overlay(name: string, blockTouches: boolean, dim: number): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  const root = makeNode(name, null, { x: w / 2, y: h / 2, width: w, height: h, zIndex: Z_SCREEN });
  if (blockTouches) root.addComponent(BlockInputEvents);
  if (dim > 0) makeSprite('dim', root, 'standin-panel', { width: w, height: h, color: '#000000', opacity: dim });
  scene.addChild(root);
  director.addPersistRootNode(root);
  return root;
}

function remove(node: Node | null): void {
  if (!node?.isValid) return;
  director.removePersistRootNode(node);
  node.destroy();
}

let videoScreen: Node | null = null;
let toast: Node | null = null;

/** Installs the screens as the stand-ins' visible hooks. */
export function installStandinScreens(): void {
  NativeBridge.screen = {
    show(bridge) {
      remove(videoScreen);
      videoScreen = overlay('StandinVideoScreen', true, 200);
      if (!videoScreen) return;
      makeSprite('panel', videoScreen, 'standin-panel', { width: 520, height: 420, color: '#30364a' });
      makeLabel('title', videoScreen, '激励视频（替身）', { y: 130, fontSize: 40, bold: true });
      makeLabel('hint', videoScreen, '这里本应播放原生广告', { y: 60, fontSize: 26 });
      const watch = makeButton(
        'watch',
        videoScreen,
        'standin-button',
        { x: -120, y: -90, width: 200, height: 80 },
        () => bridge.watch(),
      );
      makeLabel('text', watch, '看完视频', { fontSize: 30 });
      const close = makeButton('close', videoScreen, 'standin-button', { x: 120, y: -90, width: 200, height: 80 }, () =>
        bridge.close(),
      );
      makeLabel('text', close, '关闭', { fontSize: 30 });
    },
    hide() {
      remove(videoScreen);
      videoScreen = null;
    },
  };
  RuntimeStandin.toastHook = {
    show(title, mask) {
      remove(toast);
      toast = overlay('StandinLoadingToast', mask, 0);
      if (!toast) return;
      makeSprite('panel', toast, 'standin-panel', { width: 260, height: 120, color: '#000000', opacity: 170 });
      makeLabel('title', toast, title, { fontSize: 30 });
    },
    hide() {
      remove(toast);
      toast = null;
    },
  };
}
