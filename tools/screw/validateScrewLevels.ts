/*
 * Checks the loaded screw content against the level table and the geometry of plates and screws,
 * and returns readable errors with the plans of the levels that passed. `validateContent` starts
 * from the load problems, checks each group by itself, then has each level of the table turned
 * into a plan and checked for counts, layers and overlaps between groups. Level 1 is also held
 * against the stops of the tutorial hand. Errors are collected rather than thrown, so one run
 * reports as much as it can.
 */
import { LEVEL1_SCREW_COLORS } from '../../src/modes/brastovel/levelColors';
import { lowestReachableLayer } from '../../src/modes/brastovel/levelLayers';
import { childKey, type LevelPlan, planLevel } from '../../src/modes/brastovel/levelPlan';
import {
  colliderCentroid,
  outlineInsideBoard,
  outlinesOverlap,
  type Point,
  plateCoversScrew,
  screwFitsPlate,
  screwsOverlap,
  toWorld,
  worldOutline,
} from '../../src/modes/brastovel/plateGeometry';
import { ScrewColor } from '../../src/modes/brastovel/ScrewColor';
import { GROUP_NAME, type PlateGroupData, type ScrewPositionFile } from '../../src/modes/brastovel/screwFiles';
import { startLayer } from '../../src/modes/brastovel/screwRules';
import { GROUP_COUNT, LEVEL1_COMBINES, type LevelTarget, SCREW_LEVELS, TEACHING_HAND_POSITIONS } from './levelTable';
import type { ScrewContent } from './screwContent';

const MAX_PLATES = 5;
/**
 * Counted per plate, while the screw limit below is for the whole group.
 */
const MAX_POINTS = 15;
const MAX_GROUP_SCREWS = 24;
/** A hand's collider reaches this far; only its own screw may stand within. */
const HAND_REACH = 90;

/**
 * The group shifts its plates in y only: with the group at y 100, a plate at (20, -30) lands at
 * (20, 70).
 */
const placementOf = (group: PlateGroupData, i: number) => {
  const c = group.children[i];
  return { x: c.x, y: group.y + c.y, angle: c.angle };
};

/** Problems of one plate group against its screw points; empty when the group is sound. */
export function validateGroup(group: PlateGroupData, positions: ScrewPositionFile): string[] {
  const out: string[] = [];
  const name = group.name;
  if (!GROUP_NAME.test(name)) out.push(`${name}: not a group name`);
  if (group.children.length < 1 || group.children.length > MAX_PLATES)
    out.push(`${name}: needs 1 to ${MAX_PLATES} plates`);
  const points = positions[name];
  // The checks below all lean on the points, so the group ends here with the problems found so
  // far.
  if (!points) return [...out, `${name}: no entry in the screw-position file`];
  const extra = Object.keys(points).filter((k) => !group.children.some((_, j) => childKey(j) === k));
  if (extra.length > 0) out.push(`${name}: points for plates it does not have: ${extra.join(', ')}`);

  // Screws met so far, in world coordinates. Each new screw is compared with these before it joins
  // them, so a pair is tested once, whether on one plate or two.
  const world: { plate: number; p: Point }[] = [];
  let total = 0;
  group.children.forEach((plate, j) => {
    const where = `${name}/${childKey(j)}`;
    if (!/^graph\d+$/.test(plate.name)) out.push(`${where}: plate node "${plate.name}" is not "graph" + number`);
    if (!plate.glass || !plate.border) out.push(`${where}: needs glass and border pictures`);
    const at = placementOf(group, j);
    if (!outlineInsideBoard(worldOutline(plate.collider, at))) out.push(`${where}: reaches outside the board`);
    // A missing list counts as empty and is reported as 0 screws.
    const list = points[childKey(j)] ?? [];
    if (list.length < 1 || list.length > MAX_POINTS)
      out.push(`${where}: needs 1 to ${MAX_POINTS} screws, has ${list.length}`);
    total += list.length;
    list.forEach((p, i) => {
      if (!Number.isInteger(p.x) || !Number.isInteger(p.y)) out.push(`${where}: point ${i} is not whole`);
      // The fit is tested in the plate's own coordinates; overlaps need world ones, since plates
      // are moved and turned.
      if (!screwFitsPlate(plate.collider, p)) out.push(`${where}: screw ${i} (${p.x}, ${p.y}) is not inside the plate`);
      const w = toWorld(p, at);
      for (const other of world) {
        if (screwsOverlap(w, other.p)) out.push(`${where}: screw ${i} overlaps a screw of ${childKey(other.plate)}`);
      }
      world.push({ plate: j, p: w });
    });
    if (list.length === 1) {
      // A plate on one pin hangs still only when its centre of mass is right below the pin.
      const c = toWorld(colliderCentroid(plate.collider), at);
      const s = toWorld(list[0], at);
      // Allows 2 units sideways and takes larger y as higher. With the centre at (10, 50), a pin
      // at (12, 60) passes and one at (13, 60) does not.
      if (Math.abs(s.x - c.x) > 2 || s.y < c.y) out.push(`${where}: its one screw is not above the plate's centre`);
    }
  });
  // 0 is a multiple of 3 too, hence the separate lower limit.
  if (total % 3 !== 0 || total < 3 || total > MAX_GROUP_SCREWS) {
    out.push(`${name}: ${total} screws; a group holds a multiple of 3 from 3 to ${MAX_GROUP_SCREWS}`);
  }
  for (let a = 0; a < group.children.length; a++) {
    for (let b = a + 1; b < group.children.length; b++) {
      const pa = group.children[a];
      const pb = group.children[b];
      // Plates of different layers may lie over each other; that is how screws get covered.
      if (pa.layerIndex !== pb.layerIndex) continue;
      if (
        outlinesOverlap(
          worldOutline(pa.collider, placementOf(group, a)),
          worldOutline(pb.collider, placementOf(group, b)),
        )
      ) {
        out.push(`${name}: ${childKey(a)} and ${childKey(b)} overlap on one layer`);
      }
    }
  }
  return out;
}

