import { type BoxCount, colorWindow, getSuitableScrewBoxIndex } from '../../src/modes/brastovel/colorChoice';
import type { LevelPlan } from '../../src/modes/brastovel/levelPlan';
import { hangingPlacement, plateCoversScrew } from '../../src/modes/brastovel/plateGeometry';
import {
  holesPulled,
  isBoxFull,
  isLost,
  isWon,
  nextRevealLayer,
  REVEAL_AT,
  revealsNextLayer,
  routeTap,
  START_HOLES,
  startLayer,
} from '../../src/modes/brastovel/screwRules';
import type { SeedStream } from './SeedStream';

/** The fixed part of a level for play: layers, screws per plate and who covers whom. */
export interface PlayBoard {
  plateLayer: number[];
  plateScrews: number[][];
  screwPlate: number[];
  /** For each plate, the screws of lower layers that it covers. */
  covers: number[][];
  /** For each screw, how many higher plates cover it at the start. */
  coveredBy: number[];
  /** For each screw, the higher plates that cover it. */
  coverers: number[][];
  /**
   * For each screw, the screws of lower layers that its plate covers once it hangs from that
   * screw alone (a plate left with one screw swings down about it and comes to rest there).
   */
  hangCovers: number[][];
  maxLayer: number;
}

/** The holes a play starts with (no props are used). */
export const HOLES = START_HOLES;
export { REVEAL_AT };

const ON_PLATE = 0;
const IN_HOLE = 1;
const IN_BOX = 2;

export function playBoard(plan: LevelPlan): PlayBoard {
  const plateLayer = plan.plates.map((p) => p.layer);
  const covers: number[][] = plan.plates.map(() => []);
  const coveredBy = plan.screws.map(() => 0);
  const coverers: number[][] = plan.screws.map(() => []);
  plan.screws.forEach((screw, s) => {
    const own = plan.plates[screw.plate];
    plan.plates.forEach((p, i) => {
      if (p.layer > own.layer && plateCoversScrew(p.data.collider, p.placement, screw.world)) {
        covers[i].push(s);
        coverers[s].push(i);
        coveredBy[s]++;
      }
    });
  });
  const hangCovers = plan.screws.map((pin) => {
    const own = plan.plates[pin.plate];
    const at = hangingPlacement(own.data.collider, own.placement, pin.local);
    const out: number[] = [];
    plan.screws.forEach((screw, t) => {
      if (plan.plates[screw.plate].layer < own.layer && plateCoversScrew(own.data.collider, at, screw.world))
        out.push(t);
    });
    return out;
  });
  return {
    plateLayer,
    plateScrews: plan.plates.map((p) => p.screws),
    screwPlate: plan.screws.map((s) => s.plate),
    covers,
    coveredBy,
    coverers,
    hangCovers,
    maxLayer: plan.maxLayer,
  };
}

interface Box extends BoxCount {
  id: number;
}

/**
 * One play of a level by the rules, without physics or timing: the player waits for every move,
 * box flight and slide to end before the next tap, and uses no prop. Plates stay where they were
 * built while two screws or more hold them; one left with a single screw hangs from it at rest
 * (see `hangingPlacement`); with none it drops at once.
 */
export class ScrewPlay {
  private where: Uint8Array;
  private left: Int16Array;
  /** The screw a plate hangs from once it is down to one (-1 while it stands as built). */
  private pin: Int16Array;
  private blocked: Int16Array;
  private holes: Int16Array;
  private boxes: Box[];
  private reserve: number[];
  private open: number[];
  private scene: number[];
  private waiting: number[];
  private curLayer: number;
  private shown: number;
  private remaining: number;
  won = false;
  lost = false;
  taps = 0;
  /** The screws tapped so far, in order (a won play is a tap list the game can replay). */
  moves: number[] = [];

