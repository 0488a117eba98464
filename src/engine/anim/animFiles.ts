import { JsonAsset } from '../assets';
import { resources } from '../resources';
import { error } from '../services';
import { DataError } from './curves';

/** Reads one data file's JSON; throws DataError with the place of the fault. */
export type AnimReader<T> = (json: unknown, source: string) => T;

const parsed = new Map<string, unknown>();
const failed = new Set<string>();

function parse<T>(key: string, path: string, json: unknown, read: AnimReader<T>): T | null {
  const data = readAnimJson(json, path, read);
  if (data === null) failed.add(key);
  else parsed.set(key, data);
  return data;
}

/**
 * The data of an animation file by resource path ("anim/hub/zairu" for
 * assets/anim/hub/zairu.json), read once and shared. When the file has already been loaded (a
 * scene that lists it among its resources) the data comes back at once; otherwise this returns
 * null, loads the file and hands the data to `later` on a coming frame. A missing or malformed
 * file logs one console error and gives null.
 */
export function animData<T>(
  path: string,
  kind: string,
  read: AnimReader<T>,
  later: (data: T | null) => void,
): T | null {
  const key = `${kind}:${path}`;
  if (parsed.has(key)) return parsed.get(key) as T;
  if (failed.has(key)) return null;
  const cached = resources.get(path, JsonAsset);
  if (cached) return parse(key, path, cached.json, read);
  resources.load(path, JsonAsset, (err, asset) => {
    if (parsed.has(key)) return later(parsed.get(key) as T);
    if (failed.has(key)) return later(null);
    if (err || !asset) {
      failed.add(key);
      error(`动画数据加载失败: ${path}`, err?.message ?? '');
      return later(null);
    }
    later(parse(key, path, asset.json, read));
  });
  return null;
}

/** Reads data given in code (tests, generated effects) with the same checks as a file. */
export function readAnimJson<T>(json: unknown, source: string, read: AnimReader<T>): T | null {
  try {
    return read(json, source);
  } catch (e) {
    // A reader slip on odd input is reported the same way: the file is refused, nothing crashes.
    const why = e instanceof DataError ? e.message : `${source}: ${e instanceof Error ? e.message : String(e)}`;
    error(`动画数据无效: ${why}`);
    return null;
  }
}
