/*
 * Runs engine parts together through the test harness, which boots a small scene and steps frames
 * by hand. Most tests build their nodes under a canvas, trigger something by tap or by frames, and
 * then read counters or positions. They cover errors thrown in callbacks, touch routing and
 * clipping, component and resource loading, physics at different frame lengths, and collisions
 * with and without a swept path. The last group is checked mainly by the type checker.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset } from './assets';
import { makeButton, makeNode, withComponent } from './build';
import { Component } from './Component';
import { BoxCollider } from './collision/BoxCollider';
import { collisionManager } from './collision/CollisionManager';
import { director } from './Director';
import { Node, NodeEventType } from './Node';
import { physicsManager } from './physics/PhysicsManager';
import { makeBody } from './physics/testWorld';
import { resources } from './resources';
import { makeCanvas } from './Scene';
import { scheduler } from './Scheduler';
import { tween } from './Tween';
import { Harness } from './testing/Harness';
import { Mask, MaskType, type MaskTypeValue } from './ui/Mask';
import { ScrollView } from './ui/ScrollView';

/** Counts its updates, so a test sees whether frames go on. */
class Ticker extends Component {
  ticks = 0;
  update(): void {
    this.ticks++;
  }
}
Component.register(Ticker);

/** Remembers what its fields held when it loaded. */
class SeesFields extends Component {
  level = 0;
  /**
   * Starts at -1 so that an onLoad that never ran differs from one that saw the default level 0.
   */
  seenInLoad = -1;
  onLoad(): void {
    this.seenInLoad = this.level;
  }
}
Component.register(SeesFields);

/**
 * Registers both scenes before booting, since the throwing callbacks switch to 'Next'. `build`
 * fills the canvas while 'Ready' is being made, so the nodes exist before the first frame a test
 * asks for.
 */
async function bootCanvas(h: Harness, build: (canvas: Node) => void = () => {}): Promise<Node> {
  director.registerScene('Ready', (s) => build(makeCanvas(s)));
  director.registerScene('Next', (s) => void makeCanvas(s));
  await h.boot('Ready');
  return h.need('Canvas');
}

describe('a throwing callback is reported once and the frame goes on', () => {
  // Each row holds a title, a way to plant the throwing callback, and the action that makes it
  // fire.
  const kinds: [string, (canvas: Node, boom: () => never) => void, (h: Harness) => Promise<void>][] = [
    [
      'click handler',
      (canvas, boom) => void makeButton('btn', canvas, 'btn_green', { width: 100, height: 100 }, boom),
      (h) => h.tap('Canvas/btn'),
    ],
    ['timer', (canvas, boom) => scheduler.schedule(canvas, boom, 0, 0, 0), (h) => h.frames(2)],
    ['tween call', (canvas, boom) => void tween(canvas).delay(0).call(boom).start(), (h) => h.frames(2)],
    ['tween onComplete', (canvas, boom) => void tween(canvas).delay(0).onComplete(boom).start(), (h) => h.frames(2)],
    [
      'director listener',
      (_canvas, boom) => {
        // Takes itself off before throwing; otherwise it would throw again on every later frame
        // and the count of one error would not hold.
        const once = () => {
          director.off('frame', once);
          boom();
        };
        director.on('frame', once);
      },
      (h) => h.frames(1),
    ],
  ];
  it.each(kinds)('%s', async (_kind, plant, trigger) => {
    const h = new Harness({ collectErrors: true });
    let mover!: Node;
    let ticker!: Ticker;
    const canvas = await bootCanvas(h, (c) => {
      mover = makeNode('mover', c);
      ticker = mover.addComponent(Ticker);
    });
    // The scene switch is requested before the throw, so the test shows that a request already
    // made survives the error.
    plant(canvas, () => {
      // The same frame's scene switch must still happen.
      director.loadScene('Next');
      throw new Error('boom');
    });
    // A second tween, unrelated to the throwing one, shows whether the rest of the frame still
    // ran.
    tween(mover).to(1, { x: 100 }).start();
    const ticksBefore = ticker.ticks;
    await trigger(h);
    expect(h.errors).toHaveLength(1);
    expect(h.sceneName).toBe('Next');
    // The old scene's tween and updates ran up to the switch; the loop goes on afterwards.
    expect(ticker.ticks).toBeGreaterThan(ticksBefore);
    // The node belongs to the scene just left, but the reference still holds its last position.
    expect(mover.x).toBeGreaterThan(0);
    const before = director.frameCount;
    await h.frames(3);
    expect(director.frameCount).toBe(before + 3);
    // Still one after three more frames: the error was not repeated.
    expect(h.errors).toHaveLength(1);
  });
});