  private constructor(
    readonly board: PlayBoard,
    readonly colors: readonly number[],
    readonly rng: SeedStream,
    copy?: ScrewPlay,
  ) {
    if (copy) {
      this.where = copy.where.slice();
      this.left = copy.left.slice();
      this.pin = copy.pin.slice();
      this.blocked = copy.blocked.slice();
      this.holes = copy.holes.slice();
      this.boxes = copy.boxes.map((b) => ({ ...b }));
      this.reserve = [...copy.reserve];
      this.open = [...copy.open];
      this.scene = [...copy.scene];
      this.waiting = [...copy.waiting];
      this.curLayer = copy.curLayer;
      this.shown = copy.shown;
      this.remaining = copy.remaining;
      this.won = copy.won;
      this.lost = copy.lost;
      this.taps = copy.taps;
      this.moves = [...copy.moves];
      return;
    }
    this.where = new Uint8Array(colors.length);
    this.left = Int16Array.from(board.plateScrews.map((s) => s.length));
    this.pin = new Int16Array(board.plateScrews.length).fill(-1);
    this.blocked = Int16Array.from(board.coveredBy);
    this.holes = new Int16Array(HOLES).fill(-1);
    this.boxes = [];
    this.reserve = [];
    this.open = [];
    this.scene = [];
    this.waiting = [];
    this.curLayer = startLayer(board.maxLayer);
    this.shown = 0;
    this.remaining = colors.length;
    board.plateLayer.forEach((layer, p) => {
      if (layer >= this.curLayer) this.shown += this.left[p];
    });
  }

  /** Builds the scene start: the reserve in build order, then the two start boxes. */
  static start(board: PlayBoard, colors: readonly number[], boxColors: readonly number[], rng: SeedStream): ScrewPlay {
    const play = new ScrewPlay(board, colors, rng);
    play.boxes = boxColors.map((color, id) => ({ id, color, screwSum: 0 }));
    play.reserve = play.boxes.map((b) => b.id);
    for (let e = 0; e < 2 && play.reserve.length > 0; e++) {
      const at =
        e === 0
          ? play.suitableIndex()
          : Math.min(play.reserve.length - 1, Math.floor(rng.next() * play.reserve.length));
      const id = play.reserve.splice(at, 1)[0];
      play.scene.push(id);
      play.open.push(id);
    }
    return play;
  }

  clone(): ScrewPlay {
    return new ScrewPlay(this.board, this.colors, this.rng.clone(), this);
  }

  /** Screws the player can take now: on a shown plate and covered by no plate still there. */
  freeScrews(): number[] {
    const out: number[] = [];
    for (let s = 0; s < this.colors.length; s++) if (this.isFree(s)) out.push(s);
    return out;
  }

  isFree(s: number): boolean {
    return (
      this.where[s] === ON_PLATE &&
      this.blocked[s] === 0 &&
      this.board.plateLayer[this.board.screwPlate[s]] >= this.curLayer
    );
  }

  openColor(color: number): boolean {
    return this.open.some((id) => this.boxes[id].color === color);
  }

  get emptyHoles(): number {
    let n = 0;
    for (const h of this.holes) if (h < 0) n++;
    return n;
  }

  holeColors(): number[] {
    const out: number[] = [];
    for (const h of this.holes) if (h >= 0) out.push(this.colors[h]);
    return out;
  }

  openBoxes(): BoxCount[] {
    return this.open.map((id) => this.boxes[id]);
  }

  screwsLeftOnPlate(s: number): number {
    return this.left[this.board.screwPlate[s]];
  }

  /** Screws that the plate under `s` frees when `s` is its last screw. */
  freedBy(s: number): number[] {
    const p = this.board.screwPlate[s];
    if (this.left[p] !== 1) return [];
    return this.coverList(p).filter((t) => this.where[t] === ON_PLATE && this.blocked[t] === 1);
  }

  get boxed(): number {
    return this.colors.length - this.remaining;
  }

  isOnPlate(s: number): boolean {
    return this.where[s] === ON_PLATE;
  }

  isShown(s: number): boolean {
    return this.board.plateLayer[this.board.screwPlate[s]] >= this.curLayer;
  }

  /** Screws still to take off the plates that cover `s` before it is free (0 when free). */
  digCost(s: number): number {
    if (this.where[s] !== ON_PLATE) return Infinity;
    let cost = this.isShown(s) ? 0 : 4 + this.curLayer - this.board.plateLayer[this.board.screwPlate[s]];
    if (this.blocked[s] > 0) for (const p of this.board.coverers[s]) cost += this.left[p];
    return cost;
  }

  /** Plates still standing that cover `s`. */
  coverersOf(s: number): number[] {
    return this.board.coverers[s].filter((p) => this.left[p] > 0);
  }

  plateOf(s: number): number {
    return this.board.screwPlate[s];
  }

