/** Small fixtures for the physics and collision tests: a booted scene and bodies made in one call. */

import { Component } from '../Component';
import { collisionManager } from '../collision/CollisionManager';
import { director } from '../Director';
import { Node } from '../Node';
import { makeCanvas } from '../Scene';
import { Harness, type HarnessOptions } from '../testing/Harness';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsChainCollider } from './PhysicsChainCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { physicsManager } from './PhysicsManager';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { RigidBody, type RigidBodyType } from './RigidBody';

/** A fresh engine with physics and the collision manager on, running a scene built under "Canvas". */
export async function bootWorld(
  build: (canvas: Node) => void,
  opts: HarnessOptions & { gravity?: { x: number; y: number } } = {},
): Promise<Harness> {
  const h = new Harness(opts);
  // These managers are shared module objects, not part of the harness, so they are set up before
  // `boot` starts the scene and its bodies.
  physicsManager.enabled = true;
  // Only a missing `gravity` falls back to the downward pull; pass `{ x: 0, y: 0 }` for a
  // weightless world.
  physicsManager.gravity = opts.gravity ?? { x: 0, y: -640 };
  collisionManager.enabled = true;
  // The scene has to be registered under this name before `boot` asks for it.
  director.registerScene('PhysicsTest', (scene) => build(makeCanvas(scene)));
  await h.boot('PhysicsTest');
  return h;
}

/**
 * One shape is used even if several are given: `polygon` wins over `chain`, then `circle`, then
 * `box`. With none of them the body gets a 40 by 40 box.
 */
export interface BodySpec {
  x?: number;
  y?: number;
  type?: RigidBodyType;
  /** Box size, or a circle radius. */
  box?: [number, number];
  circle?: number;
  polygon?: { x: number; y: number }[];
  chain?: { x: number; y: number }[];
  sensor?: boolean;
  tag?: number;
}

/** A node under `parent` with a rigid body and one collider. */
export function makeBody(
  parent: Node,
  name: string,
  spec: BodySpec,
): { node: Node; rb: RigidBody; col: PhysicsCollider } {
  const node = new Node(name);
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  const rb = node.addComponent(RigidBody);
  // Without a `type` the body keeps the default of `RigidBody`.
  if (spec.type) rb.type = spec.type;
  let col: PhysicsCollider;
  if (spec.polygon) {
    const c = node.addComponent(PhysicsPolygonCollider);
    c.points = spec.polygon;
    col = c;
  } else if (spec.chain) {
    const c = node.addComponent(PhysicsChainCollider);
    c.points = spec.chain;
    col = c;
  } else if (spec.circle !== undefined) {
    // Compared with undefined, not tested for truth, so a radius of 0 still makes a circle instead
    // of falling through to the box.
    const c = node.addComponent(PhysicsCircleCollider);
    c.radius = spec.circle;
    col = c;
  } else {
    const c = node.addComponent(PhysicsBoxCollider);
    const [w, h] = spec.box ?? [40, 40];
    c.size = { width: w, height: h };
    col = c;
  }
  col.sensor = spec.sensor ?? false;
  col.tag = spec.tag ?? 0;
  // The node joins its parent last, with body type, shape, sensor flag and tag already set, so
  // nothing about the body changes after it enters a running scene.
  parent.addChild(node);
  return { node, rb, col };
}

/** Records the physics contacts its node hears, as "begin self/tag other/tag". */
export class ContactLog extends Component {
  /**
   * Kept in the order the contacts arrive and not emptied here, so a test that looks at one phase
   * has to clear it first.
   */
  events: string[] = [];
  private line(kind: string, self: PhysicsCollider, other: PhysicsCollider): void {
    // A ball with tag 1 landing on a floor with tag 0 gives "begin ball/1 floor/0".
    this.events.push(`${kind} ${self.node.name}/${self.tag} ${other.node.name}/${other.tag}`);
  }
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.line('begin', self, other);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.line('end', self, other);
  }
  count(kind: string): number {
    // `kind` is matched as a prefix, so it can be narrowed: "begin" counts every start, "begin
    // ball/1 " those of one collider. Without the trailing space, "ball/12" would count as well.
    return this.events.filter((e) => e.startsWith(kind)).length;
  }
}
