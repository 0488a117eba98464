/**
 * Plays a level in the real play scene on the physics world, headless (the engine's test harness),
 * as a sensible player without props: a free screw into an open box of its colour first, else the
 * hole move that the solver's look-ahead finds best from the board as it stands now.
 */
import type { Node } from '../../src/engine';
import type { Harness } from '../../src/engine/testing/Harness';
import { registerCoinPrefabs } from '../../src/modes/brastovel/coinPrefabs';
import { registerScrewDialogPrefabs } from '../../src/modes/brastovel/dialogs/dialogPrefabs';
import { Graph } from '../../src/modes/brastovel/Graph';
import type { LevelPlan } from '../../src/modes/brastovel/levelPlan';
import { PlateShape } from '../../src/modes/brastovel/PlateShape';
import {
  type Placement,
  type PlateCollider,
  type Point,
  plateCoversScrew,
  SCREW_RADIUS,
  signedDistance,
  toLocal,
} from '../../src/modes/brastovel/plateGeometry';
import { Screw } from '../../src/modes/brastovel/Screw';
import { ScrewBox } from '../../src/modes/brastovel/ScrewBox';
import { ScrewManager } from '../../src/modes/brastovel/ScrewManager';
import { freeScrews, gameOf, openLevel } from '../../src/modes/brastovel/testing/playScrew';
import { tutorialScrews } from './generateScrewContent';
import { type PlayBoard, playBoard, ScrewPlay } from './ScrewPlay';
import { SeedStream } from './SeedStream';
import {
  advance,
  colorsForSeed,
  defaultSolveOptions,
  evaluate,
  ranked,
  type SolveOptions,
  solveSeed,
} from './solveScrewLevel';

const ON_PLATE = 0;
const IN_HOLE = 1;
const IN_BOX = 2;
const WON = '游戏胜利!';
/** Longest wait for the board to come to rest before the player taps what it can. */
const MAX_WAIT = 4;
/** Longest time with nothing to tap before the board counts as stuck. */
const STUCK_AFTER = 6;
/** A plate turning slower than this (degrees/s) and moving slower than this (units/s) is at rest. */
const REST_TURN = 3;
const REST_SPEED = 3;
/** Frames in a row at rest before the player looks (a swing stands still for a moment at its ends). */
const REST_FRAMES = 10;
/** Decisions in a row a screw must disagree with the plates before it counts as a fault. */
const MISMATCH_DECISIONS = 3;
/** Units either side of a screw's rim where the physics and the geometry may differ. */
const GRAZE = 0.5;

export type RealOutcome = 'won' | 'lost' | 'stuck' | 'error' | 'too long';

export interface RealPlayResult {
  level: number;
  seed: number;
  outcome: RealOutcome;
  /** Simulated seconds from the scene's start to the win (or the end of play). */
  seconds: number;
  taps: number;
  /** What went wrong, for an outcome other than a win. */
  detail: string;
  /** Console errors of the run. */
  errors: string[];
  /** Board checks that disagreed with the plates' geometry at rest (a screw counted covered or free wrongly). */
  coverMismatches: string[];
}

/** The look-ahead of each hole decision: smaller than the level check's, as it runs at every decision. */
export const realPlayOptions: SolveOptions = { seeds: 1, budget: 600, branching: 4, width: 8 };

/** The state fields a running game fixes; the rest `ScrewPlay.start` sets. */
interface PlayFields {
  where: Uint8Array;
  left: Int16Array;
  blocked: Int16Array;
  holes: Int16Array;
  boxes: { id: number; color: number; screwSum: number }[];
  reserve: number[];
  open: number[];
  scene: number[];
  waiting: number[];
  curLayer: number;
  shown: number;
  remaining: number;
}

/** One level in the scene, read back into the solver's terms at every decision. */
class RealBoard {
  readonly m = ScrewManager.getInstance();
  readonly screws: Node[];
  readonly plates: Node[];
  readonly colors: number[];
  private readonly boxIds = new Map<Node, number>();
  private readonly base: PlayBoard;
  /** Each plate's collider as the scene made it. */
  private readonly shapes: PlateCollider[];

  constructor(
    readonly h: Harness,
    readonly plan: LevelPlan,
    readonly rng: SeedStream,
  ) {
    this.screws = [...this.m.screwArray];
    this.plates = [...this.m.graphArray];
    this.colors = this.screws.map((n) => n.getComponent(Screw)?.getColor() ?? -1);
    this.base = playBoard(plan);
    this.shapes = this.plates.map((n, p) => n.getComponent(PlateShape)?.collider ?? plan.plates[p].data.collider);
    if (this.screws.length !== plan.screws.length || this.plates.length !== plan.plates.length) {
      throw new Error(
        `level${plan.level}: the scene built ${this.screws.length} screws on ${this.plates.length} plates`,
      );
    }
  }