describe('engine pieces the modes build on', () => {
  it('a pass-through listener counts a tap and the button under it still clicks', async () => {
    const h = new Harness();
    let clicks = 0;
    let taps = 0;
    await bootCanvas(h, (canvas) => {
      makeButton('btn', canvas, 'btn_green', { width: 200, height: 80 }, () => clicks++);
      // Made after the button and much larger, so it lies over it and gets the touch first.
      const counter = makeNode('counter', canvas, { width: 640, height: 1280 });
      counter.touchPassThrough = true;
      counter.on(NodeEventType.TOUCH_START, () => taps++);
    });
    await h.tap('Canvas/btn');
    expect({ taps, clicks }).toEqual({ taps: 1, clicks: 1 });
    // Where nothing lies below, the counter still counts.
    const c = h.centre(h.need('Canvas'));
    // 500 above the centre is clear of the button, which reaches only 40 up, yet within the
    // counter's 640.
    await h.tapAt(c.x, c.y + 500);
    expect({ taps, clicks }).toEqual({ taps: 2, clicks: 1 });
  });

  it('a component added to a live node sees its fields in onLoad, by class, by name or made first', async () => {
    const h = new Harness();
    const canvas = await bootCanvas(h);
    // The value must be assigned before onLoad runs; set afterwards, seenInLoad would be 0.
    expect(withComponent(makeNode('a', canvas), SeesFields, { level: 7 }).seenInLoad).toBe(7);
    const early = new SeesFields();
    // Here the field is set on an instance that has no node yet, and attaching it is what sets off
    // onLoad.
    early.level = 3;
    expect(makeNode('b', canvas).attachComponent(early).seenInLoad).toBe(3);
    expect(early.node.name).toBe('b');
    expect(makeNode('c', canvas).addComponent('SeesFields')).toBeInstanceOf(SeesFields);
  });

  it('an unknown component name is reported and gives null', async () => {
    const h = new Harness({ collectErrors: true });
    const canvas = await bootCanvas(h);
    expect(makeNode('d', canvas).addComponent('NoSuchComponent')).toBeNull();
    expect(h.errors).toHaveLength(1);
  });

  it('an atlas gives its frames by name once loaded', async () => {
    const h = new Harness();
    resources.registerSpriteAtlas('test/atlas', ['tile_a', 'tile_b'], 48, 48);
    // Registering only declares the atlas; its frames stay null until it has been loaded.
    expect(resources.getSpriteFrame('test/atlas', 'tile_a')).toBeNull();
    let err: Error | null | undefined;
    resources.load('test/atlas', (await import('./assets')).SpriteAtlas, (e) => {
      err = e;
    });
    await h.frames(1);
    // null means loaded without error, while undefined would mean the callback never came.
    expect(err).toBeNull();
    expect(resources.getSpriteFrame('test/atlas', 'tile_b')?.name).toBe('tile_b');
    expect(resources.getSpriteFrame('test/atlas', 'tile_c')).toBeNull();
  });

  it("a missing resource's callback comes on a later frame, never inside the call", async () => {
    const h = new Harness();
    let err: Error | null | undefined;
    resources.load('no/such/thing', JsonAsset, (e) => {
      err = e;
    });
    // Still undefined right after the call, which proves that the callback did not run inside it.
    expect(err).toBeUndefined();
    await h.frames(1);
    expect(String(err)).toContain('no/such/thing');
  });
});

