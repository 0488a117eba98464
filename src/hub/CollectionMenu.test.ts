/*
 * Boots the menu scene in a simulated hub and checks both what the player sees and what is stored.
 * A case feeds a saved store and a server mode list in through `openMenu`, then reads the buttons
 * back from the node tree or taps them and runs frames for the effects to arrive. The server
 * config is shared by the cases, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../engine/audio';
import { director } from '../engine/Director';
import { makeCanvas } from '../engine/Scene';
import { ScrollView } from '../engine/ui/ScrollView';
import { App } from '../platform/PlatformGlobals';
import { defaultServerConfig, replaceServerConfig, resetServerConfig } from '../platform/ServerConfig';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { HUB_PREFIX, hubWorld } from './hubTestKit';
import { registerMode, registerModeLoader, unregisterMode } from './ModeLaunch';
import type { ModeManifest } from './ModeManifest';
import { buildDialogLoading } from './prefabs/menuPrefabs';
import './scenes/CollectionMenuScene';

const modes = ['Quillory', 'Ferrowick', 'Pellimore', 'Scarrow', 'Corvanel', 'Brastovel', 'Glyphora', 'Pomeldra'];

/**
 * Everything but the mode list keeps its default; the cast lets a case pass records of any shape.
 */
function withModes(list: unknown[]): void {
  replaceServerConfig({ ...defaultServerConfig(), modelInfo: list as never });
}

/**
 * Without `list` the config in force stays. The home scene is registered as a bare canvas, unless
 * one is there already, so that leaving the menu has somewhere to go.
 */
async function openMenu(store: Record<string, string> = {}, list?: unknown[]) {
  const w = hubWorld({ store });
  if (list) withModes(list);
  if (!director.hasScene('CollectionHome')) director.registerScene('CollectionHome', (s) => makeCanvas(s));
  await w.h.boot('CollectionMenu');
  await w.h.frames(1);
  return w;
}

/**
 * Buttons count from 1 and modes from 0, so mode index 5 is `btn6`.
 */
const btn = (h: Awaited<ReturnType<typeof openMenu>>['h'], k: number) =>
  h.need(`Canvas/ScrollView/view/content/btn${k}`);
/**
 * Inactive is tested first, so a button that is both hidden and locked reads 'hidden'.
 */
const state = (h: Awaited<ReturnType<typeof openMenu>>['h']) =>
  modes.map((_, i) => {
    const b = btn(h, i + 1);
    if (!b.active) return 'hidden';
    return b.getChildByName('btnModeLock') ? 'locked' : 'open';
  });
const unlockKey = () => `${App.appName}unLockModes`;

afterEach(() => resetServerConfig());

