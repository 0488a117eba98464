/**
 * The random level generator: rollers at fixed spots, cars with a line of cones of their colour
 * ahead, a random pass that lays some lines again, ambulances made of placed cars, boom pickups
 * on cone cells and walkers over cone lines. Pure: the random source and the console are given.
 */
import { type Cell, COLS, ROWS } from './carGrid';
import type { ActorEntry, AmbulanceEntry, CarEntry, RollerEntry } from './levelFile';
import { ActorType } from './PemmickActorType';
import { CarColor } from './PemmickCarColor';
import { CarDirection } from './PemmickCarDirection';

export { DIAGONAL, MAPHEIGHT, MAPWIDTH } from './carGrid';

export const PointArea = { Up: 0, Down: 1, Left: 2, Right: 3 } as const;
export type PointArea = (typeof PointArea)[keyof typeof PointArea];

export interface GeneratorConsole {
  log(text: string): void;
  warn(text: string): void;
}

type Visitor = (dir: CarDirection, row: number, col: number) => boolean;
/**
 * Level points hold the row in x and the column in y, so carAt and rollerAt compare p.x with a
 * row.
 */
const pt = (row: number, col: number) => ({ x: row, y: col, z: 0 });
const CENTRE: Cell = { row: 13, col: 4 };
const UP = new Set<number>([CarDirection.UpLeft, CarDirection.UpRight]);
const LEFTWARD = new Set<number>([CarDirection.UpLeft, CarDirection.DownLeft]);
const CLOCKWISE: Record<number, CarDirection> = {
  [CarDirection.UpLeft]: CarDirection.UpRight,
  [CarDirection.UpRight]: CarDirection.DownRight,
  [CarDirection.DownRight]: CarDirection.DownLeft,
  [CarDirection.DownLeft]: CarDirection.UpLeft,
};
const WEDGE_DIRECTIONS: Record<PointArea, CarDirection[]> = {
  [PointArea.Up]: [CarDirection.UpLeft, CarDirection.DownLeft],
  [PointArea.Down]: [CarDirection.DownRight, CarDirection.UpRight],
  [PointArea.Left]: [CarDirection.DownLeft, CarDirection.DownRight],
  [PointArea.Right]: [CarDirection.UpLeft, CarDirection.UpRight],
};

/** One diagonal step (the column follows the new row's parity). */
export function nextCell(row: number, col: number, dir: CarDirection): Cell {
  const r = row + (UP.has(dir) ? -1 : 1);
  const odd = r % 2 !== 0;
  // A leftward step lowers the column on entering an odd row, a rightward step raises it on
  // entering an even one. Going up-left from (13,4) gives (12,4), then (11,3); going up-right
  // gives (12,5), then (11,5).
  const c = LEFTWARD.has(dir) ? (odd ? col - 1 : col) : odd ? col : col + 1;
  return { row: r, col: c };
}

/** The neighbour against the direction: a car's tail, a roller's next lane cell. */
export function tailCell(head: Cell, dir: CarDirection): Cell {
  // The parity tested is that of the head's own row, because this undoes the nextCell step that
  // entered that row. For an up-left head at (13,4) the tail is (14,5), and nextCell from (14,5)
  // leads back to (13,4).
  const odd = head.row % 2 !== 0;
  switch (dir) {
    case CarDirection.UpLeft:
      return { row: head.row + 1, col: odd ? head.col + 1 : head.col };
    case CarDirection.UpRight:
      return { row: head.row + 1, col: odd ? head.col : head.col - 1 };
    case CarDirection.DownLeft:
      return { row: head.row - 1, col: odd ? head.col + 1 : head.col };
    default:
      return { row: head.row - 1, col: odd ? head.col : head.col - 1 };
  }
}

const inGrid = (c: Cell) => c.row >= 0 && c.row < ROWS && c.col >= 0 && c.col < COLS;

export class PemmickMapCreator {
  mapList: number[][] = [];
  /**
   * Cells not yet tried as a car's head nor covered by a vehicle; a cell leaves this list for
   * good, which is what ends the search in getCarProperty.
   */
  openCarList: Cell[] = [];
  openActorList: Cell[] = [];
  carList: CarEntry[] = [];
  rollerCarList: RollerEntry[] = [];
  ambulanceList: AmbulanceEntry[] = [];
  actorList: ActorEntry[] = [];
  rollerCarOpenList: Cell[] = [
    { row: 6, col: 4 },
    { row: 13, col: 2 },
    { row: 19, col: 4 },
    { row: 13, col: 7 },
  ];
  ambulaceTime = 0;
  /** The type written into walker records (the ocean theme's swimmer at sea). */
  actorType: ActorType = ActorType.Human;
  readonly arms: Record<'upLeft' | 'upRight' | 'downLeft' | 'downRight', Cell[]>;
  private placed = 0;

