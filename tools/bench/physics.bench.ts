/**
 * The physics layer's cost over bare planck: one world of 300 dynamic circles and 60 dynamic boxes
 * falling into a walled box, stepped at 1/60 s through the engine's frame (nodes, components,
 * contact dispatch) and the same world written directly in planck; the ratio is our overhead.
 * Then the collision manager's pass over 500 colliders, 100 of them moving every frame.
 */
import { Box, Circle, World } from 'planck';
import { Component } from '../../src/engine/Component';
import { BoxCollider } from '../../src/engine/collision/BoxCollider';
import { CircleCollider } from '../../src/engine/collision/CircleCollider';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { nodeGroups } from '../../src/engine/NodeGroups';
import { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCircleCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody, RigidBodyType } from '../../src/engine/physics/RigidBody';
import { PTM_RATIO } from '../../src/engine/physics/units';
import { makeCanvas } from '../../src/engine/Scene';
import { services } from '../../src/engine/services';

const GRAVITY = -640;
const CIRCLES = 300;
const BOXES = 60;
const WARMUP = 120;
const STEPS = 600;
const ROUNDS = 7;

interface Piece {
  kind: 'circle' | 'box';
  x: number;
  y: number;
}

/** Design-unit layout, bottom-left origin: a 600-wide box with the pieces in rows above it. */
function layout(): { walls: { x: number; y: number; w: number; h: number }[]; pieces: Piece[] } {
  const walls = [
    { x: 320, y: 20, w: 640, h: 40 },
    { x: 10, y: 640, w: 20, h: 1280 },
    { x: 630, y: 640, w: 20, h: 1280 },
  ];
  const pieces: Piece[] = [];
  for (let i = 0; i < CIRCLES + BOXES; i++) {
    const col = i % 20;
    const row = Math.floor(i / 20);
    // Every sixth piece a box, staggered rows so the pile does not stack in columns.
    pieces.push({ kind: i % 6 === 5 ? 'box' : 'circle', x: 45 + col * 28 + (row % 2) * 10, y: 80 + row * 34 });
  }
  return { walls, pieces };
}

/** A listener on every piece, as game code has: the dispatch is part of what we measure. */
class Hits extends Component {
  n = 0;
  onBeginContact() {
    this.n++;
  }
}

function buildOurs(): void {
  director.reset();
  physicsManager.reset();
  collisionManager.reset();
  nodeGroups.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: GRAVITY };
  const { walls, pieces } = layout();
  director.registerScene('PhysicsBench', (scene) => {
    const canvas = makeCanvas(scene);
    const at = (n: Node, x: number, y: number) => n.setPosition(x - 320, y - 640);
    for (const [i, w] of walls.entries()) {
      const n = new Node(`wall${i}`);
      at(n, w.x, w.y);
      n.addComponent(RigidBody).type = RigidBodyType.Static;
      n.addComponent(PhysicsBoxCollider).size = { width: w.w, height: w.h };
      canvas.addChild(n);
    }
    for (const [i, p] of pieces.entries()) {
      const n = new Node(`p${i}`);
      at(n, p.x, p.y);
      n.addComponent(RigidBody);
      if (p.kind === 'circle') n.addComponent(PhysicsCircleCollider).radius = 10;
      else n.addComponent(PhysicsBoxCollider).size = { width: 20, height: 20 };
      n.addComponent(Hits);
      canvas.addChild(n);
    }
  });
  director.loadScene('PhysicsBench');
  director.tick(1 / 60);
}

function buildBare(): World {
  const world = new World({ gravity: { x: 0, y: GRAVITY / PTM_RATIO } });
  const { walls, pieces } = layout();
  const m = (v: number) => v / PTM_RATIO;
  for (const w of walls) {
    const b = world.createBody({ type: 'static', position: { x: m(w.x), y: m(w.y) } });
    b.createFixture(new Box(m(w.w / 2), m(w.h / 2)), { density: 1, friction: 0.2 });
  }
  // The same listener work as the engine side's Hits components.
  const hits = { n: 0 };
  world.on('begin-contact', () => {
    hits.n++;
  });
  for (const p of pieces) {
    const b = world.createBody({ type: 'dynamic', position: { x: m(p.x), y: m(p.y) } });
    const shape = p.kind === 'circle' ? new Circle(m(10)) : new Box(m(10), m(10));
    b.createFixture(shape, { density: 1, friction: 0.2 });
  }
  return world;
}

