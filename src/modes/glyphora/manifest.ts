import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 6 (Glyphora): not built yet, so its menu button opens nothing. */
export const glyphoraManifest: ModeManifest = {
  name: 'Glyphora',
  index: 6,
  scenes: {},
};
