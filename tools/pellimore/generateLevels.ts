/**
 * Writes the 30 darts levels into assets/Pellimore/levelJson/ (level 1 as drawn by hand, the
 * others made from seeds), each proven winnable by the solver before it is written.
 *
 *   node --import tsx tools/pellimore/generateLevels.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  COLS,
  hintCandidates,
  LEVEL_COUNT,
  type LevelItem,
  ROTATION_BY_ANGLE,
  ROWS,
} from '../../src/modes/pellimore/pellimoreRules';
import { solveLevel } from './solveLevel';

/** Level 1, the tutorial: one dart of each of the colours 4, 2, 3, 1, to be tapped in that order. */
export const LEVEL_ONE: readonly LevelItem[] = [
  { row: 7, col: 5, angle: 0, color: 4, isBalloon: false },
  { row: 6, col: 5, angle: 0, color: 4, isBalloon: true },
  { row: 5, col: 5, angle: 0, color: 4, isBalloon: true },
  { row: 4, col: 5, angle: 0, color: 4, isBalloon: true },
  { row: 3, col: 5, angle: 0, color: 4, isBalloon: true },
  { row: 3, col: 1, angle: 3, color: 2, isBalloon: false },
  { row: 3, col: 2, angle: 0, color: 2, isBalloon: true },
  { row: 3, col: 3, angle: 0, color: 2, isBalloon: true },
  { row: 3, col: 6, angle: 0, color: 2, isBalloon: true },
  { row: 9, col: 3, angle: 0, color: 3, isBalloon: false },
  { row: 8, col: 3, angle: 0, color: 3, isBalloon: true },
  { row: 6, col: 3, angle: 0, color: 3, isBalloon: true },
  { row: 5, col: 3, angle: 0, color: 3, isBalloon: true },
  { row: 5, col: 7, angle: 2, color: 1, isBalloon: false },
  { row: 5, col: 6, angle: 0, color: 1, isBalloon: true },
  { row: 5, col: 4, angle: 0, color: 1, isBalloon: true },
  { row: 5, col: 2, angle: 0, color: 1, isBalloon: true },
];

/** How a level grows: items, colours, and how strongly darts are made to wait for each other. */
export interface LevelPlan {
  items: number;
  colours: number;
  /** Darts that at the start hold a balloon of another colour on their line: they must wait. */
  waiting: number;
  seed: number;
}

export function planFor(level: number): LevelPlan {
  const t = (level - 2) / (LEVEL_COUNT - 2);
  return {
    items: Math.round(18 + t * 36),
    colours: Math.min(6, 2 + Math.floor(level / 6)),
    waiting: Math.min(9, Math.floor(level / 3)),
    seed: 7919 * level,
  };
}

function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// File angle → cell step (0 up, 1 down, 2 left, 3 right).
const STEP = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
] as const;

interface Cell {
  item: LevelItem;
  /** Balloons: the colours of the darts whose lines cross it. */
  crossers: Set<number>;
}

function rayCells(row: number, col: number, angle: number): [number, number][] {
  const [dr, dc] = STEP[angle];
  const out: [number, number][] = [];
  for (let r = row + dr, c = col + dc; r >= 1 && r <= ROWS && c >= 1 && c <= COLS; r += dr, c += dc) out.push([r, c]);
  return out;
}

/**
 * Darts are placed in the reverse of a winning order: each new dart is played before all placed
 * so far, so its line may hold no placed dart, and every balloon already on it (another dart's
 * balloon, which it must clear first) must be of its colour; new balloons of its colour fill some
 * of the empty cells on its line. No two darts leave by the same line, so that order never makes
 * darts meet.
 */