describe('touches are clipped by masks and scroll views', () => {
  // Offsets are from the centre of a 200 x 200 mask, so its edges lie at 100. (95, 95) is inside
  // the rectangle but outside the ellipse, as 0.95² + 0.95² = 1.805 is more than 1. The last value
  // tells whether the tap should reach the button.
  const cases: [string, { type: MaskTypeValue; inverted: boolean }, { x: number; y: number }, boolean][] = [
    ['inside a rectangle mask', { type: MaskType.RECT, inverted: false }, { x: 0, y: 0 }, true],
    ['outside a rectangle mask', { type: MaskType.RECT, inverted: false }, { x: 0, y: 150 }, false],
    ['in the corner outside an ellipse', { type: MaskType.ELLIPSE, inverted: false }, { x: 95, y: 95 }, false],
    ['inside an inverted ellipse (the iris hole)', { type: MaskType.ELLIPSE, inverted: true }, { x: 0, y: 0 }, false],
    ['outside an inverted ellipse', { type: MaskType.ELLIPSE, inverted: true }, { x: 95, y: 95 }, true],
  ];
  it.each(cases)('%s', async (_name, mask, at, reaches) => {
    const h = new Harness();
    let clicks = 0;
    await bootCanvas(h, (canvas) => {
      const m = makeNode('mask', canvas, { width: 200, height: 200 });
      withComponent(m, Mask, mask);
      // A button larger than the mask, so only the mask decides.
      makeButton('btn', m, 'btn_green', { width: 400, height: 400 }, () => clicks++);
    });
    const c = h.centre(h.need('Canvas/mask'));
    // Even the farthest offset, 150, falls on the 400-wide button, which reaches 200 from the
    // centre, so a missing click can only come from the mask.
    await h.tapAt(c.x + at.x, c.y + at.y);
    expect(clicks).toBe(reaches ? 1 : 0);
  });

  it('a button scrolled out of its scroll view takes no tap', async () => {
    const h = new Harness();
    let clicks = 0;
    await bootCanvas(h, (canvas) => {
      const sv = makeNode('scroll', canvas, { width: 300, height: 300 });
      const view = makeNode('view', sv, { width: 300, height: 300 });
      withComponent(view, Mask, {});
      const content = makeNode('content', view, { width: 300, height: 900 });
      withComponent(sv, ScrollView, { content });
      // Centred at 300 and 80 high, the button spans 260 to 340, while the view ends at 150.
      makeButton('btn', content, 'btn_green', { width: 200, height: 80, y: 300 }, () => clicks++);
    });
    // The button sits at the top edge of the content, above the 300-unit view.
    const c = h.centre(h.need('Canvas/scroll/view/content/btn'));
    await h.tapAt(c.x, c.y);
    expect(clicks).toBe(0);
  });
});

