/** Small levels of our own for tests: cars by head cell, cones, any other lists. */
import { tailOf, toPoint } from '../carGrid';
import type { CarEntry, LevelData } from '../levelFile';
import { CarDirection } from '../PemmickCarDirection';

export const K = (k: string) => `Dunravel_20241213${k}`;

/** A car with its head on (row, col), facing UpRight unless told. */
export const car = (
  row: number,
  col: number,
  Color: CarEntry['Color'],
  Direction: CarEntry['Direction'] = CarDirection.UpRight,
): CarEntry => {
  const head = { row, col };
  return { Points: [toPoint(head), toPoint(tailOf(head, Direction))], Color, Direction };
};

/** A level of these cars and cones ([row, col, code]) and any other lists. */
export function board(
  cars: CarEntry[],
  cones: [number, number, number][] = [],
  extra: Partial<LevelData> = {},
): LevelData {
  const mapList = Array.from({ length: 27 }, () => Array<number>(9).fill(0));
  const lvl: LevelData = { order: 1, mapList, carInfoList: cars, ...extra };
  for (const c of [...cars, ...(extra.ambulanceInfoList ?? []), ...(extra.rollerCarInfoList ?? [])])
    for (const p of c.Points) mapList[p.x][p.y] = 9;
  for (const [r, c, code] of cones) mapList[r][c] = code;
  return lvl;
}
