import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 3 (Scarrow): not built yet, so its menu button opens nothing. */
export const scarrowManifest: ModeManifest = {
  name: 'Scarrow',
  index: 3,
  scenes: {},
};
