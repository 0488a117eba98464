import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 2 (Pellimore): not built yet, so its menu button opens nothing. */
export const pellimoreManifest: ModeManifest = {
  name: 'Pellimore',
  index: 2,
  scenes: {},
};
