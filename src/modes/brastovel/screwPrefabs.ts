import {
  Animation,
  AudioClip,
  BlockInputEvents,
  Component,
  JsonAsset,
  makeNode,
  makeSprite,
  type Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  Prefab,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  resources,
  Sprite,
  view,
  Widget,
} from '../../engine';
import { ClearLine } from './ClearLine';
import { Cover } from './Cover';
import { PlateShape } from './PlateShape';
import { SCREW_RADIUS } from './plateGeometry';
import { Screw } from './Screw';
import { ScrewBox } from './ScrewBox';
import { ScrewResourceType } from './ScrewResourceType';
import { addScrewClips } from './screwClips';
import { type PlateGroupData, readPlateGroup } from './screwFiles';
import { TopHole } from './TopHole';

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
  if (!resources.has(ScrewResourceType.ScrewBox.path, Prefab)) {
    resources.registerPrefab(ScrewResourceType.ScrewBox.path, buildScrewBox);
  }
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

/** The mode's sounds (generated clips shared with the other modes). */
export const ScrewClips = {
  screw: 'Common/audio/click',
  cover: 'Common/audio/pop',
  leave: 'Common/audio/whoosh',
  win: 'Common/audio/win',
} as const;

/** A loaded clip, or null (silent) while it is not loaded. */
export function screwClip(path: string): AudioClip | null {
  return resources.get(path, AudioClip);
}

/** The physics world's polygon skin, in design units, and a hair more. */
const POLYGON_SKIN = 0.4;

/** Size of a screw's picture; its touch box. */
export const SCREW_SIZE = 52;

/** A screw picture: the coloured head (tinted by the screw's colour) and its cross slot. */
export function makeScrewPicture(name: string, parent: Node, size = SCREW_SIZE): { picture: Node; head: Node } {
  const picture = makeNode(name, parent, { width: size, height: size });
  const head = makeSprite('head', picture, 'screw_head', { width: size, height: size });
  makeSprite('cross', picture, 'screw_cross', { width: size, height: size });
  return { picture, head };
}

/**
 * One screw: a static body with a sensor circle that feels the plates over it, the pin that holds
 * its plate, and the picture that turns out and in.
 */
export function buildScrew(): Node {
  const node = makeNode('screw', null, { width: SCREW_SIZE, height: SCREW_SIZE });
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  const collider = node.addComponent(PhysicsCircleCollider);
  // Less the polygons' skin, so the sensor feels a plate exactly where the level checks say it
  // covers the screw (closer than SCREW_RADIUS).
  collider.radius = SCREW_RADIUS - POLYGON_SKIN;
  collider.sensor = true;
  const joint = node.addComponent(RevoluteJoint);
  const { picture, head } = makeScrewPicture('dragon', node);
  const anim = addScrewClips(picture.addComponent(Animation));
  Object.assign(node.addComponent(Screw), {
    soundScrew: screwClip(ScrewClips.screw),
    dragonScrew: anim,
    nodeAnimScrew: head,
    jointRevolute: joint,
  });
  return node;
}

/** The mark on the glass under each screw; it stays when the screw has gone. */
export function buildGraphHole(): Node {
  return makeSprite('graphHole', null, 'screw_graphHole', { width: 44, height: 44 });
}

/** A holding hole of the row above the board. */
export function buildTopHole(): Node {
  const node = makeSprite('topHole', null, 'screw_topHole', { width: 68, height: 68 });
  node.addComponent(TopHole);
  return node;
}

/** The line below the board that takes away falling plates. */
export function buildClearLine(parent: Node, y: number, width: number): Node {
  const node = makeNode('clearLine', parent, { y, width, height: 40 });
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  node.addComponent(PhysicsBoxCollider).sensor = true;
  node.addComponent(ClearLine);
  return node;
}

/** Resource paths of the board's pieces. */
export const ScrewItemPaths = {
  screw: 'ScrewRes/prefabs/items/Screw',
  graphHole: 'ScrewRes/prefabs/items/GraphHole',
  topHole: 'ScrewRes/prefabs/items/TopHole',
} as const;

export const screwPrefab = new Prefab('screw', ScrewItemPaths.screw, buildScrew);
export const graphHolePrefab = new Prefab('graphHole', ScrewItemPaths.graphHole, buildGraphHole);
export const topHolePrefab = new Prefab('topHole', ScrewItemPaths.topHole, buildTopHole);

/** A box fills its slot: the four slots are 170 apart and the outer ones reach the screen's edges. */
export const BOX_WIDTH = 140;
export const BOX_HEIGHT = 112;

/**
 * A colour box: its picture, the three screw pictures of screws given while it waited in the
 * reserve (hidden), and the lid "cover" (hidden until the box closes).
 */
export function buildScrewBox(): Node {
  const node = makeNode('ScrewBox', null, { width: BOX_WIDTH, height: BOX_HEIGHT });
  const sprite = node.addComponent(Sprite);
  const box = node.addComponent(ScrewBox);
  const pictures: Node[] = [];
  const heads: Node[] = [];
  box.holePositions.forEach((p, i) => {
    const { picture, head } = makeScrewPicture(`screw${i + 1}`, node, SCREW_SIZE - 4);
    picture.setPosition(p.x, p.y);
    picture.active = false;
    pictures.push(picture);
    heads.push(head);
  });
  const cover = makeSprite('cover', node, 'orangeCover', { width: BOX_WIDTH, height: BOX_HEIGHT, active: false });
  cover.addComponent(Cover);
  const coverAnim = addScrewClips(cover.addComponent(Animation));
  Object.assign(box, {
    spBox: sprite,
    nodeCover: cover,
    coverAnim,
    nodeScrewArray: pictures,
    screwHeads: heads,
    soundCover: screwClip(ScrewClips.cover),
    soundLeave: screwClip(ScrewClips.leave),
  });
  return node;
}
