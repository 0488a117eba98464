import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 7 (Pomeldra): not built yet, so its menu button opens nothing. */
export const pomeldraManifest: ModeManifest = {
  name: 'Pomeldra',
  index: 7,
  scenes: {},
};
