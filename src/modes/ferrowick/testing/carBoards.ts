/** Small boards of our own for scene tests, spawned in the real play scene. */
import { director, type Node, physicsManager } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { tailOf, toPoint } from '../carGrid';
import type { CarEntry, LevelData } from '../levelFile';
import { CarDirection } from '../PemmickCarDirection';
import type { PemmickCarGame } from '../PemmickCarGame';
import { GameMode } from '../PemmickGameMode';
import { freshRun, m } from './carPlay';
import '../sceneCarGame';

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

/** The level played as level 1 of its own file, with progress 9 unless the store says otherwise. */
export async function play(
  level: LevelData,
  store: Record<string, string> = {},
  dt?: number,
): Promise<{ h: Harness; game: PemmickCarGame; cars: Node[] }> {
  const h = await freshRun({ [K('teachState')]: 'yes', [K('progress')]: '9', ...store }, 1, dt);
  Object.assign(m(), { levelMapJson: [level], curLevel: 1, gameMode: GameMode.Level });
  Object.assign(physicsManager, { enabled: true, gravity: { x: 0, y: 0 }, enabledAccumulator: true });
  director.loadScene('sceneCarGame');
  await h.run(0.5);
  const game = m().game as unknown as PemmickCarGame;
  return { h, game, cars: [...m().nodeCarList] as Node[] };
}
