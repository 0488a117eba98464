/*
 * Checks that maps registered with the resource manager load by path and by folder, and that
 * failures arrive through the load callback. The module body builds TMX and TSX texts from
 * fixtures, registers them as text assets and then registers the maps over the same paths, once
 * for all the tests. Each test starts a load under its own Harness and waits until the callback
 * has stored a result.
 */
import { describe, expect, it } from 'vitest';
import { TextAsset } from '../assets';
import { Node } from '../Node';
import { resources } from '../resources';
import { Harness } from '../testing/Harness';
import { fixtureText } from './fixtures/fixtureReader';
import { TiledMap } from './TiledMap';
import { TiledMapAsset } from './TiledMapAsset';
import { registerTiledMaps } from './tiledMapResources';

const piece = fixtureText('maps/piece.tmx');
/**
 * The variants come from string replacement on one fixture: gone.tsx has no entry here, so reading
 * it fails, and dropping a closing objectgroup tag leaves the XML unbalanced.
 */
const files: Record<string, string> = {
  'tm-test/tiles/terrain.tsx': fixtureText('tiles/terrain.tsx'),
  'tm-test/tiles/wall.tsx': fixtureText('tiles/wall.tsx'),
  'tm-test/level0/level_2.tmx': piece,
  'tm-test/level0/level_1.tmx': piece.replace('value="3"', 'value="1"'),
  'tm-test/bad/missingSet.tmx': piece.replace('../tiles/wall.tsx', '../tiles/gone.tsx'),
  'tm-test/bad/malformed.tmx': piece.replace('</objectgroup>', ''),
};
for (const [path, text] of Object.entries(files))
  resources.register(path, TextAsset, () => new TextAsset(path, path, text));
// Only the .tmx paths become maps; the .tsx entries are passed over by extension and stay readable
// as TextAsset for the map reader.
registerTiledMaps(resources, Object.keys(files));

describe('tile maps through the resource manager', () => {
  it('loads a map by path, named after its file', async () => {
    const h = new Harness({ collectErrors: true });
    let asset: TiledMapAsset | null = null;
    resources.load('tm-test/level0/level_2', TiledMapAsset, (err, a) => {
      expect(err).toBeNull();
      asset = a;
    });
    await h.until(() => asset !== null);
    const tm = new Node('map').addComponent(TiledMap);
    tm.tmxAsset = asset;
    expect([asset!.name, tm.getLayer('bg')?.getProperty('code')]).toEqual(['level_2', 3]);
  });

  it('loads a folder of maps with their names and (finished, total) progress', async () => {
    const h = new Harness({ collectErrors: true });
    const progress: string[] = [];
    let maps: TiledMapAsset[] | null = null;
    resources.loadDir(
      'tm-test/level0',
      TiledMapAsset,
      (f, t) => progress.push(`${f}/${t}`),
      (err, list) => {
        expect(err).toBeNull();
        maps = list;
      },
    );
    await h.until(() => maps !== null);
    // level_2 is registered before level_1, so the expected order is not that of registration.
    expect(maps!.map((m) => m.name)).toEqual(['level_1', 'level_2']);
    expect(progress).toEqual(['1/2', '2/2']);
  });

  it.each([
    ['a missing tile set', 'tm-test/bad/missingSet', 'the tile set tm-test/tiles/gone.tsx could not be read'],
    ['a malformed map', 'tm-test/bad/malformed', 'malformed XML'],
  ])('reports %s through the load callback', async (_what, path, message) => {
    const h = new Harness({ collectErrors: true });
    let result: { err: Error | null; asset: TiledMapAsset | null } | null = null;
    resources.load(path, TiledMapAsset, (err, asset) => {
      result = { err, asset };
    });
    await h.until(() => result !== null);
    expect(result!.asset).toBeNull();
    expect(result!.err?.message).toContain(message);
    // The failure has to reach the callback alone, with nothing collected by the harness as well.
    expect(h.errors).toEqual([]);
  });
});
