import { makeLabel, makeNode, makeSprite } from '../engine/build';
import { Component } from '../engine/Component';
import { BoxCollider } from '../engine/collision/BoxCollider';
import { CircleCollider } from '../engine/collision/CircleCollider';
import type { Collider } from '../engine/collision/Collider';
import { collisionManager } from '../engine/collision/CollisionManager';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { PhysicsBoxCollider } from '../engine/physics/PhysicsBoxCollider';
import { PhysicsChainCollider } from '../engine/physics/PhysicsChainCollider';
import { PhysicsCircleCollider } from '../engine/physics/PhysicsCircleCollider';
import { PhysicsDrawBits, physicsManager } from '../engine/physics/PhysicsManager';
import { PhysicsPolygonCollider } from '../engine/physics/PhysicsPolygonCollider';
import { RevoluteJoint } from '../engine/physics/RevoluteJoint';
import { RigidBody, RigidBodyType } from '../engine/physics/RigidBody';
import { makeCanvas } from '../engine/Scene';
import { tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';

export const PHYSICS_CHECK_SCENE = 'PhysicsCheck';

/** Counts the trigger's enters and exits into the status label. */
class TriggerCount extends Component {
  status: Label | null = null;
  private enters = 0;
  private exits = 0;
  onCollisionEnter(_other: Collider) {
    this.enters++;
    this.show();
  }
  onCollisionExit(_other: Collider) {
    this.exits++;
    this.show();
  }
  private show() {
    if (this.status) this.status.string = `进入 ${this.enters} · 离开 ${this.exits}`;
  }
}

function body(node: Node, type: RigidBodyType): RigidBody {
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  return rb;
}

/**
 * The physics check page for the browser test: a walled box with a concave ledge, a plate hung on
 * two pins, balls and boxes falling in, and a trigger that a tweened collider crosses; the debug
 * overlay draws bodies (awake orange, asleep grey, static green), joints, and the collision
 * manager's colliders (red while touching).
 */
director.registerScene(PHYSICS_CHECK_SCENE, (scene) => {
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  // Steps follow the clock, so a slow browser frame rate does not slow the fall.
  physicsManager.enabledAccumulator = true;
  physicsManager.debugDrawFlags = PhysicsDrawBits.e_shapeBit | PhysicsDrawBits.e_jointBit;
  collisionManager.enabled = true;
  collisionManager.enabledDebugDraw = true;

  const canvas = makeCanvas(scene);
  Widget.fill(makeSprite('bg', canvas, 'bg_sky').addComponent(Widget));
  makeLabel('title', canvas, '物理与碰撞', {
    y: 560,
    width: 560,
    height: 70,
    fontSize: 48,
    outlineWidth: 4,
    bold: true,
  });

  // The box: floor and walls in one chain, and a notched ledge that holds one ball.
  const box = makeNode('box', canvas, { y: -200 });
  body(box, RigidBodyType.Static);
  box.addComponent(PhysicsChainCollider).points = [
    { x: -280, y: 420 },
    { x: -280, y: -300 },
    { x: 280, y: -300 },
    { x: 280, y: 420 },
  ];
  const ledge = makeNode('ledge', canvas, { x: -150, y: -330 });
  body(ledge, RigidBodyType.Static);
  ledge.addComponent(PhysicsPolygonCollider).points = [
    { x: -100, y: -40 },
    { x: 100, y: -40 },
    { x: 100, y: 20 },
    { x: 20, y: 20 },
    { x: 20, y: -10 },
    { x: -20, y: -10 },
    { x: -20, y: 20 },
    { x: -100, y: 20 },
  ];

  // A plate on two pins, the way the screw puzzle hangs its plates.
  const plate = makeNode('plate', canvas, { x: 120, y: 120 });
  const plateBody = body(plate, RigidBodyType.Dynamic);
  plate.addComponent(PhysicsBoxCollider).size = { width: 260, height: 60 };
  for (const x of [-90, 90]) {
    const pin = makeNode(`pin${x}`, canvas, { x: 120 + x, y: 120 });
    body(pin, RigidBodyType.Static);
    const c = pin.addComponent(PhysicsCircleCollider);
    c.radius = 12;
    c.sensor = true;
    const j = pin.addComponent(RevoluteJoint);
    j.connectedBody = plateBody;
    j.connectedAnchor = { x, y: 0 };
  }

  for (let i = 0; i < 12; i++) {
    const n = makeNode(`piece${i}`, canvas, { x: -200 + (i % 6) * 40, y: 260 + Math.floor(i / 6) * 60, angle: i * 15 });
    body(n, RigidBodyType.Dynamic);
    if (i % 3 === 2) n.addComponent(PhysicsBoxCollider).size = { width: 34, height: 34 };
    else n.addComponent(PhysicsCircleCollider).radius = 16;
  }

  // The collision manager: a trigger zone that a tweened collider crosses back and forth.
  const status = makeLabel('status', canvas, '进入 0 · 离开 0', {
    y: -615,
    width: 500,
    height: 40,
    fontSize: 26,
    color: '#2b2b3a',
  });
  const zone = makeNode('zone', canvas, { y: -560 });
  zone.addComponent(BoxCollider).size = { width: 120, height: 60 };
  zone.addComponent(TriggerCount).status = status.getComponent(Label);
  const runner = makeNode('runner', canvas, { x: -260, y: -560 });
  runner.addComponent(CircleCollider).radius = 18;
  tween(runner).to(1.2, { x: 260 }).to(1.2, { x: -260 }).union().repeatForever().start();
});
