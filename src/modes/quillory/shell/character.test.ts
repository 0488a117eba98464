/*
 * Checks the hero screen in the real scene: focus and card layout, blocked clicks during a slide,
 * unlocking by video or dialog, and what gets saved. open() builds a fresh world with a given
 * store and boots the scene; the tests then mostly call the screen's handlers directly and let
 * time run between them. Results are read from the screen's fields and from the store, whose keys
 * start with USER.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { gameManage } from '../gameManage';
import { quilloryWorld, USER } from '../testing/playLevel';
import { INative } from './INative';
import { SelectRole } from './SelectRole';
import './sceneCharacter';
import type { Trel_SelectCharacter } from './Trel_SelectCharacter';

/**
 * Reads the shared reference at call time, so it gives the screen that is registered at that
 * moment.
 */
const screen = () => gameManage.getInstance().selectCharacter as Trel_SelectCharacter;

async function open(store: Record<string, string> = {}): Promise<Harness> {
  const h = await quilloryWorld([], { store, collectErrors: true });
  // The exits load sceneMenu, so an empty scene takes that name if none is registered.
  if (!director.hasScene('sceneMenu')) director.registerScene('sceneMenu', () => {});
  await h.boot('sceneCharacter');
  await h.frames(1);
  return h;
}

describe('character screen', () => {
  it('opens on Dude with left hidden, cards 458 apart, the focused one at full scale', async () => {
    await open();
    const s = screen();
    expect([s.focusName, s.btnLeft?.active, s.btnRight?.active]).toEqual(['Dude', false, true]);
    // Focus 0 puts card i at 458 · i, so the last one is at 458 · 7 = 3206.
    expect(s.role.map((c) => c.x)).toEqual([0, 458, 916, 1374, 1832, 2290, 2748, 3206]);
    expect(s.role.map((c) => c.scale)).toEqual([1, 0.8, 0.8, 0.8, 0.8, 0.8, 0.8, 0.8]);
  });

  it('focused on Trunk it hides right; left, right and OK do nothing during the slide', async () => {
    const h = await open({ [`${USER}character_name`]: 'Trunk', [`${USER}unlock_characters`]: 'DudeTrunk' });
    const s = screen();
    expect([s.focusCode, s.btnRight?.active]).toEqual([7, false]);
    s.btnLeftClick();
    // The first click moves the focus from 7 to 6 and starts the slide; this second one and the OK
    // are dropped, so the focus stays at 6 and Trunk stays saved.
    s.btnLeftClick();
    s.btnOkClick();
    expect(s.focusCode).toBe(6);
    expect(h.store.getItem(`${USER}character_name`)).toBe('Trunk');
    // 0.4 s outlasts the 0.35 s slide.
    await h.run(0.4);
    expect(s.btnRight?.active).toBe(true);
  });

  it('"DudeFrog" unlocks two; the video unlocks the focused hero; OK saves, Home does not', async () => {
    const h = await open({ [`${USER}unlock_characters`]: 'DudeFrog' });
    const s = screen();
    // The store holds the unlocked names run together without a separator, and they match the
    // first two cards.
    expect(s.role.map((c) => c.getComponent(SelectRole)?.getIsUnLock())).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    s.btnRightClick();
    await h.run(0.4);
    s.btnRightClick();
    await h.run(0.4);
    expect([s.focusName, s.btnVideo?.active]).toEqual(['Guy', true]);
    s.btnVideoClick();
    // Checked without running a frame: here the video's completion arrives within the click
    // itself.
    expect(h.store.getItem(`${USER}unlock_characters`)).toBe('DudeFrogGuy');
    expect(s.btnOk?.active).toBe(true);
    s.btnHomeClick();
    await h.frames(2);
    // Leaving by Home writes no hero, even though one was just unlocked.
    expect(h.store.getItem(`${USER}character_name`)).toBeNull();
  });

  it('OK saves the focused hero', async () => {
    const h = await open({ [`${USER}unlock_characters`]: 'DudeFrog' });
    screen().btnRightClick();
    await h.run(0.4);
    screen().btnOkClick();
    expect(h.store.getItem(`${USER}character_name`)).toBe('Frog');
  });

  it('a completion after the screen is gone unlocks nothing; an unknown callback name writes a line', async () => {
    const h = await open();
    const s = screen();
    s.btnRightClick();
    await h.run(0.4);
    s.btnHomeClick();
    await h.frames(2);
    // Called on the kept reference, as a video ending late would; the destroyed screen must ignore
    // it.
    s.videoCompleted();
    expect(h.store.getItem(`${USER}unlock_characters`)).toBeNull();
    INative.getInstance().showVedio('alert(1)');
    expect(h.logs('warn').some((l) => l.includes('alert(1)'))).toBe(true);
  });
});

describe('new-hero dialog', () => {
  it('its OK unlocks the focused hero after sliding out', async () => {
    const h = await open();
    const s = screen();
    s.btnRightClick();
    await h.run(0.4);
    s.showDialog();
    await h.run(0.6);
    await h.tap('Canvas/dialogCharacter/dialog/btnOk');
    // Still locked just after the tap, since the unlock waits for the panel to slide out.
    expect(h.store.getItem(`${USER}unlock_characters`)).toBeNull();
    await h.run(0.6);
    expect(h.store.getItem(`${USER}unlock_characters`)).toBe('DudeFrog');
  });
});
