import { planLevelColors } from '../../src/modes/brastovel/levelColors';
import type { LevelPlan } from '../../src/modes/brastovel/levelPlan';
import { SCREW_COLOR_COUNT } from '../../src/modes/brastovel/ScrewColor';
import { type PlayBoard, playBoard, ScrewPlay } from './ScrewPlay';
import { SeedStream } from './SeedStream';

export interface SolveOptions {
  /** Seeds 1..seeds are tried (from `firstSeed` on when given). */
  seeds: number;
  firstSeed?: number;
  /** Hole moves the search may try per seed before it gives the seed up. */
  budget: number;
  /** Hole moves tried from each state, best first. */
  branching: number;
  /** States kept at each step of the search. */
  width: number;
  /** Screws that must be tapped first, in order (the level-1 tutorial). */
  forced?: readonly number[];
}

export const defaultSolveOptions: SolveOptions = { seeds: 40, budget: 12000, branching: 5, width: 24 };

export interface SeedOutcome {
  seed: number;
  /** Some sequence of taps wins with this seed's draws. */
  won: boolean;
  /** The plain greedy player (best move first, no look-back) wins. */
  greedyWon: boolean;
  decisions: number;
  /** The taps of the win found (screw indices in build order, forced taps first). */
  moves?: number[];
}

export interface LevelSolveReport {
  level: number;
  outcomes: SeedOutcome[];
  wins: number;
  greedyWins: number;
}

/**
 * Colours a level as the build does with the engine's random service seeded with `seed`: one tint
 * draw at the start and one per new highest layer, then the box and screw colours. The returned
 * stream goes on with the draws of play (the box choices).
 */
export function colorsForSeed(plan: LevelPlan, seed: number): { screws: number[]; boxes: number[]; rng: SeedStream } {
  const rng = new SeedStream(seed);
  const tintDraws = 1 + plan.plates.filter((p) => p.newTint).length;
  for (let i = 0; i < tintDraws; i++) rng.next();
  const colors = planLevelColors(plan.level, plan.colorSum, plan.screws.length, SCREW_COLOR_COUNT, rng.next);
  if (!colors) throw new Error(`level${plan.level}: too few screws for ${plan.colorSum} colours`);
  return { ...colors, rng };
}

/** How far the open boxes are from their next screws: the cheapest dig to fill each, ascending. */
function fillCosts(play: ScrewPlay): number[] {
  const out: number[] = [];
  for (const box of play.openBoxes()) {
    const need = 3 - box.screwSum;
    const costs: number[] = [];
    for (let t = 0; t < play.colors.length; t++) {
      if (play.colors[t] === box.color && play.isOnPlate(t)) costs.push(play.digCost(t));
    }
    costs.sort((a, b) => a - b);
    out.push(costs.length >= need ? costs.slice(0, need).reduce((a, b) => a + b, 0) : 99);
  }
  return out.sort((a, b) => a - b);
}

/** Worth of a state at a hole decision: progress, spare holes, boxes close to filling, pairs in holes. */
export function evaluate(play: ScrewPlay): number {
  if (play.won) return Infinity;
  if (play.lost) return -Infinity;
  const fill = fillCosts(play);
  const holes = play.holeColors();
  let pairs = 0;
  for (const c of new Set(holes)) pairs += holes.filter((h) => h === c).length ** 2;
  return play.boxed * 10 + play.emptyHoles * 30 - (fill[0] ?? 0) * 6 - (fill[1] ?? 0) * 2 + pairs * 3;
}

/** How much taking `s` digs towards screws of the open boxes' colours, plus pairing in the holes. */
function score(play: ScrewPlay, s: number, toBox: boolean): number {
  const plate = play.plateOf(s);
  const left = play.screwsLeftOnPlate(s);
  let v = 0;
  for (let t = 0; t < play.colors.length; t++) {
    if (!play.isOnPlate(t) || play.isFree(t) || !play.coverersOf(t).includes(plate)) continue;
    const cost = play.digCost(t);
    v += (play.openColor(play.colors[t]) ? 12 : 2) / cost;
  }
  v += 3 / left;
  if (!toBox) v += 8 * play.holeColors().filter((c) => c === play.colors[s]).length;
  return v + s * 1e-6;
}

export function ranked(play: ScrewPlay, moves: number[], toBox: boolean): number[] {
  return moves
    .map((s) => ({ s, v: score(play, s, toBox) }))
    .sort((a, b) => b.v - a.v)
    .map((m) => m.s);
}

/** Plays box moves greedily; answers the free screws when a hole decision is due, or null when play ended. */
export function advance(play: ScrewPlay): number[] | null {
  for (;;) {
    if (play.won || play.lost) return null;
    const free = play.freeScrews();
    if (free.length === 0) {
      play.lost = true;
      return null;
    }
    const toBox = free.filter((s) => play.openColor(play.colors[s]));
    if (toBox.length === 0) return free;
    play.tap(ranked(play, toBox, true)[0]);
  }
}

export function solveSeed(
  board: PlayBoard,
  colors: readonly number[],
  boxes: readonly number[],
  rng: SeedStream,
  options: SolveOptions,
): { won: boolean; greedyWon: boolean; decisions: number; moves?: number[] } {
  const start = ScrewPlay.start(board, colors, boxes, rng);
  for (const s of options.forced ?? []) {
    if (!start.tap(s)) return { won: false, greedyWon: false, decisions: 0 };
  }

  const greedy = start.clone();
  for (let free = advance(greedy); free; free = advance(greedy)) greedy.tap(ranked(greedy, free, false)[0]);
  if (greedy.won) return { won: true, greedyWon: true, decisions: 0, moves: greedy.moves };

  // Beam search over hole decisions: the best few states go on, each trying its best few moves.
  let decisions = 0;
  advance(start);
  let beam = start.won ? [] : [start];
  if (start.won) return { won: true, greedyWon: false, decisions, moves: start.moves };
  while (beam.length > 0 && decisions < options.budget) {
    const next = new Map<string, { play: ScrewPlay; value: number }>();
    for (const play of beam) {
      const free = play.freeScrews();
      for (const s of ranked(play, free, false).slice(0, options.branching)) {
        decisions++;
        const child = play.clone();
        child.tap(s);
        advance(child);
        if (child.won) return { won: true, greedyWon: false, decisions, moves: child.moves };
        if (child.lost) continue;
        const key = child.key();
        if (!next.has(key)) next.set(key, { play: child, value: evaluate(child) });
      }
    }
    beam = [...next.values()]
      .sort((a, b) => b.value - a.value)
      .slice(0, options.width)
      .map((e) => e.play);
  }
  return { won: false, greedyWon: false, decisions };
}

export function solveLevel(plan: LevelPlan, options: SolveOptions = defaultSolveOptions): LevelSolveReport {
  const board = playBoard(plan);
  const outcomes: SeedOutcome[] = [];
  const first = options.firstSeed ?? 1;
  for (let seed = first; seed < first + options.seeds; seed++) {
    const { screws, boxes, rng } = colorsForSeed(plan, seed);
    const r = solveSeed(board, screws, boxes, rng, options);
    outcomes.push({ seed, ...r });
  }
  return {
    level: plan.level,
    outcomes,
    wins: outcomes.filter((o) => o.won).length,
    greedyWins: outcomes.filter((o) => o.greedyWon).length,
  };
}
