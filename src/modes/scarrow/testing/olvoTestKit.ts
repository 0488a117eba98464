import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gridFromRows } from '../../../../tools/scarrow/levelGrid';
import { levelTmx } from '../../../../tools/scarrow/tmxText';
import { collisionManager, director, type Prefab, TiledMapAsset } from '../../../engine';
import type { Harness, HarnessOptions } from '../../../engine/testing/Harness';
import type { TiledTileSet } from '../../../engine/tilemap/TiledMapData';
import { readTmx, readTsx } from '../../../engine/tilemap/TmxReader';
import { hubWorld } from '../../../hub/hubTestKit';
import { OlvoAudio } from '../OlvoAudio';
import { OlvoData } from '../OlvoData';
import '../OlvoGameScene';
import { OlvoManager } from '../OlvoManager';
import '../OlvoMenuScene';
import { mapsPath, OlvoResManager, OlvoResourceType } from '../OlvoResManager';
import type { OlvoTextMe } from '../OlvoTextMe';
import { OlvoTransition } from '../OlvoTransition';
import { registerOlvoPrefabs } from '../olvoPrefabs';
import { Direction as Dir, type Direction, mapName } from '../olvoRules';

/** A fresh engine and fresh mode singletons, with the mode's fade and maps loaded as its loader does. */
export async function enterScarrow(opts: HarnessOptions = {}): Promise<Harness> {
  // The hub's world: the platform facade on the platform none, where videos succeed at once.
  const { h } = hubWorld(opts);
  OlvoManager.resetInstance();
  OlvoTransition.resetInstance();
  OlvoResManager.resetInstance();
  void OlvoData.getInstance();
  void OlvoAudio.getInstance();
  collisionManager.enabled = true;
  registerOlvoPrefabs();
  const m = OlvoManager.getInstance();
  let done = false;
  OlvoResManager.getInstance().loadResource(OlvoResourceType.Transition, (_e, p) => {
    m.preTransition = p as Prefab;
    OlvoResManager.getInstance().loadResourceDir(OlvoResourceType.Maps, (_e2, maps) => {
      m.mapAssets = maps as TiledMapAsset[];
      done = true;
    });
  });
  await h.until(() => done, 5);
  return h;
}

/** Opens the play scene at `level` and waits out its fade-in. */
export async function openLevel(h: Harness, level: number): Promise<void> {
  OlvoManager.getInstance().curLevel = level;
  director.loadScene('OlvoGame');
  await h.frames(2);
  await h.run(0.35);
}

export function word(): OlvoTextMe | null {
  return (OlvoManager.getInstance().game?.getCharacter() as OlvoTextMe | null) ?? null;
}

const SWIPE: Record<Direction, [number, number]> = {
  [Dir.UP]: [0, 120],
  [Dir.Down]: [0, -120],
  [Dir.Left]: [-120, 0],
  [Dir.Right]: [120, 0],
};

/** A real swipe on the HUD, a little below the screen's centre. */
export async function swipe(h: Harness, dir: Direction): Promise<void> {
  const [dx, dy] = SWIPE[dir];
  const c = h.centre(h.need('Canvas/hud'));
  await h.drag({ x: c.x, y: c.y - 200 }, dx, dy, 2);
}

/** Swipes, then waits until the word takes swipes again (or the level is decided). */
export async function swipeAndSettle(h: Harness, dir: Direction, pause: number): Promise<void> {
  await swipe(h, dir);
  const m = OlvoManager.getInstance();
  await h.until(() => m.isCanOpreate || m.isLevelOver, 5);
  await h.run(pause);
}

/** Frames a kit swipe takes before its touch end starts the slide (touch start, two moves, end). */
const SWIPE_FRAMES = 3;

/**
 * Plays `swipes` at a person's pace: after each slide the word stands `pace` seconds of game
 * time until the next swipe's touch end starts the next slide. Returns "won", "lost at swipe k"
 * (k counted from 1; the loss came during or after that swipe's slide) or "undecided".
 */
export async function playRoute(h: Harness, swipes: readonly Direction[], pace: number): Promise<string> {
  const m = OlvoManager.getInstance();
  let k = 0;
  for (const dir of swipes) {
    if (m.isLevelOver) break;
    k++;
    await swipe(h, dir);
    await h.until(() => m.isCanOpreate || m.isLevelOver, 5);
    if (m.isLevelOver) break;
    await h.run(Math.max(0, pace - SWIPE_FRAMES * h.dt));
  }
  // The slide into the door may still be on its way; a chaser may still arrive before it.
  await h.until(() => m.isLevelOver, 3);
  if (m.isLevelFail) return `lost at swipe ${k}`;
  return m.isLevelWin ? 'won' : 'undecided';
}

/** A level map made from a drawing (see tools/scarrow/levelGrid.ts), read by the engine's TMX reader. */
export function fixtureMap(name: string, rows: readonly string[]): TiledMapAsset {
  const path = `${mapsPath}${name}.tmx`;
  const doc = readTmx(levelTmx(gridFromRows(rows)), path);
  if ('error' in doc) throw new Error(doc.error);
  const sets = new Map<string, TiledTileSet>();
  for (const p of doc.tileSetPaths) {
    const read = readTsx(readFileSync(resolve(import.meta.dirname, '../../../../assets', p), 'utf8'), p);
    if ('error' in read) throw new Error(read.error);
    sets.set(p, read.tileSet);
  }
  const done = doc.complete(sets);
  if ('error' in done) throw new Error(done.error);
  return new TiledMapAsset(name, path.replace(/\.tmx$/, ''), done.map);
}

/** Opens a fixture drawing as level `level` (its number decides the chasers' delay and the map's scale). */
export async function openFixture(h: Harness, rows: readonly string[], level = 2): Promise<void> {
  const m = OlvoManager.getInstance();
  m.mapAssets = [fixtureMap(mapName(level), rows)];
  await openLevel(h, level);
}
