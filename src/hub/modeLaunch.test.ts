/*
 * Drives mode launches through the hub menu and checks what the player and the console are left
 * with when loading fails, overlaps, never ends or succeeds. Loaders are swapped per test with
 * registerModeLoader, and several tests keep a promise's resolver so that they choose when the
 * mode's code "arrives". The later groups cover the manifest registry, from a card's caption to
 * refused duplicates, and the folders asked for ahead of the code. Registered modes outlive a
 * test, so the tests that add a manifest also take it out again.
 */
import { statSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import { Label } from '../engine/ui/Label';
import { ScrollView } from '../engine/ui/ScrollView';
import { CollectionDialogLoading, MODE_DOWNLOAD_LIMIT } from './CollectionDialogLoading';
import { hubWorld } from './hubTestKit';
import {
  type ModeLoader,
  modeLoaderFor,
  registeredModes,
  registerMode,
  registerModeLoader,
  unregisterMode,
} from './ModeLaunch';
import type { ModeManifest } from './ModeManifest';
import { buildDialogLoading } from './prefabs/menuPrefabs';
import './scenes/CollectionMenuScene';

/**
 * Mode indexes count from zero and the menu's button names from one, so index 3 is tapped through
 * "btn4".
 */
const MODE = 3;
const button = `Canvas/ScrollView/view/content/btn${MODE + 1}`;

/**
 * Opens the menu with errors collected, so that a test can count them in h.errors. An empty
 * "CollectionHome" is registered only if there is none, which lets this helper run repeatedly in
 * one process.
 */
async function openMenu() {
  const w = hubWorld({ collectErrors: true });
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w.h;
}

/** Each way a mode's launch can go wrong, as the mode's code would play it. */
const faults: [string, () => Promise<ModeLoader>][] = [
  ['its code does not come', () => Promise.reject(new Error('chunk missing'))],
  [
    'its loader throws',
    async () => () => {
      // The code arrives, then the function it delivered throws as it is called: a different
      // moment from the rejected promise above.
      throw new Error('loader broke');
    },
  ],
  [
    'its continuation throws on a later frame',
    async () => () =>
      resources.defer(() => {
        // Thrown from a deferred callback after the loader has returned, so a try/catch around the
        // loader call alone would miss it.
        throw new Error('continuation broke');
      }),
  ],
];

describe('a mode launch that goes wrong leaves the menu answering', () => {
  it.each(faults)(
    '%s: one report naming the mode, overlay gone, the next tap reaches its button',
    async (_n, fault) => {
      const h = await openMenu();
      registerModeLoader(MODE, fault);
      await h.tap(button);
      // More than one frame, because the last fault throws only when its deferred callback runs.
      await h.frames(3);
      expect(h.node('Canvas/DialogLoading')).toBeNull();
      expect(h.errors).toHaveLength(1);
      expect(h.logs('error').some((l) => l.includes(`模式 ${MODE} loadRes_Scarrowflee`))).toBe(true);
      let ran = 0;
      // Replaces the faulty loader under the same index. The tap below can reach the button only
      // if the first overlay, which swallows touches, is gone.
      registerModeLoader(MODE, async () => () => {
        ran++;
      });
      await h.tap(button);
      await h.frames(2);
      expect(ran).toBe(1);
      // This loader opens no scene, so the new launch's overlay is still up.
      expect(h.node('Canvas/DialogLoading')?.getComponent(CollectionDialogLoading)).toBeTruthy();
    },
  );

  it('a second launch while the first mode is still coming starts nothing', async () => {
    const h = await openMenu();
    let release!: (l: ModeLoader) => void;
    const started: string[] = [];
    // The resolver is kept, leaving the first mode pending until the test releases it.
    registerModeLoader(MODE, () => new Promise<ModeLoader>((r) => (release = r)));
    registerModeLoader(MODE + 1, async () => () => void started.push('second'));
    // The overlays are built by hand because a second tap could not get through the first
    // overlay's input block.
    const first = buildDialogLoading();
    h.need('Canvas').addChild(first);
    first.getComponent(CollectionDialogLoading)?.loadGame(MODE);
    const second = buildDialogLoading();
    h.need('Canvas').addChild(second);
    second.getComponent(CollectionDialogLoading)?.loadGame(MODE + 1);
    // Released only after the second launch was asked for, so both requests really overlap.
    release(() => void started.push('first'));
    await h.frames(2);
    expect(started).toEqual(['first']);
    expect(second.isValid).toBe(false);
    expect(first.isValid).toBe(true);
    expect(h.errors).toHaveLength(0);
  });
});

describe('a mode download that never settles', () => {
  it('gives up at the limit with one console line, frees the launcher, and starts nothing when it comes late', async () => {
    const h = await openMenu();
    let late!: (l: ModeLoader) => void;
    const ran: string[] = [];
    registerModeLoader(MODE, () => new Promise<ModeLoader>((r) => (late = r)));
    await h.tap(button);
    // Stops 1 short of the limit with the overlay still up; the 1.5 that follows ends at least 0.5
    // past it.
    await h.run(MODE_DOWNLOAD_LIMIT - 1);
    expect(h.node('Canvas/DialogLoading')).toBeTruthy();
    await h.run(1.5);
    expect(h.node('Canvas/DialogLoading')).toBeNull();
    expect(h.logs().filter((l) => l.includes('下载超过'))).toHaveLength(1);
    // The abandoned promise resolves after all. Its loader must not run, since the launch was
    // already given up.
    late(() => void ran.push('stale'));
    await h.frames(2);
    expect(ran).toEqual([]);
    // The next tap tries again.
    registerModeLoader(MODE, async () => () => void ran.push('again'));
    await h.tap(button);
    await h.frames(2);
    expect(ran).toEqual(['again']);
    expect(h.errors).toHaveLength(0);
  });
});

describe('the manifests are the one list of modes', () => {
  const added: ModeManifest[] = [];
  // splice(0) empties the list while handing over its contents, so no manifest is unregistered
  // twice.
  afterEach(() => {
    for (const m of added.splice(0)) unregisterMode(m);
  });
  // Index 8 is the ninth place. Overrides are spread last, so a refusal test changes one field and
  // keeps the rest as they are.
  const fixture = (over: Partial<ModeManifest> = {}): ModeManifest => ({
    name: 'Fixturia',
    index: 8,
    caption: '第九个',
    loaderName: 'loadRes_Fixturia',
    scenes: { FixturiaGame: async () => undefined },
    loader: async () => () => director.loadScene('FixturiaGame'),
    ...over,
  });

  it('a ninth manifest gets its card with its caption, and its card opens it', async () => {
    if (!director.hasScene('FixturiaGame')) director.registerScene('FixturiaGame', (s) => makeCanvas(s));
    const m = fixture();
    // Registered before the menu opens, so the menu is built with the ninth mode already listed.
    expect(registerMode(m)).toBe(true);
    added.push(m);
    const h = await openMenu();
    // The fifth row: scrolled into view as a player would.
    h.need('Canvas/ScrollView').getComponent(ScrollView)?.scrollToBottom();
    await h.frames(1);
    const card = h.need('Canvas/ScrollView/view/content/btn9');
    expect(card.activeInHierarchy).toBe(true);
    expect(card.getChildByName('label')?.getComponent(Label)?.string).toBe('第九个');
    await h.tap(card);
    await h.frames(3);
    expect(h.sceneName).toBe('FixturiaGame');
  });

  // The expected text is matched as part of an error line, so a prefix in the console does not
  // matter.
  it.each([
    ['an index another mode has', { index: 5 }, '菜单序号 5 已属于模式 Brastovel'],
    [
      'a scene another mode has',
      { scenes: { ScrewGame: async () => undefined } },
      '场景 ScrewGame 已属于模式 Brastovel',
    ],
    ['a name another mode has', { name: 'Glyphora' }, '模式名 Glyphora 已注册'],
    ['no whole index', { index: 1.5 }, '菜单序号无效'],
  ])('refuses a manifest with %s, with a console line, and keeps the other', async (_what, over, line) => {
    const w = hubWorld({});
    const before = registeredModes().map((m) => m.name);
    const m = fixture(over as Partial<ModeManifest>);
    expect(registerMode(m)).toBe(false);
    // Compares names in order: a refusal must neither add, drop nor move a mode.
    expect(registeredModes().map((x) => x.name)).toEqual(before);
    expect(w.h.logs('error').some((l) => l.includes(line))).toBe(true);
  });
});

describe('a mode’s first screen data', () => {
  it('is asked for as the launch starts, before the mode’s code has come', async () => {
    // The spy still calls through to the real method; it only records the arguments.
    const asked = vi.spyOn(resources, 'prefetchFolders');
    let release: (l: ModeLoader) => void = () => {};
    const m: ModeManifest = {
      name: 'Fixturia',
      index: 8,
      caption: '第九个',
      loaderName: 'loadRes_Fixturia',
      scenes: {},
      firstScreenFolders: ['Fixturia', 'anim/fixturia'],
      loader: () => new Promise((ok) => (release = ok)),
    };
    registerMode(m);
    try {
      // Not awaited: the check below runs while the loader's promise is still pending, which
      // proves that the folders are requested first.
      const launch = modeLoaderFor(8)?.();
      expect(asked).toHaveBeenCalledWith(['Fixturia', 'anim/fixturia']);
      release(() => {});
      await launch;
    } finally {
      // In finally, so that a failed check leaves neither the spy nor index 8 behind for later
      // tests.
      asked.mockRestore();
      unregisterMode(m);
    }
  });

  it('names folders that are there', () => {
    const named = registeredModes().flatMap((m) => (m.firstScreenFolders ?? []).map((f) => [m.name, f]));
    // Without this, an empty list would let the folder check pass with nothing checked.
    expect(named.length).toBeGreaterThan(0);
    // A missing path gives undefined instead of throwing, and a plain file also counts as missing.
    // Paths are relative to the directory the tests run from.
    const missing = named.filter(([, f]) => !statSync(`assets/${f}`, { throwIfNoEntry: false })?.isDirectory());
    expect(missing).toEqual([]);
  });
});
