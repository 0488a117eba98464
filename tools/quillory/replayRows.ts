/** What the scene runs of the level tools hand back (tryLevels.run.ts, replayLevels.run.ts). */
import type { LevelSpec } from './levelDesign';

/** A level's recorded solution and table entry in solutions.json. */
export interface Recorded {
  swaps: { t: number; from: number; to: number }[];
  features: string[];
  timed?: boolean;
}

/** One shipped level replayed from its files. */
export interface ReplayRow {
  level: number;
  /** The recorded swaps' outcome at each of FRAME_STEPS. */
  outcomes: string[];
  met: string[];
  swapTimes: number[];
  idle: string;
  early: string | null;
  errors: string[];
}

/** One tried level spec. */
export interface TryRow {
  level: number;
  /** Index of the candidate these findings are for. */
  pick: number;
  problems: string[];
  win: string;
  met: string[];
  idle: string;
  idleMet: string[];
  early: string | null;
  swapTimes: number[];
}

/** Candidates for one level: the first that passes is kept. */
export interface TryGroup {
  level: number;
  candidates: LevelSpec[];
}
