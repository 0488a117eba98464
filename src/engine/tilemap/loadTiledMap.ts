import { warn } from '../services';
import type { TiledMapData, TiledTileSet } from './TiledMapData';
import { readTmx, readTsx } from './TmxReader';

/** Reads one text file by its path; `done` runs once, with an error text or the file's text. */
export type TextReader = (path: string, done: (error: string | null, text: string | null) => void) => void;

export type TiledMapDone = (error: string | null, map: TiledMapData | null) => void;

/**
 * Loads a TMX file and every external TSX it names. `done` runs once, with the map or with a clear
 * error (a file that cannot be read, a malformed map or tile set); nothing is thrown at the caller.
 * Tile sets already in `cache` are not read again; those read are added to it.
 */
export function loadTiledMap(
  path: string,
  readText: TextReader,
  done: TiledMapDone,
  cache: Map<string, TiledTileSet> = new Map(),
): void {
  let finished = false;
  const finish = (error: string | null, map: TiledMapData | null): void => {
    if (finished) return;
    finished = true;
    done(error, map);
  };
  const read = (file: string, then: (text: string) => void, onError: (message: string) => void): void => {
    let answered = false;
    try {
      readText(file, (error, text) => {
        if (answered) return;
        answered = true;
        if (error !== null || text === null) onError(error ?? 'no text');
        else then(text);
      });
    } catch (e) {
      // An exception from our own caller's callback is theirs; only the reader's own becomes an error.
      if (answered) throw e;
      answered = true;
      onError((e as Error).message);
    }
  };

  read(
    path,
    (text) => {
      const doc = readTmx(text, path);
      if ('error' in doc) return finish(doc.error, null);
      const needed = doc.tileSetPaths.filter((p) => !cache.has(p));
      let waiting = needed.length;
      const complete = (): void => {
        const result = doc.complete(cache);
        if ('error' in result) {
          finish(result.error, null);
          return;
        }
        for (const w of result.warnings) warn(`map ${path}: ${w}`);
        finish(null, result.map);
      };
      if (waiting === 0) {
        complete();
        return;
      }
      for (const tsxPath of needed) {
        read(
          tsxPath,
          (tsx) => {
            if (finished) return;
            const ts = readTsx(tsx, tsxPath);
            if ('error' in ts) return finish(`map ${path}: ${ts.error}`, null);
            for (const w of ts.warnings) warn(`tile set ${tsxPath}: ${w}`);
            cache.set(tsxPath, ts.tileSet);
            if (--waiting === 0) complete();
          },
          (message) => finish(`map ${path}: the tile set ${tsxPath} could not be read: ${message}`, null),
        );
      }
    },
    (message) => finish(`map ${path} could not be read: ${message}`, null),
  );
}
