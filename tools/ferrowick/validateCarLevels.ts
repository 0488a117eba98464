/** The level validator: the file's shape and the rules that make a level mean what it shows. */
import { type Cell, onBoard, step, toCell } from '../../src/modes/ferrowick/carGrid';
import { carLane, key, pathOf, rollerLanes, vehiclesOf } from '../../src/modes/ferrowick/carMoves';
import { knocksDown } from '../../src/modes/ferrowick/carRules';
import { type LevelData, levelShapeProblem } from '../../src/modes/ferrowick/levelFile';
import { isCarColour } from '../../src/modes/ferrowick/PemmickCarColor';
import { MAX_LEVEL } from '../../src/modes/ferrowick/PemmickCarGameManager';

/**
 * These lists come as a set: a level has all three, possibly empty, or none.
 */
const OPTIONAL = ['rollerCarInfoList', 'actorInfoList', 'ambulanceInfoList'] as const;
/**
 * The rules below read 0 as free and 9 as a vehicle's cell, and treat the other positive codes as
 * cones; -1 is a pickup.
 */
const CODES = new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

const same = (a: Cell, b: Cell) => a.row === b.row && a.col === b.col;
/**
 * Tries the four directions from a. The cast only satisfies the parameter's type; the value passed
 * is still 0 to 3.
 */
const isStep = (a: Cell, b: Cell) => [0, 1, 2, 3].some((d) => same(step(a, d as 0), b));

