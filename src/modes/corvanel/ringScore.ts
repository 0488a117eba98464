/** The ring game's stored record and its score step. No engine imports. */

export interface RingRecord {
  crvn_score: number;
  crvn_max: number;
  crvntip1: number;
}

export const POINTS_PER_CLEAR = 10;

export function defaultRingRecord(): RingRecord {
  return { crvn_score: 0, crvn_max: 0, crvntip1: 1 };
}

/**
 * Reads a stored record. A text that does not parse, or lacks a finite numeric `crvn_score` or
 * `crvn_max`, reads as the default, with the reason for one console line.
 */
export function readRingRecord(text: string): { record: RingRecord; problem: string | null } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { record: defaultRingRecord(), problem: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { record: defaultRingRecord(), problem: 'not a record' };
  const r = value as Record<string, unknown>;
  const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  if (!finite(r.crvn_score) || !finite(r.crvn_max))
    return { record: defaultRingRecord(), problem: 'crvn_score/crvn_max not numbers' };
  // The stored order of the fields is kept (a record written back reads as it was).
  return { record: r as unknown as RingRecord, problem: null };
}

/**
 * One score step: +10 to the shown score and the run score (the points since this scene load). The
 * best follows the shown score, which after a continue also holds the points carried over: a best
 * below the score on screen would be a wrong best. The record is saved only when the best rises,
 * so it holds the best at every moment, whenever the player leaves.
 */
export function scoreStep(record: RingRecord, runScore: number): { runScore: number; newBest: boolean } {
  record.crvn_score += POINTS_PER_CLEAR;
  const run = runScore + POINTS_PER_CLEAR;
  if (record.crvn_max < record.crvn_score) {
    record.crvn_max = record.crvn_score;
    return { runScore: run, newBest: true };
  }
  return { runScore: run, newBest: false };
}
