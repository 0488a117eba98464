/*
 * Checks that the dev server's document map answers three known paths with bodies the game's own
 * reader accepts, and holds no path for the platform none.
 */
import { describe, expect, it } from 'vitest';
import { AppList } from '../src/platform/AppList';
import { readRemoteConfig } from '../src/platform/RemoteConfig';
import { sampleRemoteDocuments } from './devConfigServer';

describe('sample remote documents of the dev server', () => {
  const docs = sampleRemoteDocuments();

  // Lookup is by exact string, so the double slash in the second path is part of its key.
  it.each([
    ['/web/2023/douyin/lanyu/PuzzleGarden/config100.json', 'ByteDance'],
    ['/web/2023//lanyu/PuzzleGarden/config.json', 'WeChat'],
    ['/web/2023/APK/huawei/zhuoyi/PuzzleGarden/config100.json', 'APK_HuaWei'],
  ] as const)('%s is served and is a document the game accepts', (path, block) => {
    const body = docs.get(path);
    expect(body).toBeDefined();
    const read = readRemoteConfig(body ?? '');
    expect(read.ok).toBe(true);
    // The check on `ok` also narrows the type, so `record` can be read.
    if (read.ok) expect(read.record).toMatchObject({ ...AppList[0][block].extend, shilingbiao: 12 });
  });

  it('serves nothing for the platform none', () => {
    expect([...docs.keys()].some((p) => p.includes('/空/'))).toBe(false);
  });
});
