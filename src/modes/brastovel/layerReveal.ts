import type { Node } from '../../engine';
import { Graph } from './Graph';
import { ScrewManager } from './ScrewManager';
import { nextRevealLayer, startLayer } from './screwRules';

/** The scene controller's side of the layer reveal. */
export interface RevealHost {
  nodeLevelRoot: Node | null;
  /** Lowest layer shown so far. */
  curLayerIndex: number;
}

const plates = (layer: (l: number) => boolean): { node: Node; graph: Graph }[] =>
  ScrewManager.getInstance()
    .graphArray.map((node) => ({ node, graph: node.getComponent(Graph) }))
    .filter((p): p is { node: Node; graph: Graph } => !!p.graph && layer(p.graph.getLayerIndex()));

function putIn(host: RevealHost, node: Node): void {
  if (node.parent !== host.nodeLevelRoot) host.nodeLevelRoot?.addChild(node);
}

/** The top four layers into play, in build order, and the layer below them as a preview. */
export function initGraphMap(host: RevealHost): void {
  const from = startLayer(ScrewManager.getInstance().maxLayerIndex);
  for (const p of plates((l) => l >= from)) {
    putIn(host, p.node);
    p.graph.addInScene();
  }
  host.curLayerIndex = from;
  addPreviewGraph(host);
}

/** The layer below the lowest shown one comes in grey and weightless; layer 0 never does. */
export function addPreviewGraph(host: RevealHost): void {
  const layer = nextRevealLayer(host.curLayerIndex);
  if (layer === null) return;
  for (const p of plates((l) => l === layer)) putIn(host, p.node);
}

/** The previewed layer is shown and the one below it previewed. */
export function addNextLayerGraph(host: RevealHost): void {
  const layer = nextRevealLayer(host.curLayerIndex);
  if (layer === null) return;
  for (const p of plates((l) => l === layer)) {
    putIn(host, p.node);
    p.graph.addInScene();
  }
  host.curLayerIndex = layer;
  addPreviewGraph(host);
}
