import {
  BlockInputEvents,
  Component,
  JsonAsset,
  makeNode,
  makeSprite,
  type Node,
  Prefab,
  resources,
  Sprite,
  view,
  Widget,
} from '../../engine';
import { PlateShape } from './PlateShape';
import { ScrewResourceType } from './ScrewResourceType';
import { type PlateGroupData, readPlateGroup } from './screwFiles';

/** A component the build needs on each plate (the board's `Graph`), added when its class is registered. */
const GRAPH = 'Graph';

/**
 * A plate group as its prefab makes it: the group node, and per plate a node "graph<n>" with the
 * plate's shape, its glass picture "graph" and its edge "border".
 */
export function buildPlateGroup(data: PlateGroupData): Node {
  const group = makeNode(data.name, null, { x: data.x, y: data.y });
  for (const plate of data.children) {
    const node = makeNode(plate.name, group, {
      x: plate.x,
      y: plate.y,
      angle: plate.angle,
      width: plate.width,
      height: plate.height,
    });
    const shape = node.addComponent(PlateShape);
    shape.collider = plate.collider;
    shape.layerIndex = plate.layerIndex;
    const graph = Component.classByName(GRAPH);
    if (graph) Object.assign(node.addComponent(graph), { layerIndex: plate.layerIndex });
    makeSprite('graph', node, plate.glass, { width: plate.width, height: plate.height });
    makeSprite('border', node, plate.border, { width: plate.width, height: plate.height });
  }
  return group;
}

/** The full-screen fade cover: a plain picture that swallows taps while it is up. */
export function buildTransition(): Node {
  const cover = makeNode('Transition', null, { width: view.visibleWidth, height: view.visibleHeight });
  cover.addComponent(Sprite).frameName = 'screw_transition';
  Widget.fill(cover.addComponent(Widget));
  cover.addComponent(BlockInputEvents);
  return cover;
}

/**
 * Registers the mode's prefabs with the resources: the fade cover and one plate-group prefab per
 * file under "ScrewRes/prefabs/graphCombines", made from the file when it is loaded. Run once the
 * data files are known to the resources (the mode's entry does it before its first load).
 */
export function registerScrewPrefabs(): void {
  if (!resources.has(ScrewResourceType.Transition.path, Prefab)) {
    resources.registerPrefab(ScrewResourceType.Transition.path, buildTransition);
  }
  for (const path of resources.listDir(ScrewResourceType.GraphCombine.path, JsonAsset)) {
    if (resources.has(path, Prefab)) continue;
    resources.register(path, Prefab, async () => {
      const file = await resources.loadAsync(path, JsonAsset);
      const read = readPlateGroup(file.json);
      if (!read.value) throw new Error(`${path}: ${read.problems.join('; ')}`);
      const data = read.value;
      return new Prefab(data.name, path, () => buildPlateGroup(data));
    });
  }
}
