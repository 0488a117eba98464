/*
 * Runs the physics manager against a small world and checks stepping, ray casts, contact callbacks
 * and the debug overlay from the outside: through node positions, callback counts and the shapes
 * handed to a pen. A test boots a world with bootWorld, whose callback fills the canvas, then
 * changes settings or bodies, advances frames and reads the result. The manager is one shared
 * instance, so what a test needs is passed to bootWorld or set on the manager once that has
 * returned. Positions are local to the canvas in nodes but in world units in ray casts and debug
 * shapes, which is why CX and CY are added there.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { BoxCollider } from '../collision/BoxCollider';
import { collisionManager } from '../collision/CollisionManager';
import { director } from '../Director';
import { debugDraw } from '../debugDraw';
import type { Node } from '../Node';
import { nodeGroups } from '../NodeGroups';
import { makeCanvas } from '../Scene';
import { tween } from '../Tween';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsDrawBits, physicsManager, RayCastType } from './PhysicsManager';
import { RevoluteJoint } from './RevoluteJoint';
import { type RigidBody, RigidBodyType } from './RigidBody';
import { bootWorld, makeBody } from './testWorld';

type Made = { node: Node; rb: RigidBody; col: PhysicsCollider };

/** The canvas centre in world units: node (x, y) under the canvas is world (320 + x, 640 + y). */
const CX = 320;
const CY = 640;

