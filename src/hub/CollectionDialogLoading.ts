import { audioEngine } from '../engine/audio';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { runtime } from '../engine/runtime';
import { log } from '../engine/services';
import { CollectionData } from './CollectionData';
import { CollectionTweenManager } from './CollectionTweenManager';
import { MODE_LOADER_NAMES, modeLoaderFor } from './ModeLaunch';

/** True while a mode's code is being fetched. */
let launching = false;

/**
 * The loading overlay the menu puts up when a mode is chosen, and the launcher of that mode's
 * loader. Each time it opens it sets the engine's effect volume from the hub's sound switch.
 */
export class CollectionDialogLoading extends Component {
  nodeTextLoading: Node | null = null;
  private stopWatching: (() => void) | null = null;

  onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === 'on' ? 1 : 0);
  }

  /**
   * Runs mode `index`'s loader once its code has come; an index with no mode closes the overlay.
   * Until the overlay goes (the mode's scene replaces the menu, or the loader closes it), any error
   * reported is the launch's: it is named after the mode and closes the overlay, so the menu
   * answers again. A tap while another mode's code is still coming starts nothing.
   */
  loadGame(index: number): void {
    const load = Number.isInteger(index) ? modeLoaderFor(index) : null;
    const name = MODE_LOADER_NAMES[index] ?? '无此模式';
    if (!load) {
      log(`模式 ${index} 暂未开放: ${name}`);
      this.close();
      return;
    }
    if (launching) {
      log(`模式 ${index}: 另一个模式正在加载`);
      this.close();
      return;
    }
    launching = true;
    this.stopWatching = runtime.watchErrors((_e, where) => {
      this.close();
      return `模式 ${index} ${name}: ${where}`;
    });
    runtime.track(load()).then(
      (loader) => {
        launching = false;
        if (this.isValid) runtime.guard(() => loader(this), 'loader');
      },
      (e: unknown) => {
        launching = false;
        runtime.onError(e, 'import');
      },
    );
  }

  onDestroy(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Takes the overlay away (the menu stays usable). */
  close(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}
Component.register(CollectionDialogLoading);
