import { audioEngine } from '../engine/audio';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { runtime } from '../engine/runtime';
import { scheduler } from '../engine/Scheduler';
import { log } from '../engine/services';
import { CollectionData } from './CollectionData';
import { CollectionTweenManager } from './CollectionTweenManager';
import { modeLoaderFor, modeLoaderName } from './ModeLaunch';

/**
 * Game seconds a mode's code may take to come: a download that has not settled by then (a request
 * the network never answers) gives up, so the menu answers again; the next tap tries again.
 */
export const MODE_DOWNLOAD_LIMIT = 20;

/** The launch whose code is being fetched, or null. */
let launching: object | null = null;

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
    const name = modeLoaderName(index);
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
    const launch = {};
    launching = launch;
    const current = () => launching === launch;
    this.stopWatching = runtime.watchErrors((_e, where) => {
      this.close();
      return `模式 ${index} ${name}: ${where}`;
    });
    // Kept by the scheduler on a target of its own, so the limit runs whatever becomes of the overlay.
    const giveUp = (): void => {
      if (!current()) return;
      launching = null;
      log(`模式 ${index} ${name}: 下载超过 ${MODE_DOWNLOAD_LIMIT} 秒未完成，已放弃`);
      this.close();
    };
    scheduler.schedule(launch, giveUp, 0, 0, MODE_DOWNLOAD_LIMIT);
    const settle = (): boolean => {
      scheduler.unschedule(launch, giveUp);
      if (!current()) return false;
      launching = null;
      return true;
    };
    // A download that settles after the limit starts nothing: the player has moved on.
    load().then(
      (loader) => {
        if (settle() && this.isValid) runtime.guard(() => loader(this), 'loader');
      },
      (e: unknown) => {
        if (settle()) runtime.onError(e, 'import');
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