  constructor(
    private readonly rand: () => number = Math.random,
    private readonly out: GeneratorConsole = { log() {}, warn() {} },
  ) {
    // Collects one diagonal from the centre to the edge, nearest first, with at most one cell per
    // row; getPointArea relies on that to look a border up by row. The centre is put into the two
    // upper arms alone. The up-left arm begins (13,4), (12,4), (11,3), (10,3).
    const arm = (dir: CarDirection, withCentre: boolean) => {
      const cells: Cell[] = withCentre ? [CENTRE] : [];
      this.retrievalMapList(CENTRE, dir, (_d, row, col) => {
        cells.push({ row, col });
        return true;
      });
      return cells;
    };
    this.arms = {
      upLeft: arm(CarDirection.UpLeft, true),
      upRight: arm(CarDirection.UpRight, true),
      downLeft: arm(CarDirection.DownLeft, false),
      downRight: arm(CarDirection.DownRight, false),
    };
  }

  private draw(n: number): number {
    return Math.floor(this.rand() * n);
  }

  /**
   * Must be set before carCreator runs, since getAmbulanceProperty copies the value into each
   * record as it is made.
   */
  setAmbulanceTime(t: number): void {
    this.ambulaceTime = t;
  }

  /** Visits the cells along the diagonal from `start` (excluded), nearest first, until the edge or a false. */
  retrievalMapList(start: Cell, dir: CarDirection, visitor: Visitor): void {
    let c = nextCell(start.row, start.col, dir);
    while (inGrid(c)) {
      if (!visitor(dir, c.row, c.col)) return;
      c = nextCell(c.row, c.col, dir);
    }
  }

  getPointArea(c: Cell): PointArea {
    const { row: r, col } = c;
    if (r <= 4) return PointArea.Up;
    // Both upper arms meet here in column 4, so the half-open test below would fail and the centre
    // would end up as Right.
    if (r === CENTRE.row && col === CENTRE.col) return PointArea.Up;
    // (22,0) is the end of the down-left arm, which counts as Left, so it has to get past this
    // shortcut.
    if (r >= 22 && !(r === 22 && col === 0)) return PointArea.Down;
    const on = (arm: Cell[]) => arm.find((x) => x.row === r);
    const ul = on(this.arms.upLeft);
    const ur = on(this.arms.upRight);
    // The up-left arm belongs to this wedge and the up-right one does not. In row 12 the arms
    // stand at columns 4 and 5, so column 4 alone is Up.
    if (ul && ur && ul.col <= col && col < ur.col) return PointArea.Up;
    const dl = on(this.arms.downLeft);
    const dr = on(this.arms.downRight);
    if (dl && dr && dl.col < col && col <= dr.col) return PointArea.Down;
    // Left is settled within one column, among rows of the same parity, because odd and even rows
    // are offset. For (13,2) the arms give rows 9 and 17, and 9 < 13 <= 17 makes it Left; a column
    // the left arms do not reach ends as Right.
    const first = (arm: Cell[]) => arm.find((x) => x.col === col && x.row % 2 === r % 2);
    const a = first(this.arms.upLeft);
    const b = first(this.arms.downLeft);
    if (a && b && a.row < r && b.row >= r) return PointArea.Left;
    return PointArea.Right;
  }

  getCarDirectionLists(c: Cell): CarDirection[] {
    return WEDGE_DIRECTIONS[this.getPointArea(c)].filter((d) => {
      const t = tailCell(c, d);
      return inGrid(t) && this.mapList[t.row][t.col] !== 9;
    });
  }

  private carAt(row: number, col: number): CarEntry | undefined {
    return this.carList.find((e) => e.Points.some((p) => p.x === row && p.y === col));
  }
  private rollerAt(row: number, col: number): RollerEntry | undefined {
    return this.rollerCarList.find((e) => e.Points.some((p) => p.x === row && p.y === col));
  }

  putConeToMapList(dir: CarDirection, row: number, col: number, code: number): boolean {
    // Code 9 marks a vehicle's cell and is not overwritten here. The line ends at a car or roller
    // facing the same way and runs on beyond one facing elsewhere; an unoccupied cell takes the
    // new code even if another line had laid one.
    if (this.mapList[row][col] === 9) {
      if (this.carAt(row, col)?.Direction === dir) return false;
      if (this.rollerAt(row, col)?.Direction === dir) return false;
      return true;
    }
    this.mapList[row][col] = code;
    return true;
  }

  ChangeConeTypeToMapList(dir: CarDirection, row: number, col: number, next: number, old: number): boolean {
    if (this.mapList[row][col] === 9) return this.carAt(row, col)?.Direction !== dir;
    if (this.mapList[row][col] === old) this.mapList[row][col] = next;
    return true;
  }

