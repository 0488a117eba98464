import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 1 (Ferrowick): not built yet, so its menu button opens nothing. */
export const ferrowickManifest: ModeManifest = {
  name: 'Ferrowick',
  index: 1,
  scenes: {},
};
