import type { Component, Node, Prefab } from '../../engine';
import { ScrewManager } from './ScrewManager';

/** What the board, the boxes and the dialogs ask of the scene controller `ScrewGame`. */
export interface ScrewGameApi {
  /** The scene is up and not being torn down. */
  isLive(): boolean;
  addNextLayerGraph(): void;
  addNextBox(relive?: boolean): void;
  nextBoxIn(x: number): void;
  addProgress(): void;
  clearScrew(screw: Node, fromGraph: boolean): void;
  /** Puts a copy of a loaded dialog under the scene's "Canvas" `delay` s later, if the scene is still up. */
  addDialogLater(prefab: Prefab, delay: number): void;
}

/** The controller of the current scene, or null when there is none (or it is going). */
export function currentGame(): ScrewGameApi | null {
  const game = ScrewManager.getInstance().game as (Component & ScrewGameApi) | null;
  return game?.node?.isValid && game.isLive() ? game : null;
}
