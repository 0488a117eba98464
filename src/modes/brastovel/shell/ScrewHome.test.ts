/*
 * Plays through the screw home scene with a fake clock, store and audio: first start, the way into
 * the play scene, the settings dialog, the get-coins offer and the coin notice. Each test boots
 * the scene through home(), acts by tapping nodes, and reads the result from the store, the purse,
 * the scene name or the recorded audio. Time passes only through the harness, so the waits are
 * chosen to fall before or after a tween, a burst or a timer ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioEngine, instantiate, Prefab, physicsManager, resources } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { HUB_PREFIX as HUB, localMs } from '../../../hub/hubTestKit';
import { adUtils } from '../../../platform/PlatformUtils';
import { Step } from '../../../platform/Step';
import { ScrewData } from '../ScrewData';
import { ScrewManager } from '../ScrewManager';
import { buildTransition } from '../screwPrefabs';
import { ShellPrefabs } from './prefabs/shellPrefabs';
import { ScrewDialogSetting } from './ScrewDialogSetting';
import { bootShell, SCREW } from './shellTestKit';

const SETTING_ROOT = 'Canvas/dialogs/DialogSetting';
const SETTING = `${SETTING_ROOT}/setting`;
const ADD_COIN = 'Canvas/dialogs/DialogAddCoin';
const purse = () => ScrewData.getInstance().getCoins();
/**
 * Counts only starts of the home tune, leaving out click and pop sounds and other audio
 * operations.
 */
const musicPlays = (h: Harness) => h.audio.calls.filter((c) => c.op === 'play' && c.clip === 'bgm_play');

async function home(store: Record<string, string> = {}, world = {}) {
  const { h } = await bootShell('ScrewHome', { store, clockMs: localMs(2025, 5, 1), world });
  // Lets the entry slide of the buttons end, so that taps and position checks meet them at rest.
  await h.run(0.4);
  return h;
}

async function open(h: Harness, button: string, dialog: string) {
  await h.tap(button, 3);
  // Waits out the dialog's pop-in before anything inside it is tapped.
  await h.run(0.5);
  return h.need(dialog);
}