describe('physics manager', () => {
  // Off, the frame time is ignored: 6 frames give 6 steps though 0.2 s passed. On, the time is
  // what counts: 6 frames of 1/30 s are 0.2 s or 12 steps, and 6 of 1/120 s are 0.05 s or 3 steps.
  it.each([
    // [accumulator, frame time, frames, steps taken]
    [false, 1 / 30, 6, 6],
    [true, 1 / 30, 6, 12],
    [true, 1 / 120, 6, 3],
    // A 1 s stall catches up with at most 0.2 s.
    [true, 1, 1, 12],
  ])('accumulator %s, frames of %d s: %d frames take %d steps of 1/60 s', async (acc, dt, frames, steps) => {
    let mover!: Made;
    const h = await bootWorld(
      (canvas) => {
        mover = makeBody(canvas, 'mover', { circle: 10 });
      },
      { dt, gravity: { x: 0, y: 0 } },
    );
    physicsManager.enabledAccumulator = acc;
    // 60 units/s: one unit per step.
    mover.rb.linearVelocity = { x: 60, y: 0 };
    // Read after boot, so that movement during start-up does not count as steps.
    const x0 = mover.node.x;
    await h.frames(frames);
    expect(mover.node.x - x0).toBeCloseTo(steps, 6);
  });

  it.each([1 / 60, 1 / 30, 1 / 20])(
    'a step listener runs after each fixed step at frames of %d s, with the nodes already moved',
    async (dt) => {
      let mover!: Made;
      const h = await bootWorld(
        (canvas) => {
          mover = makeBody(canvas, 'mover', { circle: 10 });
        },
        { dt, gravity: { x: 0, y: 0 } },
      );
      mover.rb.linearVelocity = { x: 60, y: 0 };
      const x0 = mover.node.x;
      const seen: number[] = [];
      // The manager calls step listeners after the bodies have written their nodes, so the first
      // call reads 1 and not 0. Rounding hides the small error of adding up sixtieths.
      const stop = physicsManager.onStep(() => seen.push(Math.round(mover.node.x - x0)));
      // The frame count is chosen to cover 0.1 s, which is six steps at each rate: 6 frames of one
      // step, 3 of two or 2 of three.
      await h.frames(Math.round(0.1 / dt));
      stop();
      // One more frame after stop(): a listener still registered would add a 7 to the list.
      await h.frames(1);
      expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
    },
  );

  it('steps nothing while disabled and goes on where it stopped', async () => {
    let ball!: Made;
    const h = await bootWorld((canvas) => {
      ball = makeBody(canvas, 'ball', { circle: 10 });
    });
    // While disabled, frameStep returns before it adds to the accumulator, so the ten frames leave
    // no time to catch up with later.
    physicsManager.enabled = false;
    const y = ball.node.y;
    await h.frames(10);
    expect(ball.node.y).toBe(y);
    physicsManager.enabled = true;
    await h.frames(1);
    expect(ball.node.y).toBeLessThan(y);
  });

  it('its settings outlive scenes; the bodies, joints and colliders of a scene go with it', async () => {
    // The pin and the ball are the two physics bodies and the joint links them. The BoxCollider
    // belongs to the collision manager, so it raises that count and not the body count.
    const h = await bootWorld((canvas) => {
      const pin = makeBody(canvas, 'pin', { type: RigidBodyType.Static, circle: 5 });
      const j = pin.node.addComponent(RevoluteJoint);
      j.connectedBody = makeBody(canvas, 'ball', { x: 50, circle: 10 }).rb;
      canvas.addComponent(BoxCollider);
    });
    physicsManager.enabledAccumulator = true;
    // Differs from the default of -320, so a scene change that restored the defaults would show.
    physicsManager.gravity = { x: 0, y: -960 };
    expect(physicsManager.world.getBodyCount()).toBe(2);
    expect(physicsManager.world.getJointCount()).toBe(1);
    expect(collisionManager.colliderCount).toBe(1);
    director.registerScene('Next', (scene) => makeCanvas(scene));
    director.loadScene('Next');
    await h.frames(2);
    expect(director.sceneName).toBe('Next');
    expect(physicsManager.world.getBodyCount()).toBe(0);
    expect(physicsManager.world.getJointCount()).toBe(0);
    expect(collisionManager.colliderCount).toBe(0);
    expect([physicsManager.enabled, physicsManager.enabledAccumulator, physicsManager.gravity.y]).toEqual([
      true,
      true,
      -960,
    ]);
    expect(collisionManager.enabled).toBe(true);
  });

  it.each([
    [RayCastType.Closest, ['a']],
    [RayCastType.All, ['a', 'b', 'c']],
  ])('a %s ray cast reports the boxes on its way, nearest first', async (type, names) => {
    const h = await bootWorld(
      (canvas) => {
        // Created out of order along the ray, so the expected order can only come from sorting by
        // distance.
        for (const [name, x] of [
          ['c', 100],
          ['a', -100],
          ['b', 0],
        ] as const)
          makeBody(canvas, name, { type: RigidBodyType.Static, x, box: [40, 40] });
        // Spans y 80 to 120 above the canvas centre, so the ray along y 0 passes below it.
        makeBody(canvas, 'aside', { type: RigidBodyType.Static, y: 100, box: [40, 40] });
      },
      { gravity: { x: 0, y: 0 } },
    );
    const hits = physicsManager.rayCast({ x: CX - 300, y: CY }, { x: CX + 300, y: CY }, type);
    expect(hits.map((r) => r.collider.node.name)).toEqual(names);
    // The left face of 'a' is at -100 - 20 = -120, world x 200. The ray starts at world x 20, so
    // the hit lies 180 units along its 600. The normal points back towards the start.
    expect(hits[0].point.x).toBeCloseTo(CX - 120, 4);
    expect(hits[0].point.y).toBeCloseTo(CY, 4);
    expect(hits[0].normal.x).toBeCloseTo(-1, 6);
    expect(hits[0].fraction).toBeCloseTo(180 / 600, 6);
    expect(h.logs('error')).toEqual([]);
  });

  it('an "any" ray cast reports one box it crosses, and a ray that misses reports none', async () => {
    await bootWorld((canvas) => {
      for (const x of [-100, 0, 100]) makeBody(canvas, `b${x}`, { type: RigidBodyType.Static, x, box: [40, 40] });
    });
    // The cast ends at the first hit the world reports, which need not be the nearest, so any of
    // the three names is accepted.
    const any = physicsManager.rayCast({ x: CX - 300, y: CY }, { x: CX + 300, y: CY }, RayCastType.Any);
    expect(any).toHaveLength(1);
    expect(['b-100', 'b0', 'b100']).toContain(any[0].collider.node.name);
    // The boxes reach only 20 units above the centre, so a ray 50 above it misses them all.
    expect(physicsManager.rayCast({ x: CX - 300, y: CY + 50 }, { x: CX + 300, y: CY + 50 }, RayCastType.All)).toEqual(
      [],
    );
    // The point lies inside b0, yet a segment of no length returns an empty list before the world
    // is asked.
    expect(physicsManager.rayCast({ x: CX, y: CY }, { x: CX, y: CY })).toEqual([]);
  });
});

