/**
 * The renderer's per-frame work for scenes of 1,000 to 4,000 sprites in headless Chromium
 * (software WebGL): the engine frame, mirroring the node tree, and pixi's draw submission.
 */
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { browserArgs, findChromium, NO_CHROMIUM } from '../../e2e/chromium';
import { serveStatic } from '../../e2e/staticServer';
import type { BenchResult } from './renderBenchPage';

// The screw scene figure uses level 9, the heaviest (most screws and plates; screwScene.bench.ts says which).

export async function run(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log(`renderer bench skipped: ${NO_CHROMIUM}`);
    return;
  }
  const outDir = join('test-output', 'bench-page');
  const { build } = await import('vite');
  await build({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: 'tools/bench/renderBench.html' } },
  });
  const server = await serveStatic({ '/': outDir });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: browserArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 1280 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    // A cross-origin isolated page reads the clock to 5 µs instead of 100 µs: the mirror's share is
    // a fraction of a millisecond at small sizes.
    await page.route('**/*', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    });
    await page.goto(`${server.url}/tools/bench/renderBench.html`);
    await page.waitForSelector('body[data-ready="1"]', { timeout: 20000 });
    console.log(
      `median per frame at 640x1280, ms (load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores): engine frame | renderer = tree mirror + pixi draw calls | software GPU raster.`,
    );
    console.log(
      '  Sprites in a grid; each frame 1 in 10 slides and 1 in 10 spins (a fifth moving), the rest stand still.',
    );
    const sizes = (process.env.BENCH_SIZES ?? '1000,2000,4000,8000').split(',').map(Number);
    // Every size is run in a few rounds and each figure's quickest round kept: on a shared machine
    // another process's burst can double one run, and the growth figure is a ratio of two runs.
    const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS) || 3);
    const best = new Map<number, BenchResult>();
    for (let round = 0; round < rounds; round++)
      for (const n of sizes) {
        const r = (await page.evaluate(`window.__bench(${n}, 200)`)) as BenchResult;
        const b = best.get(n);
        best.set(
          n,
          b
            ? {
                ...r,
                engine: Math.min(b.engine, r.engine),
                mirror: Math.min(b.mirror, r.mirror),
                draw: Math.min(b.draw, r.draw),
                raster: Math.min(b.raster, r.raster),
              }
            : r,
        );
      }
    console.log(`  Each figure is its quickest of ${rounds} rounds.`);
    const mirrors: number[] = [];
    const draws: number[] = [];
    const engines: number[] = [];
    for (const n of sizes) {
      const r = best.get(n) as BenchResult;
      const work = r.mirror + r.draw;
      const prev = mirrors[mirrors.length - 1];
      const growth = prev && r.mirror ? ` mirror x${(r.mirror / prev).toFixed(2)} for x2 sprites,` : '';
      console.log(
        `  ${String(n).padStart(5)} sprites: engine ${r.engine.toFixed(2)} | renderer ${work.toFixed(2)} = ${r.mirror.toFixed(2)} + ${r.draw.toFixed(2)} (${growth} mirror/draw ${(r.mirror / Math.max(r.draw, 0.01)).toFixed(2)}, ${r.visited} nodes visited) | raster ${r.raster.toFixed(2)}`,
      );
      mirrors.push(r.mirror);
      draws.push(r.draw);
      engines.push(r.engine);
    }
    if (mirrors.length > 1 && mirrors[0] > 0) {
      // Per doubling over the whole range (sizes that double each step), so one noisy step weighs less.
      const doublings = Math.log2(sizes[sizes.length - 1] / sizes[0]);
      const perDoubling = (v: number[]) => `x${((v[v.length - 1] / v[0]) ** (1 / doublings)).toFixed(2)}`;
      // The engine and pixi walk the same nodes: their growth shows what the machine's caches add.
      console.log(
        `  growth per doubling of sprites, ${sizes[0]} to ${sizes[sizes.length - 1]}: mirror ${perDoubling(mirrors)} (pixi draw ${perDoubling(draws)}, engine ${perDoubling(engines)})`,
      );
    }
    const level = Number(process.env.BENCH_SCREW_LEVEL) || 9;
    const s = (await page.evaluate(`window.__benchScrew(${level}, 200)`)) as BenchResult & { nodes: number };
    console.log(
      `  screw level ${level} play scene (${s.nodes} nodes): engine ${s.engine.toFixed(2)} | mirror ${s.mirror.toFixed(2)} + pixi draw ${s.draw.toFixed(2)} (mirror/draw ${(s.mirror / Math.max(s.draw, 0.01)).toFixed(2)}, ${s.visited} nodes visited) | raster ${s.raster.toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
