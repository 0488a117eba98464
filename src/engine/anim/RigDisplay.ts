import { Component } from '../Component';
import { animData } from './animFiles';
import { RigData } from './RigData';
import { type BonePose, type RigPart, RigPose, type SlotPose } from './RigPose';

/**
 * What the Skeleton and the Armature share: the rig data (from a file by resource path, or given
 * in code), its live pose, and the pictures the renderer draws. `timeScale` speeds up or slows
 * down this display only; 0 freezes it, and nothing else.
 */
export abstract class RigDisplay extends Component {
  timeScale = 1;
  private _data: RigData | null = null;
  private _path = '';
  private _pose: RigPose | null = null;

  /** Resource path of the rig file ("anim/hub/zairu"); the data comes at once when loaded, else later. */
  get dataPath(): string {
    return this._path;
  }
  set dataPath(path: string) {
    if (path === this._path) return;
    this._path = path;
    if (!path) return;
    const ready = animData(path, 'rig', RigData.read, (d) => {
      if (this._path === path && !this._destroyed && d) this.rigData = d;
    });
    if (ready) this.rigData = ready;
  }

  get rigData(): RigData | null {
    return this._data;
  }
  set rigData(d: RigData | null) {
    if (d === this._data) return;
    this._data = d;
    this._pose = d ? new RigPose(d) : null;
    this.dataChanged();
  }

  /** The live pose, null until the data is there. */
  get pose(): RigPose | null {
    return this._pose;
  }

  /** The pictures of the current pose in the node's space, back to front (empty without data). */
  getParts(): RigPart[] {
    return this._pose ? this._pose.parts() : [];
  }

  findBone(name: string): BonePose | null {
    return this._pose?.findBone(name) ?? null;
  }

  findSlot(name: string): SlotPose | null {
    return this._pose?.findSlot(name) ?? null;
  }

  /**
   * Shows the named attachment in a slot, or nothing with null (hides the slot until an
   * animation key or another call shows something). False when slot or attachment is unknown.
   */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const pose = this._pose;
    if (!pose) return false;
    const i = this._data!.slotIndex(slotName);
    if (i < 0 || (attachmentName !== null && !pose.hasAttachment(i, attachmentName))) return false;
    pose.slots[i].attachment = attachmentName;
    return true;
  }

  setToSetupPose(): void {
    this._pose?.setBonesToSetupPose();
    this._pose?.setSlotsToSetupPose();
    this._pose?.update();
  }

  /** Called when the data arrives or changes; the subclass starts what was asked before. */
  protected abstract dataChanged(): void;
}