/**
 * The screw puzzle's case: a static sensor screw on a lower plate counts the higher plates that
 * lie over it, through begin and end contacts, and plates of different layers pass through each
 * other.
 */
describe('counting the bodies over a sensor', () => {
  // Keeps a running count, so it is right only if every begin is later matched by one end. The
  // name test keeps pins out of the count.
  class CoverCount extends Component {
    covers = 0;
    onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider) {
      if (other.node.name.includes('graph')) this.covers++;
    }
    onEndContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider) {
      if (other.node.name.includes('graph')) this.covers--;
    }
  }

  async function board() {
    let screw!: Made;
    let count!: CoverCount;
    const plates: Made[] = [];
    const h = await bootWorld((canvas) => {
      for (const g of ['layer1', 'layer2', 'layer3']) nodeGroups.addGroup(g);
      // With these pairs off, plates can overlap without contact. The screw is given none of these
      // groups and still meets both plates.
      nodeGroups.setCollides('layer1', 'layer2', false);
      nodeGroups.setCollides('layer1', 'layer3', false);
      nodeGroups.setCollides('layer2', 'layer3', false);
      // Two plates of layers 2 and 3, each pinned at its centre, lie over the screw at (0, 0).
      for (const [i, x] of [
        [2, -60],
        [3, 60],
      ]) {
        // The plates span x -160 to 40 and -40 to 160, so they overlap each other from -40 to 40,
        // and the screw, from -15 to 15, lies under both.
        const plate = makeBody(canvas, `graph${i}`, { x, box: [200, 60] });
        plate.node.group = `layer${i}`;
        // A sensor reports contacts but pushes nothing, so the pin does not shove the plate that
        // shares its layer and centre.
        const pin = makeBody(canvas, `pin${i}`, { type: RigidBodyType.Static, x, circle: 5, sensor: true });
        pin.node.group = `layer${i}`;
        const j = pin.node.addComponent(RevoluteJoint);
        j.connectedBody = plate.rb;
        plates.push(plate);
      }
      screw = makeBody(canvas, 'screw', { type: RigidBodyType.Static, circle: 15, sensor: true });
      count = screw.node.addComponent(CoverCount);
    });
    return { h, screw, count, plates };
  }

  it('begins once per plate over it, through plates of other layers that do not push each other', async () => {
    const { h, count, plates } = await board();
    await h.run(1);
    // Still 2 after a full second: a begin comes when touching starts, not at each step.
    expect(count.covers).toBe(2);
    // Hung on their pins, level, untouched by each other and by the screw.
    for (const p of plates) {
      expect(p.node.angle).toBeCloseTo(0, 3);
      expect(p.node.y).toBeCloseTo(0, 1);
    }
  });

  // The last way destroys the plate's pin instead of the plate: 'graph2'.slice(5) is '2', which
  // finds the sibling 'pin2'. With its joint gone the plate drops off the screw.
  it.each([
    ['destroyed', (p: Made) => p.node.destroy()],
    ['faded out and destroyed by a tween', (p: Made) => tween(p.node).to(0.35, { opacity: 0 }).destroySelf().start()],
    ['deactivated', (p: Made) => (p.node.active = false)],
    ['left to fall', (p: Made) => p.rb.node.parent?.getChildByName(`pin${p.node.name.slice(5)}`)?.destroy()],
  ])('a plate %s ends its contact with the screw', async (_how, remove) => {
    const { h, count, plates } = await board();
    await h.run(0.5);
    expect(count.covers).toBe(2);
    remove(plates[1]);
    // Long enough for the 0.35 s fade, and for a freed plate to fall the 45 units (half height 30
    // plus radius 15) that clear the screw.
    await h.run(1.5);
    expect(count.covers).toBe(1);
    remove(plates[0]);
    await h.run(1.5);
    expect(count.covers).toBe(0);
    // The manager catches what a contact callback throws, so a failure there would not stop the
    // test by itself.
    expect(h.logs('error')).toEqual([]);
  });

  it('a screw that leaves the physics world (body removed) stops counting and no callback fails', async () => {
    const { h, screw, count } = await board();
    await h.run(0.5);
    // Only the RigidBody component goes. The node and its CoverCount stay, and the count returns
    // to 0 through the end contacts.
    screw.rb.destroy();
    await h.frames(2);
    expect(count.covers).toBe(0);
    // Two plates and two pins remain of the five bodies.
    expect(physicsManager.world.getBodyCount()).toBe(4);
    expect(h.logs('error')).toEqual([]);
  });
});

