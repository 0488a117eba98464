import { describe, expect, it, vi } from 'vitest';
import { Resources } from './resources';

/** A manager with two packs, one of which fails, and a tile map in a third folder. */
function packed() {
  const res = new Resources();
  const calls = { Maze: 0, 'anim/maze': 0 };
  // Plain functions: a mock would itself listen to the promise it returns.
  const packs = {
    Maze: async () => {
      calls.Maze++;
      return { files: {} };
    },
    'anim/maze': () => {
      calls['anim/maze']++;
      return Promise.reject(new Error('pack gone'));
    },
  };
  res.addFiles({
    jsonFiles: { '/assets/Maze/level.json': async () => ({}) },
    textFiles: { '/assets/Maps/a.tmx': async () => '' },
    audioFiles: {},
    folderPacks: packs,
  });
  return { res, calls };
}

describe('fetching a screen’s data ahead', () => {
  it.each([
    ['its folders', ['Maze', 'anim/maze'], [1, 1]],
    ['a folder twice', ['Maze', 'Maze'], [2, 0]],
    ['folders with no pack, or named like an object key', ['Nowhere', 'toString', 'constructor'], [0, 0]],
  ])('asks for the pack of %s, once each asked', async (_what, folders, calls) => {
    const { res, calls: asked } = packed();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      res.prefetchFolders(folders);
      await new Promise((ok) => setTimeout(ok, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect([asked.Maze, asked['anim/maze']]).toEqual(calls);
    // A pack that fails is the later load's to report, not an unhandled rejection now.
    expect(unhandled).not.toHaveBeenCalled();
  });
});
