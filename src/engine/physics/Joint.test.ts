/*
 * Runs the joint components in a real physics world and checks where the bodies come to rest. Most
 * tests hang one plate on two pins through `hungPlate`, then remove, re-create or retune the
 * joints while the world is running. The last group hangs a box from a hook with each of the other
 * joint kinds. Node positions are relative to the canvas centre, while `getWorldPoint` answers in
 * world coordinates, hence the 320 and 640 taken off its results.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../Node';
import { DistanceJoint } from './DistanceJoint';
import type { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { RevoluteJoint } from './RevoluteJoint';
import { type RigidBody, RigidBodyType } from './RigidBody';
import { RopeJoint } from './RopeJoint';
import { bootWorld, makeBody } from './testWorld';
import { WeldJoint } from './WeldJoint';
import { WheelJoint } from './WheelJoint';

type Made = { node: Node; rb: RigidBody; col: PhysicsCollider };

/**
 * A 300 x 60 plate at the origin pinned by two static sensor pins at x = -100 and x = 100, the way
 * the screw puzzle hangs its plates on screws.
 */
async function hungPlate() {
  let plate!: Made;
  const pins: Made[] = [];
  const joints: RevoluteJoint[] = [];
  const h = await bootWorld((canvas) => {
    plate = makeBody(canvas, 'plate', { box: [300, 60] });
    for (const x of [-100, 100]) {
      // As sensors the pins overlap the plate without pushing it, so the joints alone hold it up.
      const pin = makeBody(canvas, `pin${x}`, { type: RigidBodyType.Static, x, circle: 12, sensor: true });
      const j = pin.node.addComponent(RevoluteJoint);
      j.connectedBody = plate.rb;
      // Given in the plate's own coordinates. The plate sits at the origin unrotated, so the pin's
      // x serves for both and the two anchors coincide from the start.
      j.connectedAnchor = { x, y: 0 };
      pins.push(pin);
      joints.push(j);
    }
  });
  return { h, plate, pins, joints };
}

