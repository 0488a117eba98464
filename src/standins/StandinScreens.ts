import { makeLabel, makeSprite } from '../engine/build';
import type { Node } from '../engine/Node';
import { NativeBridge } from './NativeBridge';
import { installPromptScreens } from './PromptScreens';
import { installQuickGameScreens } from './QuickGameScreens';
import { RuntimeStandin } from './RuntimeStandin';
import { videoScreen as buildVideoScreen, overlay, removeRoot as remove } from './standinNodes';

/**
 * Plain, clearly labelled screens for the stand-ins, built from engine nodes so a person sees
 * every ad flow in the browser and a headless test can tap them. Each sits over the scene as a
 * persistent root node while it shows. Skins: "standin-panel" (a flat tinted box),
 * "standin-button" and "standin-close".
 */

let videoScreen: Node | null = null;
let toast: Node | null = null;

/** Installs the screens as the stand-ins' visible hooks. */
export function installStandinScreens(): void {
  NativeBridge.screen = {
    show(bridge) {
      remove(videoScreen);
      videoScreen = buildVideoScreen(
        '激励视频（替身）',
        '这里本应播放原生广告',
        () => bridge.watch(),
        () => bridge.close(),
      );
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
  installQuickGameScreens();
  installPromptScreens();
}
