/**
 * The demo and check scenes (drawing, input, physics and tile checks). They are no part of the
 * game's first screen: each is fetched, with the demo skins, only when a development or test
 * start setting asks for it by name (`?scene=RenderCheck`).
 */
const withSkins = (load: () => Promise<unknown>) => () => Promise.all([load(), import('../render/skins/demo')]);

export const checkScenes: Readonly<Record<string, () => Promise<unknown>>> = {
  Demo: withSkins(() => import('./DemoScene')),
  InputCheck: withSkins(() => import('./InputCheckScene')),
  RenderCheck: withSkins(() => import('./RenderCheckScene')),
  PhysicsCheck: withSkins(() => import('./PhysicsCheckScene')),
  TileCheck: withSkins(() => import('./TileCheckScene')),
};
