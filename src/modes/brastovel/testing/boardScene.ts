/**
 * A bare board for the board's tests: plate root, hole row and clear line with a stand-in
 * controller that does the layer reveal and records what the board asks of the rest.
 */
import {
  AudioClip,
  Component,
  director,
  instantiate,
  Layout,
  makeCanvas,
  makeNode,
  type Node,
  type Prefab,
  physicsManager,
  resources,
} from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { Graph } from '../Graph';
import { addNextLayerGraph, type RevealHost } from '../layerReveal';
import type { PlateCollider, Point } from '../plateGeometry';
import { Screw } from '../Screw';
import type { ScrewColor } from '../ScrewColor';
import { ScrewManager } from '../ScrewManager';
import type { ScrewGameApi } from '../screwGameApi';
import {
  buildClearLine,
  buildPlateGroup,
  graphHolePrefab,
  ScrewClips,
  screwPrefab,
  topHolePrefab,
} from '../screwPrefabs';

export class BoardGame extends Component implements ScrewGameApi, RevealHost {
  nodeLevelRoot: Node | null = null;
  curLayerIndex = 0;
  reveals = 0;
  dialogs: Prefab[] = [];
  cleared: { screw: Node; fromGraph: boolean }[] = [];
  onLoad(): void {
    ScrewManager.getInstance().game = this;
  }
  isLive(): boolean {
    return this.node.activeInHierarchy;
  }
  addNextLayerGraph(): void {
    this.reveals++;
    // The bare name is the imported function, not this method, so there is no recursion; the count
    // above goes up even if the reveal finds nothing to add.
    addNextLayerGraph(this);
  }
  /**
   * The bare board has no boxes and no progress, so these three calls are accepted and leave no
   * trace.
   */
  addNextBox(): void {}
  nextBoxIn(): void {}
  addProgress(): void {}
  clearScrew(screw: Node, fromGraph: boolean): void {
    this.cleared.push({ screw, fromGraph });
  }
  addDialogLater(prefab: Prefab): void {
    this.dialogs.push(prefab);
  }
}

export const HOLES = 5;

/** Opens the bare board with five holes, physics on with the mode's gravity. */
export async function openBoard(h: Harness): Promise<BoardGame> {
  let loaded = false;
  resources.load(ScrewClips.screw, AudioClip, () => {
    loaded = true;
  });
  await h.until(() => loaded, 5);
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  const m = ScrewManager.getInstance();
  // The manager is a singleton that outlives a single board, so its lists, prefabs and flags are
  // set again at each opening.
  m.resetLevelLists();
  Object.assign(m, { preScrew: screwPrefab, preGraphHole: graphHolePrefab, isCanOpreate: true, isTeaching: false });
  m.isDelGlass = false;
  // Registered once and reused by later openings, so the builder holds only what is the same each
  // time.
  if (!director.hasScene('ScrewBoard')) {
    director.registerScene('ScrewBoard', (scene) => {
      const canvas = makeCanvas(scene);
      const root = makeNode('levelRoot', canvas, { y: -40 });
      const row = makeNode('layerHoles', canvas, { y: 330, height: 68 });
      Object.assign(row.addComponent(Layout), { spacingX: 12 });
      buildClearLine(canvas, -900, 2000);
      Object.assign(makeNode('game', canvas).addComponent(BoardGame), { nodeLevelRoot: root });
    });
  }
  await h.boot('ScrewBoard');
  const row = h.need('Canvas/layerHoles');
  m.nodeLayerHole = row;
  // The row exists only after the boot, so the holes go in here; the frame that follows lets the
  // layout run before a test looks at them.
  for (let i = 0; i < HOLES; i++) row.addChild(instantiate(topHolePrefab));
  await h.frames(1);
  return h.need('Canvas/game').getComponent(BoardGame) as BoardGame;
}

export interface PlateSpec {
  layer: number;
  x?: number;
  y?: number;
  angle?: number;
  collider: PlateCollider;
  screws: Point[];
  colors?: ScrewColor[];
}

/** A plate as the level build makes it (not in the scene yet), listed in `graphArray`. */
export function makePlate(spec: PlateSpec, name = 'graph1'): Node {
  // The plate comes out of the usual group builder as an only child and is then detached, so it
  // has no parent until `showPlate` adds it. The `layerIndex` of 0 is a filler, replaced by
  // `spec.layer` below.
  const group = buildPlateGroup({
    name: 'GraphCombineTest',
    x: 0,
    y: 0,
    children: [
      {
        name,
        x: spec.x ?? 0,
        y: spec.y ?? 0,
        angle: spec.angle ?? 0,
        layerIndex: 0,
        collider: spec.collider,
        glass: 'screwGlass_box',
        border: 'screwBorder_box',
        width: 100,
        height: 100,
      },
    ],
  });
  const plate = group.children[0];
  plate.removeFromParent();
  const graph = plate.getComponent(Graph) as Graph;
  graph.setScrewPositionArray(spec.screws);
  graph.addScrew();
  graph.setLayerIndex(spec.layer);
  graph.setColorHex('#8ab8ff');
  graph.screwArray.forEach((s, i) => {
    // Colours go by index and missing ones become 0: three screws with `colors: [2]` get 2, 0, 0.
    // This must follow `addScrew`, which fills the array being walked.
    s.getComponent(Screw)?.setColor(spec.colors?.[i] ?? 0);
  });
  ScrewManager.getInstance().graphArray.push(plate);
  return plate;
}

/** Puts a plate under the plate root and shows it, as the reveal does. */
export function showPlate(game: BoardGame, plate: Node): void {
  // The plate joins the tree first, so `addInScene` already runs under the plate root.
  game.nodeLevelRoot?.addChild(plate);
  plate.getComponent(Graph)?.addInScene();
}

export const screwOf = (n: Node): Screw => n.getComponent(Screw) as Screw;
export const screwsOf = (plate: Node): Node[] => (plate.getComponent(Graph) as Graph).screwArray;
