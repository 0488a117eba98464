/*
 * Boots the real home scene on a seeded store and a fixed clock, then checks what a player would
 * meet: stored values, node positions, sounds and the scene that is showing. Some tests load the
 * scene a second time under the same harness, to tell what happens on the first visit from what
 * happens on each visit. Tests that tap first run 0.4 s, since the buttons need 0.35 s to arrive
 * at their places.
 */
import { describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../engine/anim/Skeleton';
import { audioEngine } from '../engine/audio';
import { director } from '../engine/Director';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { adUtils } from '../platform/PlatformUtils';
import { Step } from '../platform/Step';
import { bootHome, localMs, HUB_PREFIX as P, standInMenu } from './hubTestKit';
import './scenes/CollectionHomeScene';

/**
 * With no arguments this is a first start, with an empty store, on 7 March 2025.
 */
async function home(store: Record<string, string> = {}, clockMs = localMs(2025, 3, 7)) {
  return (await bootHome({ store, clockMs })).h;
}

/**
 * Counts the starts of the hub music only, so click sounds do not disturb the result.
 */
const bgmPlays = (h: Awaited<ReturnType<typeof home>>) =>
  h.audio.calls.filter((c) => c.op === 'play' && c.clip === 'bgm_hub');

describe('home screen', () => {
  it('stores the first-start date once, without leading zeros', async () => {
    const h = await home();
    expect(h.store.getItem(`${P}initTime`)).toBe('2025-3-7');
    // Moves 36 days on. The second `onLoad` finds a stored date and must keep it, or the sign-in
    // week would start again with each visit.
    h.clock.ms = localMs(2025, 4, 12);
    director.loadScene('CollectionHome');
    await h.frames(2);
    expect(h.store.getItem(`${P}initTime`)).toBe('2025-3-7');
  });

  it('shows the title picture with the app name and the loading animation looping over it', async () => {
    const h = await home();
    expect(h.need('Canvas/logo').getComponent(Sprite)?.frameName).toBe('home_zairu');
    const zairu = h.need('Canvas/logo/zairu').getComponent(Skeleton);
    // Runs for a while first, so the track is seen to be still current and not merely just
    // started.
    await h.run(3);
    const track = zairu?.getCurrent(0);
    expect({ name: track?.animation.name, loop: track?.loop }).toEqual({ name: 'zairu', loop: true });
  });

  it('a first-start date that does not read starts a new sign-in week, its claimed days with it', async () => {
    // The date pattern wants the year first and at most two digits for the day, so "7/3/2025"
    // fails on its last part. `onLoad` writes a new date only when `getInitTime` returns '0', so
    // the test also needs such a text to be reported as '0'.
    const h = await home({ [`${P}initTime`]: '7/3/2025', [`${P}signDays`]: '{"signDays":[0,1,2]}' });
    expect(h.store.getItem(`${P}initTime`)).toBe('2025-3-7');
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[]}');
  });

  it('flies the start button in and fades the others in over 0.35 s', async () => {
    const h = await home();
    const start = h.need('Canvas/top/btnStart');
    const signIn = h.need('Canvas/btns/btnSignIn');
    // Taken before time runs: the start button is still far below its resting place and the others
    // are nearly transparent.
    expect(start.y).toBeLessThan(-1000);
    expect(signIn.opacity).toBeLessThan(30);
    await h.run(0.35);
    // The target is the first entry of `btnPositions`, reached exactly once the 0.35 s are over.
    expect([start.x, start.y]).toEqual([0, -690]);
    for (const path of ['Canvas/btns/btnSignIn', 'Canvas/btns/btnSetting', 'Canvas/ad/btnMore'])
      expect(h.need(path).opacity).toBe(255);
    // The fly-in target lies on screen below the middle.
    expect(start.worldPosition.y).toBeGreaterThan(0);
    expect(start.worldPosition.y).toBeLessThan(640);
  });

  it('shows the purse on the coin bar', async () => {
    const h = await home({ [`${P}coins`]: '345' });
    expect(h.need('Canvas/btnCoin/lblCoin').getComponent(Label)?.string).toBe('345');
  });

  it('plays the home music once at 0.25, and not again on coming back', async () => {
    const h = await home();
    expect(bgmPlays(h)).toEqual([expect.objectContaining({ loop: true })]);
    // The volume is looked up by the id of that very play call, so it belongs to the music and not
    // to another sound.
    expect(audioEngine.getVolume(bgmPlays(h)[0].id)).toBe(0.25);
    director.loadScene('CollectionHome');
    await h.frames(2);
    // `onLoad` asks for the music again on the second visit; the unchanged count shows that the
    // running track is kept rather than restarted.
    expect(bgmPlays(h)).toHaveLength(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('is silent with the music switch off', async () => {
    const h = await home({ [`${P}isMusicOn`]: 'off' });
    expect(bgmPlays(h)).toEqual([]);
  });

  it('starts through executeContinue with 开始; without a menu it stays home and says why', async () => {
    const h = await home();
    // The spy has no replacement body, so the real method still runs and calls the scene change
    // passed to it.
    const cont = vi.spyOn(adUtils, 'executeContinue');
    await h.run(0.4);
    await h.tap('Canvas/top/btnStart', 2);
    expect(cont).toHaveBeenCalledWith(Step.开始, expect.any(Function));
    expect(h.sceneName).toBe('CollectionHome');
    expect(h.logs('error')).toContain('场景不存在: CollectionMenu');
    standInMenu();
    await h.tap('Canvas/top/btnStart', 2);
    expect(h.sceneName).toBe('CollectionMenu');
  });

  it('does nothing when the coin bar is tapped', async () => {
    const h = await home();
    await h.run(0.4);
    // `CollectionHome` does have a handler that opens `DialogAddCoin`. The empty dialog parent and
    // the unchanged store show that tapping the bar does not lead there.
    const before = h.store.toObject();
    await h.tap('Canvas/btnCoin', 10);
    expect(h.need('Canvas/dialogs').childrenCount).toBe(0);
    expect(h.store.toObject()).toEqual(before);
    expect(h.sceneName).toBe('CollectionHome');
  });

  it.each([
    ['btnSignIn', 'DialogSignIn'],
    ['btnSetting', 'DialogSetting'],
  ])('a second tap on %s while its dialog loads opens one %s', async (button, dialog) => {
    const h = await home();
    await h.run(0.4);
    const path = `Canvas/btns/${button}`;
    const target = h.need(path);
    // The centre is worked out once, so both taps land on the same point whatever the first one
    // sets off.
    const c = h.centre(target);
    // Two taps in the same frame, before the prefab has arrived.
    await h.tapAt(c.x, c.y, 0);
    await h.tapAt(c.x, c.y, 3);
    const names = h.need('Canvas/dialogs').children.map((n) => n.name);
    expect(names).toEqual([dialog]);
    // Both taps click, because the handler plays the sound before it asks for the dialog; only the
    // opening is held to one.
    expect(h.audio.played.filter((p) => p === 'click')).toHaveLength(2);
  });
});
