import { audioEngine } from '../engine/audio';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { log, error } from '../engine/services';
import { CollectionData } from './CollectionData';
import { CollectionTweenManager } from './CollectionTweenManager';
import { MODE_LOADER_NAMES, modeLoaderFor } from './ModeLaunch';

/**
 * The loading overlay the menu puts up when a mode is chosen, and the launcher of that mode's
 * loader. Each time it opens it sets the engine's effect volume from the hub's sound switch.
 */
export class CollectionDialogLoading extends Component {
  nodeTextLoading: Node | null = null;

  onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === 'on' ? 1 : 0);
  }

  /** Runs mode `index`'s loader; an index with no mode closes the overlay. */
  loadGame(index: number): void {
    const load = Number.isInteger(index) ? modeLoaderFor(index) : null;
    if (!load) {
      log(`模式 ${index} 暂未开放: ${MODE_LOADER_NAMES[index] ?? '无此模式'}`);
      this.close();
      return;
    }
    load().then(
      (loader) => {
        if (this.isValid) loader(this);
      },
      (e: unknown) => {
        error(`模式 ${index} 加载失败`, e instanceof Error ? e.message : String(e));
        this.close();
      },
    );
  }

  /** Takes the overlay away (the menu stays usable). */
  close(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}
Component.register(CollectionDialogLoading);