  private get root(): Node | null {
    return gameOf(this.h).nodeLevelRoot;
  }

  private holes(): readonly Node[] {
    return this.m.nodeLayerHole?.children ?? [];
  }

  where(s: number): number {
    const node = this.screws[s];
    if (!node.isValid) return IN_BOX;
    const parent = node.parent;
    if (parent?.getComponent(ScrewBox)) return IN_BOX;
    if (parent && this.holes().includes(parent)) return IN_HOLE;
    return ON_PLATE;
  }

  private placement(p: number): Placement {
    const node = this.plates[p];
    if (node.isValid && node.parent === this.root) return { x: node.x, y: node.y, angle: node.angle };
    return this.plan.plates[p].placement;
  }

  private screwPoint(s: number): Point {
    const node = this.screws[s];
    const plate = this.plates[this.plan.screws[s].plate];
    const root = this.root;
    if (root && node.isValid && node.parent === plate && plate.parent === root) {
      return root.convertToNodeSpaceAR(plate.convertToWorldSpaceAR(node.position));
    }
    return this.plan.screws[s].world;
  }

  /** Who covers whom with the plates where they are now (standing, hanging or falling). */
  private board(where: number[]): PlayBoard {
    const covers: number[][] = this.plates.map(() => []);
    const coverers: number[][] = this.screws.map(() => []);
    const placements = this.plates.map((_, p) => this.placement(p));
    for (let s = 0; s < this.screws.length; s++) {
      if (where[s] !== ON_PLATE) continue;
      const layer = this.plan.plates[this.plan.screws[s].plate].layer;
      const at = this.screwPoint(s);
      this.plan.plates.forEach((plate, p) => {
        if (plate.layer <= layer || !this.plates[p].isValid) return;
        if (plateCoversScrew(this.shapes[p], placements[p], at)) {
          covers[p].push(s);
          coverers[s].push(p);
        }
      });
    }
    return { ...this.base, covers, coverers, coveredBy: coverers.map((c) => c.length) };
  }

  private boxId(node: Node): number {
    let id = this.boxIds.get(node);
    if (id === undefined) {
      id = this.boxIds.size;
      this.boxIds.set(node, id);
    }
    return id;
  }

  /** The game now as a play the solver can go on from. */
  read(): ScrewPlay {
    const where = this.screws.map((_, s) => this.where(s));
    const board = this.board(where);
    const play = ScrewPlay.start(board, this.colors, [], this.rng.clone());
    const boxes = [...this.m.screwBoxArray, ...this.m.levelScrewBoxArray];
    const ids = (list: Node[]) => list.filter((b) => b.isValid).map((b) => this.boxId(b));
    const left = Int16Array.from(board.plateScrews.map((list) => list.filter((s) => where[s] === ON_PLATE).length));
    const fields: PlayFields = {
      where: Uint8Array.from(where),
      left,
      blocked: Int16Array.from(board.coverers.map((list) => list.filter((p) => left[p] > 0).length)),
      holes: Int16Array.from(
        this.holes().map((hole) => {
          const n = hole.children[0];
          return n ? this.screws.indexOf(n) : -1;
        }),
      ),
      boxes: [],
      reserve: ids(this.m.screwBoxArray),
      open: ids(this.m.gameBoxArray),
      scene: ids(this.m.levelScrewBoxArray),
      waiting: ids(gameOf(this.h).nextScrewBoxArray),
      curLayer: gameOf(this.h).curLayerIndex,
      shown: 0,
      remaining: where.filter((w) => w !== IN_BOX).length,
    };
    for (const node of boxes) {
      const box = node.isValid ? node.getComponent(ScrewBox) : null;
      if (box)
        fields.boxes[this.boxId(node)] = { id: this.boxId(node), color: box.getColor() ?? -1, screwSum: box.screwSum };
    }
    board.plateLayer.forEach((layer, p) => {
      if (layer >= fields.curLayer) fields.shown += left[p];
    });
    // The solver's play keeps its state to itself; a game read back sets it whole.
    Object.assign(play as unknown as PlayFields, fields);
    return play;
  }

  private still = 0;

  /** Called once a frame: the board has been at rest for `frames` frames in a row. */
  stillFor(frames: number): boolean {
    this.still = this.atRest() ? this.still + 1 : 0;
    return this.still >= frames;
  }