  resetConeToMapList(head: Cell, dir: CarDirection, colour: number): void {
    this.retrievalMapList(head, dir, (d, r, c) => this.putConeToMapList(d, r, c, colour));
  }

  carCreator(cars: number, colours: readonly number[], pickups = 0, walkers = 0, rollers = 0, ambulances = 0): void {
    // The grid is built on first use alone, so a second call adds to the same level. Each row gets
    // an array of its own, as cells are written in place.
    if (this.mapList.length === 0) {
      this.mapList = Array.from({ length: ROWS }, () => Array<number>(COLS).fill(0));
      this.openCarList = [];
      for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) this.openCarList.push({ row: r, col: c });
    }
    // Rollers go first, while their fixed spots are still free; a spot where no direction fits is
    // spent without laying one.
    for (let i = 0; i < rollers && this.rollerCarOpenList.length; i++) {
      const spot = this.rollerCarOpenList.splice(this.draw(this.rollerCarOpenList.length), 1)[0];
      this.getRollerCarProperty(spot);
    }
    for (let k = 0; k < cars; k++) if (!this.getCarProperty(colours[k] ?? CarColor.Red)) break;
    // Lines are laid again before ambulances and pickups exist, because putConeToMapList would
    // write car colours over their codes.
    this.checkMapToResetCone();
    for (let i = 0; i < ambulances && this.carList.length; i++) this.getAmbulanceProperty();
    if (pickups > 0) {
      const cones = this.coneCells();
      for (let i = 0; i < pickups; i++) {
        if (!cones.length) {
          // More pickups than cone cells: the rest are not laid.
          this.out.warn(`没有可放置炸弹的格子，少放 ${pickups - i} 个`);
          break;
        }
        const c = cones.splice(this.draw(cones.length), 1)[0];
        this.mapList[c.row][c.col] = -1;
      }
    }
    this.openActorList = this.coneCells();
    for (let i = 0; i < walkers; i++) if (!this.getActorProperty()) break;
  }

  private coneCells(): Cell[] {
    const out: Cell[] = [];
    this.mapList.forEach((row, r) => {
      // setCode can widen a row beyond COLS, and such extra cells must not be offered.
      row.slice(0, COLS).forEach((code, c) => {
        if (code !== -1 && code !== 0 && code !== 9) out.push({ row: r, col: c });
      });
    });
    return out;
  }

  private takeOpen(c: Cell): void {
    const i = this.openCarList.findIndex((o) => o.row === c.row && o.col === c.col);
    if (i >= 0) this.openCarList.splice(i, 1);
  }

  private setCode(c: Cell, code: number): void {
    const row = this.mapList[c.row];
    while (row.length <= c.col) row.push(0);
    row[c.col] = code;
  }

  getRollerCarProperty(spot: Cell): void {
    const dirs = this.getCarDirectionLists(spot);
    if (!dirs.length) return;
    const dir = dirs[this.draw(dirs.length)];
    // The two lanes run side by side, three cells each from front to back. A down-left roller on
    // (13,2) covers (13,2), (12,3), (11,3) and (12,2), (11,2), (10,3). PemmickRollerCar depends on
    // the first and last being opposite corners.
    const p1 = tailCell(spot, dir);
    const p2 = tailCell(p1, dir);
    const p3 = nextCell(spot.row, spot.col, CLOCKWISE[dir]);
    const p4 = tailCell(p3, dir);
    const p5 = tailCell(p4, dir);
    const cells = [spot, p1, p2, p3, p4, p5];
    this.retrievalMapList(spot, dir, (d, r, c) => this.putConeToMapList(d, r, c, CarColor.Roller));
    this.retrievalMapList(p3, dir, (d, r, c) => this.putConeToMapList(d, r, c, CarColor.Roller));
    for (const c of cells) {
      this.takeOpen(c);
      this.setCode(c, 9);
    }
    this.rollerCarList.push({ Points: cells.map((c) => pt(c.row, c.col)), Direction: dir });
  }

  /** Places one car; false when the grid has no head cell left. */
  getCarProperty(colour: number): boolean {
    for (;;) {
      if (!this.openCarList.length) {
        this.out.warn(`地图已满，无法加入车辆\n最终车辆数量为：${this.placed}`);
        return false;
      }
      // A rejected cell is not put back: vehicles are not removed from the grid, so a head without
      // a free tail stays unusable.
      const head = this.openCarList.splice(this.draw(this.openCarList.length), 1)[0];
      if (this.mapList[head.row][head.col] === 9) continue;
      const dirs = this.getCarDirectionLists(head);
      if (!dirs.length) continue;
      const dir = dirs[this.draw(dirs.length)];
      this.retrievalMapList(head, dir, (d, r, c) => this.putConeToMapList(d, r, c, colour));
      const tail = tailCell(head, dir);
      this.takeOpen(tail);
      this.setCode(head, 9);
      this.setCode(tail, 9);
      this.carList.push({
        Points: [pt(head.row, head.col), pt(tail.row, tail.col)],
        Color: colour as CarEntry['Color'],
        Direction: dir,
      });
      this.placed++;
      return true;
    }
  }

  checkMapToResetCone(): void {
    // p runs from 0 to 99: 36 values choose up-left cars, 30 choose up-left and down-right ones,
    // and the other 34 leave the map as it is.
    const p = Math.floor(100 * this.rand());
    this.out.log(`percent值：${p}`);
    let set: Set<number>;
    if (p <= 35) set = new Set([CarDirection.UpLeft]);
    else if (p <= 65) set = new Set([CarDirection.UpLeft, CarDirection.DownRight]);
    else return;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        if (this.mapList[r][c] !== 9) continue;
        const car = this.carAt(r, c);
        if (!car) continue;
        // The walk starts from both cells of the car, so from the tail it meets the car's own head
        // as well. Each chosen car met has its line laid anew over the cones that crossed it;
        // where two such lines cross, the later one wins.
        this.retrievalMapList({ row: r, col: c }, car.Direction, (_d, rr, cc) => {
          const other = this.mapList[rr][cc] === 9 ? this.carAt(rr, cc) : undefined;
          if (other && set.has(other.Direction)) {
            this.resetConeToMapList({ row: other.Points[0].x, col: other.Points[0].y }, other.Direction, other.Color);
          }
          return true;
        });
      }
    }
  }

  getAmbulanceProperty(): void {
    const i = this.draw(this.carList.length);
    const car = this.carList[i];
    const head = { row: car.Points[0].x, col: car.Points[0].y };
    this.retrievalMapList(head, car.Direction, (d, r, c) =>
      this.ChangeConeTypeToMapList(d, r, c, CarColor.Ambulance, car.Color),
    );
    // The cells stay 9, but carAt no longer finds this car, so later walks pass over it.
    this.carList.splice(i, 1);
    this.ambulanceList.push({ Points: car.Points, Direction: car.Direction, Time: this.ambulaceTime });
  }

  /** An arm of cone cells from the start; one that reaches 5 is cut to 2..5 cells. */
  getLegalPoints(start: Cell, dir: CarDirection): Cell[] {
    const arm: Cell[] = [];
    this.retrievalMapList(start, dir, (_d, r, c) => {
      const code = this.mapList[r][c];
      if (code === -1 || code === 0 || code === 9) return false;
      arm.push({ row: r, col: c });
      if (arm.length === 5) {
        // A draw of 0 keeps 2 cells, 0.5 keeps 4 and 0.99 keeps 5; the farthest are dropped first.
        // Arms that end sooner keep their 0 to 4 cells.
        arm.length = Math.floor(4 * this.rand()) + 2;
        return false;
      }
      return true;
    });
    return arm;
  }

  getActorRoutePoints(start: Cell): Cell[] | null {
    const a = this.getLegalPoints(start, CarDirection.UpLeft);
    const b = this.getLegalPoints(start, CarDirection.UpRight);
    // Reversing the left arm makes one unbroken path from its far end through the start to the far
    // end of the right arm. With two to five cells a side it has 5 to 11 points; the lower pair is
    // tried when the upper fails.
    if (a.length >= 2 && b.length >= 2) return [...a.reverse(), start, ...b];
    const c = this.getLegalPoints(start, CarDirection.DownLeft);
    const d = this.getLegalPoints(start, CarDirection.DownRight);
    if (c.length >= 2 && d.length >= 2) return [...c.reverse(), start, ...d];
    return null;
  }

  /** Places one walker; false when no start with a route is left. */
  getActorProperty(): boolean {
    for (;;) {
      if (!this.openActorList.length) {
        this.out.warn('无法添加Actor对象！');
        return false;
      }
      const start = this.openActorList.splice(this.draw(this.openActorList.length), 1)[0];
      const route = this.getActorRoutePoints(start);
      if (!route) continue;
      for (const c of route) {
        const i = this.openActorList.findIndex((o) => o.row === c.row && o.col === c.col);
        if (i >= 0) this.openActorList.splice(i, 1);
        // Clearing the cones keeps later walkers off this route, since getLegalPoints stops at 0.
        this.mapList[c.row][c.col] = 0;
      }
      this.actorList.push({ type: this.actorType, routePoints: route.map((c) => pt(c.row, c.col)) });
      return true;
    }
  }

  getMapList(): number[][] {
    return this.mapList;
  }
  getCarList(): CarEntry[] {
    return this.carList;
  }
  getRollerCarList(): RollerEntry[] {
    return this.rollerCarList;
  }
  getAmbulanceList(): AmbulanceEntry[] {
    return this.ambulanceList;
  }
  getActorList(): ActorEntry[] {
    return this.actorList;
  }
}
