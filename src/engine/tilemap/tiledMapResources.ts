import { TextAsset } from '../assets';
import type { Resources } from '../resources';
import type { TextReader } from './loadTiledMap';
import { TiledMapAsset } from './TiledMapAsset';
import type { TiledTileSet } from './TiledMapData';

/** Reads text files through the resource manager (TSX files by their path with the extension). */
function resourceReader(res: Resources): TextReader {
  return (path, done) => {
    res.loadAsync(path, TextAsset).then(
      (a) => done(null, a.text),
      (e: unknown) => done(e instanceof Error ? e.message : String(e), null),
    );
  };
}

/** Fetches the map reader ahead of the first map; a failure is the first map load's to report. */
export function prefetchTiledMapReader(): void {
  import('./loadTiledMap').catch(() => {});
}

/**
 * Makes every TMX text file of the manifest loadable as a TiledMapAsset under its resource path
 * without the extension ("Maps/level0/a.tmx" loads as "Maps/level0/a"), so maps load by path and
 * by folder with the same progress as every other asset. The asset's name is the file's base name.
 */
export function registerTiledMaps(res: Resources, files: Iterable<string>): void {
  const tileSets = new Map<string, TiledTileSet>();
  const reader = resourceReader(res);
  for (const file of files) {
    if (!file.toLowerCase().endsWith('.tmx')) continue;
    const path = file.slice(0, -4);
    const name = path.slice(path.lastIndexOf('/') + 1);
    res.register(
      path,
      TiledMapAsset,
      // The map reader (an XML parser, inflating) comes with the first map, not with the first screen.
      async () => {
        const { loadTiledMap } = await import('./loadTiledMap');
        return new Promise<TiledMapAsset>((resolve, reject) =>
          loadTiledMap(
            file,
            reader,
            (error, map) => (map ? resolve(new TiledMapAsset(name, path, map)) : reject(new Error(error ?? path))),
            tileSets,
          ),
        );
      },
    );
  }
}
