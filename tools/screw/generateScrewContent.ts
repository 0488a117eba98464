/**
 * Makes the screw puzzle's content: the 45 plate groups, their screw points and the 25 levels.
 * Deterministic for a seed. Levels are composed to the table's counts and tuned towards the
 * difficulty curve of levelTable.ts: the greedy player's win share near the curve, the solver
 * winning nearly every deal. `--levels` makes only the levels listed again and keeps the others.
 *
 *   npx tsx tools/screw/generateScrewContent.ts [--seed 2024] [--levels 6,9] [--candidates 64] [--screened 16] [--write]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { childKey } from '../../src/modes/brastovel/levelPlan';
import {
  BOARD,
  outlinesOverlap,
  type Placement,
  type PlateCollider,
  type Point,
  plateCoversScrew,
  SCREW_GAP,
  SCREW_RADIUS,
  screwFitsPlate,
  toWorld,
  worldOutline,
} from '../../src/modes/brastovel/plateGeometry';
import {
  borderSkin,
  colliderSize,
  glassSkin,
  type PlateShapeName,
  type PlateSkinShape,
  shapeCollider,
} from '../../src/modes/brastovel/plateShapes';
import type { LevelFile, PlateData, PlateGroupData, ScrewPositionFile } from '../../src/modes/brastovel/screwFiles';
import {
  GROUP_COUNT,
  greedyCurve,
  LEVEL1_COMBINES,
  type LevelTarget,
  SCREW_LEVELS,
  TEACHING_HAND_POSITIONS,
} from './levelTable';
import { SeedStream } from './SeedStream';
import { ASSETS_DIR, GROUP_DIR, LEVEL_FILE, loadScrewContent, POSITION_FILE, type ScrewContent } from './screwContent';
import { defaultSolveOptions, solveLevel } from './solveScrewLevel';
import { validateGroup, validateLevel } from './validateScrewLevels';

export const DEFAULT_SEED = 2024;

/** A plate before it is placed: shape, collider and screw points in its own coordinates. */
interface PlateDraft {
  shape: PlateSkinShape;
  collider: PlateCollider;
  points: Point[];
  /** Angles (degrees) the plate may be turned to. */
  angles: number[];
}

interface GroupDraft {
  group: PlateGroupData;
  points: Record<string, Point[]>;
}

class Dice {
  constructor(private readonly stream: SeedStream) {}
  next(): number {
    return this.stream.next();
  }
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}

const FIT = SCREW_RADIUS + 6;
/** Screws of a group's lower plates that one of its upper plates may cover. */
const MAX_COVERED = 1;
const SPACING_MIN = 2 * SCREW_RADIUS + SCREW_GAP + 8;

// --- plates -------------------------------------------------------------------------------

function polygonDraft(shape: PlateShapeName, width: number, height: number): PlateCollider {
  return shapeCollider(shape, Math.round(width), Math.round(height));
}

/** Points on a lattice inside the collider, spread out by farthest-point picking. */
function spreadPoints(collider: PlateCollider, count: number, spacing: number, dice: Dice): Point[] | null {
  const { width, height } = colliderSize(collider);
  const candidates: Point[] = [];
  const nx = Math.ceil(width / spacing);
  const ny = Math.ceil(height / spacing);
  const offset = dice.next() < 0.5 ? 0 : spacing / 2;
  for (let j = -ny; j <= ny; j++) {
    for (let i = -nx; i <= nx; i++) {
      const p = { x: Math.round(i * spacing + (j % 2 !== 0 ? offset : 0)), y: Math.round(j * spacing * 0.9) };
      if (screwFitsPlate(collider, p)) candidates.push(p);
    }
  }
  if (candidates.length < count) return null;
  const chosen: Point[] = [dice.pick(candidates)];
  while (chosen.length < count) {
    let best: Point | null = null;
    let bestD = -1;
    for (const c of candidates) {
      if (chosen.includes(c)) continue;
      const d = Math.min(...chosen.map((p) => Math.hypot(p.x - c.x, p.y - c.y))) + dice.next() * 6;
      if (d > bestD) {
        bestD = d;
        best = c;
      }
    }
    if (!best) return null;
    chosen.push(best);
  }
  // Point order reads top to bottom, left to right, as a designer would list them.
  return chosen.sort((a, b) => b.y - a.y || a.x - b.x);
}

