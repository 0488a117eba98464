/**
 * New boards for the reset prop and the contest's generated stage: the generator's deal, kept only
 * when the drive-off solver can clear it, with the walkers on routes off every vehicle's line.
 */
import { type Cell, COLS, onBoard, ROWS, step, toCell, toPoint } from './carGrid';
import { canDriveAllOff, key, pathOf, vehiclesOf } from './carMoves';
import type { ActorEntry, LevelData } from './levelFile';
import { ActorType } from './PemmickActorType';
import type { CarDirection } from './PemmickCarDirection';
import { type GeneratorConsole, PemmickMapCreator } from './PemmickMapCreator';

/** Deals tried per reset before it falls back to a board known to be winnable. */
export const DEAL_TRIES = 40;

export interface DealRequest {
  cars: number;
  colours: readonly number[];
  pickups?: number;
  walkers?: number;
  rollers?: number;
  ambulances?: number;
  ambulanceTime?: number;
  actorType?: ActorType;
}

const quiet: GeneratorConsole = { log() {}, warn() {} };

/** One deal of the generator; its walkers are laid afterwards, off every vehicle's line. */
export function dealOnce(rnd: () => number, req: DealRequest, out: GeneratorConsole = quiet): LevelData {
  const g = new PemmickMapCreator(rnd, out);
  g.actorType = req.actorType ?? ActorType.Human;
  g.setAmbulanceTime(req.ambulanceTime ?? 0);
  g.carCreator(req.cars, req.colours, req.pickups ?? 0, 0, req.rollers ?? 0, req.ambulances ?? 0);
  const level: LevelData = {
    order: 0,
    mapList: g.getMapList(),
    carInfoList: g.getCarList(),
    rollerCarInfoList: g.getRollerCarList(),
    actorInfoList: [],
    ambulanceInfoList: g.getAmbulanceList(),
  };
  level.actorInfoList = walkersOffLines(level, req.walkers ?? 0, rnd, g.actorType);
  return level;
}

/** Deals until the drive-off solver wins one, at most `tries` times; null when none was winnable. */
export function dealWinnable(
  rnd: () => number,
  req: DealRequest,
  tries = DEAL_TRIES,
  out: GeneratorConsole = quiet,
): { level: LevelData | null; tries: number } {
  for (let i = 1; i <= tries; i++) {
    const level = dealOnce(rnd, req, i === 1 ? out : quiet);
    if (canDriveAllOff(level)) return { level, tries: i };
  }
  return { level: null, tries };
}

/**
 * Up to `count` routes of 5 to 8 free cells in diagonal steps, on no vehicle's cells or line, so a
 * dealt board never puts a walker where the player cannot drive round it.
 */
export function walkersOffLines(level: LevelData, count: number, rnd: () => number, type: ActorType): ActorEntry[] {
  const blocked = new Set<string>();
  level.mapList.forEach((row, r) => {
    row.slice(0, COLS).forEach((code, c) => {
      if (code !== 0) blocked.add(key({ row: r, col: c }));
    });
  });
  for (const v of vehiclesOf(level)) for (const c of pathOf(v)) blocked.add(key(c));
  const ok = (c: Cell) => onBoard(c) && !blocked.has(key(c));
  const routes: ActorEntry[] = [];
  for (let t = 0; t < 400 && routes.length < count; t++) {
    const start = { row: Math.floor(rnd() * ROWS), col: Math.floor(rnd() * COLS) };
    if (!ok(start)) continue;
    const dir = Math.floor(rnd() * 4) as CarDirection;
    const want = 5 + Math.floor(rnd() * 4);
    const route = [start];
    for (let c = step(start, dir); route.length < want && ok(c); c = step(c, dir)) route.push(c);
    if (route.length < 5) continue;
    for (const c of route) blocked.add(key(c));
    routes.push({ type, routePoints: route.map(toPoint) });
  }
  return routes;
}

/** Cells of walker routes that lie on a vehicle's line (none on a dealt board). */
export function walkerCellsOnLines(level: LevelData): number {
  const lines = new Set(vehiclesOf(level).flatMap((v) => pathOf(v).map(key)));
  return (level.actorInfoList ?? []).flatMap((a) => a.routePoints).filter((p) => lines.has(key(toCell(p)))).length;
}
