import { resources, TiledMapAsset, warn } from '../../engine';
import { gameManage } from './gameManage';
import { MAP_FOLDER } from './levelFormat';

/** Sorts a level folder's maps by name, the order the level build reads them in. */
const byName = (maps: TiledMapAsset[]) => maps.slice().sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

/** Callbacks waiting for a folder whose load is under way, by level index. */
const waiting = new Map<number, (() => void)[]>();

/**
 * Loads level index `i`'s map folder into entry i of the run state's `stxFiles` (once: a second
 * call while the first is under way waits for it). A folder that fails to load, in full or in part,
 * is stored empty with one console line, so the level build refuses it instead of building half a
 * level.
 */
export function loadLevelFolder(i: number, done: () => void = () => {}): void {
  const list = waiting.get(i);
  if (list) {
    list.push(done);
    return;
  }
  waiting.set(i, [done]);
  resources.loadDir(`${MAP_FOLDER}${i}`, TiledMapAsset, null, (err, maps) => {
    if (err) warn(`关卡地图加载失败: ${MAP_FOLDER}${i}`, err.message);
    gameManage.variable.stxFiles[i] = err ? [] : byName(maps.filter(Boolean));
    const calls = waiting.get(i) ?? [];
    waiting.delete(i);
    for (const c of calls) c();
  });
}

/** True once level index `i`'s folder has answered (loaded, or stored empty after a failure). */
export const levelFolderReady = (i: number) => gameManage.variable.stxFiles[i] !== undefined;

export function resetLevelFoldersForTests(): void {
  waiting.clear();
}
