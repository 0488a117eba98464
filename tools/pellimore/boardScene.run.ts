/**
 * The darts level with the most items played on the real scene by the solver's taps, timing every
 * engine frame and the board's collision pass. Run by boardScene.bench.ts.
 */
import { it } from 'vitest';
import { director } from '../../src/engine/Director';
import { PellimoreMain } from '../../src/modes/pellimore/PellimoreMain';
import { board } from '../../src/modes/pellimore/testing/boardKit';
import { quantile } from '../bench/frameTimer';
import { solveLevel } from './solveLevel';
import { validateLevels } from './validateLevels';

it('darts board frame cost', async () => {
  const { files } = validateLevels();
  // Sorts a copy, largest first, so the validated list keeps its own order.
  const file = [...files].sort((a, b) => b.items.length - a.items.length)[0];
  // Without a solution there are no taps, and only the closing run below is timed.
  const taps = solveLevel(file.items)?.taps ?? [];
  const b = await board(file.level);
  const frames: number[] = [];
  const passes: number[] = [];
  // The patch goes on the prototype, so the component of the board built above picks it up too.
  // The cast lets the test reach lateUpdate whatever its declared visibility.
  const proto = PellimoreMain.prototype as unknown as { lateUpdate(): void };
  const late = proto.lateUpdate;
  let inPass = 0;
  proto.lateUpdate = function (this: PellimoreMain) {
    const t0 = performance.now();
    late.call(this);
    // Adds up rather than assigns, so several passes within one tick count together.
    inPass += performance.now() - t0;
  };
  const tick = director.tick.bind(director);
  // Clearing inPass before the tick and storing it after keeps frames[i] and passes[i] on the same
  // frame. The pass runs inside the tick, so its time is part of the frame's time as well.
  director.tick = (dt: number) => {
    inPass = 0;
    const t0 = performance.now();
    tick(dt);
    frames.push(performance.now() - t0);
    passes.push(inPass);
  };
  try {
    for (const id of taps) {
      await b.tapDart(id);
      await b.still();
    }
    await b.h.run(1);
    const f = (n: number) => n.toFixed(3).padStart(7);
    const won = b.h.node('Canvas/winGamePrefab') ? 'won' : 'not won';
    console.log(
      `level ${file.level} (${file.items.length} items): ${won} after ${taps.length} taps, ${frames.length} frames at 1/60 s`,
    );
    console.log(`  engine frame, ms:     median ${f(quantile(frames, 0.5))}  p95 ${f(quantile(frames, 0.95))}`);
    console.log(`  collision pass, ms:   median ${f(quantile(passes, 0.5))}  p95 ${f(quantile(passes, 0.95))}`);
  } finally {
    // The director and the prototype are shared, so both patches are undone even when a tap
    // throws.
    director.tick = tick;
    proto.lateUpdate = late;
  }
}, 600_000);
