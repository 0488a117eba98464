/*
 * Builds levels through `MapCreator` and compares the lists it leaves in `ScrewManager` with what
 * the level files ask for. Before each test the singletons are replaced and the mode is entered
 * again, which supplies the files and prefabs that the build reads. Randomness comes from a seeded
 * generator, so a given level and seed repeat the same build. The fixtures at the end read the
 * JSON from disk, change one thing and hand the result to the info singletons, which is how a test
 * gets a faulty level.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { director, makeCanvas } from '../../engine';
import { seededRandom, services } from '../../engine/services';
import { Harness } from '../../engine/testing/Harness';
import { LEVEL1_BOX_COLORS, LEVEL1_SCREW_COLORS } from './levelColors';
import { planLevel } from './levelPlan';
import { MapCreator } from './MapCreator';
import { ResManager } from './ResManager';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewManager } from './ScrewManager';
import { ScrewPosInfo } from './ScrewPosInfo';
import { type LevelEntry, type PlateGroupData, readPlateGroup, type ScrewPositionFile } from './screwFiles';
import { colorOf, GraphPart, registerBuildParts, screwPrefab } from './testing/buildParts';
import { enterScrewMode } from './testing/enterScrewMode';

let h: Harness;
/**
 * Asked for on every use, because a reference kept across tests would still point at the manager
 * from before the reset.
 */
const m = () => ScrewManager.getInstance();

beforeEach(async () => {
  h = new Harness();
  // The resets come before the mode is entered, since entering it fills the new managers.
  ScrewManager.resetInstance();
  ResManager.resetInstance();
  registerBuildParts();
  await enterScrewMode(h);
  m().preScrew = screwPrefab();
});

/**
 * The seed goes in before the build draws its tints and colours. Each new `MapCreator` calls
 * `resetLevelLists`, so a loop can build level after level without adding to the previous lists.
 */
function build(level: number, seed: number): boolean {
  services.random = seededRandom(seed);
  return new MapCreator(m().preGraphCombineArray).initMap(level);
}

const tally = (list: number[]) => {
  const t = new Map<number, number>();
  for (const c of list) t.set(c, (t.get(c) ?? 0) + 1);
  return t;
};