export function generateLevel(plan: LevelPlan): LevelItem[] {
  const rand = rng(plan.seed);
  const grid = new Map<string, Cell>();
  const exits = new Set<string>();
  const order: LevelItem[] = [];
  const key = (r: number, c: number) => `${r},${c}`;
  let colour = 1 + Math.floor(rand() * plan.colours);
  for (let attempt = 0; attempt < 4000 && grid.size < plan.items; attempt++) {
    const row = 1 + Math.floor(rand() * ROWS);
    const col = 1 + Math.floor(rand() * COLS);
    const angle = Math.floor(rand() * 4);
    if (grid.has(key(row, col))) continue;
    const ray = rayCells(row, col, angle);
    if (ray.length === 0) continue;
    const exit = angle < 2 ? `c${col}:${angle}` : `r${row}:${angle}`;
    if (exits.has(exit)) continue;
    const onRay = ray.map(([r, c]) => grid.get(key(r, c)));
    if (onRay.some((x) => x && (!x.item.isBalloon || x.item.color !== colour))) continue;
    const waits = onRay.filter((x) => x && [...x.crossers].some((k) => k !== colour)).length;
    const free = ray.filter((_, i) => !onRay[i]);
    // Late levels insist on darts that clear the way for others.
    if (plan.colours > 2 && waits === 0 && rand() < 0.5) continue;
    const room = plan.items - grid.size - 1;
    const fill = free.filter(() => rand() < 0.6).slice(0, Math.max(0, room));
    if (fill.length === 0 && onRay.every((x) => !x)) continue;
    const dart: LevelItem = { row, col, angle, color: colour, isBalloon: false };
    grid.set(key(row, col), { item: dart, crossers: new Set() });
    exits.add(exit);
    for (const x of onRay) x?.crossers.add(colour);
    for (const [r, c] of fill) {
      grid.set(key(r, c), {
        item: { row: r, col: c, angle: 0, color: colour, isBalloon: true },
        crossers: new Set([colour]),
      });
    }
    order.push(dart);
    colour = (colour % plan.colours) + 1;
  }
  // Creation order mixes darts and balloons row by row, as a level drawn by hand would list them.
  return [...grid.values()].map((x) => x.item).sort((a, b) => a.row - b.row || a.col - b.col);
}

export function levelDocument(items: readonly LevelItem[]): Record<string, LevelItem> {
  const doc: Record<string, LevelItem> = {};
  items.forEach((it, i) => {
    doc[String(i + 1)] = { row: it.row, col: it.col, angle: it.angle, color: it.color, isBalloon: it.isBalloon };
  });
  return doc;
}

/** How many darts must wait for another colour's dart before they may fly. */
export function waitingDarts(items: readonly LevelItem[]): number {
  const balloons = items.filter((i) => i.isBalloon).map((b) => ({ row: b.row, col: b.col, colour: b.color }));
  const darts = items
    .filter((i) => !i.isBalloon)
    .map((d) => ({ row: d.row, col: d.col, colour: d.color, rotation: ROTATION_BY_ANGLE[d.angle] ?? 0 }));
  return darts.length - hintCandidates(darts, balloons).length;
}

function main(): void {
  const dir = join(process.cwd(), 'assets/Pellimore/levelJson');
  mkdirSync(dir, { recursive: true });
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    let items: readonly LevelItem[] = LEVEL_ONE;
    if (level > 1) {
      const plan = planFor(level);
      // The first layout that meets the plan, else the closest of many.
      let best: { items: LevelItem[]; score: number } | null = null;
      for (let tries = 0; tries < 1500; tries++) {
        const made = generateLevel({ ...plan, seed: plan.seed + tries });
        const colours = new Set(made.map((i) => i.color));
        if (made.length < 16 || made.length > 70 || colours.size !== plan.colours) continue;
        const score =
          Math.min(1, made.length / (plan.items - 2)) + Math.min(1, waitingDarts(made) / Math.max(1, plan.waiting));
        if (best && score <= best.score) continue;
        if (!solveLevel(made)) continue;
        best = { items: made, score };
        if (score >= 2) break;
      }
      if (!best) throw new Error(`level ${level}: no winnable layout`);
      items = best.items;
    }
    writeFileSync(join(dir, `level${level}.json`), `${JSON.stringify(levelDocument(items), null, 1)}\n`);
    console.log(`level${level}: ${items.length} items, ${waitingDarts(items)} darts must wait`);
  }
}

if (process.argv[1]?.endsWith('generateLevels.ts')) main();