/** Problems of one level against its row of the table; the plan when the level can be built. */
export function validateLevel(
  target: LevelTarget,
  content: ScrewContent,
): { plan: LevelPlan | null; errors: string[] } {
  const key = `level${target.level}`;
  const entry = content.levels[key];
  if (!entry) return { plan: null, errors: [`${key}: missing from the level file`] };
  const errors: string[] = [];
  if (entry.colorSum !== target.colorSum)
    errors.push(`${key}: colorSum ${entry.colorSum}, the table says ${target.colorSum}`);
  if (entry.colorSum > 10) errors.push(`${key}: more colours than the palette holds`);
  if (entry.combines.length !== target.groups)
    errors.push(`${key}: ${entry.combines.length} groups, the table says ${target.groups}`);
  // Applies even when the table agrees with the count.
  if (entry.combines.length < 2 || entry.combines.length > 20) errors.push(`${key}: needs 2 to 20 groups`);
  if (new Set(entry.combines).size !== entry.combines.length) errors.push(`${key}: names a group twice`);
  // Joined as text, so the order of the groups counts as well as their names.
  if (target.level === 1 && entry.combines.join() !== LEVEL1_COMBINES.join()) {
    errors.push(`${key}: must be ${LEVEL1_COMBINES.join(' + ')}`);
  }
  const read = planLevel(target.level, entry, content.groups, content.positions);
  errors.push(...read.problems);
  const plan = read.value;
  // Screw counts and layers come from the plan, so without one only the errors so far are
  // returned.
  if (!plan) return { plan: null, errors };

  const n = plan.screws.length;
  if (n !== target.screws) errors.push(`${key}: ${n} screws, the table says ${target.screws}`);
  if (n % 3 !== 0) errors.push(`${key}: ${n} screws is not a multiple of 3`);
  // Each colour needs at least one box of three: 40 colours take 120 screws.
  if (n < 3 * entry.colorSum) errors.push(`${key}: ${n} screws are too few for ${entry.colorSum} colours`);
  if (n / 3 < 2) errors.push(`${key}: needs at least two boxes`);

  const lowest = lowestReachableLayer(plan.maxLayer);
  const used = new Set(plan.plates.map((p) => p.layer));
  for (const p of plan.plates) {
    if (p.layer < lowest)
      errors.push(
        `${key}: ${p.group}/${childKey(p.child)} lies on layer 0, which a level of top layer ${plan.maxLayer} never shows`,
      );
  }
  // Starts at the lowest layer in use, so leaving out the bottom is no gap, but plates on layers
  // 1, 2 and 4 report layer 3.
  for (let l = Math.min(...used); l <= plan.maxLayer; l++) {
    if (!used.has(l)) errors.push(`${key}: layer ${l} has no plate, so the reveal stalls there`);
  }
  for (let a = 0; a < plan.plates.length; a++) {
    for (let b = a + 1; b < plan.plates.length; b++) {
      const pa = plan.plates[a];
      const pb = plan.plates[b];
      // Pairs within one group are left to `validateGroup`, which keeps an overlap from being
      // reported again for the level.
      if (pa.layer !== pb.layer || pa.group === pb.group) continue;
      if (outlinesOverlap(worldOutline(pa.data.collider, pa.placement), worldOutline(pb.data.collider, pb.placement))) {
        errors.push(
          `${key}: ${pa.group}/${childKey(pa.child)} and ${pb.group}/${childKey(pb.child)} overlap on layer ${pa.layer}`,
        );
      }
    }
  }
  // The colour list is read by screw index, so the tutorial is checked only when it has one entry
  // per screw.
  if (target.level === 1 && n === LEVEL1_SCREW_COLORS.length) errors.push(...validateTutorial(plan));
  return { plan, errors };
}