  /** Moves, flights and slides are over and the plates hang still. */
  atRest(): boolean {
    const m = this.m;
    for (const node of m.levelScrewBoxArray) {
      const box = node.getComponent(ScrewBox);
      if (!box || box.isFull || box.screwSum !== box.arrivedScrewSum) return false;
      if (!m.gameBoxArray.includes(node) && !gameOf(this.h).nextScrewBoxArray.includes(node)) return false;
    }
    for (const hole of this.holes()) {
      const n = hole.children[0];
      const screw = n?.getComponent(Screw);
      if (n && (n.x !== 0 || n.y !== 0 || screw?.getDragonDisplay()?.isPlaying)) return false;
    }
    for (const node of m.graphArray) {
      const plate = node.getComponent(Graph);
      if (!plate?.getIsShow()) continue;
      const on = plate.screwArray.filter((s) => s.isValid && s.parent === node).length;
      if (plate.screwArray.some((s) => s.isValid && !s.parent)) return false;
      if (on === 0) return false;
      const body = plate.b2Body;
      if (body && (Math.abs(body.angularVelocity) > REST_TURN || body.linearVelocity.len() > REST_SPEED)) return false;
    }
    return true;
  }

  /**
   * How far the screw's circle is from the nearest higher plate in the scene (negative: under it),
   * with that plate.
   */
  private gap(s: number, placements: readonly Placement[]): { gap: number; plate: number } {
    const layer = this.plan.plates[this.plan.screws[s].plate].layer;
    const at = this.screwPoint(s);
    let best = { gap: Infinity, plate: -1 };
    this.plan.plates.forEach((plate, p) => {
      const node = this.plates[p];
      if (plate.layer <= layer || !node.isValid || node.parent !== this.root) return;
      const gap = signedDistance(this.shapes[p], toLocal(at, placements[p])) - SCREW_RADIUS;
      if (gap < best.gap) best = { gap, plate: p };
    });
    return best;
  }

  /**
   * Shown screws whose covered flag plainly disagrees with the plates where they are (a graze
   * within `GRAZE` of the rim is the physics' call).
   */
  coverMismatches(): Map<number, string> {
    const out = new Map<number, string>();
    const placements = this.plates.map((_, p) => this.placement(p));
    for (let s = 0; s < this.screws.length; s++) {
      const node = this.screws[s];
      const screw = node.getComponent(Screw);
      if (!screw || this.where(s) !== ON_PLATE || node.parent !== this.plates[this.plan.screws[s].plate]) continue;
      const { gap, plate } = this.gap(s, placements);
      if (!screw.isCanDetach && gap > GRAZE) {
        out.set(
          s,
          `screw ${s} (layer ${screw.layerIndex}) counted under ${screw.collisionGlassSum} plates, ${gap === Infinity ? 'none above it' : `${gap.toFixed(1)} clear of the nearest`}`,
        );
      } else if (screw.isCanDetach && gap < -GRAZE) {
        out.set(
          s,
          `screw ${s} (layer ${screw.layerIndex}) counted free, ${(-gap).toFixed(1)} under plate ${plate} (layer ${this.plan.plates[plate].layer})`,
        );
      }
    }
    return out;
  }
}

/**
 * The move of a player who follows the solver, among the screws the game lets the player tap
 * now: into an open box if one can go, else the first move of the greedy line when it wins, else
 * that of the best line of a beam search over the hole decisions.
 */
export function chooseMove(play: ScrewPlay, tappable: readonly number[], options: SolveOptions): number | null {
  if (tappable.length === 0) return null;
  const toBox = tappable.filter((s) => play.openColor(play.colors[s]));
  if (toBox.length > 0) return ranked(play, toBox, true)[0];
  // As the solver does: the plain greedy line first, the beam search when it does not win.
  const greedy = play.clone();
  const head = ranked(greedy, [...tappable], false)[0];
  greedy.tap(head);
  for (let free = advance(greedy); free; free = advance(greedy)) greedy.tap(ranked(greedy, free, false)[0]);
  if (greedy.won) return head;
  let beam = ranked(play, [...tappable], false)
    .slice(0, options.branching)
    .map((s) => {
      const child = play.clone();
      child.tap(s);
      advance(child);
      return { play: child, first: s };
    });
  const won = beam.find((b) => b.play.won);
  if (won) return won.first;
  let best = beam.filter((b) => !b.play.lost).sort((a, b) => evaluate(b.play) - evaluate(a.play))[0]?.first;
  let decisions = beam.length;
  beam = beam.filter((b) => !b.play.lost);
  while (beam.length > 0 && decisions < options.budget) {
    const next = new Map<string, { play: ScrewPlay; first: number; value: number }>();
    for (const { play: state, first } of beam) {
      for (const s of ranked(state, state.freeScrews(), false).slice(0, options.branching)) {
        decisions++;
        const child = state.clone();
        child.tap(s);
        advance(child);
        if (child.won) return first;
        if (child.lost) continue;
        const key = child.key();
        if (!next.has(key)) next.set(key, { play: child, first, value: evaluate(child) });
      }
    }
    beam = [...next.values()].sort((a, b) => b.value - a.value).slice(0, options.width);
    if (beam.length > 0) best = beam[0].first;
  }
  return best ?? ranked(play, [...tappable], false)[0];
}

