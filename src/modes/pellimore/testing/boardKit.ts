/*
 * Puts the darts mode under test in two ways, through the mode menu or straight on a level, and
 * makes level documents for it. Both entry points build a hub world on the given store and boot a
 * scene in it. The sound list, live record and level number belong to shared objects rather than
 * to the returned kit, so they are written before the boot and a second board overwrites them. A
 * number from the fixture registry can be passed as the level to play.
 */
import { JsonAsset, type Node, resources } from '../../../engine';
import { hubWorld } from '../../../hub/hubTestKit';
import { registerModeLoader } from '../../../hub/ModeLaunch';
import '../../../hub/scenes/CollectionMenuScene';
import { loadPellimoreClips, loadRes_Pellimore } from '../loadRes_Pellimore';
import { pellimoreMain } from '../PellimoreMain';
import type { DartNode } from '../PLMORDart';
import { plmorSoundMgr } from '../PLMORSoundMgr';
import { defaultRecord, PLMOR } from '../PLMORStorgeInfo';
import '../pellimoreScenes';
import { LEVEL_PATH, type LevelItem } from '../pellimoreRules';

export const MENU_BUTTON = 'Canvas/ScrollView/view/content/btn3';

/** The real mode menu with the darts loader registered, as the composition root does. */
export async function dartsMenu(store: Record<string, string> = {}) {
  const w = hubWorld({ store, collectErrors: false });
  registerModeLoader(2, async () => loadRes_Pellimore);
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w;
}

/** The game scene on `level`, with the live record given (the loader's work done by hand). */
export async function board(
  level: number,
  gold = 0,
  opts: { native?: boolean; store?: Record<string, string>; dt?: number } = {},
) {
  const w = hubWorld({ store: opts.store ?? {}, dt: opts.dt, world: opts.native ? { native: 'Android' } : undefined });
  plmorSoundMgr.soundList = [];
  loadPellimoreClips();
  PLMOR.PLMORStorageInfo = { ...defaultRecord(), PLMORGoldNum: gold, PLMORLevelNum: 30 };
  PLMOR.levelNum = level;
  PLMOR.isCheHui = false;
  await w.h.boot('Pellimore');
  await w.h.frames(2);
  // Looked up on each call, since an import is a live binding: the helpers below follow the
  // current board instead of the one first booted, and throw when there is none.
  const main = () => {
    if (!pellimoreMain) throw new Error('no board');
    return pellimoreMain;
  };
  const darts = () => main().dartArr;
  const still = () => w.h.until(() => !main().busy, 10);
  const tapDart = async (d: DartNode | number) => {
    // A number is an index into dartArr at the moment of the tap; pass the node to keep hold of
    // one dart while the array changes.
    const n = typeof d === 'number' ? darts()[d] : d;
    await w.h.tap(n);
  };
  const panel = (name: 'winGamePrefab' | 'loseGamePrefab') => w.h.node(`Canvas/${name}`) as Node | null;
  return { ...w, main, darts, still, tapDart, panel };
}

let fixtures = 1000;

/** Registers a level document under a fresh level number and returns that number. */
export function fixtureLevel(doc: readonly LevelItem[] | unknown): number {
  const n = ++fixtures;
  // Array items are keyed from "1" in order, so [a, b] becomes { "1": a, "2": b }. Anything else
  // is registered as it stands.
  const json = Array.isArray(doc) ? Object.fromEntries((doc as LevelItem[]).map((it, i) => [String(i + 1), it])) : doc;
  resources.register(LEVEL_PATH + n, JsonAsset, () => new JsonAsset(`level${n}`, LEVEL_PATH + n, json));
  return n;
}

export const dartItem = (row: number, col: number, angle: number, color = 1): LevelItem => ({
  row,
  col,
  angle,
  color,
  isBalloon: false,
});
export const balloonItem = (row: number, col: number, color = 1): LevelItem => ({
  row,
  col,
  angle: 0,
  color,
  isBalloon: true,
});
