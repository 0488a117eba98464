/** Engine-wide switches that outlive scenes: a mode inherits what the last one set. */
export const engineSettings = {
  /** When off, a second finger is ignored while one touch is down. */
  multiTouch: true,
  /**
   * The physics world steps (`physicsManager.enabled` is this switch). Kept here so a screen that
   * only switches physics on for later modes, as the loading screen does, need not fetch the
   * physics engine itself.
   */
  physics: false,
};
