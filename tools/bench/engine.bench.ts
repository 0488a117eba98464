/**
 * The engine's own cost per frame: a scene of N nodes with 200 running tweens and 100 timers,
 * and how the cost grows as the node count doubles (it should grow about linearly).
 */
import { Component } from '../../src/engine/Component';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { makeCanvas } from '../../src/engine/Scene';
import { services } from '../../src/engine/services';
import { tween } from '../../src/engine/Tween';
import { Sprite } from '../../src/engine/ui/Sprite';

/**
 * Turns its node by 30 * dt, which is 0.5 per tick at 1/60 s, so a node carrying it changes on
 * every frame.
 */
class Spinner extends Component {
  update(dt: number) {
    this.node.angle += 30 * dt;
  }
}

function buildScene(nodes: number): void {
  director.reset();
  director.registerScene('Bench', (scene) => {
    const canvas = makeCanvas(scene);
    let parent = canvas;
    for (let i = 0; i < nodes; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(20, 20);
      n.setPosition((i % 30) * 20 - 300, Math.floor(i / 30) * 10 - 600);
      n.addComponent(Sprite).frameName = 'dot';
      if (i % 10 === 0) n.addComponent(Spinner);
      // a few levels deep, as real screens are
      (i % 50 === 0 ? canvas : parent).addChild(n);
      // Nodes 1 to 49 hang under node 0, 51 to 99 under node 50, so more nodes widen the tree
      // without deepening it.
      if (i % 50 === 0) parent = n;
    }
    const all = canvas.children;
    // The loop above gives the canvas one child per 50 nodes, 20 for 1000, so the index wraps and
    // tweens share targets. Each pair of moves cancels out, so nothing drifts.
    for (let i = 0; i < 200; i++)
      tween(all[i % all.length])
        .by(1, { x: 5 })
        .by(1, { x: -5 })
        .union()
        .repeatForever()
        .start();
    for (let i = 0; i < 100; i++) {
      const c = all[(i * 7) % all.length].getComponent(Sprite) as Sprite;
      c.schedule(() => {
        // Flips between 255 and 254 (255 % 2 is 1, 254 % 2 is 0), so every firing really changes
        // the opacity.
        c.node.opacity = 255 - (c.node.opacity % 2);
      }, 0.05);
    }
  });
  director.loadScene('Bench');
}

function perFrameMs(nodes: number, frames = 600): number {
  buildScene(nodes);
  // One simulated second runs untimed first, keeping scene start-up out of the average.
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
  return (performance.now() - t0) / frames;
}

export function run(): void {
  services.silence();
  const sizes = [1000, 2000, 4000, 8000];
  let prev = 0;
  console.log('engine frame cost (200 tweens, 100 timers, every 10th node updates):');
  for (const n of sizes) {
    const ms = perFrameMs(n);
    // The first size has no predecessor, so prev is 0 and no growth is printed. After that, 0.5 ms
    // followed by 1.0 ms prints x2.00, which is linear growth.
    const growth = prev ? ` (x${(ms / prev).toFixed(2)} for x2 nodes)` : '';
    console.log(`  ${String(n).padStart(5)} nodes: ${ms.toFixed(3)} ms/frame${growth}`);
    prev = ms;
  }
}

// Runs only when started directly; tools/bench.ts imports the module and calls run() itself.
if (process.argv[1]?.endsWith('engine.bench.ts')) run();
