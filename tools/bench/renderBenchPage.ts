/**
 * The renderer benchmark's page: N sprites (some moving, some spinning) in the real renderer,
 * stepped by hand so the engine frame, the tree mirror and pixi's draw call are timed apart.
 */
import '../../src/render/skins/index';
import * as assetFiles from '../../src/engine/assetFiles';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { resources } from '../../src/engine/resources';
import { makeCanvas } from '../../src/engine/Scene';
import { tween } from '../../src/engine/Tween';
import { Sprite } from '../../src/engine/ui/Sprite';
import { startGame } from '../../src/game';
import { brastovelManifest } from '../../src/modes/brastovel/manifest';
import { Renderer } from '../../src/render/Renderer';

const FRAMES = ['dot_red', 'dot_blue', 'dot_green', 'dot_yellow', 'coin', 'star_on', 'btn_green', 'icon_star'];

function build(count: number): void {
  director.reset();
  director.registerScene('Bench', (scene) => {
    const canvas = makeCanvas(scene);
    for (let i = 0; i < count; i++) {
      const n = new Node(`s${i}`);
      n.setContentSize(24, 24);
      n.setPosition((i % 25) * 25 - 300, (Math.floor(i / 25) % 50) * 25 - 620);
      n.addComponent(Sprite).frameName = FRAMES[i % FRAMES.length];
      canvas.addChild(n);
      if (i % 10 === 0) tween(n).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
      if (i % 10 === 5) tween(n).by(2, { angle: 360 }).repeatForever().start();
    }
  });
  director.loadScene('Bench');
}

/** Medians: a busy machine stalls the GPU process now and then, and one stall is not our cost. */
function median(values: number[]): number {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)] ?? 0;
}

export interface BenchResult {
  engine: number;
  mirror: number;
  draw: number;
  raster: number;
  /** Nodes the mirror visited per frame (median); the others it left alone. */
  visited: number;
}

async function measure(count: number, frames: number): Promise<BenchResult> {
  build(count);
  return time(frames);
}

/** The screw puzzle's play scene on `level`, given time to build and settle, then timed. */
async function measureScrew(level: number, frames: number): Promise<BenchResult & { nodes: number }> {
  director.reset();
  resources.addFiles(assetFiles);
  await Promise.all([brastovelManifest.scenes.ScrewGame(), brastovelManifest.skins?.()]);
  const { ScrewManager } = await import('../../src/modes/brastovel/ScrewManager');
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  ScrewManager.getInstance().curLevel = level;
  startGame('ScrewGame');
  const count = (n: Node): number => n.children.reduce((k, c) => k + count(c), 1);
  const nodes = () => {
    const scene = director.getScene();
    return scene ? count(scene) : 0;
  };
  // Its files load between frames, then its layers come in: about 3 s of game time, at most 20 s real.
  const until = performance.now() + 20000;
  let settled = 0;
  while (performance.now() < until && settled < 240) {
    director.tick(1 / 60);
    if (director.sceneName === 'ScrewGame' && nodes() > 200) settled++;
    await new Promise((ok) => setTimeout(ok, 0));
  }
  return { ...(await time(frames)), nodes: nodes() };
}

async function time(frames: number): Promise<BenchResult> {
  const r = renderer;
  const gl = (r.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  // The GPU here is software: its pixel work is waited for apart, so it isn't taken for ours.
  const finish = () => gl?.finish();
  const step = () => {
    finish();
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    r.draw();
    const t2 = performance.now();
    r.app.renderer.render(r.app.stage);
    const t3 = performance.now();
    finish();
    const t4 = performance.now();
    return [t1 - t0, t2 - t1, t3 - t2, t4 - t3];
  };
  for (let i = 0; i < 30; i++) step();
  const runs: number[][] = [[], [], [], [], []];
  for (let i = 0; i < frames; i++) {
    const t = step();
    for (let k = 0; k < 4; k++) runs[k].push(t[k]);
    runs[4].push(r.mirror.visited);
    if (i % 20 === 0) await new Promise((ok) => setTimeout(ok, 0));
  }
  const [engine, mirror, draw, raster, visited] = runs.map(median);
  return { engine, mirror, draw, raster, visited };
}

const renderer = new Renderer(document.getElementById('game') as HTMLElement);
await renderer.init({ runEngine: false });
renderer.app.ticker.stop();
(window as unknown as { __bench: typeof measure }).__bench = measure;
(window as unknown as { __benchScrew: typeof measureScrew }).__benchScrew = measureScrew;
document.body.dataset.ready = '1';
