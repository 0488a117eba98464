/*
 * Pins down the order in which component hooks run, and when scheduled callbacks and tweens fire
 * or stop. The lifecycle tests attach `Probe` components that write tagged entries to one shared
 * log, which is compared with the exact expected sequence. Booting a scene already runs its first
 * frame, so a boot leaves start and update entries behind; tests interested in later steps empty
 * the log first. The scheduler tests instead record the frame numbers on which a callback ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { makeCanvas } from './Scene';
import { tween } from './Tween';
import { Harness } from './testing/Harness';

/**
 * Shared by all probes, so it is emptied in place before each test, never replaced.
 */
const events: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    events.push(`${this.tag}:load`);
  }
  onEnable() {
    events.push(`${this.tag}:enable`);
  }
  start() {
    events.push(`${this.tag}:start`);
  }
  update() {
    events.push(`${this.tag}:update`);
  }
  onDisable() {
    events.push(`${this.tag}:disable`);
  }
  onDestroy() {
    events.push(`${this.tag}:destroy`);
  }
}

function probe(parent: Node | null, tag: string): Node {
  const n = new Node(tag);
  // The tag is set while the node is still detached. Joining a live tree can run `onLoad` at once,
  // which would then log an empty tag.
  n.addComponent(Probe).tag = tag;
  parent?.addChild(n);
  return n;
}

describe('component lifecycle', () => {
  let h: Harness;
  beforeEach(() => {
    h = new Harness();
    events.length = 0;
  });

  it('loads every node of a launched scene before enabling, and starts before the first update', async () => {
    director.registerScene('LifeA', (scene) => {
      const canvas = makeCanvas(scene);
      const a = probe(canvas, 'a');
      probe(a, 'b');
    });
    await h.boot('LifeA');
    // The hooks go in whole passes over the tree, parent before child: `b` is loaded before `a` is
    // enabled. A component can therefore rely in `onEnable` on the others of its scene being
    // loaded.
    expect(events).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable', 'a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('calls onLoad once, onEnable per activation, and defers destroy to the end of the frame', async () => {
    let node!: Node;
    director.registerScene('LifeB', (scene) => {
      node = probe(makeCanvas(scene), 'n');
    });
    await h.boot('LifeB');
    events.length = 0;
    node.active = false;
    node.active = true;
    // Both hooks run synchronously inside the setter, with no frame in between, and no second load
    // appears.
    expect(events).toEqual(['n:disable', 'n:enable']);
    events.length = 0;
    node.destroy();
    // Destroying disables at once, but the node stays valid until the frame ends, so code later in
    // the same frame can still use it.
    expect(node.isValid).toBe(true);
    expect(events).toEqual(['n:disable']);
    await h.frames(1);
    expect(node.isValid).toBe(false);
    expect(events).toEqual(['n:disable', 'n:destroy']);
  });

  it('loads a fresh node at once when added during another component load, seeing fields set before', async () => {
    class Spawner extends Component {
      onLoad() {
        const child = new Node('child');
        const p = child.addComponent(Probe);
        p.tag = 'fresh';
        this.node.addChild(child);
        // Logged straight after `addChild`, to show that the child's load and enable finished
        // inside that call rather than after this `onLoad` returned.
        events.push(`after-add:${p._loaded}`);
      }
    }
    director.registerScene('LifeC', (scene) => {
      makeCanvas(scene).addComponent(Spawner);
    });
    await h.boot('LifeC');
    expect(events.slice(0, 3)).toEqual(['fresh:load', 'fresh:enable', 'after-add:true']);
  });

  it('loads a node built inactive at its first showing', async () => {
    let hidden!: Node;
    director.registerScene('LifeD', (scene) => {
      hidden = probe(makeCanvas(scene), 'h');
      hidden.active = false;
    });
    await h.boot('LifeD');
    // A node that has never been active gets no hook at all, not even `onLoad`.
    expect(events).toEqual([]);
    hidden.active = true;
    await h.frames(1);
    expect(events).toEqual(['h:load', 'h:enable', 'h:start', 'h:update']);
  });

  it('stops a destroyed node schedules and tweens in the frame of the destroy', async () => {
    let node!: Node;
    let ticks = 0;
    director.registerScene('LifeE', (scene) => {
      node = new Node('t');
      makeCanvas(scene).addChild(node);
      const c = node.addComponent(Probe);
      c.tag = 't';
      c.schedule(() => ticks++, 0);
    });
    await h.boot('LifeE');
    // The tween lasts a second so that it is still moving the node at the destroy; the check on
    // `x` would prove nothing about a finished one.
    tween(node).by(1, { x: 100 }).start();
    await h.frames(3);
    const x = node.x;
    const before = ticks;
    node.destroy();
    await h.frames(3);
    expect(ticks).toBe(before);
    expect(node.x).toBe(x);
  });
});

describe('scheduler', () => {
  // `repeat` counts the runs after the first, so 2 gives three runs. A delay above 0 takes the
  // place of the first interval: scheduled on frame 1 with delay 0.5, the callback runs on frame 1
  // + 5 = 6, then one interval of 0.2 later on frame 8.
  it.each([
    // interval, repeat, delay → frames (at 1/10 s) on which the callback ran
    { interval: 0, repeat: 0, delay: 0, frames: [2] },
    { interval: 0.2, repeat: 2, delay: 0, frames: [3, 5, 7] },
    { interval: 0.2, repeat: 1, delay: 0.5, frames: [6, 8] },
    { interval: 0, repeat: 0, delay: 0.3, frames: [4] },
  ])('interval $interval repeat $repeat delay $delay', async ({ interval, repeat, delay, frames }) => {
    const h = new Harness({ dt: 0.1 });
    const ran: number[] = [];
    let frame = 0;
    class Ticker extends Component {
      update() {
        frame++;
        // Scheduling once, from frame 1, gives every row the same starting point.
        if (frame === 1) this.schedule(() => ran.push(frame), interval, repeat, delay);
      }
    }
    director.registerScene('Sched', (scene) => {
      makeCanvas(scene).addComponent(Ticker);
    });
    await h.boot('Sched');
    // Runs well past the last expected frame, so that a surplus run would show up in `ran`.
    await h.frames(12);
    expect(ran).toEqual(frames);
  });
});
