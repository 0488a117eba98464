import { writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { describeChanges, FRAME_STEPS, replayAtFrameSteps } from '../../src/engine/testing/frameSteps';
import { OlvoChaseText } from '../../src/modes/scarrow/OlvoChaseText';
import { OlvoData } from '../../src/modes/scarrow/OlvoData';
import { OlvoTextSad } from '../../src/modes/scarrow/OlvoTextSad';
import { enterScarrow, openLevel, playRoute } from '../../src/modes/scarrow/testing/olvoTestKit';
import { REPLAY_DT, SLOWER_PACES, type Solution, SWIPE_PAUSE } from './levelSolutions';
import { randomLossShare } from './randomPlayer';
import { findTrap, type Trap } from './trapPlay';
import { loadSolutions } from './validateLevels';

const solutions = loadSolutions();

/** Plays a level's recorded swipes through the real play scene; its outcome and what took part. */
async function replay(sol: Solution, dt: number, pace: number) {
  const h = await enterScarrow({ collectErrors: true, dt });
  const attacks = vi.spyOn(OlvoTextSad.prototype, 'attack');
  try {
    await openLevel(h, sol.level);
    const outcome = await playRoute(h, sol.swipes, pace);
    const woke = h.need('Canvas/mapRoot').children.some((n) => n.getComponent(OlvoChaseText)?.isRecord);
    return { h, outcome, woke, attacked: attacks.mock.calls.length > 0 };
  } finally {
    attacks.mockRestore();
  }
}

// Every shipped level, won by its recorded swipes through the real play scene at a person's pace
// on a busy phone: real touches on the HUD, chasers waking and following, spikes thrusting, the
// door's win dialog and its reward.
describe('each level is won by its recorded solution in the play scene', () => {
  it.each(solutions.map((s) => [s.level, s] as const))('level %i', async (level, sol) => {
    const { h, outcome, woke, attacked } = await replay(sol, REPLAY_DT, SWIPE_PAUSE);
    expect(outcome, `level ${level}`).toBe('won');
    await h.until(() => !!h.node('Canvas/dialogRoot/DialogWin'), 5);
    expect(h.node('Canvas/dialogRoot/DialogWin')).not.toBeNull();
    expect(OlvoData.getInstance().getLevel()).toBe(level + 1);
    expect(h.errors).toEqual([]);
    // The level's chasers and spikes took part: the route passes them.
    const drawn = sol.rows.join('');
    if (/[PB]/.test(drawn)) expect(woke).toBe(true);
    if (drawn.includes('T')) expect(attacked).toBe(true);
  });

  // The shooters are a real danger: on some route to the door a player who stands beside one is hit.
  const spiked = solutions.filter((s) => s.rows.join('').includes('T'));
  it.each(spiked.map((s) => [s.level, s] as const))('level %i: standing beside a shooter is a loss', async (l, sol) => {
    expect(await findTrap(l, sol.rows)).not.toBeNull();
  });

  it('gives the same outcome at 60, 30 and 20 fps', async () => {
    const byName = new Map(solutions.map((s) => [`level ${s.level}`, s]));
    const { changed } = await replayAtFrameSteps([...byName.keys()], async (name, dt) => {
      const { outcome } = await replay(byName.get(name) as Solution, dt, SWIPE_PAUSE);
      return outcome;
    });
    const lines = describeChanges(changed);
    if (lines.length) console.log(`outcome changes with the frame step:\n${lines.join('\n')}`);
    expect(lines).toEqual([]);
  });
});

// The level check's figures (tools/scarrow/scarrowLevelCheck.ts): each level's outcome at every
// frame step and the slowest pace it is still won at. Runs only when it asks for them.
const out = process.env.SCARROW_REPLAY_OUT;
/** Games of the random player per level. */
const RANDOM_GAMES = 40;
describe.skipIf(!out)('figures for the level check', () => {
  const figures: Record<
    number,
    { frameSteps: string[]; slowest: number | null; trap: Trap | null; randomLoss: number }
  > = {};
  afterAll(() => {
    if (out) writeFileSync(out, JSON.stringify(figures));
  });
  it.each(solutions.map((s) => [s.level, s] as const))('level %i', async (level, sol) => {
    const frameSteps: string[] = [];
    for (const dt of FRAME_STEPS) frameSteps.push((await replay(sol, dt, SWIPE_PAUSE)).outcome);
    let slowest: number | null = frameSteps[1] === 'won' ? SWIPE_PAUSE : null;
    for (const pace of SLOWER_PACES) {
      if (slowest === null || (await replay(sol, REPLAY_DT, pace)).outcome !== 'won') break;
      slowest = pace;
    }
    const trap = sol.rows.join('').includes('T') ? await findTrap(level, sol.rows) : null;
    const randomLoss = await randomLossShare(level, sol.rows, sol.swipes.length, RANDOM_GAMES);
    figures[level] = { frameSteps, slowest, trap, randomLoss };
  });
});