describe('screw home', () => {
  it('stores the screw first-start date once, slides its two buttons in and plays its music at 0.5', async () => {
    // The hub keeps a first-start date of its own under the same key name; a different value here
    // shows that neither record reads or overwrites the other.
    const h = await home({ [`${HUB}initTime`]: '2024-1-1' });
    expect(h.store.getItem(`${SCREW}initTime`)).toBe('2025-5-1');
    expect(h.store.getItem(`${HUB}initTime`)).toBe('2024-1-1');
    expect(['btnStart', 'btnSignIn'].map((b) => h.need(`Canvas/${b}`).position.y)).toEqual([-250, -450]);
    expect(h.need('Canvas/btnSetting').opacity).toBe(255);
    const [play] = musicPlays(h);
    expect(play?.loop).toBe(true);
    expect(audioEngine.getVolume(play?.id ?? -1)).toBe(0.5);
    // A second boot a month later must keep the first date, since the sign-in days are counted
    // from it.
    h.clock.ms = localMs(2025, 6, 2);
    await h.boot('ScrewHome');
    expect(h.store.getItem(`${SCREW}initTime`)).toBe('2025-5-1');
  });

  it.each([
    { progress: '7', level: 7 },
    { progress: '26', level: 25 },
  ])('progress $progress makes level $level current', async ({ progress, level }) => {
    await home({ [`${SCREW}progress`]: progress });
    expect(ScrewManager.getInstance().curLevel).toBe(level);
  });

  it('opened by name, start leads into a built level of the play scene', async () => {
    const h = await home();
    await h.tap('Canvas/btnStart');
    await h.until(() => h.sceneName === 'ScrewGame', 5);
    await h.run(0.5);
    // Screws listed in the manager show that a level was built, not merely that the scene was
    // opened.
    expect(ScrewManager.getInstance().screwArray.length).toBeGreaterThan(0);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: -640 });
  });

  it('start goes through the continue step to a fade into the play scene', async () => {
    const h = await home();
    // The fade needs this prefab. It is set here so that the cover can be seen on the canvas;
    // without it the scene opens with no fade.
    ScrewManager.getInstance().preTransition = new Prefab('Transition', 'Transition', buildTransition);
    // The spy still calls the real method, so the scene change goes on after the step is recorded.
    const cont = vi.spyOn(adUtils, 'executeContinue');
    await h.tap('Canvas/btnStart');
    expect(cont.mock.calls[0]?.[0]).toBe(Step.开始);
    expect(h.node('Canvas/Transition')).not.toBeNull();
    await h.run(0.4);
    expect(h.sceneName).toBe('ScrewGame');
    // The spy sits on the shared adUtils object and would go on recording in later tests.
    cont.mockRestore();
  });

  it('the settings write the hub switches; music back on plays the home tune at 0.5', async () => {
    const h = await home();
    await open(h, 'Canvas/btnSetting', SETTING);
    // The button named for the "on" state is the one shown while music is on, and tapping it turns
    // the music off.
    await h.tap(`${SETTING}/nodeSetting/rowMusic/btnMusicOn`);
    expect(h.store.getItem(`${HUB}isMusicOn`)).toBe('off');
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Drops the start recorded at boot, so that the first entry found below is the restart caused
    // by the switch.
    h.audio.clear();
    await h.tap(`${SETTING}/nodeSetting/rowMusic/btnMusicOff`);
    expect(h.store.getItem(`${HUB}isMusicOn`)).toBe('on');
    const [play] = musicPlays(h);
    expect(audioEngine.getVolume(play?.id ?? -1)).toBe(0.5);
    await h.tap(`${SETTING}/nodeSetting/rowVibrate/btnVibrateOn`);
    // Read through the screw record although the hub's switch was tapped: both use the same stored
    // setting.
    expect(ScrewData.getInstance().getVibrate()).toBe('off');
    expect(h.need(`${SETTING}/nodeGame`).active).toBe(false);
  });

  it('the in-game group: shown by gameMode; continue closes, back goes home through the return step', async () => {
    const h = await home();
    const dialog = await open(h, 'Canvas/btnSetting', SETTING_ROOT);
    // Home opens the dialog without the in-game group, so the test switches it on by hand.
    dialog.getComponent(ScrewDialogSetting)?.gameMode();
    expect([h.need(`${SETTING}/nodeSetting`).y, h.need(`${SETTING}/nodeGame`).y]).toEqual([50, -300]);
    expect(h.need(`${SETTING}/nodeGame`).active).toBe(true);
    const cont = vi.spyOn(adUtils, 'executeContinue');
    await h.tap(`${SETTING}/nodeGame/btnBack`);
    expect(cont.mock.calls[0]?.[0]).toBe(Step.游戏内返回按钮);
    cont.mockRestore();
    // No fade cover loaded here: the scene opens at once.
    await h.frames(2);
    // The scene name was the same before the tap; the proof of a fresh scene is the dialog being
    // gone.
    expect(h.sceneName).toBe('ScrewHome');
    expect(h.node(SETTING)).toBeNull();
    await h.run(0.4);
    // The reloaded scene has a new dialog, again without the group, so gameMode is called once
    // more.
    await open(h, 'Canvas/btnSetting', SETTING_ROOT).then((d) => d.getComponent(ScrewDialogSetting)?.gameMode());
    await h.tap(`${SETTING}/nodeGame/btnContinue`);
    await h.run(0.5);
    expect(h.node(SETTING)).toBeNull();
  });

  it('retry fades to the play scene', async () => {
    const h = await home();
    const dialog = await open(h, 'Canvas/btnSetting', SETTING_ROOT);
    dialog.getComponent(ScrewDialogSetting)?.gameMode();
    await h.tap(`${SETTING}/nodeGame/btnRetry`);
    await h.frames(2);
    expect(h.sceneName).toBe('ScrewGame');
  });

  it('the get-coins offer pays 100 once after its video and closes; cancel pays nothing', async () => {
    const h = await home();
    await open(h, 'Canvas/btnCoin', ADD_COIN);
    await h.tap(`${ADD_COIN}/panel/btnExit`);
    await h.run(0.5);
    expect(h.node(ADD_COIN)).toBeNull();
    await open(h, 'Canvas/btnCoin', ADD_COIN);
    await h.tap(`${ADD_COIN}/panel/btnAd`);
    // The dialog is destroyed as soon as the prize goes to the burst, which is added to the
    // dialog's parent and so outlives it.
    expect(h.node(ADD_COIN)).toBeNull();
    expect(h.need('Canvas/dialogs/AddCoinTip').childrenCount).toBe(20);
    await h.run(2.5);
    // Checked after the coins have landed: 100 at the start plus the prize of 100. The label must
    // follow the purse.
    expect(purse()).toBe(200);
    expect(h.need('Canvas/btnCoin/lblCoin').getComponent('Label')).toMatchObject({ string: '200' });
  });

  it('a failed video leaves the offer open and the purse as it was', async () => {
    // On a native platform the result comes as an event, which lets the test make the video fail.
    const h = await home({}, { native: 'Android' });
    await open(h, 'Canvas/btnCoin', ADD_COIN);
    await h.tap(`${ADD_COIN}/panel/btnAd`);
    adUtils.fromNativeEvent('playADFailed');
    await h.run(1);
    expect(h.node(ADD_COIN)).not.toBeNull();
    expect(purse()).toBe(100);
  });

  it('the coin notice pops in and closes itself a second later', async () => {
    const h = await home();
    const prefab = await resources.loadAsync(ShellPrefabs.coinTip, Prefab);
    const tip = instantiate(prefab);
    h.need('Canvas').addChild(tip);
    // At 0.9 seconds the one-second timer has not fired; 0.6 more passes it and leaves time for
    // the closing animation.
    await h.run(0.9);
    expect(tip.activeInHierarchy).toBe(true);
    await h.run(0.6);
    expect(h.node('Canvas/DialogCoinTip')).toBeNull();
    // One pop on the way in and one on the way out.
    expect(h.audio.played.filter((c) => c === 'pop')).toHaveLength(2);
  });
});
