/*
 * Checks how RigidBody keeps a node and its planck body in step, and how its settings, forces and
 * contact callbacks act on the simulation. Each test builds its nodes in the bootWorld callback,
 * then changes them or their bodies and advances the world with frames, run or until. Edits to a
 * node's transform reach the body just before the next step, so tests that move or scale a node
 * run a frame before they look at the body. Expected values are in design units, with 60 steps to
 * the second and 32 units to the metre.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Node } from '../Node';
import { tween } from '../Tween';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsContact } from './PhysicsContact';
import { physicsManager } from './PhysicsManager';
import { RevoluteJoint } from './RevoluteJoint';
import { RigidBody, RigidBodyType } from './RigidBody';
import { bootWorld, ContactLog, makeBody } from './testWorld';
import { poseOf } from './units';

describe('RigidBody', () => {
  it('falls under the gravity in design units and moves its node', async () => {
    let ball!: Node;
    const h = await bootWorld((canvas) => {
      ball = makeBody(canvas, 'ball', { circle: 10 }).node;
    });
    // Read after booting, because the boot frame has already moved the ball a little.
    const y0 = ball.y;
    // Sixty more steps make the sum 1890, so the drop is 640 * 1890 / 3600 = 336 units.
    await h.frames(60);
    // Steps 2 to 61 of semi-implicit Euler (the boot frame made step 1): g h² (2 + 3 + ... + 61).
    expect(y0 - ball.y).toBeCloseTo((640 * (61 * 31 - 1)) / 3600, 6);
    expect(ball.x).toBe(0);
  });

  it('is carried to where code puts its node, keeping its velocity', async () => {
    let ball!: { node: Node; rb: RigidBody };
    const h = await bootWorld(
      (canvas) => {
        ball = makeBody(canvas, 'ball', { circle: 10 });
      },
      { gravity: { x: 0, y: 0 } },
    );
    ball.rb.linearVelocity = { x: 120, y: 0 };
    // Marks the node as moved by code; the next step first teleports the body here, and
    // setTransform leaves its velocity alone.
    ball.node.setPosition(-200, 100);
    // One step at 120 units/s adds 2 units, so x goes from -200 to -198.
    await h.frames(1);
    expect(ball.node.x).toBeCloseTo(-198, 6);
    expect(ball.node.y).toBeCloseTo(100, 6);
    expect(ball.rb.linearVelocity.x).toBeCloseTo(120, 6);
  });

  // Both types follow their parents' moves, unlike a dynamic body, which takes over only changes
  // to its own node.
  it.each([RigidBodyType.Static, RigidBodyType.Kinematic])(
    'a %s body follows its parent and keeps its place on screen when reparented',
    async (type) => {
      let a!: Node;
      let b!: Node;
      let post!: { node: Node; rb: RigidBody };
      const h = await bootWorld((canvas) => {
        a = new Node('a');
        b = new Node('b');
        b.setPosition(200, -100);
        b.angle = 30;
        canvas.addChild(a);
        canvas.addChild(b);
        post = makeBody(a, 'post', { type, x: 50, y: 0 });
      });
      // Reads the planck body rather than the node, so the checks fail if the body stays behind.
      const world = () => post.rb.getWorldPosition();
      a.setPosition(0, 100);
      await h.frames(1);
      expect(world().x).toBeCloseTo(320 + 50, 6);
      expect(world().y).toBeCloseTo(640 + 100, 6);

      // With true the node keeps its world place under the turned parent, so the body must still
      // be at (370, 740) a frame later.
      post.node.setParent(b, true);
      await h.frames(1);
      expect(world().x).toBeCloseTo(370, 6);
      expect(world().y).toBeCloseTo(740, 6);
      // b's x is measured in the canvas, so b's own 30 degree turn does not bend the 10 unit
      // shift.
      b.x += 10;
      await h.frames(1);
      expect(world().x).toBeCloseTo(380, 6);
    },
  );

  it('static pins that are children of the dynamic plate they hold stay where the world has them', async () => {
    // The screw puzzle's layout: screws are children of their plate. The plate's moves come from
    // the physics world, so its pins must not be carried along with it, or it would sink for good
    // whenever anything else on screen moves.
    let plate!: { node: Node; rb: RigidBody };
    let mover!: Node;
    const h = await bootWorld((canvas) => {
      plate = makeBody(canvas, 'plate', { box: [300, 60] });
      for (const x of [-100, 100]) {
        const pin = makeBody(plate.node, `pin${x}`, { type: RigidBodyType.Static, x, circle: 10, sensor: true });
        const j = pin.node.addComponent(RevoluteJoint);
        j.connectedBody = plate.rb;
        // The anchor is in the plate's space and equals the pin's own place there, so the joint
        // starts with no gap to close.
        j.connectedAnchor = { x, y: 0 };
      }
      mover = new Node('mover');
      canvas.addChild(mover);
    });
    // Keeps an unrelated node moving for the whole run, the situation in which static bodies are
    // told that something moved.
    tween(mover).by(1, { x: 100 }).repeatForever().start();
    await h.run(10);
    expect(plate.node.y).toBeCloseTo(0, 1);
    expect(plate.node.angle).toBeCloseTo(0, 2);
    // Game code that moves the plate itself still carries its pins along.
    plate.rb.type = RigidBodyType.Static;
    // Only the plate's node is set; its pins have to follow through their parent.
    plate.node.setPosition(0, 200);
    await h.frames(1);
    const pin = plate.node.getChildByName('pin-100')?.getComponent(RigidBody) as RigidBody;
    expect(pin.getWorldPosition().y).toBeCloseTo(640 + 200, 4);
  });

  it('moves the node of a body under a turned, mirrored parent the way the body goes', async () => {
    let ball!: { node: Node; rb: RigidBody };
    const h = await bootWorld(
      (canvas) => {
        const parent = new Node('parent');
        parent.angle = 90;
        // One negative scale makes the parent's determinant negative, so _syncToNode must flip the
        // sign of the turn it writes to the node.
        parent.setScale(-2, 1);
        canvas.addChild(parent);
        ball = makeBody(parent, 'ball', { box: [20, 20], x: 10, y: 20 });
      },
      { gravity: { x: 0, y: 0 } },
    );
    const start = ball.rb.getWorldPosition();
    const startAngle = ball.rb.getWorldRotation();
    ball.rb.linearVelocity = { x: 60, y: -30 };
    ball.rb.angularVelocity = 90;
    // Sixty steps make one second, so the body should move by exactly its velocity and turn 90
    // degrees.
    await h.frames(60);
    const end = ball.node.worldPosition;
    expect(end.x - start.x).toBeCloseTo(60, 6);
    expect(end.y - start.y).toBeCloseTo(-30, 6);
    const nodeAngle = poseOf(ball.node.getWorldMatrix(), { x: 0, y: 0, angle: 0, sx: 0, sy: 0 }).angle;
    const apart = (nodeAngle * 180) / Math.PI - ball.rb.getWorldRotation();
    // Comparing cosines ignores whole turns between the two angles. Nine digits still allow only
    // about 0.002 degrees, since the cosine is flat near 1.
    expect(Math.cos((apart * Math.PI) / 180)).toBeCloseTo(1, 9);
    expect(ball.rb.getWorldRotation() - startAngle).toBeCloseTo(90, 6);
  });

  it('switches type inside a begin contact after the step, without an error', async () => {
    class FreezeOnHit extends Component {
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider) {
        // The setter stores the type and files a request; planck does not change a body's type
        // while the world is locked.
        (self.body as RigidBody).type = RigidBodyType.Static;
        expect(physicsManager.isLocked).toBe(true);
      }
    }
    let ball!: { node: Node; rb: RigidBody };
    const h = await bootWorld((canvas) => {
      makeBody(canvas, 'ground', { type: RigidBodyType.Static, y: -100, box: [400, 20] });
      // The ball's underside is at -80 and the ground's top at -90, so it falls 10 units before
      // the contact begins.
      ball = makeBody(canvas, 'ball', { circle: 10, y: -70 });
      ball.node.addComponent(FreezeOnHit);
    });
    // Asks the planck body, because rb.type already returns the new value before the change has
    // been applied.
    await h.until(() => ball.rb._body?.getType() === 'static', 2);
    expect(ball.rb.type).toBe(RigidBodyType.Static);
    const y = ball.node.y;
    await h.frames(30);
    // Exact equality holds because _syncToNode returns early for a static body and never writes
    // its node.
    expect(ball.node.y).toBe(y);
    expect(h.logs('error')).toEqual([]);
  });

  it('destroying a node inside a contact removes its body after the step and ends the contact', async () => {
    class Vanish extends Component {
      onBeginContact() {
        this.node.destroy();
      }
    }
    let ground!: Node;
    const h = await bootWorld((canvas) => {
      ground = makeBody(canvas, 'ground', { type: RigidBodyType.Static, y: -100, box: [400, 20] }).node;
      ground.addComponent(ContactLog);
      makeBody(canvas, 'ball', { circle: 10, y: -70 }).node.addComponent(Vanish);
    });
    await h.run(1);
    // The ground hears the end as well, because destroyBody lets the world end the contacts before
    // the colliders drop their fixtures.
    expect(ground.getComponent(ContactLog)?.events).toEqual(['begin ground/0 ball/0', 'end ground/0 ball/0']);
    // Only the ground's body is left.
    expect(physicsManager.world.getBodyCount()).toBe(1);
  });

  it('rebuilds its shapes when its node is scaled', async () => {
    let box!: { node: Node; col: PhysicsCollider };
    const h = await bootWorld((canvas) => {
      box = makeBody(canvas, 'box', { type: RigidBodyType.Static, box: [40, 20] });
    });
    // The scale is compared with the one the shapes were built with; as it differs, the next sync
    // rebuilds them: 40 * 2 = 80 wide and 20 * 3 = 60 high.
    box.node.setScale(2, 3);
    await h.frames(1);
    const bb = box.col.getAABB();
    expect(bb.width).toBeCloseTo(80, 6);
    expect(bb.height).toBeCloseTo(60, 6);
  });

  it('takes impulses and forces in kilograms and design units', async () => {
    let box!: { node: Node; rb: RigidBody };
    const h = await bootWorld(
      (canvas) => {
        // 32 x 32 units is one square metre: 1 kg at density 1.
        box = makeBody(canvas, 'box', { box: [32, 32] });
      },
      { gravity: { x: 0, y: 0 } },
    );
    expect(box.rb.getMass()).toBeCloseTo(1, 6);
    // Applied at the centre of mass, so it causes no spin: 320 kg·units/s on 1 kg gives 320
    // units/s.
    box.rb.applyLinearImpulse({ x: 320, y: 0 }, box.rb.getWorldCenter());
    expect(box.rb.linearVelocity.x).toBeCloseTo(320, 6);
    box.rb.linearVelocity = { x: 0, y: 0 };
    // A force acts over the next step: 600 / 1 kg / 60 = 10 units/s.
    box.rb.applyForceToCenter({ x: 0, y: 600 });
    await h.frames(1);
    expect(box.rb.linearVelocity.y).toBeCloseTo(10, 6);
  });

  it('gravity scale, linear damping and an unwoken sleeper change how a body falls', async () => {
    let free!: { node: Node; rb: RigidBody };
    let floating!: { node: Node; rb: RigidBody };
    let damped!: { node: Node; rb: RigidBody };
    let sleeper!: { node: Node; rb: RigidBody };
    const h = await bootWorld((canvas) => {
      free = makeBody(canvas, 'free', { x: -150, circle: 10 });
      floating = makeBody(canvas, 'floating', { x: -50, circle: 10 });
      // Without gravity the body stays awake but does not move, so its node is not rewritten and y
      // is still exactly 0.
      floating.rb.gravityScale = 0;
      damped = makeBody(canvas, 'damped', { x: 50, circle: 10 });
      damped.rb.linearDamping = 5;
      sleeper = makeBody(canvas, 'sleeper', { x: 150, circle: 10 });
      // A sleeping body is skipped by the solver, and the 100 unit spacing keeps the other balls
      // from touching and waking it.
      sleeper.rb.awake = false;
    });
    await h.run(1);
    expect(floating.node.y).toBe(0);
    expect(sleeper.node.y).toBe(0);
    expect(sleeper.rb.awake).toBe(false);
    // Damped, the fall tends to g / c = 128 units/s.
    expect(damped.rb.linearVelocity.y).toBeGreaterThan(-130);
    // Undamped, one second of gravity brings the ball to about -640 units/s.
    expect(free.rb.linearVelocity.y).toBeLessThan(-600);
    sleeper.rb.awake = true;
    // Half a second of falling covers roughly 80 units, well past the 50 asked for.
    await h.run(0.5);
    expect(sleeper.node.y).toBeLessThan(-50);
  });

  it('a fixed-rotation box hit off its centre slides without turning; a free one turns', async () => {
    const made: Record<string, { node: Node; rb: RigidBody }> = {};
    const h = await bootWorld(
      (canvas) => {
        for (const [name, x] of [
          ['fixed', -100],
          ['free', 100],
        ] as const) {
          made[name] = makeBody(canvas, name, { x, box: [40, 40] });
        }
        made.fixed.rb.fixedRotation = true;
      },
      { gravity: { x: 0, y: 0 } },
    );
    for (const m of Object.values(made)) {
      const c = m.rb.getWorldCenter();
      // Fifteen units off centre, the impulse of 100 gives a spin of 1500 kg·units²/s. At density
      // 1 the box weighs 1.5625 kg, so it slides at 64 units/s and, if free, turns at about 206
      // degrees/s.
      m.rb.applyLinearImpulse({ x: 0, y: 100 }, { x: c.x + 15, y: c.y });
    }
    await h.run(0.5);
    // With rotation fixed the body's angle never changes, so the node's angle is not written and
    // stays exactly 0.
    expect(made.fixed.node.angle).toBe(0);
    expect(made.fixed.node.y).toBeGreaterThan(10);
    expect(Math.abs(made.free.node.angle)).toBeGreaterThan(10);
  });

  it.each([
    [false, 'passes through'],
    [true, 'hits'],
  ])('bullet %s: a small ball at 3000 units/s %s a thin moving bar', async (bullet, _what) => {
    let ball!: { node: Node; rb: RigidBody };
    let bar!: Node;
    const h = await bootWorld(
      (canvas) => {
        bar = makeBody(canvas, 'bar', { box: [4, 200] }).node;
        ball = makeBody(canvas, 'ball', { x: -300, circle: 5 });
        // Planck sweeps dynamic bodies against static and kinematic ones by default; between two
        // dynamic bodies it does so only if one is a bullet.
        ball.rb.bullet = bullet;
      },
      { gravity: { x: 0, y: 0 } },
    );
    // Between two steps the ball jumps 50 units, more than the bar and itself together.
    ball.rb.linearVelocity = { x: 3000, y: 0 };
    // Eighteen steps of 50 units would carry an unhindered ball from -300 to 600, far beyond the
    // 300 checked below.
    await h.run(0.3);
    // Hit, the ball pushes the bar along in front of it.
    if (bullet) expect(ball.node.x).toBeLessThan(bar.x);
    else expect(ball.node.x).toBeGreaterThan(300);
    expect(bar.x > 0).toBe(bullet);
  });

  it('a dynamic body moved to another parent keeps its place on screen and goes on falling', async () => {
    let ball!: { node: Node; rb: RigidBody };
    let other!: Node;
    const h = await bootWorld((canvas) => {
      other = new Node('other');
      other.setPosition(-100, 50);
      other.angle = 45;
      other.setScale(0.5, 0.5);
      canvas.addChild(other);
      ball = makeBody(canvas, 'ball', { circle: 10 });
    });
    // Builds up a fall of about 330 units/s first, so that a velocity lost in the move would show.
    await h.run(0.5);
    const before = ball.node.worldPosition;
    const vy = ball.rb.linearVelocity.y;
    // The place is checked once before any step, for setParent alone, and again after a frame,
    // when the body has taken over the node's new transform.
    ball.node.setParent(other, true);
    expect(ball.node.worldPosition.x).toBeCloseTo(before.x, 6);
    await h.frames(1);
    const after = ball.node.worldPosition;
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeLessThan(before.y);
    // vy is negative, and vy / 30 is two steps' fall, about 11 units. The real step covers under
    // 6, so a jump to a wrong place would break the bound.
    expect(after.y).toBeGreaterThan(before.y + vy / 30);
  });
});
