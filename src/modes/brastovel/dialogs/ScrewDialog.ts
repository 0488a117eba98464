import { Button, Component, director, instantiate, type Node, warn } from '../../../engine';
import { CollectionDialog } from '../../../hub/CollectionDialog';
import type { ReliveMode } from '../ReliveMode';
import { ResManager } from '../ResManager';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewManager } from '../ScrewManager';

/** What the dialogs call on the scene controller (`ScrewManager.game`). */
export interface DialogGame {
  isMaxHole(): boolean;
  addTopHole(): void;
  delGlass(): void;
  clearTopHoleScrew(): void;
  relive(mode: ReliveMode): void;
  getNodeBtnLockArray(): Node[];
}

/** The scene controller of the running scene, or null when there is none or it is going. */
export function dialogGame(): DialogGame | null {
  const game = ScrewManager.getInstance().game as (Component & DialogGame & { isLive?: () => boolean }) | null;
  if (!game?.node?.isValid || game.isLive?.() === false) return null;
  return game;
}

/**
 * Loads the dialog prefab at `path` and puts it under the "Canvas" of the scene that asked, after
 * `prepare`; nothing opens when that scene is gone by the time the prefab arrives.
 */
export function openDialog(path: string, prepare?: (dialog: Node) => void): void {
  const scene = director.getScene();
  ResManager.getInstance().loadPrefab(path, (prefab) => {
    const canvas = scene?.getChildByName('Canvas');
    if (!canvas || director.getScene() !== scene) {
      warn(`场景已切换，不再打开: ${path}`);
      return;
    }
    const node = instantiate(prefab);
    prepare?.(node);
    canvas.addChild(node);
  });
}

/**
 * Base of the screw puzzle's dialogs: the hub's pop-in and pop-out, with the pop sound played as
 * each starts. A dialog acts once: its first action turns every button of it off.
 */
export class ScrewDialog extends CollectionDialog {
  private acted = false;

  protected override popSound(): void {
    ScrewAudio.getInstance().playSFX(this.soundIn);
  }

  /** Whether the dialog has acted already. */
  protected get hasActed(): boolean {
    return this.acted;
  }

  /** True the first time only; from then on the dialog's buttons take no press. */
  protected act(): boolean {
    if (this.acted || !this.isValid) return false;
    this.acted = true;
    this.setButtons(false);
    return true;
  }

  /** Makes the dialog usable again after an action that did not happen. */
  protected undoAct(): void {
    this.acted = false;
    this.setButtons(true);
  }

  private setButtons(on: boolean): void {
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = on;
  }
}
Component.register(ScrewDialog);
