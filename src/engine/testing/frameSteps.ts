/**
 * The frame steps every timed mode is replayed at: a level's outcome must not change with the
 * frame rate (a busy phone runs at 30 or 20 fps).
 */
export const FRAME_STEPS: readonly number[] = [1 / 60, 1 / 30, 1 / 20];

export interface FrameStepRun {
  /** The case, e.g. "level 7" or "seed 12". */
  name: string;
  /** The outcome at each frame step, in the order of FRAME_STEPS (e.g. "won", "lost 41 s"). */
  outcomes: string[];
}

/** Replays each case at every frame step; the runs whose outcome differs between steps. */
export async function replayAtFrameSteps(
  names: readonly string[],
  play: (name: string, dt: number) => Promise<string> | string,
  steps: readonly number[] = FRAME_STEPS,
): Promise<{ runs: FrameStepRun[]; changed: FrameStepRun[] }> {
  const runs: FrameStepRun[] = [];
  for (const name of names) {
    const outcomes: string[] = [];
    for (const dt of steps) outcomes.push(await play(name, dt));
    runs.push({ name, outcomes });
  }
  return { runs, changed: runs.filter((r) => r.outcomes.some((o) => o !== r.outcomes[0])) };
}

/** One line per changed run, "level 7: 60 fps won, 30 fps won, 20 fps lost". */
export function describeChanges(changed: readonly FrameStepRun[], steps: readonly number[] = FRAME_STEPS): string[] {
  return changed.map(
    (r) => `${r.name}: ${r.outcomes.map((o, i) => `${Math.round(1 / (steps[i] ?? 1))} fps ${o}`).join(', ')}`,
  );
}