function msPerStepOurs(): number {
  buildOurs();
  for (let i = 0; i < WARMUP; i++) director.tick(1 / 60);
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) director.tick(1 / 60);
  return (performance.now() - t0) / STEPS;
}

function msPerStepBare(): number {
  const world = buildBare();
  const step = () => world.step(1 / 60, physicsManager.velocityIterations, physicsManager.positionIterations);
  for (let i = 0; i < WARMUP; i++) step();
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) step();
  return (performance.now() - t0) / STEPS;
}

/** 500 trigger colliders, a fifth of them crossing the screen; ms per frame with and without the pass. */
function collisionFrameMs(enabled: boolean, frames = 600): number {
  director.reset();
  physicsManager.reset();
  collisionManager.reset();
  nodeGroups.reset();
  collisionManager.enabled = enabled;
  const movers: Node[] = [];
  director.registerScene('CollisionBench', (scene) => {
    const canvas = makeCanvas(scene);
    for (let i = 0; i < 500; i++) {
      const n = new Node(`c${i}`);
      n.setPosition(((i * 37) % 600) - 300, ((i * 53) % 1200) - 600);
      if (i % 2) n.addComponent(CircleCollider).radius = 12;
      else n.addComponent(BoxCollider).size = { width: 24, height: 24 };
      canvas.addChild(n);
      if (i % 5 === 0) movers.push(n);
    }
  });
  director.loadScene('CollisionBench');
  director.tick(1 / 60);
  const tick = (f: number) => {
    for (const [k, n] of movers.entries()) n.x = ((((f * 4 + k * 13) % 600) + 600) % 600) - 300;
    director.tick(1 / 60);
  };
  for (let f = 0; f < 60; f++) tick(f);
  const t0 = performance.now();
  for (let f = 60; f < 60 + frames; f++) tick(f);
  return (performance.now() - t0) / frames;
}

export function run(): void {
  services.silence();
  // Rounds alternate the two sides; the ratio is the median of each round's pair, so JIT warm-up,
  // GC and other work on a busy machine favour neither side.
  const ratios: number[] = [];
  let ours = Infinity;
  let bare = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const b = msPerStepBare();
    const o = msPerStepOurs();
    ratios.push(o / b);
    bare = Math.min(bare, b);
    ours = Math.min(ours, o);
  }
  ratios.sort((x, y) => x - y);
  const median = ratios[Math.floor(ratios.length / 2)];
  console.log(`physics: ${CIRCLES} circles + ${BOXES} boxes, ${STEPS} steps of 1/60 s, ${ROUNDS} rounds:`);
  console.log(`  bare planck      ${bare.toFixed(3)} ms/step (best)`);
  console.log(`  engine layer     ${ours.toFixed(3)} ms/step (best; whole engine frame)`);
  console.log(
    `  overhead ratio   x${median.toFixed(2)} (median; rounds x${ratios[0].toFixed(2)} to x${ratios[ratios.length - 1].toFixed(2)}; goal: under 1.3)`,
  );

  let off = Infinity;
  let on = Infinity;
  for (let r = 0; r < 3; r++) {
    off = Math.min(off, collisionFrameMs(false));
    on = Math.min(on, collisionFrameMs(true));
  }
  console.log('collision manager: 500 colliders, 100 moving each frame (best of 3):');
  console.log(`  frame without the pass ${off.toFixed(3)} ms, with it ${on.toFixed(3)} ms`);
  console.log(`  the pass               ${(on - off).toFixed(3)} ms/frame`);
}

if (process.argv[1]?.endsWith('physics.bench.ts')) run();
