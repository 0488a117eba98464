import type { HarnessOptions } from '../../../engine/testing/Harness';
import { type HubWorld, hubWorld } from '../../../hub/hubTestKit';
import type { PlatformCodeValue } from '../../../platform/PlatformList';
import type { WorldOptions } from '../../../platform/platformTestKit';
import { ResManager } from '../ResManager';
import { ScrewAudio } from '../ScrewAudio';
import { ScrewManager } from '../ScrewManager';
import './scenes/screwShellScenes';

export const SCREW = 'Brastovel20240511';

/** A fresh run with one of the shell's scenes open and started. */
export async function bootShell(
  scene: 'ScrewHome' | 'ScrewMenu' | 'ScrewLoading',
  options: HarnessOptions & { platform?: PlatformCodeValue; world?: WorldOptions } = {},
  /** Runs once the facade exists and before the scene opens (spies on the facade go here). */
  prepare?: () => void,
): Promise<HubWorld> {
  const w = hubWorld(options);
  ScrewManager.resetInstance();
  ScrewAudio.resetInstance();
  ResManager.resetInstance();
  prepare?.();
  await w.h.boot(scene);
  // The scene opens once its sounds have loaded; one more frame starts its components.
  await w.h.frames(1);
  return w;
}
