import type { TiledMapAsset } from '../../engine';
import { Cell } from './olvoRules';

/** Why a level map cannot be played, or null when it can: it needs a layer "map" with exactly one start. */
export function mapProblem(asset: TiledMapAsset | null | undefined): string | null {
  if (!asset) return '缺少地图';
  const layer = asset.map.layers.find((l) => l.kind === 'tiles' && l.name === 'map');
  if (layer?.kind !== 'tiles') return '没有 map 图层';
  let starts = 0;
  for (const gid of layer.gids) if ((gid & 0x1fffffff) === Cell.ME) starts++;
  if (starts !== 1) return `起点数量为 ${starts}`;
  return null;
}