describe('physics debug drawing', () => {
  it('outlines bodies, joints, boxes and centres in world units for the flags that are on', async () => {
    await bootWorld((canvas) => {
      const pin = makeBody(canvas, 'pin', { type: RigidBodyType.Static, circle: 5, sensor: true });
      const plate = makeBody(canvas, 'plate', { x: 100, box: [100, 40] });
      const j = pin.node.addComponent(RevoluteJoint);
      j.connectedBody = plate.rb;
      // The plate's centre is 100 to the right of the pin, so this anchor puts both ends of the
      // joint on the pin.
      j.connectedAnchor = { x: -100, y: 0 };
    });
    expect(physicsManager.debugShapes()).toEqual([]);
    expect(debugDraw.active).toBe(false);

    physicsManager.debugDrawFlags = PhysicsDrawBits.e_shapeBit | PhysicsDrawBits.e_jointBit;
    const shapes = physicsManager.debugShapes();
    // The joint gives one of the two polylines; the other comes with the collider outlines.
    expect(shapes.map((s) => s.kind).sort()).toEqual(['circle', 'polygon', 'polyline', 'polyline']);
    const box = shapes.find((s) => s.kind === 'polygon');
    // The 100 by 40 plate around x 100, as corner pairs from the lower left. Rounding removes the
    // error of converting to metres and back.
    expect(box?.points.map((v) => Math.round(v))).toEqual([
      CX + 50,
      CY - 20,
      CX + 150,
      CY - 20,
      CX + 150,
      CY + 20,
      CX + 50,
      CY + 20,
    ]);
    expect(shapes.find((s) => s.kind === 'circle')).toMatchObject({ points: [CX, CY], radius: 5 });

    // The overlay draws them with its pen.
    const drawn: string[] = [];
    debugDraw.draw({
      line: () => drawn.push('line'),
      polygon: (pts) => drawn.push(`polygon ${pts.length}`),
      circle: () => drawn.push('circle'),
      rect: () => drawn.push('rect'),
    });
    // The joint's polyline runs through four points (body, anchor, anchor, body), which makes
    // three lines; the other polyline adds the fourth.
    expect(drawn.sort()).toEqual(['circle', 'line', 'line', 'line', 'line', 'polygon 4']);

    // Replaces the earlier flags, so outlines and joints disappear and each of the two bodies
    // gives one bounding box and one centre point.
    physicsManager.debugDrawFlags = PhysicsDrawBits.e_aabbBit | PhysicsDrawBits.e_centerOfMassBit;
    expect(
      physicsManager
        .debugShapes()
        .map((s) => s.kind)
        .sort(),
    ).toEqual(['point', 'point', 'polygon', 'polygon']);

    // Zero also takes the physics drawing off the overlay, which is then inactive as nothing else
    // draws.
    physicsManager.debugDrawFlags = 0;
    expect(debugDraw.active).toBe(false);
  });

  it('the collision manager draws its colliders while its debug drawing is on', async () => {
    await bootWorld(() => {});
    collisionManager.enabledDebugDraw = true;
    // The overlay is active because the switch is on, even though this scene adds no colliders.
    expect(debugDraw.active).toBe(true);
    collisionManager.enabledDebugDraw = false;
    expect(debugDraw.active).toBe(false);
  });
});
