import { stackLayers } from './levelLayers';
import { type Placement, type Point, toWorld } from './plateGeometry';
import type { LevelEntry, PlateData, PlateGroupData, ReadResult, ScrewPositionFile } from './screwFiles';

export interface PlannedPlate {
  group: string;
  child: number;
  data: PlateData;
  layer: number;
  /** The build draws a new tint at this plate (it reached a new highest layer). */
  newTint: boolean;
  placement: Placement;
  /** Indices into `LevelPlan.screws`, in point order. */
  screws: number[];
}

export interface PlannedScrew {
  plate: number;
  local: Point;
  world: Point;
}

/** A level as the build makes it, without nodes: plates in build order, screws in build order. */
export interface LevelPlan {
  level: number;
  colorSum: number;
  plates: PlannedPlate[];
  screws: PlannedScrew[];
  maxLayer: number;
}

export const childKey = (index: number): string => `children${index}`;

/**
 * Resolves a level entry against the plate groups and the screw-position file. Refuses (value
 * null) a level that names a group missing from either, or a plate without a point list.
 */
export function planLevel(
  level: number,
  entry: LevelEntry,
  groups: ReadonlyMap<string, PlateGroupData>,
  positions: ScrewPositionFile,
): ReadResult<LevelPlan | null> {
  const problems: string[] = [];
  const used: PlateGroupData[] = [];
  for (const name of entry.combines) {
    const group = groups.get(name);
    const points = positions[name];
    if (!group) problems.push(`level${level}: no plate group "${name}"`);
    if (!points) problems.push(`level${level}: "${name}" has no entry in the screw-position file`);
    if (!group || !points) continue;
    group.children.forEach((_, j) => {
      if (!points[childKey(j)]) problems.push(`level${level}: "${name}" has no points for ${childKey(j)}`);
    });
    used.push(group);
  }
  if (problems.length > 0) return { value: null, problems };

  const stack = stackLayers(used.map((g) => g.children.map((c) => c.layerIndex)));
  const plates: PlannedPlate[] = [];
  const screws: PlannedScrew[] = [];
  for (const s of stack.plates) {
    const group = used[s.group];
    const data = group.children[s.child];
    const placement = { x: data.x, y: group.y + data.y, angle: data.angle };
    const plateIndex = plates.length;
    const ids: number[] = [];
    for (const local of positions[group.name][childKey(s.child)]) {
      ids.push(screws.length);
      screws.push({ plate: plateIndex, local, world: toWorld(local, placement) });
    }
    plates.push({
      group: group.name,
      child: s.child,
      data,
      layer: s.layer,
      newTint: s.newTint,
      placement,
      screws: ids,
    });
  }
  return {
    value: { level, colorSum: entry.colorSum, plates, screws, maxLayer: stack.maxLayer },
    problems,
  };
}