/** Problems of one level object (empty when it is sound). */
export function validateLevel(level: unknown, name: string): string[] {
  // A wrong shape ends the check with that single problem, because the rules below index points
  // and rows without guarding against missing ones.
  const shape = levelShapeProblem(level);
  if (shape) return [`${name}: ${shape}`];
  const l = level as LevelData;
  const out: string[] = [];
  const bad = (why: string) => out.push(`${name}: ${why}`);
  l.mapList.forEach((row, r) => {
    // The board is nine columns wide. A tenth entry is allowed only as a 9, for a roller that
    // reaches past the edge.
    if (row.length > 10 || (row.length === 10 && row[9] !== 9))
      bad(`row ${r} has entries past the ninth that are not one 9`);
    row.slice(0, 9).forEach((code, c) => {
      if (!CODES.has(code)) bad(`cell (${r}, ${c}) holds ${code}`);
    });
  });
  // Only undefined counts as missing, so an empty list is present. None or three pass; one or two
  // are reported.
  const present = OPTIONAL.filter((k) => l[k] !== undefined);
  if (present.length !== 0 && present.length !== OPTIONAL.length)
    bad(`optional lists ${present.join(', ')} without the others`);

  l.carInfoList.forEach((e, i) => {
    if (!isCarColour(e.Color)) bad(`car ${i} has colour ${e.Color}`);
    // The lane is worked out from the head and the direction, and its second cell is where the
    // tail must be.
    const want = carLane(toCell(e.Points[0]), e.Direction);
    if (!same(want[1], toCell(e.Points[1]))) bad(`car ${i}'s tail is not behind its head`);
  });
  (l.rollerCarInfoList ?? []).forEach((e, i) => {
    // The lanes are flattened one after the other, so a roller's points must come in that same
    // order, not merely cover the same cells.
    const want = rollerLanes(toCell(e.Points[0]), e.Direction).flat();
    if (!want.every((c, j) => same(c, toCell(e.Points[j])))) bad(`roller ${i}'s cells do not follow its direction`);
  });
  const amb = l.ambulanceInfoList ?? [];
  if (amb.length > 1) bad(`${amb.length} ambulances`);
  amb.forEach((e, i) => {
    if (e.Time !== 30 && e.Time !== 40) bad(`ambulance ${i} has time ${e.Time}`);
    const want = carLane(toCell(e.Points[0]), e.Direction);
    if (!same(want[1], toCell(e.Points[1]))) bad(`ambulance ${i}'s tail is not behind its head`);
  });

  // Vehicle cells and the 9s of the map are the same set (a roller's tenth column aside).
  const vehicles = vehiclesOf(l);
  // Keyed by cell. It finds two vehicles on one cell here, and below it finds a 9 that no vehicle
  // accounts for.
  const listed = new Map<string, number>();
  for (const v of vehicles) {
    for (const c of v.lanes.flat()) {
      // Column 9 lies outside the nine that the other checks read, so a roller's cell there is
      // compared with the row's tenth entry and then left out of the set.
      if (c.col === 9 && v.kind === 'roller') {
        if (l.mapList[c.row]?.[9] !== 9) bad(`roller cell (${c.row}, 9) has no tenth entry 9`);
        continue;
      }
      // The board test comes first so that the map is read only at cells it has.
      if (!onBoard(c)) bad(`vehicle ${v.id} stands off the board at (${c.row}, ${c.col})`);
      else if (l.mapList[c.row][c.col] !== 9)
        bad(`vehicle cell (${c.row}, ${c.col}) holds ${l.mapList[c.row][c.col]}, not 9`);
      // Looked up before the cell is stored, so the second vehicle on a cell is the one that
      // triggers the report.
      if (listed.has(key(c))) bad(`two vehicles on (${c.row}, ${c.col})`);
      listed.set(key(c), v.id);
    }
  }
  l.mapList.forEach((row, r) => {
    row.slice(0, 9).forEach((code, c) => {
      // The other half of the comparison: the loop above finds vehicle cells without a 9, this one
      // finds 9s without a vehicle.
      if (code === 9 && !listed.has(key({ row: r, col: c }))) bad(`cell (${r}, ${c}) holds 9 with no vehicle listed`);
    });
  });

  // Every cone lies ahead of a vehicle of its colour.
  const ahead = new Map<string, number[]>();
  // Paths can cross, so a cell keeps the colours of all vehicles that drive over it, not just the
  // last one.
  for (const v of vehicles) for (const c of pathOf(v)) ahead.set(key(c), [...(ahead.get(key(c)) ?? []), v.colour]);
  l.mapList.forEach((row, r) => {
    row.slice(0, 9).forEach((code, c) => {
      // Passes over pickups, free cells and vehicle cells, which leaves the cones.
      if (code < 1 || code === 9) return;
      // One vehicle able to knock the cone down is enough. With only colour 7 driving over a cell,
      // a cone 3 there is reported and a cone 7 is not.
      if (!(ahead.get(key({ row: r, col: c })) ?? []).some((colour) => knocksDown(colour, code))) {
        bad(`cone ${code} on (${r}, ${c}) has no vehicle of its colour behind it`);
      }
    });
  });

  (l.actorInfoList ?? []).forEach((a, i) => {
    const route = a.routePoints.map(toCell);
    if (route.length < 5 || route.length > 8) bad(`walker ${i}'s route has ${route.length} cells`);
    route.forEach((c, j) => {
      // Only code 0 is free, so a route through a cone, a pickup or a vehicle is reported, as is
      // one that leaves the board.
      if (!onBoard(c) || l.mapList[c.row][c.col] !== 0) bad(`walker ${i}'s cell (${c.row}, ${c.col}) is not free`);
      // The first cell has no predecessor, so steps are judged from the second on.
      if (j > 0 && !isStep(route[j - 1], c)) bad(`walker ${i}'s route is not a diagonal step at ${j}`);
    });
  });
  return out;
}

/** Problems of the whole file: 48 levels, each sound, no two with the same map. */
export function validateLevelMap(json: unknown, count = MAX_LEVEL): string[] {
  if (!Array.isArray(json)) return ['the level file is not a list'];
  const out: string[] = [];
  if (json.length !== count) out.push(`${json.length} levels, not ${count}`);
  const maps = new Map<string, number>();
  json.forEach((level, i) => {
    out.push(...validateLevel(level, `level ${i + 1}`));
    // Maps are compared as text, so two levels that differ only in their vehicles or walkers still
    // count as twins. The optional access keeps a null entry from throwing after its shape has
    // been reported.
    const m = JSON.stringify((level as LevelData)?.mapList);
    const twin = maps.get(m);
    if (twin !== undefined) out.push(`level ${i + 1} has the map of level ${twin}`);
    // Stored after the lookup, so a level never matches itself. If levels 3, 8 and 12 shared a
    // map, 8 would name 3 and 12 would name 8.
    maps.set(m, i + 1);
  });
  return out;
}
