/*
 * Drives a physics world through a test harness and judges colliders by their effects: logged
 * begin and end events, positions after some simulated seconds, masses and impulses. Many cases
 * share one scene, a ball dropped on a static floor, and alter it through a hook; others build
 * their own with a slope, a notch or a lone box. Expected heights follow from the shapes' sizes
 * and expected falls from a gravity of 640 units/s², so a changed size, start height or run time
 * means working the numbers out again.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Node } from '../Node';
import { nodeGroups } from '../NodeGroups';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { RigidBody, RigidBodyType } from './RigidBody';
import { bootWorld, ContactLog, makeBody } from './testWorld';

type Made = { node: Node; rb: RigidBody; col: PhysicsCollider };

/** A ball dropped from just above a static floor at y = -100. */
async function ballOnFloor(extra?: (ball: Made, floor: Made) => void) {
  let ball!: Made;
  let floor!: Made;
  // The floor's top is at -100 + 10 = -90, so a ball of radius 10 rests at -80 and starts 5 units
  // above that. The tags 7 and 3 turn up in the logged events.
  const h = await bootWorld((canvas) => {
    floor = makeBody(canvas, 'floor', { type: RigidBodyType.Static, y: -100, box: [400, 20], tag: 7 });
    ball = makeBody(canvas, 'ball', { circle: 10, y: -75, tag: 3 });
    floor.node.addComponent(ContactLog);
    ball.node.addComponent(ContactLog);
    // Runs last, so the hook finds both bodies and their logs in place and can change their
    // colliders or add further components.
    extra?.(ball, floor);
  });
  const log = (m: Made) => m.node.getComponent(ContactLog) as ContactLog;
  return { h, ball, floor, ballLog: log(ball), floorLog: log(floor) };
}

