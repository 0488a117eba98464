import type { ModeManifest } from '../../hub/ModeManifest';

/** Mode 0 (Quillory): not built yet, so its menu button opens nothing. */
export const quilloryManifest: ModeManifest = {
  name: 'Quillory',
  index: 0,
  scenes: {},
};