describe('physics in game time', () => {
  // The first length is the reference run; the loop below compares the others with it.
  const lengths = [1 / 60, 1 / 30, 1 / 20, 1 / 10];
  /** Each body after one second of game time at 60 fps, the reference. */
  async function after1s(dt: number): Promise<{ fall: number; fast: number; plate: number }> {
    const h = new Harness({ dt });
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: -640 };
    let fall!: Node;
    let fast!: Node;
    let plate!: Node;
    await bootCanvas(h, (canvas) => {
      fall = makeBody(canvas, 'fall', { y: 500, box: [40, 40] }).node;
      const f = makeBody(canvas, 'fast', { x: -300, box: [20, 20] });
      fast = f.node;
      // Without gravity the body keeps a plain 1200 units/s sideways, so its distance after one
      // second is known beforehand.
      f.rb.gravityScale = 0;
      f.rb.linearVelocity = { x: 1200, y: 0 };
      plate = makeBody(canvas, 'plate', {
        y: 300,
        polygon: [
          { x: -80, y: -20 },
          { x: 80, y: -20 },
          { x: 60, y: 20 },
          { x: -60, y: 20 },
        ],
      }).node;
    });
    // From where they were built: the booting frame is part of the second.
    const start = { fall: 500, fast: -300, plate: 300 };
    // Booting has already used one frame of dt, so this brings the total to one second; at dt =
    // 1/10 it runs the remaining 0.9 s.
    await h.run(1 - dt);
    return { fall: fall.y - start.fall, fast: fast.x - start.fast, plate: plate.y - start.plate };
  }
  it('moves bodies the same distance per second of game time at any frame length', async () => {
    const ref = await after1s(1 / 60);
    // A precision of -1 accepts a difference below 5 units.
    expect(ref.fast).toBeCloseTo(1200, -1);
    for (const dt of lengths.slice(1)) {
      const got = await after1s(dt);
      // Within one 1/60 s step's travel of the 60 fps run (a falling body ends near 640 units/s).
      const step = 640 / 60 + 1;
      expect(Math.abs(got.fall - ref.fall)).toBeLessThan(step);
      // One step at 1200 units/s is 20 units, plus 1 for rounding.
      expect(Math.abs(got.fast - ref.fast)).toBeLessThan(1200 / 60 + 1);
      expect(Math.abs(got.plate - ref.plate)).toBeLessThan(step);
    }
  });
});

describe('a move without a path', () => {
  it('a box moved 600 units in one frame touches what lies between by a tween, not by placing', async () => {
    const h = new Harness();
    collisionManager.enabled = true;
    const entered: string[] = [];
    class Log extends Component {
      onCollisionEnter(): void {
        entered.push(this.node.name);
      }
    }
    let mover!: Node;
    await bootCanvas(h, (canvas) => {
      const wall = makeNode('wall', canvas, { x: 300, width: 20, height: 200 });
      withComponent(wall, BoxCollider, {});
      // Only the wall logs, so a contact adds one entry and not one for each side.
      wall.addComponent(Log);
      mover = makeNode('mover', canvas, { width: 40, height: 40 });
      withComponent(mover, BoxCollider, {});
    });
    // The first pass records where the mover stands. Without it there would be no last position,
    // and the tween's move would not be swept.
    await h.frames(1);
    // Zero duration makes the whole 600 units one jump. The mover ends at 580 to 620, well past
    // the wall at 290 to 310, so only the swept path can touch it.
    tween(mover).to(0, { x: 600 }).start();
    await h.frames(2);
    expect(entered).toEqual(['wall']);
    entered.length = 0;
    // Going back crosses the wall too; placed this way, the collider forgets its last position and
    // is tested only where it lands.
    collisionManager.placeWithoutPath(mover, { x: 0, y: 0 });
    await h.frames(1);
    // The same 600 units as the tween, in the direction that did touch the wall.
    collisionManager.placeWithoutPath(mover, { x: 600, y: 0 });
    await h.frames(1);
    expect(entered).toEqual([]);
  });
});

describe('the compiler checks what it can', () => {
  it('rejects a misspelt tween property and a value outside an enumeration', () => {
    const n = new Node('n');
    // @ts-expect-error "opactiy" is not a property of a node
    tween(n).to(1, { opactiy: 0 });
    // The correct spelling must compile, so the rejection above is due to the name and not to the
    // call's form.
    tween(n).to(1, { opacity: 0 });
    const m = new Mask();
    // @ts-expect-error 7 is no mask type
    m.type = 7;
    m.type = MaskType.ELLIPSE;
    expect(m.type).toBe(MaskType.ELLIPSE);
  });
});
