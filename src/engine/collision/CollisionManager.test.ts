/*
 * Checks the collision manager from the outside, by what components hear, and the intersection
 * helpers by plain numbers. Each manager test boots a world, places colliders through `trigger`,
 * steps frames and compares the log that a `TriggerLog` on each node has collected. The first pass
 * has already run when `bootWorld` resolves, so first contacts may be in the logs before a test
 * steps a frame. The helper tests need no world; they use one concave outline, so that shortcuts
 * valid only for convex shapes would fail.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Node } from '../Node';
import { nodeGroups } from '../NodeGroups';
import { bootWorld } from '../physics/testWorld';
import { tween } from '../Tween';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { Intersection } from './Intersection';
import { PolygonCollider } from './PolygonCollider';

/** Records what the collision manager tells its node, as "enter self/tag other/tag" with the frame's number. */
class TriggerLog extends Component {
  events: string[] = [];
  private line(kind: string, other: Collider, self: Collider): void {
    // Own node first, then the other, each with its tag, as in "enter wall/5 mover/2". The two
    // sides of one contact therefore log mirrored lines.
    this.events.push(`${kind} ${self.node.name}/${self.tag} ${other.node.name}/${other.tag}`);
  }
  onCollisionEnter(other: Collider, self: Collider) {
    this.line('enter', other, self);
  }
  onCollisionStay(other: Collider, self: Collider) {
    this.line('stay', other, self);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this.line('exit', other, self);
  }
  count(kind: string): number {
    return this.events.filter((e) => e.startsWith(kind)).length;
  }
}

/**
 * Builds a node with one collider and a log listening beside it. `parent` may be a canvas still
 * being set up or one that is already running.
 */
function trigger<T extends Collider>(
  parent: Node,
  name: string,
  Kind: new () => T,
  at: { x?: number; y?: number } = {},
  setup?: (c: T) => void,
): { node: Node; col: T; log: TriggerLog } {
  const node = new Node(name);
  node.setPosition(at.x ?? 0, at.y ?? 0);
  const col = node.addComponent(Kind);
  // Runs before the node joins its parent, so the geometry is set when the collider loads and is
  // not filled from the node's size, which is unset here.
  setup?.(col);
  const log = node.addComponent(TriggerLog);
  parent.addChild(node);
  return { node, col, log };
}

/**
 * Returns a setup function for `trigger`, so a test can state size and tag in the same line as the
 * collider.
 */
const box =
  (w: number, h: number, tag = 0) =>
  (c: BoxCollider) => {
    c.size = { width: w, height: h };
    c.tag = tag;
  };
const circle = (r: number) => (c: CircleCollider) => {
  c.radius = r;
};