/**
 * Plays `level` with the engine's random service seeded with `seed`, to the win or the end. With
 * `script` (screw indices in build order, as the solver's `moves`) the player taps those in turn
 * instead of choosing, each once the board lets it.
 */
export async function playRealLevel(
  plan: LevelPlan,
  seed: number,
  options: SolveOptions = realPlayOptions,
  maxSeconds = 3600,
  script?: readonly number[],
): Promise<RealPlayResult> {
  const rng = new SeedStream(seed);
  const result: RealPlayResult = {
    level: plan.level,
    seed,
    outcome: 'error',
    seconds: 0,
    taps: 0,
    detail: '',
    errors: [],
    coverMismatches: [],
  };
  let h: Harness | null = null;
  let start = 0;
  try {
    // The real relive offer, win dialog and coins, as the mode's loader registers them.
    registerScrewDialogPrefabs();
    registerCoinPrefabs();
    const opened = await openLevel(plan.level, seed, 0, rng.next);
    h = opened.h;
    const harness = h;
    start = h.clock.now();
    const real = new RealBoard(h, plan, rng);
    const m = real.m;
    const index = new Map(real.screws.map((n, s) => [n, s]));
    const tutorial = plan.level === 1 ? tutorialScrews(plan) : [];
    const won = () => harness.logs('warn').includes(WON);
    const elapsed = () => (harness.clock.now() - start) / 1000;
    let idle = 0;
    const streak = new Map<number, number>();
    while (!won()) {
      if (elapsed() > maxSeconds) {
        result.outcome = 'too long';
        break;
      }
      // A lose test still waiting for the board to rest decides before the player does.
      await h.until(() => won() || (m.loseChecksPending === 0 && real.stillFor(REST_FRAMES)), MAX_WAIT);
      if (won()) break;
      if (!m.isCanOpreate) {
        result.outcome = 'lost';
        break;
      }
      const play = real.read();
      const now = real.coverMismatches();
      for (const [s, line] of now) {
        const seen = (streak.get(s) ?? 0) + 1;
        streak.set(s, seen);
        if (seen === MISMATCH_DECISIONS) result.coverMismatches.push(`${line} at tap ${result.taps}`);
      }
      for (const s of [...streak.keys()]) if (!now.has(s)) streak.delete(s);
      const tappable = freeScrews()
        .map((s) => index.get(s.node) ?? -1)
        .filter((s) => s >= 0);
      const scripted = script?.[result.taps];
      let pick: number | null;
      if (script) pick = scripted !== undefined && tappable.includes(scripted) ? scripted : null;
      else if (m.isTeaching) pick = tutorial.find((s) => tappable.includes(s)) ?? tappable[0] ?? null;
      else pick = chooseMove(play, tappable, options);
      if (pick === null) {
        idle += 0.5;
        if (idle >= STUCK_AFTER) {
          result.outcome = 'stuck';
          if (!script) {
            result.detail = `nothing to tap with ${m.screwArray.length} screws left, ${play.freeScrews().length} free by the plates`;
          } else if (scripted === undefined) {
            result.detail = `the ${script.length} taps ran out before the win`;
          } else {
            const screw = real.screws[scripted].getComponent(Screw);
            result.detail = `tap ${result.taps}: screw ${scripted} ${real.where(scripted) !== ON_PLATE ? 'is off its plate' : play.isShown(scripted) ? `stays under ${screw?.collisionGlassSum ?? '?'} plates` : 'is not shown'}`;
          }
          break;
        }
        await h.run(0.5);
        continue;
      }
      idle = 0;
      const node = real.screws[pick];
      const parent = node.parent;
      await h.tap(node);
      result.taps++;
      if (node.parent === parent) {
        result.outcome = 'stuck';
        result.detail = `a tap on free screw ${pick} did not take it`;
        break;
      }
    }
    if (won()) result.outcome = 'won';
    if (result.outcome !== 'won' && !result.detail) {
      result.detail = `${m.screwArray.length} screws left, ${m.graphArray.length} plates, holes ${real.read().holeColors().length}/5`;
    }
    result.errors = h.logs('error');
  } catch (e) {
    result.outcome = 'error';
    result.detail = e instanceof Error ? (e.stack ?? e.message) : String(e);
  }
  if (h) result.seconds = Math.round((h.clock.now() - start) / 100) / 10;
  return result;
}