describe('joints', () => {
  // Each way of removing a joint has to take it out of the physics world too, whether the
  // component, its node or the body it depends on goes.
  it.each([
    ['destroying the joint', (j: RevoluteJoint) => j.destroy()],
    ['disabling the joint', (j: RevoluteJoint) => (j.enabled = false)],
    ['destroying the pin node', (j: RevoluteJoint) => j.node.destroy()],
    ['destroying the pin body', (j: RevoluteJoint) => j.node.getComponent('RigidBody')?.destroy()],
  ])('a plate on two revolute joints stays level, swings on one and falls by %s', async (_how, remove) => {
    const { h, plate, joints } = await hungPlate();
    await h.run(1);
    expect(plate.node.angle).toBeCloseTo(0, 3);
    expect(plate.node.y).toBeCloseTo(0, 1);

    // The right pin goes first, which leaves the plate hanging by its left one.
    remove(joints[1]);
    await h.run(0.5);
    // Swinging about the pin at x = -100: the far end drops, the near end stays.
    expect(plate.node.angle).toBeLessThan(-20);
    const near = plate.rb.getWorldPoint({ x: -100, y: 0 });
    // A precision of 0 accepts a difference below 0.5 units, which leaves room for the solver's
    // small drift.
    expect(near.x - 320).toBeCloseTo(-100, 0);
    expect(near.y - 640).toBeCloseTo(0, 0);

    remove(joints[0]);
    const y = plate.node.y;
    await h.run(0.5);
    expect(plate.node.y).toBeLessThan(y - 50);
    // Counts joints in the physics world itself, so one left behind by a removed component would
    // be caught.
    expect(physicsManager.world.getJointCount()).toBe(0);
    expect(h.logs('error')).toEqual([]);
  });

  it('a joint made at run time hangs a falling plate on the spot', async () => {
    const { h, plate, joints } = await hungPlate();
    for (const j of joints) j.destroy();
    await h.run(0.2);
    const y = plate.node.y;
    expect(y).toBeLessThan(-5);
    // The pin node outlives its destroyed joint, so it can carry a new one at x = -100.
    const j = joints[0].node.addComponent(RevoluteJoint);
    j.connectedBody = plate.rb;
    // Pinned where the plate's point (-100, 0) now is: the pin and that point are pulled together.
    j.connectedAnchor = { x: -100, y: 0 };
    // The plate goes on swinging after it is caught, so only the pinned point is compared.
    await h.run(2);
    const held = plate.rb.getWorldPoint({ x: -100, y: 0 });
    expect(held.x - 320).toBeCloseTo(-100, 0);
    expect(held.y - 640).toBeCloseTo(0, 0);
  });

  it('a revolute limit stops the swing and a motor turns the plate', async () => {
    const { h, plate, joints } = await hungPlate();
    joints[1].destroy();
    const pin = joints[0];
    // Set on a joint already in the world, so this also checks that changes reach the live joint.
    // Gravity turns the plate clockwise, which is negative, so it comes to rest on the lower
    // limit.
    pin.enableLimit = true;
    pin.lowerAngle = -10;
    pin.upperAngle = 10;
    await h.run(1);
    // Held at the lower limit, within the solver's angular slop of 2 degrees.
    expect(Math.abs(pin.getJointAngle() + 10)).toBeLessThan(2);
    expect(Math.abs(plate.node.angle + 10)).toBeLessThan(2);

    // The limit has to go first, or it would stop the motor at 10 degrees.
    pin.enableLimit = false;
    pin.enableMotor = true;
    pin.maxMotorTorque = 100000;
    pin.motorSpeed = 90;
    await h.run(1);
    expect(pin.getJointSpeed()).toBeCloseTo(90, 0);
    // The pin is static and never turns, so the joint's speed and the plate's own angular velocity
    // are the same.
    expect(plate.rb.angularVelocity).toBeCloseTo(90, 0);
  });

  // The hook's anchor is its centre; the box hangs 80 below it.
  it.each([
    ['weld: the box keeps its place and angle', WeldJoint, { connectedAnchor: { x: 0, y: 80 } }, { y: -80, angle: 0 }],
    ['distance: the box hangs on a rod of 80', DistanceJoint, {}, { y: -80 }],
    ['rope: the box falls until the rope is taut', RopeJoint, { maxLength: 120 }, { y: -120 }],
    [
      'wheel: the sprung axle sags along its vertical axis',
      WheelJoint,
      // A 1 Hz spring under the 1.56 kg box gives about 16 units.
      { anchor: { x: 0, y: -80 }, localAxisA: { x: 0, y: 1 }, frequency: 1, dampingRatio: 1 },
      { y: -96 },
    ],
  ] as const)('%s', async (_name, Kind, fields, want) => {
    // The expected heights follow from the fields. The weld anchor lies 80 above the box's centre,
    // on the hook, so the box stays at -80. The rod is given no length and takes the 80 between
    // its anchors. The rope lets the box drop from 80 to 120 below the hook. The wheel's spring
    // gives 16 more: -80 - 16 = -96.
    let box!: Made;
    const h = await bootWorld((canvas) => {
      const hook = makeBody(canvas, 'hook', { type: RigidBodyType.Static, y: 0, box: [20, 20], sensor: true });
      box = makeBody(canvas, 'box', { y: -80, box: [40, 40] });
      // The cast only gives `addComponent` one type for the differing classes; the joint made is
      // still the row's `Kind`.
      const j = hook.node.addComponent(Kind as typeof DistanceJoint);
      j.connectedBody = box.rb;
      // Assigns through the joint's setters, just as writing each field out would.
      Object.assign(j, fields);
    });
    // Long enough for the rope's bounce and the damped spring to settle before the position is
    // read.
    await h.run(3);
    expect(box.node.x).toBeCloseTo(0, 0);
    expect(box.node.y).toBeCloseTo(want.y, 0);
    // Only the weld fixes the box's angle, so only its row states one.
    if ('angle' in want) expect(box.node.angle).toBeCloseTo(want.angle, 1);
    expect(physicsManager.world.getJointCount()).toBe(1);
  });
});