describe('collision manager', () => {
  it('a collider dragged across another over several frames: enter once, stay each frame, exit once', async () => {
    // Moved in update: the manager's pass in the same frame sees the new place.
    class Drag extends Component {
      update() {
        this.node.x += 7;
      }
    }
    // Assigned inside the `bootWorld` callback, which the compiler cannot follow, hence the `!`.
    let wall!: ReturnType<typeof trigger<BoxCollider>>;
    let mover!: ReturnType<typeof trigger<BoxCollider>>;
    let overlapping = 0;
    class Watch extends Component {
      lateUpdate() {
        // The half widths are 20 and 10, so the boxes overlap while the centres are less than 30
        // apart. Counting here in `lateUpdate`, after the move, gives the test its own figure to
        // hold the manager's reports against.
        if (Math.abs(mover.node.x) < 30) overlapping++;
      }
    }
    const h = await bootWorld((canvas) => {
      wall = trigger(canvas, 'wall', BoxCollider, {}, box(40, 40, 5));
      // Steps of 7 from -101 go past -31 to -24 and later from 25 to 32. The mover never stands
      // exactly 30 away, so the result does not hang on whether mere touching counts. The
      // overlapping places are -24, -17, -10, -3, 4, 11, 18 and 25: eight frames.
      mover = trigger(canvas, 'mover', BoxCollider, { x: -101 }, box(20, 20, 2));
      mover.node.addComponent(Drag);
      canvas.addComponent(Watch);
    });
    await h.frames(30);
    expect(overlapping).toBeGreaterThan(5);
    expect(mover.log.count('enter')).toBe(1);
    // The first overlapping frame reports enter instead of stay, so eight frames give seven stays.
    expect(mover.log.count('stay')).toBe(overlapping - 1);
    expect(mover.log.count('exit')).toBe(1);
    // Compares the whole list, so a stay before the enter or after the exit would fail too, which
    // the counts alone would not show.
    expect(wall.log.events).toEqual([
      'enter wall/5 mover/2',
      ...new Array(overlapping - 1).fill('stay wall/5 mover/2'),
      'exit wall/5 mover/2',
    ]);
    expect(mover.log.events[0]).toBe('enter mover/2 wall/5');
  });

  it.each([
    ['a circle', CircleCollider, circle(5)],
    ['a box', BoxCollider, box(10, 10)],
  ] as const)(
    '%s tweened at 1500 units/s hits a 40-unit box it would skip between two frames',
    async (_n, Kind, setup) => {
      // At 20 frames a second the mover jumps 75 units a frame: from x = -40 straight to x = 35.
      const h = await bootWorld(
        (canvas) => {
          trigger(canvas, 'box', BoxCollider, {}, box(40, 40));
        },
        { dt: 1 / 20 },
      );
      // The mover joins the running scene only now, so the tween starts from a known place.
      const canvas = h.need('Canvas');
      const mover = trigger(
        canvas,
        'mover',
        Kind as typeof CircleCollider,
        { x: -340 },
        setup as (c: CircleCollider) => void,
      );
      // 750 units in 0.5 s make 1500 a second. The steps land on -265, -190, -115, -40, 35 and so
      // on, while contact needs the centre within 25 of the box (20 + 5), so no frame ends in an
      // overlap.
      tween(mover.node).to(0.5, { x: 410 }).start();
      await h.run(1);
      expect(mover.node.x).toBe(410);
      // The enter can only come from looking at the path between two passes. There is no stay,
      // since the mover is clear of the box again at the end of that step.
      expect(mover.log.events).toEqual(['enter mover/0 box/0', 'exit mover/0 box/0']);
    },
  );

  it('a disabled collider exits at once and a re-enabled one enters anew; inactive nodes take no part', async () => {
    let a!: ReturnType<typeof trigger<CircleCollider>>;
    let b!: ReturnType<typeof trigger<BoxCollider>>;
    let hidden!: ReturnType<typeof trigger<BoxCollider>>;
    const h = await bootWorld((canvas) => {
      a = trigger(canvas, 'a', CircleCollider, {}, circle(20));
      // The box's left edge is at 15, inside the circle's radius of 20. The hidden box on the
      // other side ends at -15, so it can meet `a` but not `b`.
      b = trigger(canvas, 'b', BoxCollider, { x: 25 }, box(20, 20));
      // Its listener comes before its collider, so it is switched off first when the node goes.
      const n = new Node('hidden');
      n.setPosition(-25, 0);
      const log = n.addComponent(TriggerLog);
      hidden = { node: n, log, col: n.addComponent(BoxCollider) };
      box(20, 20)(hidden.col);
      canvas.addChild(n);
      n.active = false;
    });
    expect(a.log.events).toEqual(['enter a/0 b/0']);
    b.col.enabled = false;
    // Checked without stepping a frame: the exit has to come from the disabling itself, not from
    // the next pass.
    expect(a.log.events).toEqual(['enter a/0 b/0', 'exit a/0 b/0']);
    await h.frames(2);
    expect(a.log.count('stay')).toBe(0);
    b.col.enabled = true;
    await h.frames(1);
    // Skips the first enter and exit, leaving what came after the collider was enabled again.
    expect(a.log.events.slice(2)).toEqual(['enter a/0 b/0']);
    expect(hidden.log.events).toEqual([]);

    // Activating is not enough for a report; the enter comes with the pass of the next frame.
    hidden.node.active = true;
    await h.frames(1);
    expect(hidden.log.events).toEqual(['enter hidden/0 a/0']);
    // Deactivating the node counts as leaving, on both sides, so counts kept by either stay even.
    hidden.node.active = false;
    expect(hidden.log.events).toEqual(['enter hidden/0 a/0', 'exit hidden/0 a/0']);
    expect(a.log.events.at(-1)).toBe('exit a/0 hidden/0');
    hidden.node.active = true;
    await h.frames(1);
    expect(hidden.log.events.at(-1)).toBe('enter hidden/0 a/0');
  });

  it('a destroyed node exits its contacts, and the destroying callback does not break the pass', async () => {
    class Pop extends Component {
      onCollisionEnter(other: Collider) {
        // Destroys the other node while the manager is still reporting this very contact, the
        // moment when a pass walking its own lists could trip.
        other.node.destroy();
      }
    }
    let a!: ReturnType<typeof trigger<BoxCollider>>;
    let c!: ReturnType<typeof trigger<BoxCollider>>;
    const h = await bootWorld((canvas) => {
      a = trigger(canvas, 'a', BoxCollider, {}, box(40, 40));
      trigger(canvas, 'b', BoxCollider, { x: 30 }, box(40, 40)).node.addComponent(Pop);
      // `a` overlaps both neighbours by 10, but `b` and `c` stay 20 apart, so the only contact `c`
      // can log is the one with `a`.
      c = trigger(canvas, 'c', BoxCollider, { x: -30 }, box(40, 40));
    });
    await h.frames(2);
    // b destroyed a in its enter; everyone heard a go.
    expect(a.node.isValid).toBe(false);
    // The contact of `c` must be closed by exactly one exit, although its partner was destroyed
    // from a third collider's callback.
    expect(c.log.events).toEqual(['enter c/0 a/0', 'exit c/0 a/0']);
    expect(h.logs('error')).toEqual([]);
  });

  it('groups that do not collide report nothing; a group change counts at the next pass', async () => {
    let a!: ReturnType<typeof trigger<BoxCollider>>;
    const h = await bootWorld((canvas) => {
      nodeGroups.setCollides('hero', 'coin', false);
      // The boxes overlap by 30, so only the group rule can keep the log empty.
      a = trigger(canvas, 'a', BoxCollider, {}, box(40, 40));
      a.node.group = 'hero';
      trigger(canvas, 'b', BoxCollider, { x: 10 }, box(40, 40)).node.group = 'coin';
    });
    await h.frames(2);
    expect(a.log.events).toEqual([]);
    // Nothing moves here; the change of group alone has to bring the enter.
    a.node.group = 'default';
    await h.frames(1);
    expect(a.log.events).toEqual(['enter a/0 b/0']);
  });

  it('colliders of one node never report each other', async () => {
    let a!: ReturnType<typeof trigger<BoxCollider>>;
    const h = await bootWorld((canvas) => {
      a = trigger(canvas, 'a', BoxCollider, {}, box(40, 40));
      // The circle lies wholly inside the box of the same node, so a pair of two nodes placed like
      // this would report at once.
      a.node.addComponent(CircleCollider).radius = 10;
    });
    await h.frames(2);
    expect(a.log.events).toEqual([]);
  });

  it('a collider turns, scales and moves with its node: world points, box and radius', async () => {
    let poly!: ReturnType<typeof trigger<PolygonCollider>>;
    let ball!: ReturnType<typeof trigger<CircleCollider>>;
    await bootWorld((canvas) => {
      const parent = new Node('parent');
      parent.setPosition(100, 0);
      // The scale sits on the parent, so the test also shows that a collider follows its ancestors
      // and not just its own node.
      parent.setScale(2, 2);
      canvas.addChild(parent);
      poly = trigger(parent, 'poly', PolygonCollider, {}, (c) => {
        c.points = [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
          { x: 0, y: 20 },
        ];
        // The offset is added before the turn: (0, 0) becomes (5, 0), turns to (0, 5), doubles to
        // (0, 10) and lands on (420, 650).
        c.offset = { x: 5, y: 0 };
      });
      poly.node.angle = 90;
      ball = trigger(parent, 'ball', CircleCollider, { y: 50 }, circle(15));
    });
    // Canvas centre (320, 640), parent at +100 scaled 2, the node turned a quarter counter-clockwise.
    const pts = poly.col.world.points.map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(pts).toEqual([
      [420, 650],
      [420, 670],
      [380, 650],
    ]);
    const bb = poly.col.world.aabb;
    expect([bb.x, bb.y, bb.width, bb.height].map(Math.round)).toEqual([380, 650, 40, 20]);
    // 15 doubled by the parent's scale. The centre goes the same way: 50 up becomes 100, so y is
    // 740.
    expect(ball.col.world.radius).toBe(30);
    expect(ball.col.world.position.x).toBeCloseTo(420, 6);
    expect(ball.col.world.position.y).toBeCloseTo(740, 6);
  });

  it('a box collider without a size takes its node size; the manager follows only enabled colliders', async () => {
    let c!: BoxCollider;
    await bootWorld((canvas) => {
      const n = new Node('sized');
      n.setContentSize(60, 30);
      // No size is set on the collider; it picks up 60 x 30 when it loads, so the node must have
      // its size by then.
      c = n.addComponent(BoxCollider);
      canvas.addChild(n);
    });
    expect(c.size).toMatchObject({ width: 60, height: 30 });
    // An exact count, so it relies on no collider of an earlier test being left in the shared
    // manager.
    expect(collisionManager.colliderCount).toBe(1);
    c.enabled = false;
    expect(collisionManager.colliderCount).toBe(0);
  });

  it('draws every collider, red while touching, and bounding boxes on request', async () => {
    await bootWorld((canvas) => {
      trigger(canvas, 'a', BoxCollider, {}, box(40, 40));
      // The circle reaches from 20 to 40 and the box ends at 20, so they only just touch, and that
      // already counts as a contact.
      trigger(canvas, 'b', CircleCollider, { x: 30 }, circle(10));
      trigger(canvas, 'c', BoxCollider, { x: 200 }, box(10, 10));
    });
    expect(collisionManager.debugShapes()).toEqual([]);
    collisionManager.enabledDebugDraw = true;
    const shapes = collisionManager.debugShapes();
    expect(shapes.map((s) => `${s.kind} ${s.color}`)).toEqual(['polygon #ff4c4c', 'circle #ff4c4c', 'polygon #ffffff']);
    collisionManager.enabledDrawBoundingBox = true;
    // One bounding box for each of the three colliders comes on top of the three shapes.
    expect(collisionManager.debugShapes()).toHaveLength(6);
  });
});