/** A level's seeds on the real board beside the solver's verdict for each. */
export interface RealLevelRow {
  level: number;
  results: (RealPlayResult & {
    solver: SolverVerdict;
    /** Where the player lost a seed the solver wins: the solver's own taps played on the real board. */
    replay?: RealPlayResult;
  })[];
}

export type SolverVerdict = 'search' | 'greedy' | 'lost';

/** What the rules-level solver makes of `seed`: won by its greedy player, by its search, or lost; a win with its taps. */
export function solverVerdict(plan: LevelPlan, seed: number): { verdict: SolverVerdict; moves?: number[] } {
  const { screws, boxes, rng } = colorsForSeed(plan, seed);
  const forced = plan.level === 1 ? tutorialScrews(plan) : undefined;
  const r = solveSeed(playBoard(plan), screws, boxes, rng, { ...defaultSolveOptions, forced });
  return { verdict: r.greedyWon ? 'greedy' : r.won ? 'search' : 'lost', moves: r.moves };
}

/** The first seeds (from 1) that the solver wins, `count` of them, searched up to seed 100. */
export function solverWonSeeds(plan: LevelPlan, count: number): number[] {
  const out: number[] = [];
  for (let seed = 1; seed <= 100 && out.length < count; seed++) {
    if (solverVerdict(plan, seed).verdict !== 'lost') out.push(seed);
  }
  return out;
}

/**
 * Plays `seeds` of the level on the real board in order; with `untilWon`, only up to the first win.
 * A seed the player loses and the solver wins is played again with the solver's taps.
 */
export async function playRealSeeds(
  plan: LevelPlan,
  seeds: readonly number[],
  untilWon = false,
  options = realPlayOptions,
): Promise<RealLevelRow> {
  const results: RealLevelRow['results'] = [];
  for (const seed of seeds) {
    const r = await playRealLevel(plan, seed, options);
    const { verdict, moves } = solverVerdict(plan, seed);
    const replay = r.outcome !== 'won' && moves ? await playRealLevel(plan, seed, options, 3600, moves) : undefined;
    results.push({ ...r, solver: verdict, replay });
    if (untilWon && r.outcome === 'won') break;
  }
  return { level: plan.level, results };
}

/** What fails a check: a level never won, or a seed that ended in a fault rather than a win or a loss. */
export function realFaults(rows: readonly RealLevelRow[]): string[] {
  const out: string[] = [];
  for (const row of rows) {
    if (!row.results.some((r) => r.outcome === 'won'))
      out.push(`level${row.level}: not won with seeds ${row.results.map((r) => r.seed).join(', ')}`);
    for (const r of row.results) {
      if (r.outcome === 'stuck' || r.outcome === 'error' || r.outcome === 'too long')
        out.push(`level${r.level} seed ${r.seed}: ${r.outcome}: ${r.detail}`);
      for (const line of [...r.coverMismatches, ...r.errors]) out.push(`level${r.level} seed ${r.seed}: ${line}`);
      if (r.replay && r.replay.outcome !== 'won') {
        out.push(
          `level${r.level} seed ${r.seed}: the solver's win ends ${r.replay.outcome} on the real board: ${r.replay.detail}`,
        );
      }
    }
  }
  return out;
}

/** The table of a run: per level the seeds won on the real board and their simulated time. */
export function formatRealTable(rows: readonly RealLevelRow[]): string {
  const lines = [
    "level  won   seeds (outcome, simulated time, taps; solver's verdict, and its taps on the real board)",
  ];
  for (const row of rows) {
    const won = row.results.filter((r) => r.outcome === 'won').length;
    const cells = row.results.map((r) => {
      const replay = r.replay ? `, its taps ${r.replay.outcome} ${r.replay.seconds.toFixed(0)} s` : '';
      return `${r.seed}: ${r.outcome} ${r.seconds.toFixed(0)} s ${r.taps} taps; ${r.solver}${replay}`;
    });
    lines.push(`${String(row.level).padEnd(6)} ${`${won}/${row.results.length}`.padEnd(5)} ${cells.join(' | ')}`);
  }
  return lines.join('\n');
}
