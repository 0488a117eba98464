import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 4 (Corvanel): not built yet, so its menu button opens nothing. */
export const corvanelManifest: ModeManifest = {
  name: 'Corvanel',
  index: 4,
  scenes: {},
};
