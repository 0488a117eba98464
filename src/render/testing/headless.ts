/**
 * Lets pixi.js load under node for the renderer's headless tests: its browser checks read
 * `navigator` when the module loads. Import this before anything that imports pixi.js.
 */
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };
