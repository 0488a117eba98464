/*
 * Stages the dialogs without the real game. `dialogStage` resets the shared managers, registers
 * prefabs and two scenes, and boots one whose Canvas carries a recording controller. `open` then
 * puts a dialog under that Canvas, and the test reads what the dialog asked for from the
 * controller's `calls`. The stage must be built before anything is opened, since `open` needs its
 * Canvas.
 */
import { Component, director, instantiate, makeCanvas, type Node, Prefab, resources } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { hubWorld } from '../../../hub/hubTestKit';
import type { PlatformWorld, WorldOptions } from '../../../platform/platformTestKit';
import { registerCoinPrefabs } from '../coinPrefabs';
import type { ReliveMode } from '../ReliveMode';
import { ResManager } from '../ResManager';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewManager } from '../ScrewManager';
import { buildTransition } from '../screwPrefabs';
import { registerScrewDialogPrefabs, ScrewDialogPrefabs } from './dialogPrefabs';
import { type DialogGame, openDialog } from './ScrewDialog';

/** A scene controller that records what the dialogs ask of it. */
export class FakeScrewGame extends Component implements DialogGame {
  calls: string[] = [];
  holes = 5;
  locks: Node[] = [];

  onLoad(): void {
    // Each loaded scene puts its own controller here, so after a reload the manager points at the
    // new one.
    ScrewManager.getInstance().game = this;
  }
  isMaxHole(): boolean {
    // Asking has a side effect: from seven holes on, each call also opens the limit notice.
    if (this.holes < 7) return false;
    openDialog(ScrewDialogPrefabs.tip);
    return true;
  }
  addTopHole(): void {
    this.holes++;
    this.calls.push('addTopHole');
  }
  delGlass(): void {
    this.calls.push('delGlass');
  }
  clearTopHoleScrew(): void {
    this.calls.push('clearTopHoleScrew');
  }
  relive(mode: ReliveMode): void {
    this.calls.push(`relive ${mode}`);
  }
  getNodeBtnLockArray(): Node[] {
    return this.locks;
  }
}
Component.register(FakeScrewGame, 'FakeScrewGame');

export interface DialogStage {
  h: Harness;
  world: PlatformWorld;
  game: () => FakeScrewGame;
}

/** A fresh store and facade, a "ScrewGame" stand-in whose Canvas carries the fake controller, and the menu. */
export async function dialogStage(
  opts: { store?: Record<string, string>; world?: WorldOptions; level?: number } = {},
): Promise<DialogStage> {
  const { h, world } = hubWorld({ store: opts.store, world: opts.world });
  // These singletons outlive a test, so they are replaced before the level and transition are set
  // on the new manager.
  ScrewManager.resetInstance();
  ResManager.resetInstance();
  ScrewAudio.resetInstance();
  const m = ScrewManager.getInstance();
  m.preTransition = new Prefab('Transition', 'Transition', buildTransition);
  m.curLevel = opts.level ?? 1;
  registerScrewDialogPrefabs();
  registerCoinPrefabs();
  director.registerScene('ScrewGame', (scene) => void makeCanvas(scene).addComponent(FakeScrewGame));
  director.registerScene('CollectionMenu', (scene) => void makeCanvas(scene));
  await h.boot('ScrewGame');
  // Looked up at each call, because a scene change replaces the Canvas and its controller.
  return { h, world, game: () => h.need('Canvas').getComponent(FakeScrewGame) as FakeScrewGame };
}

/** Opens a dialog under the Canvas as its opener does, and lets it pop in. */
export async function open<T extends Component>(
  h: Harness,
  path: string,
  cls: new () => T,
  prepare?: (dialog: T) => void,
): Promise<T> {
  const node = instantiate(await resources.loadAsync(path, Prefab));
  const dialog = node.getComponent(cls) as T;
  // Must come before `addChild`: `onLoad` reads what this sets, such as the prop's price.
  prepare?.(dialog);
  h.need('Canvas').addChild(node);
  await h.run(0.5);
  return dialog;
}