/** Each stop of the level-1 hand is over one free orange screw and no other screw is within reach. */
function validateTutorial(plan: LevelPlan): string[] {
  const out: string[] = [];
  const shownFrom = startLayer(plan.maxLayer);
  TEACHING_HAND_POSITIONS.forEach((hand, i) => {
    // The index is stored before filtering because the colour list and the plan are looked up by
    // it.
    const near = plan.screws
      .map((s, id) => ({ id, d: Math.hypot(s.world.x - hand.x, s.world.y - hand.y) }))
      .filter((s) => s.d < HAND_REACH);
    const under = near.filter((s) => s.d <= 4);
    // `under` is drawn from `near`, so one in each means the same screw. Screws at distances 3 and
    // 60 fail: one is under the hand, but two are near.
    if (under.length !== 1 || near.length !== 1) {
      out.push(`level1: hand stop ${i + 1} needs exactly one screw under it and none other within ${HAND_REACH}`);
      return;
    }
    const id = under[0].id;
    const screw = plan.screws[id];
    const own = plan.plates[screw.plate];
    if (LEVEL1_SCREW_COLORS[id] !== ScrewColor.Orange)
      out.push(`level1: the screw under hand stop ${i + 1} is not orange`);
    // Free at the start takes two things: no plate of a higher layer over the screw, and its own
    // layer among those shown from the beginning.
    const covered = plan.plates.some(
      (p) => p.layer > own.layer && plateCoversScrew(p.data.collider, p.placement, screw.world),
    );
    if (covered || own.layer < shownFrom)
      out.push(`level1: the screw under hand stop ${i + 1} is not free at the start`);
  });
  return out;
}

/** Every check over the whole content; `plans` holds the levels that can be built. */
export function validateContent(content: ScrewContent): { errors: string[]; plans: Map<number, LevelPlan> } {
  // Copied, so the caller's `problems` list does not grow.
  const errors = [...content.problems];
  for (let i = 0; i < GROUP_COUNT; i++) {
    const name = `GraphCombine${i}`;
    if (!content.groups.has(name)) errors.push(`${name}: no plate-group file`);
    if (!content.positions[name]) errors.push(`${name}: not in the screw-position file`);
  }
  // Goes over the groups loaded, not the expected names, so a group that no level uses is checked
  // as well.
  for (const [name, group] of content.groups) {
    const file = content.groupFiles.get(name);
    if (file && file !== `${name}.json`) errors.push(`${file}: holds "${name}"; name the file after its group`);
    errors.push(...validateGroup(group, content.positions));
  }
  for (const name of Object.keys(content.positions)) {
    if (!content.groups.has(name)) errors.push(`${name}: has screw points but no plate-group file`);
  }
  const known = new Set(SCREW_LEVELS.map((t) => `level${t.level}`));
  for (const key of Object.keys(content.levels)) if (!known.has(key)) errors.push(`${key}: not a shipped level`);
  const plans = new Map<number, LevelPlan>();
  for (const target of SCREW_LEVELS) {
    const r = validateLevel(target, content);
    errors.push(...r.errors);
    // Only the level's own errors keep its plan out. One found by `validateGroup` alone does not,
    // so callers must read `errors` as well as `plans`.
    if (r.plan && r.errors.length === 0) plans.set(target.level, r.plan);
  }
  return { errors, plans };
}
