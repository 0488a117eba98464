/**
 * The fruit game's play proof over seeded sessions: each is played through the real scene at
 * every frame step (1/60, 1/30, 1/20 s) and must give the same game each time, end in one game
 * over, keep every fruit in the box, and end only with a fruit still across the die line 1.5 s
 * after the game over.
 */
import { describeChanges, FRAME_STEPS, replayAtFrameSteps } from '../../src/engine/testing/frameSteps';
import { outcomeOf, playSession, type SessionResult } from './fruitSession';

/** Seeds 1–24 drop at random, 25–48 aim for merges. */
export const SESSION_SEEDS = Array.from({ length: 48 }, (_, i) => i + 1);
export const playerFor = (seed: number) => (seed <= 24 ? 'random' : 'aim');

export interface SessionRow {
  seed: number;
  player: 'random' | 'aim';
  /** The session at 1/60 s. */
  result: SessionResult;
  /** The outcome at each frame step, FRAME_STEPS order. */
  outcomes: string[];
  /** What is wrong with it; empty when sound. */
  faults: string[];
}

/** What the level check prints of a session (written by fruitSessions.run.ts). */
export interface SessionSummary {
  seed: number;
  line: string;
  faults: string[];
}

const name = (seed: number) => `seed ${seed}`;

export async function checkSessions(seeds: readonly number[] = SESSION_SEEDS): Promise<SessionRow[]> {
  const results = new Map<string, SessionResult>();
  const { runs, changed } = await replayAtFrameSteps(seeds.map(name), async (n, dt) => {
    const seed = Number(n.slice(5));
    const r = await playSession(seed, playerFor(seed), { dt });
    if (dt === FRAME_STEPS[0]) results.set(n, r);
    return outcomeOf(r);
  });
  const changes = new Map(changed.map((c, i) => [c.name, describeChanges(changed)[i]]));
  return runs.map((run) => {
    const seed = Number(run.name.slice(5));
    const r = results.get(run.name) as SessionResult;
    const faults: string[] = [];
    if (r.errors.length > 0) faults.push(`errors: ${r.errors.join(' | ')}`);
    if (r.escaped > 0) faults.push(`${r.escaped} fruit sightings outside the box`);
    if (!r.gameOver) faults.push(`no game over after ${r.drops} drops`);
    else if (r.dialogs !== 1) faults.push(`${r.dialogs} game-over dialogs`);
    if (r.gameOver && !r.lostTo?.across)
      faults.push(
        `the fruit that ended the game lay ${Math.round(-(r.lostTo?.dy ?? 0))} units below the line 1.5 s later`,
      );
    const change = changes.get(run.name);
    if (change) faults.push(`changes with the frame step: ${change}`);
    return { seed, player: playerFor(seed), result: r, outcomes: run.outcomes, faults };
  });
}

/** One line per session: how it ended, where the fruit that ended it lay 1.5 s later, the frame steps. */
export function sessionLine(row: SessionRow): string {
  const r = row.result;
  const lost = r.lostTo
    ? `fruit ${r.lostTo.id} (kind ${r.lostTo.kind}) ${r.lostTo.across ? 'still across' : 'NOT across'} the line 1.5 s later (${r.lostTo.dy >= 0 ? '+' : ''}${r.lostTo.dy.toFixed(0)})`
    : 'no fruit ended it';
  const steps = row.faults.some((f) => f.startsWith('changes'))
    ? 'CHANGES with the frame step'
    : 'same at 60/30/20 fps';
  return `${row.player.padEnd(6)} ${r.drops} drops, score ${r.score}, top kind ${r.topKind}, over at ${r.overAt.toFixed(2)} s; ${lost}; ${steps}`;
}