describe('level build', () => {
  it.each([1, 2, 3, 7])('level 1 has its fixed reserve and screw colours (seed %i)', (seed) => {
    expect(build(1, seed)).toBe(true);
    expect(m().screwBoxArray.map(colorOf)).toEqual([...LEVEL1_BOX_COLORS]);
    expect(m().screwArray.map(colorOf)).toEqual([...LEVEL1_SCREW_COLORS]);
    // A plate's layer is its layer within the group plus the top layer reached by the groups
    // before it, so the numbers climb along the list.
    expect(m().graphArray.map((p) => p.getComponent(GraphPart)?.layerIndex)).toEqual([1, 1, 2, 2, 3]);
    expect(m().maxLayerIndex).toBe(3);
  });

  it('every level: three screws per box place, distinct first boxes, plates where the files put them', () => {
    // Starts at 2 because level 1 is compared with its fixed colour lists above.
    for (let level = 2; level <= m().MAX_LEVEL; level++) {
      const entry = ScrewLevelInfo.getInstance().getEntry(level);
      if (!entry) throw new Error(`level${level}`);
      for (const seed of [1, 2, 3]) {
        expect(build(level, seed)).toBe(true);
        const boxes = m().screwBoxArray.map(colorOf);
        const screws = tally(m().screwArray.map(colorOf));
        // A colour with two boxes in the reserve must have 3 * 2 = 6 screws, or its boxes could
        // not all be filled.
        for (const [color, n] of tally(boxes)) expect(screws.get(color)).toBe(3 * n);
        // With a `colorSum` of 4, the first four boxes must put four different colours into the
        // set; repeats may come only after them.
        expect(new Set(boxes.slice(0, entry.colorSum)).size).toBe(entry.colorSum);
        expect(m().screwArray.every((s) => s.parent === null)).toBe(true);
      }
    }
  });

  it('stacks and places the plates as the plan of the files does', () => {
    expect(m().preGraphCombineArray).toHaveLength(45);
    for (const level of [2, 9, 25]) {
      build(level, 4);
      const entry = ScrewLevelInfo.getInstance().getEntry(level);
      if (!entry) throw new Error(`level${level}`);
      // The expected plan comes from the group files on disk, not from the loaded prefabs, so the
      // two sides reach their numbers by separate ways.
      const plan = planLevel(level, entry, shippedGroups(), ScrewPosInfo.getInstance().getInfo()).value;
      if (!plan) throw new Error('plan');
      // The comparison goes by position, so the build must also push its plates in the order of
      // the plan.
      expect(m().graphArray.map((p) => p.getComponent(GraphPart)?.layerIndex)).toEqual(plan.plates.map((p) => p.layer));
      expect(m().graphArray.map((p) => [p.x, p.y])).toEqual(plan.plates.map((p) => [p.placement.x, p.placement.y]));
      expect(m().maxLayerIndex).toBe(plan.maxLayer);
    }
  });

  // Each row holds one fault in the data of level 3 and part of the reason `checkLevel` gives for
  // it. The checks stop at the first problem, so a row must not trip an earlier one. For 40
  // colours the level would need 3 * 40 = 120 screws.
  it.each<[string, () => void, RegExp]>([
    [
      'names a missing group',
      () => editLevel(3, (e) => e.combines.push('GraphCombine99')),
      /没有拼图组 GraphCombine99/,
    ],
    [
      'has a plate without points',
      () => editPositions((p) => delete p[firstGroupOf(3)].children0),
      /children0 没有螺丝位置/,
    ],
    ['has too few screws for its colours', () => editLevel(3, (e) => (e.colorSum = 40)), /不够 40 种颜色/],
    ['is not in the file', () => editLevel(3, () => null), /关卡文件中没有这一关/],
    [
      'comes from a level file of the wrong shape',
      () => ScrewLevelInfo.getInstance().setInfo(['level3']),
      /关卡文件中没有这一关/,
    ],
  ])('a level that %s is not built, and says why', (_, fault, message) => {
    // Run here and not while the table is set up, because `beforeEach` would replace the
    // singletons the fault was put into.
    fault();
    expect(build(3, 1)).toBe(false);
    expect(h.logs('error').join('\n')).toMatch(message);
    // `checkLevel` runs before the first plate is made, so a refused level leaves nothing half
    // built.
    expect([m().graphArray, m().screwArray, m().screwBoxArray].map((l) => l.length)).toEqual([0, 0, 0]);
  });

  it('a level that cannot be built returns to the mode menu', async () => {
    director.registerScene('CollectionMenu', (scene) => void makeCanvas(scene));
    editLevel(4, (e) => e.combines.push('GraphCombine99'));
    services.random = seededRandom(1);
    expect(new MapCreator(m().preGraphCombineArray).initMapOrLeave(4)).toBe(false);
    // The answer comes back at once, but the scene change needs frames to happen.
    await h.frames(2);
    expect(director.sceneName).toBe('CollectionMenu');
  });

  it('too few screws for the colours make no box and colour no screw', () => {
    build(2, 1);
    m().screwBoxArray = [];
    // Called directly, because `initMap` would stop such a colour count in `checkLevel`. Here
    // `planLevelColors` gives no plan, and the method returns before its box loop.
    new MapCreator(m().preGraphCombineArray).setScrewColor(2, 40);
    expect(h.logs('error')).toContain('颜色种类数量错误，请检查！！！');
    expect(m().screwBoxArray).toEqual([]);
  });
});

// --- fixtures: the shipped files with one fault -----------------------------------------

const assets = join(import.meta.dirname, '..', '..', '..', 'assets', 'ScrewRes');
/**
 * Parses the file anew on each call, so a test can change the object without touching another
 * test's data.
 */
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(assets, file), 'utf8'));

function shippedGroups(): Map<string, PlateGroupData> {
  const out = new Map<string, PlateGroupData>();
  for (const f of readdirSync(join(assets, 'prefabs', 'graphCombines'))) {
    // Keyed by the name inside the file, not the file name; a file that yields no group is left
    // out.
    const g = readPlateGroup(readJson(join('prefabs', 'graphCombines', f))).value;
    if (g) out.set(g.name, g);
  }
  return out;
}

function editLevel(level: number, edit: (e: LevelEntry) => LevelEntry | null | undefined | number): void {
  const file = readJson('json/level.json') as Record<string, LevelEntry>;
  const r = edit(file[`level${level}`]);
  // Only null removes the level. Other results are ignored, so an edit may be a bare `push` or
  // assignment, whose value is a number.
  if (r === null) delete file[`level${level}`];
  ScrewLevelInfo.getInstance().setInfo(file);
}

/**
 * A group the level really uses, so that a fault in its positions is met when level 3 is checked.
 */
const firstGroupOf = (level: number) =>
  (readJson('json/level.json') as Record<string, LevelEntry>)[`level${level}`].combines[0];

function editPositions(edit: (p: ScrewPositionFile) => unknown): void {
  const file = readJson('json/screwPosition.json') as ScrewPositionFile;
  edit(file);
  ScrewPosInfo.getInstance().setInfo(file);
}
