import { nodeGroups } from '../../engine';

const LAYER_GROUP = /^layer\d+$/;

/**
 * The collision group of plate layer `layer`, made on first use. Plates never push one another (a
 * falling plate must reach the clear line through every plate in its way); screws, the clear line
 * and the tutorial hand stay in the default group, which meets every layer.
 */
export function layerGroup(layer: number): string {
  const name = `layer${layer}`;
  if (!nodeGroups.has(name)) {
    nodeGroups.addGroup(name);
    for (const other of nodeGroups.names) {
      if (LAYER_GROUP.test(other)) nodeGroups.setCollides(name, other, false);
    }
  }
  return name;
}