describe('intersection helpers', () => {
  // A U open at the top: the notch between x = 10 and x = 30 is outside.
  const u = [
    { x: 0, y: 0 },
    { x: 40, y: 0 },
    { x: 40, y: 40 },
    { x: 30, y: 40 },
    { x: 30, y: 10 },
    { x: 10, y: 10 },
    { x: 10, y: 40 },
    { x: 0, y: 40 },
  ];
  // `x` and `y` give the corner with the smallest coordinates, and the side `s` extends to the
  // right and up.
  const square = (x: number, y: number, s: number) => [
    { x, y },
    { x: x + s, y },
    { x: x + s, y: y + s },
    { x, y: y + s },
  ];

  it.each([
    ['in an arm', { x: 5, y: 30 }, true],
    ['in the notch', { x: 20, y: 30 }, false],
    ['in the base', { x: 20, y: 5 }, true],
    ['outside', { x: 50, y: 5 }, false],
  ])('point in a concave polygon: %s', (_n, p, inside) => {
    expect(Intersection.pointInPolygon(p, u)).toBe(inside);
  });

  // Two rows have no crossing edges at all, the square inside the base and the U inside the big
  // square, so they pass only if containment is checked as well. The last row shares part of the
  // side x = 40, and touching counts as a hit.
  it.each([
    ['a square in the notch', square(15, 20, 10), false],
    ['a square across an arm', square(25, 20, 10), true],
    ['a square inside the base', square(15, 2, 5), true],
    ['the U inside a big square', square(-10, -10, 100), true],
    ['a square that only touches a side', square(40, 0, 10), true],
  ])('polygon against polygon: %s', (_n, sq, hit) => {
    expect(Intersection.polygonPolygon(u, sq)).toBe(hit);
    // Both orders must agree; with the arguments swapped, the containing shape comes second
    // instead of first.
    expect(Intersection.polygonPolygon(sq, u)).toBe(hit);
  });

  // From (20, 30) the arms are 10 away, so radius 4 misses and 11 hits. From (45, 45) the corner
  // (40, 40) is about 7.07 away, which lies between 7 and 7.1. The circle inside the base is 5
  // from the nearest edge with radius 2, so only the inside check can find it.
  it.each([
    ['in the notch, clear of the arms', { x: 20, y: 30 }, 4, false],
    ['in the notch, reaching an arm', { x: 20, y: 30 }, 11, true],
    ['wholly inside the base', { x: 20, y: 5 }, 2, true],
    ['beyond a corner', { x: 45, y: 45 }, 7, false],
    ['reaching a corner', { x: 45, y: 45 }, 7.1, true],
  ])('polygon against circle: %s', (_n, position, radius, hit) => {
    expect(Intersection.polygonCircle(u, { position, radius })).toBe(hit);
  });

  it('circles, segments and distances', () => {
    // The radii add up to 8, so centres 8 apart touch and count as a hit, while 8.1 is a miss.
    expect(
      Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 5 }, { position: { x: 8, y: 0 }, radius: 3 }),
    ).toBe(true);
    expect(
      Intersection.circleCircle({ position: { x: 0, y: 0 }, radius: 5 }, { position: { x: 8.1, y: 0 }, radius: 3 }),
    ).toBe(false);
    expect(Intersection.lineLine({ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }, { x: 10, y: 0 })).toBe(true);
    expect(Intersection.lineLine({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 1 }, { x: 10, y: 1 })).toBe(false);
    expect(Intersection.pointLineDistance({ x: 5, y: 3 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(3);
    // The foot of the perpendicular falls beyond the end (10, 0), so the distance goes to that
    // end: 3 across and 4 up make 5. With `false` in the next check the line runs on past its
    // ends, and only the 4 up remains.
    expect(Intersection.pointLineDistance({ x: 13, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(5);
    expect(Intersection.pointLineDistance({ x: 13, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, false)).toBe(4);
  });
});