function onePinPlate(dice: Dice): PlateDraft {
  const kind = dice.pick(['circle', 'box', 'hexagon', 'octagon', 'diamond'] as const);
  const size = dice.int(104, 130);
  const pin = [{ x: 0, y: dice.int(4, 12) }];
  if (kind === 'circle')
    return { shape: 'circle', collider: { type: 'circle', radius: size / 2 }, points: pin, angles: [0] };
  if (kind === 'box')
    return { shape: 'box', collider: { type: 'box', width: size, height: size }, points: pin, angles: [0] };
  const s = kind === 'diamond' ? size * 1.35 : size;
  return { shape: kind, collider: polygonDraft(kind, s, s), points: pin, angles: [0] };
}

function barPlate(count: number, dice: Dice): PlateDraft {
  const spacing = dice.int(SPACING_MIN, 76);
  const height = dice.int(72, 92);
  const width = (count - 1) * spacing + 2 * (FIT + dice.int(10, 20));
  const points = Array.from({ length: count }, (_, i) => ({ x: Math.round((i - (count - 1) / 2) * spacing), y: 0 }));
  return {
    shape: 'box',
    collider: { type: 'box', width, height },
    points,
    angles: [0, 0, 0, 90, 15, -15, 30, -30, 45, -45, 60, -60],
  };
}

function ringPlate(count: number, dice: Dice): PlateDraft | null {
  const spacing = dice.int(SPACING_MIN, 76);
  const ring = Math.max(spacing / (2 * Math.sin(Math.PI / count)), 58);
  const centre = count >= 5 && dice.next() < 0.5;
  const onRing = centre ? count - 1 : count;
  const r = Math.max(spacing / (2 * Math.sin(Math.PI / Math.max(onRing, 2))), centre ? spacing : 58);
  const turn = dice.next() * Math.PI * 2;
  const points: Point[] = [];
  for (let i = 0; i < onRing; i++) {
    const a = turn + (i / onRing) * Math.PI * 2;
    points.push({ x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)) });
  }
  if (centre) points.push({ x: 0, y: 0 });
  const radius = Math.round(Math.max(r, ring) + FIT + dice.int(8, 18));
  if (radius * 2 > 500) return null;
  const collider: PlateCollider = { type: 'circle', radius };
  if (!points.every((p) => screwFitsPlate(collider, p))) return null;
  return { shape: 'circle', collider, points: points.sort((a, b) => b.y - a.y || a.x - b.x), angles: [0] };
}

function filledPlate(count: number, dice: Dice): PlateDraft | null {
  const shape = dice.pick([
    'box',
    'box',
    'hexagon',
    'octagon',
    'triangle',
    'trapezoid',
    'pentagon',
    'diamond',
  ] as const);
  const spacing = dice.int(SPACING_MIN, 72);
  const aspect = 0.6 + dice.next() * 0.9;
  let area = count * spacing * spacing * (shape === 'triangle' || shape === 'diamond' ? 2.6 : 1.6);
  for (let tries = 0; tries < 14; tries++) {
    const w = Math.sqrt(area * aspect);
    const h = area / w;
    if (w > 540 || h > 560) return null;
    const collider: PlateCollider =
      shape === 'box' ? { type: 'box', width: Math.round(w), height: Math.round(h) } : polygonDraft(shape, w, h);
    const points = spreadPoints(collider, count, spacing, dice);
    if (points) {
      const angles = shape === 'box' ? [0, 0, 90, 15, -15, 30, -30] : [0, 0, 0, 180];
      return { shape, collider, points, angles };
    }
    area *= 1.12;
  }
  return null;
}