describe('mode menu', () => {
  // A null `list` keeps the default config and a null `stored` leaves no unlock record. In the
  // reordered case the reversed list starts with Pomeldra and Glyphora, both locked; Pomeldra is
  // stored as unlocked, so button 1 is open and button 2 locked.
  it.each([
    { name: 'default', list: null, stored: null, want: Array(8).fill('open') },
    {
      name: 'hidden and locked',
      list: modes.map((n, i) => ({ name: n, isShow: i !== 2, isLock: i === 2 })),
      stored: null,
      want: ['open', 'open', 'hidden', 'open', 'open', 'open', 'open', 'open'],
    },
    {
      name: 'locked, one already unlocked',
      list: modes.map((n, i) => ({ name: n, isShow: true, isLock: i >= 5 })),
      stored: { unLockModes: ['Glyphora'] },
      want: ['open', 'open', 'open', 'open', 'open', 'locked', 'open', 'locked'],
    },
    {
      // record i governs button i; the unlock test uses record i's name
      name: 'reordered',
      list: [...modes].reverse().map((n, i) => ({ name: n, isShow: true, isLock: i === 0 || i === 1 })),
      stored: { unLockModes: ['Pomeldra'] },
      want: ['open', 'locked', 'open', 'open', 'open', 'open', 'open', 'open'],
    },
    {
      name: 'short list',
      list: [{ name: 'Quillory', isShow: false, isLock: false }],
      stored: null,
      want: ['hidden', 'open', 'open', 'open', 'open', 'open', 'open', 'open'],
    },
    {
      name: 'unlock record that does not parse',
      list: modes.map((n) => ({ name: n, isShow: true, isLock: n === 'Brastovel' })),
      stored: '{oops',
      want: ['open', 'open', 'open', 'open', 'open', 'locked', 'open', 'open'],
    },
  ])('shows $name', async ({ list, stored, want }) => {
    // `unlockKey()` reads `App.appName`, so a world is set up before the key is built; `openMenu`
    // then makes the one under test.
    hubWorld({});
    const store: Record<string, string> = {};
    // A string is stored raw, so the broken record reaches the menu unparsed; an object is
    // serialised first.
    if (stored) store[unlockKey()] = typeof stored === 'string' ? stored : JSON.stringify(stored);
    const { h } = await openMenu(store, list ?? undefined);
    expect(state(h)).toEqual(want);
  });

  it('unlocks a mode by video for good, and a tap on the lock never reaches the button', async () => {
    const { h } = await openMenu(
      {},
      modes.map((n) => ({ name: n, isShow: true, isLock: n === 'Brastovel' })),
    );
    // Brastovel is entry 5 of `modes`, hence button 6.
    const lock = btn(h, 6).getChildByName('btnModeLock');
    expect(lock).toBeTruthy();
    expect(btn(h, 6).getChildByName('btn6_gray')?.color.toHex()).toBe('#515151');
    await h.tap(lock as NonNullable<typeof lock>);
    // without a native bridge the video succeeds at once
    await h.frames(2);
    expect(h.store.getItem(unlockKey())).toBe('{"unLockModes":["Brastovel"]}');
    expect(btn(h, 6).getChildByName('btnModeLock')).toBeNull();
    expect(btn(h, 6).getChildByName('btn6_gray')).toBeNull();
    // An overlay here would mean that the tap on the lock had also reached the mode button below
    // it.
    expect(h.node('Canvas/DialogLoading')).toBeNull();
    // the same name is never stored twice (the button's launch stands in for the mode's own)
    registerModeLoader(5, async () => () => {});
    // Loading the scene again builds the buttons anew, so button 6 can be open only because of the
    // stored record.
    director.loadScene('CollectionMenu');
    await h.frames(2);
    await h.tap(btn(h, 6));
    await h.frames(1);
    expect(h.store.getItem(unlockKey())).toBe('{"unLockModes":["Brastovel"]}');
  });

  it('sets the effect volume from the hub sound switch when the overlay opens', async () => {
    let ran = 0;
    registerModeLoader(5, async () => () => {
      ran++;
    });
    const { h } = await openMenu({ [`${HUB_PREFIX}isSoundOn`]: 'off' });
    // Set to full first, so the 0 read below can come only from opening the overlay with the sound
    // switch off.
    audioEngine.setEffectsVolume(1);
    await h.tap(btn(h, 6));
    await h.frames(2);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    expect(ran).toBe(1);
    // the overlay swallows taps: a second mode cannot start while one loads
    expect(h.node('Canvas/DialogLoading')?.getComponent(CollectionDialogLoading)).toBeTruthy();
    // This tap falls on the overlay, so the loader's count stays at 1.
    await h.tap(btn(h, 6));
    await h.frames(2);
    expect(ran).toBe(1);
  });

  it('closes the overlay for a mode that is not built and for an index no mode has', async () => {
    // Index 8 comes right after the eight built-in modes, which makes this button 9.
    const unbuilt: ModeManifest = {
      name: 'Unbuilt',
      index: 8,
      caption: '未完成',
      loaderName: 'loadUnbuilt',
      scenes: {},
    };
    registerMode(unbuilt);
    try {
      const { h } = await openMenu();
      // Brings button 9 into view before it is tapped.
      h.need('Canvas/ScrollView').getComponent(ScrollView)?.scrollToBottom();
      await h.frames(1);
      await h.tap(btn(h, 9));
      await h.frames(2);
      expect(h.node('Canvas/DialogLoading')).toBeNull();
      expect(h.logs().some((l) => l.includes('loadUnbuilt'))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the extra mode does not leak into later cases;
      // from here on index 8 belongs to no mode.
      unregisterMode(unbuilt);
    }
    const { h } = await openMenu();
    // Just past the last mode, further past it, below zero, and a fraction between two modes: each
    // must destroy the overlay instead of leaving it to block the screen.
    for (const index of [8, 9, -1, 2.5]) {
      const overlay = buildDialogLoading();
      h.need('Canvas').addChild(overlay);
      overlay.getComponent(CollectionDialogLoading)?.loadGame(index);
      await h.frames(1);
      expect(overlay.isValid).toBe(false);
    }
  });

  it('goes back home with the click sound', async () => {
    const { h } = await openMenu();
    h.audio.clear();
    await h.tap('Canvas/top/btnBack');
    await h.frames(1);
    expect(h.sceneName).toBe('CollectionHome');
    expect(h.audio.played).toContain('click');
  });

  it('keeps a video success that comes after the menu has gone', async () => {
    const { h } = await openMenu(
      {},
      modes.map((n) => ({ name: n, isShow: true, isLock: n === 'Glyphora' })),
    );
    const lock = btn(h, 7).getChildByName('btnModeLock');
    // Held across the scene change, and called directly below to stand for a video success that
    // arrives late.
    const comp = lock?.getComponent('BtnModeLock') as unknown as { unlock(): void };
    director.loadScene('CollectionHome');
    await h.frames(2);
    comp.unlock();
    // The unlock must be stored without relying on the menu's nodes, since the player has already
    // earned it.
    expect(h.store.getItem(unlockKey())).toBe('{"unLockModes":["Glyphora"]}');
  });
});
