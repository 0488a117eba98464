/** Where a plate lands in the level: its layer, and whether the build draws a new tint for it. */
export interface StackedPlate {
  group: number;
  child: number;
  layer: number;
  newTint: boolean;
}

export interface LevelStack {
  plates: StackedPlate[];
  /** The level's top layer (`maxLayerIndex`). */
  maxLayer: number;
}

/**
 * Stacks the groups of a level: each group sits on the top layer reached so far, so a plate of
 * `layerIndex` k lands on previous top + k, and a new highest layer changes the tint.
 */
export function stackLayers(groupLayerIndices: readonly (readonly number[])[]): LevelStack {
  let base = 0;
  let top = 1;
  const plates: StackedPlate[] = [];
  groupLayerIndices.forEach((children, group) => {
    children.forEach((layerIndex, child) => {
      const layer = base + layerIndex;
      const newTint = layer > top;
      if (newTint) top = layer;
      plates.push({ group, child, layer, newTint });
    });
    base = top;
  });
  return { plates, maxLayer: top };
}

/** Lowest layer that the reveal ever shows: layer 0 only when the top layer is 3 or less. */
export { lowestReachableLayer } from './screwRules';
