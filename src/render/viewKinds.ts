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

/** A component class a view kind draws (base classes too, abstract ones included). */
export type DrawnClass = abstract new () => Component;

/**
 * One kind of thing the renderer draws for a node (sprites, labels, tile layers, animations).
 * Kinds draw in the order they were registered, each into the node's box from a slot on.
 */
export interface ViewKind<S = unknown> {
  readonly name: string;
  /**
   * The component classes this kind draws. The mirror looks through a node's components once a
   * frame for every kind and calls `draw` only for a node that has one (enabled) or that the kind
   * drew for last frame (so it can free that), handing it the first one found.
   */
  readonly components: readonly DrawnClass[];
  /**
   * True when every change to what `draw` reads calls `node.markRedraw()` (the node's own fields
   * do through its setters; the components through theirs): then the mirror leaves the node alone
   * in frames where it was not marked. Left out, a node showing this kind is drawn every frame,
   * and so are its ancestors.
   */
  readonly marksRedraw?: boolean;
  /**
   * Brings the node's drawing of this kind up to date at `slot` of its box and returns the next
   * free slot; a node with nothing of this kind frees what was drawn before and returns `slot`.
   * `sharp` is how much finer than the screen scale to paint (the node is shown enlarged).
   * `held` is the kind's own slot on the node's record: what it drew there last frame (null at first).
   */
  draw(
    node: Node,
    component: Component | null,
    box: Container,
    slot: number,
    env: MirrorEnv,
    sharp: number,
    held: Held<S>,
  ): number;
  /** Frees what it drew for a node that is gone. */
  release(node: Node, env: MirrorEnv, held: Held<S>): void;
}

/** A view kind's state for one node, kept on the node's record by the mirror. */
export interface Held<S> {
  state: S | null;
}

const kinds: ViewKind[] = [];
/** Bumped by every registration: the mirror draws everything again after one. */
let registryVersion = 0;

export function viewRegistryVersion(): number {
  return registryVersion;
}

/** Adds a view kind; registering a name again replaces the kind in its place. */
export function registerViewKind<S>(kind: ViewKind<S>): void {
  const i = kinds.findIndex((k) => k.name === kind.name);
  if (i >= 0) kinds[i] = kind as ViewKind;
  else kinds.push(kind as ViewKind);
  roleByClass.clear();
  registryVersion++;
}

/** What a component class is to the mirror: the view kind drawing it (or -1), and its clipper. */
interface Role {
  kind: number;
  clip: ClipOf<Component> | null;
  /** Whether the node must be drawn every frame for this component (it marks no redraws). */
  volatile: boolean;
}

const roleByClass = new Map<unknown, Role>();

/** A component's role, found once per class through its base classes. */
export function roleOf(c: Component): Role {
  const cls = c.constructor;
  let role = roleByClass.get(cls);
  if (role) return role;
  role = { kind: -1, clip: null, volatile: false };
  let clipper: Clipper | null = null;
  for (let k = cls as ComponentClass | null; k; k = Object.getPrototypeOf(k) as ComponentClass | null) {
    if (role.kind < 0) role.kind = kinds.findIndex((v) => v.components.includes(k as unknown as DrawnClass));
    clipper ??= clippers.get(k) ?? null;
  }
  role.clip = clipper?.clipOf ?? null;
  role.volatile = (role.kind >= 0 && !kinds[role.kind].marksRedraw) || (!!clipper && !clipper.marksRedraw);
  roleByClass.set(cls, role);
  return role;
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

interface Clipper {
  clipOf: ClipOf<Component>;
  marksRedraw: boolean;
}

const clippers = new Map<ComponentClass, Clipper>();

/**
 * Registers the components that clip: masks, page views, scroll views. `marksRedraw` as for a
 * view kind: true when every change to what `clipOf` reads marks the node for a redraw.
 */
export function registerClipper<C extends Component>(
  cls: ComponentClass<C>,
  clipOf: ClipOf<C>,
  options: { marksRedraw?: boolean } = {},
): void {
  clippers.set(cls, { clipOf: clipOf as ClipOf<Component>, marksRedraw: options.marksRedraw === true });
  roleByClass.clear();
  registryVersion++;
}

/** The clip a component of `owner` (the node itself or its parent) puts on `node`'s children, or null. */
export function clipBy(c: Component, node: Node): Clip | null {
  return roleOf(c).clip?.(c, node) ?? null;
}