  /** A tap on a free screw; false when it cannot go anywhere. */
  tap(s: number): boolean {
    if (this.won || this.lost || !this.isFree(s)) return false;
    const route = routeTap(
      this.colors[s],
      this.open.map((id) => this.boxes[id].color),
      Array.from(this.holes, (h) => h >= 0),
    );
    if (route.to === 'none') return false;
    this.taps++;
    this.moves.push(s);
    if (route.to === 'box') {
      const boxId = this.open[route.index];
      // Counted before it leaves its plate: a screw that fills the box is in the next box's choice.
      const full = this.addScrewSum(boxId);
      this.leavePlate(s);
      this.where[s] = IN_BOX;
      this.remaining--;
      if (full) this.settle([boxId]);
    } else {
      this.leavePlate(s);
      this.where[s] = IN_HOLE;
      this.holes[route.index] = s;
    }
    // The board settles before the next tap: a box move can leave full holes with no move.
    if (!this.won) this.loseTest();
    return true;
  }

  /** Compact text of everything that decides the rest of the play. */
  key(): string {
    const boxes = this.open.map((id) => `${id}:${this.boxes[id].screwSum}`).join(',');
    return `${this.rng.position}|${boxes}|${this.reserve.length}|${Array.from(this.holes).join(',')}|${this.where.join('')}`;
  }

  private addScrewSum(id: number): boolean {
    const box = this.boxes[id];
    box.screwSum++;
    if (!isBoxFull(box.screwSum)) return false;
    this.open.splice(this.open.indexOf(id), 1);
    this.addNextBox();
    return true;
  }

  private suitableIndex(): number {
    const onPlate: number[] = [];
    for (let s = 0; s < this.colors.length; s++) if (this.where[s] === ON_PLATE) onPlate.push(this.colors[s]);
    return getSuitableScrewBoxIndex(
      this.rng.next,
      colorWindow(onPlate),
      this.reserve.map((id) => this.boxes[id].color),
      this.openBoxes(),
      this.scene.map((id) => this.boxes[id]),
    );
  }

  private addNextBox(): void {
    if (this.reserve.length === 0) return;
    const id = this.reserve.splice(this.suitableIndex(), 1)[0];
    this.scene.push(id);
    this.waiting.unshift(id);
  }

  /** The lower screws plate `p` covers where it is now: as built, or hanging from its pin. */
  private coverList(p: number): number[] {
    const pin = this.pin[p];
    return pin < 0 ? this.board.covers[p] : this.board.hangCovers[pin];
  }

  private leavePlate(s: number): void {
    const p = this.board.screwPlate[s];
    this.left[p]--;
    if (this.left[p] === 1) {
      // Down to one screw: the plate swings down about it.
      const pin = this.board.plateScrews[p].find((t) => t !== s && this.where[t] === ON_PLATE) ?? -1;
      if (pin >= 0) {
        for (const t of this.coverList(p)) this.blocked[t]--;
        this.pin[p] = pin;
        for (const t of this.coverList(p)) this.blocked[t]++;
      }
    }
    if (this.left[p] === 0) for (const t of this.coverList(p)) this.blocked[t]--;
    this.shown--;
    const layer = nextRevealLayer(this.curLayer);
    if (revealsNextLayer(this.shown) && layer !== null) {
      this.board.plateLayer.forEach((l, q) => {
        if (l === layer) this.shown += this.left[q];
      });
      this.curLayer = layer;
    }
  }

  /** Full boxes fly off in the order they filled; each lets the oldest waiting box in. */
  private settle(departing: number[]): void {
    while (departing.length > 0) {
      const id = departing.shift() as number;
      this.scene.splice(this.scene.indexOf(id), 1);
      const next = this.waiting.pop();
      if (next === undefined) {
        if (isWon(this.remaining, this.scene.length)) this.won = true;
        continue;
      }
      this.open.push(next);
      const box = this.boxes[next];
      const pulled = holesPulled(
        box.color,
        box.screwSum,
        Array.from(this.holes, (h) => (h >= 0 ? this.colors[h] : null)),
      );
      for (const h of pulled) {
        const s = this.holes[h];
        this.holes[h] = -1;
        this.where[s] = IN_BOX;
        this.remaining--;
        if (this.addScrewSum(next)) departing.push(next);
      }
    }
  }

  private loseTest(): void {
    const newest = this.scene[this.scene.length - 1];
    this.lost = isLost({
      holesFull: !this.holes.includes(-1),
      holeColors: this.holeColors(),
      newestBoxColor: newest === undefined ? undefined : this.boxes[newest].color,
      openBoxColors: this.open.map((id) => this.boxes[id].color),
      tappableColors: this.freeScrews().map((f) => this.colors[f]),
    });
  }
}