describe('physics colliders and contacts', () => {
  it('hands each contact to every component of both nodes, with its own collider as self', async () => {
    const { h, ballLog, floorLog } = await ballOnFloor((ball) => ball.node.addComponent(ContactLog));
    await h.run(0.5);
    const [first, second] = ballLog.node.getComponents(ContactLog).map((l) => l.events);
    expect(first).toEqual(['begin ball/3 floor/7']);
    expect(second).toEqual(['begin ball/3 floor/7']);
    expect(floorLog.events).toEqual(['begin floor/7 ball/3']);
  });

  it('a sensor reports begin and end and pushes nothing', async () => {
    const { h, ball, floor, floorLog } = await ballOnFloor((_b, f) => {
      f.col.sensor = true;
    });
    const free = { y: ball.node.y };
    // A free fall of 1 s covers about 640 / 2 = 320 units, taking the ball from -75 to near -395,
    // so both the begin and the end fall within this run.
    await h.run(1);
    expect(floorLog.events).toEqual(['begin floor/7 ball/3', 'end floor/7 ball/3']);
    // Free fall all the way: the sensor took nothing off the ball's speed.
    expect(ball.rb.linearVelocity.y).toBeCloseTo(-640 * (h.dt * 61), 6);
    expect(ball.node.y).toBeLessThan(free.y - 200);
    expect(floor.node.y).toBe(-100);
  });

  it.each([
    ['the ball body', (m: { ball: Made; floor: Made }, on: boolean) => (m.ball.rb.enabled = on)],
    ['the ball collider', (m: { ball: Made; floor: Made }, on: boolean) => (m.ball.col.enabled = on)],
    ['the floor body', (m: { ball: Made; floor: Made }, on: boolean) => (m.floor.rb.enabled = on)],
    ['the floor collider', (m: { ball: Made; floor: Made }, on: boolean) => (m.floor.col.enabled = on)],
    ['the ball node', (m: { ball: Made; floor: Made }, on: boolean) => (m.ball.node.active = on)],
  ])('switching %s off ends the contact and on again begins it anew, resting or not', async (_what, toggle) => {
    const made = await ballOnFloor();
    const { h, floorLog } = made;
    // Long enough for the ball to come to rest and fall asleep.
    await h.run(3);
    // Sleep is asserted first because planck does not update a contact while neither body is
    // awake; the end and the new begin must come about even so.
    expect(made.ball.rb.awake).toBe(false);
    expect(floorLog.events).toEqual(['begin floor/7 ball/3']);
    toggle(made, false);
    // No frame runs between the toggle and this check: the end has to be reported when the
    // component is switched off, not at the next step.
    expect(floorLog.events).toEqual(['begin floor/7 ball/3', 'end floor/7 ball/3']);
    toggle(made, true);
    // planck finds new contacts while stepping, so the second begin needs a frame.
    await h.frames(1);
    expect(floorLog.events).toEqual(['begin floor/7 ball/3', 'end floor/7 ball/3', 'begin floor/7 ball/3']);
  });

  it('a node switched off and on hears the end of its own contacts, whatever the order of its components', async () => {
    let log!: ContactLog;
    let ball!: Node;
    const h = await bootWorld((canvas) => {
      makeBody(canvas, 'floor', { type: RigidBodyType.Static, y: -100, box: [400, 20], tag: 7 });
      ball = new Node('ball');
      ball.setPosition(0, -80);
      // The listener comes first, so it is switched off before the body when the node goes.
      log = ball.addComponent(ContactLog);
      ball.addComponent(RigidBody);
      ball.addComponent(PhysicsCircleCollider).radius = 10;
      canvas.addChild(ball);
    });
    await h.run(0.2);
    ball.active = false;
    // Off and on with no step between: the log must still show the old contact ending and a new
    // one beginning, not one unbroken contact.
    ball.active = true;
    await h.frames(1);
    expect(log.events).toEqual(['begin ball/0 floor/7', 'end ball/0 floor/7', 'begin ball/0 floor/7']);
    ball.destroy();
    expect(log.events.at(-1)).toBe('end ball/0 floor/7');
    await h.frames(1);
    // One end comes from the toggle and one from destroy; the frame after destroy must not add a
    // third.
    expect(log.count('end')).toBe(2);
  });

  it('a contact disabled in pre-solve lets the bodies pass through each other', async () => {
    class Ghost extends Component {
      onPreSolve(contact: PhysicsContact) {
        // This flag lasts until the pair ends, so it covers the whole passage through the floor,
        // where disabledOnce would cover a single step.
        contact.disabled = true;
      }
    }
    const { h, ball } = await ballOnFloor((b) => b.node.addComponent(Ghost));
    await h.run(1);
    expect(ball.node.y).toBeLessThan(-300);
  });

  it('post-solve reports the impulse that stops the ball', async () => {
    const impulses: number[] = [];
    class Impact extends Component {
      onPostSolve(contact: PhysicsContact) {
        // The numbers are copied out inside the callback, since getImpulse returns empty arrays
        // once no impulse is set on the contact.
        impulses.push(...contact.getImpulse().normalImpulses);
      }
    }
    const { h } = await ballOnFloor((b) => b.node.addComponent(Impact));
    await h.run(0.5);
    expect(impulses.length).toBeGreaterThan(0);
    expect(Math.max(...impulses)).toBeGreaterThan(0);
  });

  it('bodies in groups that do not collide pass through each other; a group change at run time counts', async () => {
    const { h, ball, floor, floorLog } = await ballOnFloor((b, f) => {
      // The harness starts a fresh engine, group table included, so the groups go in here.
      nodeGroups.addGroup('ball');
      nodeGroups.addGroup('floor');
      nodeGroups.setCollides('ball', 'floor', false);
      b.node.group = 'ball';
      f.node.group = 'floor';
    });
    await h.run(0.5);
    expect(floorLog.events).toEqual([]);
    // Half a second of free fall is about 80 units, from -75 to near -155, clearly below the
    // resting height of -80.
    expect(ball.node.y).toBeLessThan(-120);
    // The ball has already dropped through the floor, so it goes back to its start with no speed
    // before the pair may collide.
    ball.node.setPosition(0, -75);
    ball.rb.linearVelocity = { x: 0, y: 0 };
    // Changing the floor alone is enough: collision was switched off for the pair ball and floor,
    // not for ball and default.
    floor.node.group = 'default';
    await h.run(0.5);
    expect(floorLog.events).toEqual(['begin floor/7 ball/3']);
    expect(ball.node.y).toBeCloseTo(-80, 0);
    expect(h.logs('warn')).toEqual([]);
  });

  it('takes a new radius and sensor flag at run time', async () => {
    const { h, ball } = await ballOnFloor();
    await h.run(1);
    const col = ball.col as PhysicsCircleCollider;
    col.radius = 20;
    await h.run(1);
    // The larger ball rests at -90 + 20 = -70, so the rebuilt shape has to lift it 10 units.
    expect(ball.node.y).toBeCloseTo(-70, 0);
    // The ball may be asleep by now; the sensor setter wakes it, without which a sleeping body
    // would stay where it is.
    col.sensor = true;
    await h.run(0.3);
    expect(ball.node.y).toBeLessThan(-100);
    col.sensor = false;
    expect(col.getAABB().width).toBeCloseTo(40, 6);
  });

  // Both shapes have a flat stretch at local y -40 on a body at -100, so the surface lies at -140
  // and a ball of radius 15 rests at -125.
  it.each([
    [
      'a concave polygon, cut into convex pieces, holds a ball in its notch',
      {
        polygon: [
          [-60, -80],
          [60, -80],
          [60, 0],
          [40, 0],
          [40, -40],
          [-40, -40],
          [-40, 0],
          [-60, 0],
        ].map(([x, y]) => ({ x, y })),
      },
      -100 - 40 + 15,
    ],
    [
      'a chain of edges is a floor',
      {
        chain: [
          [-200, 50],
          [-40, -40],
          [40, -40],
          [200, 50],
        ].map(([x, y]) => ({ x, y })),
      },
      -100 - 40 + 15,
    ],
  ])('%s', async (_name, shape, restY) => {
    let ball!: Made;
    const h = await bootWorld((canvas) => {
      makeBody(canvas, 'ground', { type: RigidBodyType.Static, y: -100, ...shape });
      ball = makeBody(canvas, 'ball', { circle: 15, x: 10, y: 0 });
    });
    await h.run(3);
    expect(ball.node.y).toBeCloseTo(restY, 0);
    // The flat stretch runs from x -40 to 40, so this catches a ball that rolled or was pushed out
    // of the hollow.
    expect(Math.abs(ball.node.x)).toBeLessThan(40);
  });

  it.each([
    ['restitution 1 bounces the ball back up', (b: Made) => (b.col.restitution = 1), (b: Made) => b.node.y > -60],
    ['restitution 0 keeps it on the floor', () => {}, (b: Made) => Math.abs(b.node.y + 80) < 1],
    [
      'an offset collider rests by its offset',
      (b: Made) => (b.col.offset = { x: 0, y: -5 }),
      (b: Made) => Math.abs(b.node.y + 75) < 1,
    ],
  ])('%s', async (_name, setup, check) => {
    const { h, ball } = await ballOnFloor((b) => setup(b));
    ball.node.y = 0;
    // From y 0 the ball needs about 0.5 s to fall 80 units and lands at 320 units/s. With
    // restitution 1 it is some 41 units up again after another 0.15 s, near -39 and above the -60
    // limit. The offset case puts the circle 5 lower, so the node rests at -75.
    await h.run(0.65);
    expect(check(ball)).toBe(true);
  });

  it.each([
    [0, true],
    [1, false],
  ])('friction %d on a 20 degree slope: the box slides %s', async (friction, slides) => {
    let box!: Made;
    const h = await bootWorld((canvas) => {
      const slope = makeBody(canvas, 'slope', { type: RigidBodyType.Static, box: [600, 20] });
      slope.node.angle = -20;
      slope.col.friction = friction;
      box = makeBody(canvas, 'box', { y: 31, box: [40, 40] });
      box.node.angle = -20;
      // planck mixes two frictions as the square root of their product, so giving both colliders
      // the same value makes that the friction of the pair.
      box.col.friction = friction;
    });
    await h.run(1);
    // Without friction the box covers about 320 * sin 20° = 109 units along the slope in 1 s, or
    // 103 in x, just past the limit. Friction 1 is above tan 20° = 0.36, so it holds.
    expect(box.node.x > 100).toBe(slides);
  });

  it('density sets the mass and takes effect on a live body', async () => {
    let box!: Made;
    await bootWorld((canvas) => {
      box = makeBody(canvas, 'box', { box: [64, 32] });
    });
    // At 32 units per metre the box is 2 m by 1 m, which gives 2 kg at the default density of 1.
    expect(box.rb.getMass()).toBeCloseTo(2, 6);
    box.col.density = 3;
    // Read with no step in between, so the new density must already count: 2 square metres * 3 = 6
    // kg.
    expect(box.rb.getMass()).toBeCloseTo(6, 6);
  });

  it('an error in a callback is reported after the step and the world goes on', async () => {
    class Throws extends Component {
      onBeginContact() {
        throw new Error('boom');
      }
    }
    let ball!: Made;
    const h = await bootWorld(
      (canvas) => {
        makeBody(canvas, 'floor', { type: RigidBodyType.Static, y: -100, box: [400, 20] });
        ball = makeBody(canvas, 'ball', { circle: 10, y: -75 });
        ball.node.addComponent(Throws);
      },
      { collectErrors: true },
    );
    await h.run(1);
    // Begin fires once for a ball that lands and stays, so one error is expected; the resting
    // height below shows that the steps after it still ran.
    expect(h.errors.map((e) => (e as Error).message)).toEqual(['boom']);
    expect(ball.node.y).toBeCloseTo(-80, 0);
  });
});
