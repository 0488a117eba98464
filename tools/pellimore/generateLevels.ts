/**
 * Writes the 30 darts levels into assets/Pellimore/levelJson/ (level 1 as drawn by hand, the
 * others made from seeds), each proven winnable by the solver before it is written. From level 6
 * the levels carry traps (`placeTrap`): a dart safe to throw early parks where it blocks a later
 * one, so order matters; of many layouts the one whose random-player loss share lies nearest the
 * level's aim is kept.
 *
 *   node --import tsx tools/pellimore/generateLevels.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seededRandom } from '../../src/engine/services';
import {
  COLS,
  hintCandidates,
  LEVEL_COUNT,
  type LevelItem,
  ROTATION_BY_ANGLE,
  ROWS,
} from '../../src/modes/pellimore/pellimoreRules';
import { randomLossShare } from './randomPlayer';
import { solveLevel } from './solveLevel';
import { validateLevels } from './validateLevels';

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

/** How a level grows: items, colours, how strongly darts wait for each other, and its traps. */
export interface LevelPlan {
  items: number;
  colours: number;
  /** Darts that at the start hold a balloon of another colour on their line: they must wait. */
  waiting: number;
  /** Traps placed before the rest (0 before level 6). */
  traps: number;
  /** The share of games a random player who throws any safe dart should lose (0 before level 6). */
  aim: number;
  seed: number;
}

/** The first level whose order matters. */
export const FIRST_TRAP_LEVEL = 6;

