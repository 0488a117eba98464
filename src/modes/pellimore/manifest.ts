import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 2, darts and balloons. */
export const pellimoreManifest: ModeManifest = {
  name: 'Pellimore',
  index: 2,
  scenes: {},
  levelCheck: 'tools/pellimore/pellimoreLevelCheck.ts',
};