function makePlate(count: number, dice: Dice): PlateDraft {
  for (;;) {
    if (count === 1) return onePinPlate(dice);
    const roll = dice.next();
    const draft =
      count <= 6 && roll < 0.35
        ? barPlate(count, dice)
        : count >= 3 && count <= 9 && roll < 0.55
          ? ringPlate(count, dice)
          : filledPlate(count, dice);
    if (draft) return draft;
  }
}

// --- groups --------------------------------------------------------------------------------

function splitScrews(total: number, plates: number, dice: Dice): number[] {
  const parts = Array.from({ length: plates }, () => 1);
  for (let left = total - plates; left > 0; left--) {
    const open = parts.map((n, i) => (n < 15 ? i : -1)).filter((i) => i >= 0);
    // Favour plates of two or more screws: one-pin plates swing as soon as anything nudges them.
    const small = open.filter((i) => parts[i] === 1);
    parts[small.length > 0 && dice.next() < 0.8 ? dice.pick(small) : dice.pick(open)]++;
  }
  return parts;
}

interface Area {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const CELL_H = (BOARD.maxY - BOARD.minY) / 3;

/** Columns c0..c1 (0 left, 1 right) and rows r0..r1 (0 bottom .. 2 top) of the board's 2 x 3 cells. */
function cells(c0: number, c1: number, r0: number, r1: number): Area {
  return {
    minX: c0 === 0 ? BOARD.minX : 0,
    maxX: c1 === 0 ? 0 : BOARD.maxX,
    minY: BOARD.minY + r0 * CELL_H,
    maxY: BOARD.minY + (r1 + 1) * CELL_H,
  };
}

/**
 * The part of the board a group keeps to: one cell for a small group, two or four for a big one.
 * Groups of a level are stacked so that the few in play at a time lie in different cells.
 */
function pickArea(total: number, grow: number, dice: Dice): Area {
  const size = Math.min(
    3,
    (total <= 9 ? 0 : total <= 12 ? (dice.next() < 0.6 ? 0 : 1) : total <= 15 ? 1 : dice.next() < 0.5 ? 1 : 2) + grow,
  );
  const c = dice.int(0, 1);
  // Areas of two rows always take the middle one, so single cells lean to the outer rows.
  const outer = dice.next() < 0.5 ? 0 : 2;
  const r = dice.next() < 0.8 ? outer : 1;
  const low = dice.int(0, 1);
  const row = dice.int(0, 2);
  if (size === 0) return cells(c, c, r, r);
  if (size === 1) return dice.next() < 0.5 ? cells(c, c, low, low + 1) : cells(0, 1, row, row);
  if (size === 2) return dice.next() < 0.7 ? cells(0, 1, low, low + 1) : cells(c, c, 0, 2);
  return BOARD;
}

/** Places the drafts in the area: no overlap within a layer, no screw on another screw of the group. */
function placeGroup(name: string, drafts: PlateDraft[], layers: number[], area: Area, dice: Dice): GroupDraft | null {
  const groupY = dice.int(-3, 3) * 10;
  const region = { x: (area.minX + area.maxX) / 2, y: (area.minY + area.maxY) / 2 };
  const children: PlateData[] = [];
  const points: Record<string, Point[]> = {};
  const placedScrews: Point[] = [];
  const screwLayer: number[] = [];
  const outlines: { layer: number; outline: Point[] }[] = [];
  for (let j = 0; j < drafts.length; j++) {
    const d = drafts[j];
    // Of many valid spots the one nearest the region's centre wins, so the group stays compact.
    let best: { at: Placement; outline: Point[]; screws: Point[]; cost: number } | null = null;
    for (let attempt = 0; attempt < 400; attempt++) {
      const angle = dice.pick(d.angles);
      const probe = worldOutline(d.collider, { x: 0, y: 0, angle });
      const loX = Math.ceil(area.minX - Math.min(...probe.map((p) => p.x)));
      const hiX = Math.floor(area.maxX - Math.max(...probe.map((p) => p.x)));
      const loY = Math.ceil(area.minY - Math.min(...probe.map((p) => p.y)));
      const hiY = Math.floor(area.maxY - Math.max(...probe.map((p) => p.y)));
      if (loX > hiX || loY > hiY) continue;
      const at = { x: dice.int(loX, hiX), y: dice.int(loY, hiY), angle };
      const cost = Math.hypot(at.x - region.x, at.y - region.y);
      if (best && cost >= best.cost) continue;
      const outline = worldOutline(d.collider, at);
      if (outlines.some((o) => o.layer === layers[j] && outlinesOverlap(o.outline, grow(outline, 8)))) continue;
      const screws = d.points.map((p) => toWorld(p, at));
      const minGap = 2 * SCREW_RADIUS + SCREW_GAP + 10;
      if (screws.some((s) => placedScrews.some((o) => Math.hypot(s.x - o.x, s.y - o.y) < minGap))) continue;
      // An upper plate may cover a screw of the plates below it, not bury them.
      const lower = placedScrews.filter((_, k) => screwLayer[k] < layers[j]);
      if (lower.filter((s) => plateCoversScrew(d.collider, at, s)).length > MAX_COVERED) continue;
      best = { at, outline, screws, cost };
    }
    if (!best) return null;
    const { at, outline, screws } = best;
    outlines.push({ layer: layers[j], outline });
    placedScrews.push(...screws);
    screwLayer.push(...screws.map(() => layers[j]));
    children.push({
      name: `graph${j + 1}`,
      x: at.x,
      y: at.y - groupY,
      angle: at.angle,
      layerIndex: layers[j],
      collider: d.collider,
      glass: glassSkin(d.shape),
      border: borderSkin(d.shape),
      ...colliderSize(d.collider),
    });
    points[childKey(j)] = d.points;
  }
  return { group: { name, x: 0, y: groupY, children }, points };
}

function grow(outline: Point[], by: number): Point[] {
  const cx = outline.reduce((s, p) => s + p.x, 0) / outline.length;
  const cy = outline.reduce((s, p) => s + p.y, 0) / outline.length;
  return outline.map((p) => {
    const d = Math.hypot(p.x - cx, p.y - cy) || 1;
    return { x: p.x + ((p.x - cx) / d) * by, y: p.y + ((p.y - cy) / d) * by };
  });
}

function makeGroup(name: string, total: number, dice: Dice): GroupDraft {
  for (let failures = 0; ; failures++) {
    const area = pickArea(total, Math.floor(failures / 12), dice);
    const minPlates = Math.ceil(total / 15);
    const plates = Math.max(
      minPlates,
      Math.min(5, total, dice.int(Math.max(1, Math.ceil(total / 8)), Math.ceil(total / 3) + 1)),
    );
    const counts = splitScrews(total, plates, dice);
    // Mostly one layer per group: a wide layer keeps many screws in play when it is revealed.
    const roll = dice.next();
    const depth = Math.min(plates, roll < 0.85 ? 1 : roll < 0.97 ? 2 : 3);
    // Layers 1..depth, each used; bottom plates first, so the group's last screws stand highest.
    const layers = dice.shuffle(counts.map((_, i) => (i < depth ? i + 1 : dice.int(1, depth)))).sort((a, b) => a - b);
    const drafts = counts.map((c) => makePlate(c, dice));
    // Big plates low, small plates on top: a small top plate covers a few screws, not a whole group.
    drafts.sort((a, b) => plateArea(b) - plateArea(a));
    const placed = placeGroup(name, drafts, layers, area, dice);
    if (placed && validateGroup(placed.group, { [name]: placed.points }).length === 0) return placed;
  }
}

function plateArea(d: PlateDraft): number {
  const { width, height } = colliderSize(d.collider);
  return width * height;
}

/** Level 1 by hand: the tutorial's three orange screws sit under the hand's three stops. */
function level1Groups(): GroupDraft[] {
  const box = (width: number, height: number): PlateCollider => ({ type: 'box', width, height });
  const plate = (
    name: string,
    x: number,
    y: number,
    layerIndex: number,
    collider: PlateCollider,
    angle = 0,
  ): PlateData => ({
    name,
    x,
    y,
    angle,
    layerIndex,
    collider,
    glass: glassSkin('box'),
    border: borderSkin('box'),
    ...colliderSize(collider),
  });
  const one: GroupDraft = {
    group: {
      name: 'GraphCombine1',
      x: 0,
      y: 0,
      children: [
        plate('graph1', -40, 190, 1, box(380, 84)),
        plate('graph2', -210, -130, 1, box(84, 320)),
        plate('graph3', -76, 20, 2, box(84, 340)),
        plate('graph4', -100, -240, 2, box(300, 84)),
      ],
    },
    points: {
      children0: [
        { x: -140, y: 0 },
        { x: 0, y: 0 },
        { x: 140, y: 0 },
      ],
      children1: [
        { x: 0, y: 110 },
        { x: 0, y: 0 },
        { x: 0, y: -110 },
      ],
      children2: [
        { x: 0, y: 120 },
        { x: 0, y: 20 },
        { x: 0, y: -140 },
      ],
      children3: [
        { x: -60, y: 0 },
        { x: 40, y: 0 },
        { x: 120, y: 0 },
      ],
    },
  };
  // A long bar through the hand's second and third stops, turned to run through both.
  const angle = Math.round(((Math.atan2(220, 32) * 180) / Math.PI) * 100) / 100;
  const five: GroupDraft = {
    group: { name: 'GraphCombine5', x: 0, y: 0, children: [plate('graph1', 90, -120, 1, box(516, 76), angle)] },
    points: {
      children0: [
        { x: 222, y: 0 },
        { x: 0, y: 0 },
        { x: -222, y: 0 },
      ],
    },
  };
  return [one, five];
}

/** Screw counts of the generated groups: a spread around the levels' mean of about 14. */
const GROUP_SIZES = [
  ...Array(2).fill(3),
  ...Array(4).fill(6),
  ...Array(6).fill(9),
  ...Array(8).fill(12),
  ...Array(8).fill(15),
  ...Array(7).fill(18),
  ...Array(5).fill(21),
  ...Array(3).fill(24),
] as number[];

export function generateGroups(seed: number): GroupDraft[] {
  const dice = new Dice(new SeedStream(seed));
  const sizes = dice.shuffle([...GROUP_SIZES]);
  const [one, five] = level1Groups();
  const out: GroupDraft[] = [];
  for (let i = 0; i < GROUP_COUNT; i++) {
    if (i === 1) out.push(one);
    else if (i === 5) out.push(five);
    else out.push(makeGroup(`GraphCombine${i}`, sizes.pop() as number, dice));
  }
  return out;
}

// --- levels --------------------------------------------------------------------------------

const groupScrews = (g: GroupDraft) => Object.values(g.points).reduce((s, p) => s + p.length, 0);

/** A set of `count` distinct groups whose screws add up to `screws`, by random swaps, in build order. */
function pickGroups(all: GroupDraft[], count: number, screws: number, dice: Dice, coverWeight = 1): string[] | null {
  const pool = dice.shuffle(all.map((g) => ({ name: g.group.name, n: groupScrews(g) })));
  const chosen = pool.slice(0, count);
  const rest = pool.slice(count);
  let sum = chosen.reduce((s, g) => s + g.n, 0);
  for (let step = 0; step < 4000 && sum !== screws; step++) {
    const i = Math.floor(dice.next() * chosen.length);
    const j = Math.floor(dice.next() * rest.length);
    const next = sum - chosen[i].n + rest[j].n;
    if (Math.abs(next - screws) <= Math.abs(sum - screws) || dice.next() < 0.05) {
      [chosen[i], rest[j]] = [rest[j], chosen[i]];
      sum = next;
    }
  }
  return sum === screws
    ? stackOrder(
        chosen.map((g) => g.name),
        all,
        dice,
        coverWeight,
      )
    : null;
}

/** For each pair of groups, how many screws of the first the plates of the second would cover. */
function coverTable(all: GroupDraft[]): Map<string, number> {
  const table = new Map<string, number>();
  const screws = new Map(
    all.map((g) => [
      g.group.name,
      g.group.children.flatMap((c, j) =>
        g.points[childKey(j)].map((p) => toWorld(p, { x: c.x, y: g.group.y + c.y, angle: c.angle })),
      ),
    ]),
  );
  for (const low of all) {
    for (const high of all) {
      if (low === high) continue;
      const covered = (screws.get(low.group.name) as Point[]).filter((s) =>
        high.group.children.some((c) =>
          plateCoversScrew(c.collider, { x: c.x, y: high.group.y + c.y, angle: c.angle }, s),
        ),
      ).length;
      table.set(`${low.group.name}>${high.group.name}`, covered);
    }
  }
  return table;
}

let covers: Map<string, number> | null = null;

/** Screws of each group covered by the three groups above it, the nearest counting most. */
function stackCost(order: readonly string[], all: GroupDraft[]): number {
  covers ??= coverTable(all);
  let c = 0;
  for (let i = 0; i < order.length; i++) {
    for (let k = 1; k <= 3 && i + k < order.length; k++) c += (covers.get(`${order[i]}>${order[i + k]}`) ?? 0) / k;
  }
  return c;
}

/**
 * Build order, bottom first. With a positive `coverWeight` a group covers few screws of the three
 * groups below it (the nearest counting most), so the groups in play at a time keep their screws
 * in view; with a negative one the groups pile over one another and the level gets harder.
 * Greedy from the top down, then improved by swapping pairs.
 */
function stackOrder(names: string[], all: GroupDraft[], dice: Dice, coverWeight: number): string[] {
  covers ??= coverTable(all);
  const table = covers;
  const cost = (order: string[]) => coverWeight * stackCost(order, all);
  const left = dice.shuffle([...names]);
  const top = [left.pop() as string];
  while (left.length > 0) {
    let best = 0;
    let bestCost = Infinity;
    left.forEach((n, i) => {
      const above = top.slice(-3);
      const c =
        above.reduce((sum, a, k) => sum + (coverWeight * (table.get(`${n}>${a}`) ?? 0)) / (above.length - k), 0) +
        dice.next() * 0.5;
      if (c < bestCost) {
        bestCost = c;
        best = i;
      }
    });
    top.push(left.splice(best, 1)[0]);
  }
  const order = top.reverse();
  let current = cost(order);
  for (let step = 0; step < 60 * order.length; step++) {
    const i = Math.floor(dice.next() * order.length);
    const j = Math.floor(dice.next() * order.length);
    if (i === j) continue;
    [order[i], order[j]] = [order[j], order[i]];
    const next = cost(order);
    if (next <= current) current = next;
    else [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

export interface GeneratedContent {
  groups: GroupDraft[];
  levels: LevelFile;
  /** Per level: solver and greedy win shares of the picked candidate (over the seeds tried). */
  shares: Map<number, { share: number; greedy: number }>;
}

/**
 * The generator measures on seeds of its own, so the level check's seeds (from 1) measure the
 * shipped levels afresh rather than the deals they were picked on.
 */
export const TUNING_FIRST_SEED = 1001;
export const SCREEN_FIRST_SEED = 3001;
/** Candidates screened per level, on this many deals; the best `FINALISTS` are measured in full. */
const SCREENED = 16;
export const SCREEN_SEEDS = 40;
const FINALISTS = 6;
/** Deals each finalist is measured on: a share then moves by some 3 points, so the pick is not the luck of its deals. */
export const TUNING_SEEDS = 300;
/** Rounds of fresh stackings tried while nothing comes near the curve. */
const ROUNDS = 3;
/** A pick this near the curve, the solver winning, ends the search. */
const GOOD_FIT = -0.05;
/** Solver share under which a candidate counts as too hard, whatever its greedy share. */
const SOLVER_AIM = 0.96;
/** Weights of the stack order's cover cost: positive keeps the groups in play apart, negative piles them. */
const COVER_WEIGHTS = [1, 1, 1, 0.5, 0, -0.5, -1, -3];

interface Measured {
  combines: string[];
  share: number;
  greedy: number;
  fit: number;
}

export interface GenerateOptions {
  /** Stackings composed per level and round. */
  candidates?: number;
  /** Of those, how many are screened on a few deals (spread over their ranking). */
  screened?: number;
  /** Deals each finalist is measured on: enough that the pick is not luck of the deal. */
  seeds?: number;
  log?: (line: string) => void;
  /** Only these levels are made; the others are taken from `shipped`. */
  only?: readonly number[];
  shipped?: LevelFile;
}

export function generateContent(seed = DEFAULT_SEED, options: GenerateOptions = {}): GeneratedContent {
  const { candidates = 64, screened = SCREENED, seeds = TUNING_SEEDS, log = () => {}, only, shipped = {} } = options;
  const groups = generateGroups(seed);
  covers = null;
  const levels: LevelFile = { ...shipped };
  const shares = new Map<number, { share: number; greedy: number }>();
  const groupMap = new Map(groups.map((g) => [g.group.name, g.group]));
  const positions: ScrewPositionFile = Object.fromEntries(groups.map((g) => [g.group.name, g.points]));
  const content: ScrewContent = { levels, positions, groups: groupMap, groupFiles: new Map(), problems: [] };
  for (const target of SCREW_LEVELS) {
    const key = `level${target.level}`;
    if (only && !only.includes(target.level)) continue;
    // Each level draws from its own stream, so one level can be made again alone.
    const dice = new Dice(new SeedStream((seed ^ 0x5eed) + target.level * 7919));
    const measure = (combines: string[], count = seeds, firstSeed = TUNING_FIRST_SEED): Measured | null => {
      levels[key] = { colorSum: target.colorSum, combines };
      const check = validateLevel(target, content);
      if (check.errors.length > 0 || !check.plan) return null;
      const r = solveLevel(check.plan, {
        ...defaultSolveOptions,
        seeds: count,
        firstSeed,
        forced: tutorialTaps(target, check.plan),
      });
      const share = r.wins / count;
      const greedy = r.greedyWins / count;
      const fit = -Math.abs(greedy - greedyCurve(target.level)) - 6 * Math.max(0, SOLVER_AIM - share);
      return { combines, share, greedy, fit };
    };
    const best =
      target.level === 1
        ? measure([...LEVEL1_COMBINES])
        : tuneLevel(target, groups, dice, { candidates, screened }, measure, seeds);
    if (!best) throw new Error(`${key}: no composition of ${target.groups} groups with ${target.screws} screws`);
    levels[key] = { colorSum: target.colorSum, combines: best.combines };
    shares.set(target.level, { share: best.share, greedy: best.greedy });
    log(
      `${key}: ${best.combines.length} groups, solver ${(best.share * 100).toFixed(0)}%, greedy ${(best.greedy * 100).toFixed(0)}% (curve ${(greedyCurve(target.level) * 100).toFixed(0)}%)`,
    );
  }
  return { groups, levels, shares };
}

/**
 * Composes many stackings of the level's counts, from groups kept apart to groups piled over one
 * another, and ranks them by how much the groups in play cover each other. A spread of that
 * ranking is screened on a few deals; the best few are measured on the full count, and the one
 * whose greedy share is nearest the curve (the solver winning) is kept.
 */
function tuneLevel(
  target: LevelTarget,
  groups: GroupDraft[],
  dice: Dice,
  { candidates, screened: screenedCount }: { candidates: number; screened: number },
  measure: (combines: string[], seeds: number, firstSeed: number) => Measured | null,
  seeds: number,
): Measured | null {
  let best: Measured | null = null;
  // More rounds with fresh stackings while nothing came near the curve.
  for (let round = 0; round < ROUNDS && (!best || best.fit < GOOD_FIT); round++) {
    const pool: { combines: string[]; cost: number }[] = [];
    for (let i = 0; i < candidates * 3 && pool.length < candidates; i++) {
      const weight = COVER_WEIGHTS[i % COVER_WEIGHTS.length];
      const combines = pickGroups(groups, target.groups, target.screws, dice, weight);
      if (combines) pool.push({ combines, cost: stackCost(combines, groups) });
    }
    pool.sort((a, b) => a.cost - b.cost);
    const screened: Measured[] = [];
    for (let k = 0; k < screenedCount && pool.length > 0; k++) {
      const at = Math.round((k * (pool.length - 1)) / (screenedCount - 1));
      const m = measure(pool[at].combines, SCREEN_SEEDS, SCREEN_FIRST_SEED);
      if (m) screened.push(m);
    }
    for (const s of screened.sort((a, b) => b.fit - a.fit).slice(0, FINALISTS)) {
      const m = measure(s.combines, seeds, TUNING_FIRST_SEED);
      if (m && (!best || m.fit > best.fit)) best = m;
    }
  }
  return best;
}

/** The level-1 tutorial makes the first three taps the screws under the hand. */
export function tutorialTaps(target: LevelTarget, plan: { screws: { world: Point }[] }): number[] | undefined {
  if (target.level !== 1) return undefined;
  return tutorialScrews(plan);
}

export function tutorialScrews(plan: { screws: { world: Point }[] }): number[] {
  return TEACHING_HAND_POSITIONS.map((h) => {
    let best = 0;
    plan.screws.forEach((s, i) => {
      const b = plan.screws[best].world;
      if (Math.hypot(s.world.x - h.x, s.world.y - h.y) < Math.hypot(b.x - h.x, b.y - h.y)) best = i;
    });
    return best;
  });
}

function writeJson(file: string, value: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

export function writeContent(content: GeneratedContent, assetsDir = ASSETS_DIR): void {
  for (const g of content.groups) writeJson(join(assetsDir, GROUP_DIR, `${g.group.name}.json`), g.group);
  const positions = Object.fromEntries(content.groups.map((g) => [g.group.name, g.points]));
  writeJson(join(assetsDir, POSITION_FILE), positions);
  const ordered = Object.fromEntries(SCREW_LEVELS.map((t) => [`level${t.level}`, content.levels[`level${t.level}`]]));
  writeJson(join(assetsDir, LEVEL_FILE), ordered);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const args = process.argv.slice(2);
  const seedAt = args.indexOf('--seed');
  const seed = seedAt >= 0 ? Number(args[seedAt + 1]) : DEFAULT_SEED;
  const levelsAt = args.indexOf('--levels');
  const only = levelsAt >= 0 ? args[levelsAt + 1].split(',').map(Number) : undefined;
  const count = (flag: string) => (args.includes(flag) ? Number(args[args.indexOf(flag) + 1]) : undefined);
  // Levels not made again keep their shipped composition.
  const shipped = only ? loadScrewContent().levels : {};
  const content = generateContent(seed, {
    log: (line) => console.log(line),
    only,
    shipped,
    candidates: count('--candidates'),
    screened: count('--screened'),
  });
  if (args.includes('--write')) {
    // Read again just before writing: another run may have made other levels meanwhile.
    if (only) {
      const now = loadScrewContent().levels;
      for (const key of Object.keys(now)) if (!only.includes(Number(key.slice(5)))) content.levels[key] = now[key];
    }
    writeContent(content);
    console.log(`written under ${ASSETS_DIR}`);
  }
}