export function planFor(level: number): LevelPlan {
  const t = (level - 2) / (LEVEL_COUNT - 2);
  const u = Math.max(0, (level - FIRST_TRAP_LEVEL) / (LEVEL_COUNT - FIRST_TRAP_LEVEL));
  return {
    items: Math.round(18 + t * 36),
    colours: Math.min(6, 2 + Math.floor(level / 6)),
    waiting: Math.min(9, Math.floor(level / 3)),
    traps: level < FIRST_TRAP_LEVEL ? 0 : 1 + Math.floor(u * 2.5),
    aim: level < FIRST_TRAP_LEVEL ? 0 : 0.15 + 0.6 * u,
    seed: 7919 * level,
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

const exitOf = (row: number, col: number, angle: number) => (angle < 2 ? `c${col}:${angle}` : `r${row}:${angle}`);

function rayCells(row: number, col: number, angle: number): [number, number][] {
  const [dr, dc] = STEP[angle];
  const out: [number, number][] = [];
  for (let r = row + dr, c = col + dc; r >= 1 && r <= ROWS && c >= 1 && c <= COLS; r += dr, c += dc) out.push([r, c]);
  return out;
}

type RC = [number, number];

/**
 * A trap of four darts, placed before anything else (so played last, in the order R, S, Q, P):
 * P flies towards Q and may go at once (only its own colour lies before Q); tapped early it stops
 * one cell short of Q, on the cell Y that R's line crosses. R must pass Y to pop the balloon X on
 * S's line; S must pop the balloon Z on Q's line; Q must leave before P can. P parked on Y blocks
 * R, so nothing of the four can finish: the player who throws P before R is stuck. Cells on the
 * four lines carry some balloons of the line's own colour. `rays` holds every cell on a trap's
 * lines, which no later trap may use.
 */
function placeTrap(
  grid: Map<string, Cell>,
  exits: Set<string>,
  rays: Set<string>,
  plan: LevelPlan,
  rand: () => number,
): boolean {
  const key = (c: RC) => `${c[0]},${c[1]}`;
  const inside = (c: RC) => c[0] >= 1 && c[0] <= ROWS && c[1] >= 1 && c[1] <= COLS;
  const step = (c: RC, k: number, angle: number): RC => [c[0] + k * STEP[angle][0], c[1] + k * STEP[angle][1]];
  const pick = (n: number) => Math.floor(rand() * n);
  for (let attempt = 0; attempt < 300; attempt++) {
    const u = pick(4);
    const v = u < 2 ? 2 + pick(2) : pick(2);
    const q: RC = [1 + pick(ROWS), 1 + pick(COLS)];
    const y = step(q, -1, u);
    const p = step(y, -(1 + pick(3)), u);
    const z = step(q, 1 + pick(3), v);
    const x = step(z, -1, u);
    const sCell = step(x, -(1 + pick(2)), u);
    const r = step(y, -(1 + pick(2)), v);
    const darts: [RC, number][] = [
      [p, u],
      [q, v],
      [sCell, u],
      [r, v],
    ];
    const all = [q, y, p, z, x, sCell, r];
    if (!all.every(inside) || all.some((c) => grid.has(key(c)) || rays.has(key(c)))) continue;
    if (darts.some(([c, a]) => exits.has(exitOf(c[0], c[1], a)))) continue;
    // Colours: S waits for R's X, Q for S's Z; P and R differ so P's balloons never free R.
    const cs = 1 + pick(plan.colours);
    const others = Array.from({ length: plan.colours }, (_, i) => i + 1).filter((c) => c !== cs);
    const cr = others[pick(others.length)];
    const cq = others[pick(others.length)];
    const rest = others.filter((c) => c !== cr);
    const cp = rest.length ? rest[pick(rest.length)] : cs;
    const colourOf = [cp, cq, cs, cr];
    // Every line runs clear to the edge but for the cells of the trap itself.
    const fixed = new Map<string, 'dart' | 'empty' | number>([
      [key(q), 'dart'],
      [key(y), 'empty'],
      [key(z), cs],
      [key(x), cr],
    ]);
    const lines = darts.map(([c, a]) => rayCells(c[0], c[1], a));
    const ok = lines.every((line) =>
      line.every((c) => !grid.has(key(c)) && !darts.some(([d]) => d !== q && key(d) === key(c))),
    );
    if (!ok) continue;
    for (const [i, [c, a]] of darts.entries()) {
      const item: LevelItem = { row: c[0], col: c[1], angle: a, color: colourOf[i], isBalloon: false };
      grid.set(key(c), { item, crossers: new Set() });
      exits.add(exitOf(c[0], c[1], a));
    }
    for (const [k, c] of [
      [z, cs],
      [x, cr],
    ] as const) {
      grid.set(key(k), { item: { row: k[0], col: k[1], angle: 0, color: c, isBalloon: true }, crossers: new Set([c]) });
    }
    const before = new Set(rays);
    for (const [i, line] of lines.entries()) {
      for (const c of line) {
        const k = key(c);
        rays.add(k);
        if (fixed.has(k) || grid.has(k) || before.has(k) || rand() >= 0.55) continue;
        const colour = colourOf[i];
        grid.set(k, {
          item: { row: c[0], col: c[1], angle: 0, color: colour, isBalloon: true },
          crossers: new Set([colour]),
        });
      }
    }
    return true;
  }
  return false;
}

/**
 * Darts are placed in the reverse of a winning order: each new dart is played before all placed
 * so far, so its line may hold no placed dart, and every balloon already on it (another dart's
 * balloon, which it must clear first) must be of its colour; new balloons of its colour fill some
 * of the empty cells on its line. No two darts leave by the same line, so that order never makes
 * darts meet.
 */
export function generateLevel(plan: LevelPlan): LevelItem[] {
  const rand = seededRandom(plan.seed);
  const grid = new Map<string, Cell>();
  const exits = new Set<string>();
  const rays = new Set<string>();
  for (let t = 0; t < plan.traps; t++) placeTrap(grid, exits, rays, plan, rand);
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
    const exit = exitOf(row, col, angle);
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

/** Random games a layout is screened with; the kept one is measured as the level check does. */
const SCREEN_GAMES = 60;

/**
 * The layout for a level: the first that meets the plan, or (with traps) the one nearest to its
 * aim among those a random player loses no less often than on the level before (`floor`).
 */
export function layoutFor(level: number, floor = 0): LevelItem[] {
  const plan = planFor(level);
  let best: { items: LevelItem[]; score: number } | null = null;
  const near: { items: LevelItem[]; off: number }[] = [];
  for (let tries = 0; tries < 1500; tries++) {
    const made = generateLevel({ ...plan, seed: plan.seed + tries });
    const colours = new Set(made.map((i) => i.color));
    if (made.length < 16 || made.length > 70 || colours.size !== plan.colours) continue;
    const score =
      Math.min(1, made.length / (plan.items - 2)) + Math.min(1, waitingDarts(made) / Math.max(1, plan.waiting));
    if (plan.traps === 0) {
      if (best && score <= best.score) continue;
      if (!solveLevel(made)) continue;
      best = { items: made, score };
      if (score >= 2) break;
      continue;
    }
    if (score < 1.5) continue;
    const off = Math.abs(randomLossShare(made, level, SCREEN_GAMES) - plan.aim);
    if (off > 0.12 || !solveLevel(made)) continue;
    near.push({ items: made, off });
    if (near.length >= 10) break;
  }
  if (plan.traps > 0 && near.length) {
    const measured = near.map((n) => {
      const share = randomLossShare(n.items, level);
      return { items: n.items, off: Math.abs(share - plan.aim) + (share < floor ? 1 : 0) };
    });
    return measured.sort((a, b) => a.off - b.off)[0].items;
  }
  if (!best) throw new Error(`level ${level}: no winnable layout`);
  return best.items;
}

function main(): void {
  const dir = join(process.cwd(), 'assets/Pellimore/levelJson');
  mkdirSync(dir, { recursive: true });
  // Levels named on the command line are made again; the others are read as they stand.
  const only = process.argv.slice(2).map(Number).filter(Boolean);
  const shipped = new Map(validateLevels().files.map((f) => [f.level, f.items]));
  let floor = 0;
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const keep = only.length > 0 && !only.includes(level) ? shipped.get(level) : undefined;
    const items = keep ?? (level === 1 ? LEVEL_ONE : layoutFor(level, floor));
    if (!keep) writeFileSync(join(dir, `level${level}.json`), `${JSON.stringify(levelDocument(items), null, 1)}\n`);
    const share = randomLossShare(items, level);
    floor = share;
    console.log(
      `level${level}: ${items.length} items, ${waitingDarts(items)} darts must wait, random player loses ${Math.round(share * 100)}%`,
    );
  }
}

if (process.argv[1]?.endsWith('generateLevels.ts')) main();
