/** Engine-wide switches that outlive scenes: a mode inherits what the last one set. */
export const engineSettings = {
  /** When off, a second finger is ignored while one touch is down. */
  multiTouch: true,
};
