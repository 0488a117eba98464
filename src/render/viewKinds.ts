import type { Container } from 'pixi.js';
import type { Component, ComponentClass } from '../engine/Component';
import type { Node } from '../engine/Node';
import type { MaskTypeValue } from '../engine/ui/Mask';
import type { SkinTextures } from './SkinTextures';

/** What every view kind draws with. */
export interface MirrorEnv {
  readonly textures: SkinTextures;
  /** Text and skin resolution in pixels per design unit. */
  readonly resolution: number;
}

/**
 * One kind of thing the renderer draws for a node (sprites, labels, tile layers, animations).
 * Kinds draw in the order they were registered, each into the node's box from a slot on.
 */
export interface ViewKind {
  readonly name: string;
  /**
   * Brings the node's drawing of this kind up to date at `slot` of its box and returns the next
   * free slot; a node with nothing of this kind frees what was drawn before and returns `slot`.
   * `sharp` is how much finer than the screen scale to paint (the node is shown enlarged).
   */
  draw(node: Node, box: Container, slot: number, env: MirrorEnv, sharp: number): number;
  /** Frees what it drew for a node that is gone. */
  release(node: Node, env: MirrorEnv): void;
}

const kinds: ViewKind[] = [];

/** Adds a view kind; registering a name again replaces the kind in its place. */
export function registerViewKind(kind: ViewKind): void {
  const i = kinds.findIndex((k) => k.name === kind.name);
  if (i >= 0) kinds[i] = kind;
  else kinds.push(kind);
}

export function viewKinds(): readonly ViewKind[] {
  return kinds;
}

/** How a node clips its children. */
export interface Clip {
  type: MaskTypeValue;
  inverted: boolean;
}

/** The clip a component puts on `node` (its own node, or a child it scrolls), or null. */
type ClipOf<C extends Component> = (component: C, node: Node) => Clip | null;

const clippers = new Map<ComponentClass, ClipOf<Component>>();

/** Registers the components that clip: masks, page views, scroll views. */
export function registerClipper<C extends Component>(cls: ComponentClass<C>, clipOf: ClipOf<C>): void {
  clippers.set(cls, clipOf as ClipOf<Component>);
}

function clipperOf(c: Component): ClipOf<Component> | null {
  for (let k = c.constructor as ComponentClass | null; k; k = Object.getPrototypeOf(k) as ComponentClass | null) {
    const f = clippers.get(k);
    if (f) return f;
  }
  return null;
}

/**
 * The clip on a node's children: from a component of the node, or of its parent for components
 * that clip a child (a scroll view clips its "view" child).
 */
export function clipOf(node: Node): Clip | null {
  let clip: Clip | null = null;
  for (const owner of [node.parent, node]) {
    if (!owner) continue;
    for (const c of owner.components) {
      if (!c.enabled || c._destroyed) continue;
      clip = clipperOf(c)?.(c, node) ?? clip;
    }
  }
  return clip;
}
