/*
 * Taps through the settings dialog on a booted home screen and compares the places where a switch
 * shows: the hub store, the button visible in its pair, and the audio engine. `settings` opens the
 * dialog on chosen stored values, and the readers after it turn scene paths and the harness's
 * audio log into comparable values. A button is named for the state it displays, so tapping
 * btnMusicOn turns the music off.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import type { Harness } from '../engine/testing/Harness';
import { bootHome, HUB_PREFIX as P } from './hubTestKit';
import './scenes/CollectionHomeScene';

const PANEL = 'Canvas/dialogs/DialogSetting/setting';

async function settings(store: Record<string, string> = {}) {
  const { h } = await bootHome({ store });
  await h.run(0.4);
  await h.tap('Canvas/btns/btnSetting', 3);
  // Outlasts the 0.4 s pop-in, which starts the panel at scale 0, so the rows are at full size
  // when tapped.
  await h.run(0.5);
  return h;
}

const row = (key: string) => `${PANEL}/row${key}`;
/**
 * Gives the suffixes of the active buttons, so a result of exactly one entry also shows that the
 * other half of the pair is hidden.
 */
const visible = (h: Harness, key: string) => ['On', 'Off'].filter((s) => h.need(`${row(key)}/btn${key}${s}`).active);
const clicks = (h: Harness) => h.audio.played.filter((c) => c === 'click').length;
const homeMusic = () => audioEngine.playingClips().filter((c) => c === 'bgm_hub');

describe('settings dialog', () => {
  // `shows` is in the order Music, Sound, Vibrate. Whatever is not exactly "on" counts as off,
  // hence "maybe" shows Off, while a missing value shows On.
  it.each([
    { stored: {}, shows: ['On', 'On', 'On'] },
    { stored: { isMusicOn: 'off', isVibrateOn: 'off' }, shows: ['Off', 'On', 'Off'] },
    { stored: { isSoundOn: 'maybe' }, shows: ['On', 'Off', 'On'] },
  ])('shows the stored switches $stored', async ({ stored, shows }) => {
    const store = Object.fromEntries(Object.entries(stored).map(([k, v]) => [P + k, v]));
    const h = await settings(store);
    expect(['Music', 'Sound', 'Vibrate'].map((k) => visible(h, k)[0])).toEqual(shows);
  });

  it('music off stores "off" and stops the music; back on it loops at 0.25 again', async () => {
    const h = await settings();
    expect(homeMusic()).toEqual(['bgm_hub']);
    await h.tap(`${row('Music')}/btnMusicOn`);
    expect(h.store.getItem(`${P}isMusicOn`)).toBe('off');
    expect(visible(h, 'Music')).toEqual(['Off']);
    expect(homeMusic()).toEqual([]);
    h.audio.clear();
    await h.tap(`${row('Music')}/btnMusicOff`);
    expect(h.store.getItem(`${P}isMusicOn`)).toBe('on');
    const play = h.audio.calls.find((c) => c.op === 'play' && c.clip === 'bgm_hub');
    expect(play?.loop).toBe(true);
    expect(audioEngine.getVolume(play?.id ?? -1)).toBe(0.25);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('music on while music plays starts nothing new', async () => {
    const h = await settings({ [`${P}isMusicOn`]: 'off' });
    // Music some mode left playing.
    audioEngine.playMusic(new AudioClip('bgm_mode', 'Mode/bgm_mode', null, 9));
    // The switch is stored, but the gate's `playMusic` returns while music is playing, so the home
    // track is not laid over the other one.
    await h.tap(`${row('Music')}/btnMusicOff`);
    expect(h.store.getItem(`${P}isMusicOn`)).toBe('on');
    expect(homeMusic()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('sound off silences the clicks and the effect volume; sound on is heard at once', async () => {
    const h = await settings();
    const before = clicks(h);
    await h.tap(`${row('Sound')}/btnSoundOn`);
    expect(h.store.getItem(`${P}isSoundOn`)).toBe('off');
    expect(audioEngine.getEffectsVolume()).toBe(0);
    await h.tap(`${row('Vibrate')}/btnVibrateOn`);
    // The switch is stored before the click is requested, so the tap that turns sound off is as
    // silent as the vibration tap after it.
    expect(clicks(h)).toBe(before);
    await h.tap(`${row('Sound')}/btnSoundOff`);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(clicks(h)).toBe(before + 1);
    const last = h.audio.calls.filter((c) => c.op === 'play').at(-1);
    expect(last).toMatchObject({ clip: 'click', volume: 1 });
  });

  it('vibration is only stored and shown', async () => {
    const h = await settings();
    await h.tap(`${row('Vibrate')}/btnVibrateOn`);
    expect(h.store.getItem(`${P}isVibrateOn`)).toBe('off');
    expect(visible(h, 'Vibrate')).toEqual(['Off']);
    await h.tap(`${row('Vibrate')}/btnVibrateOff`);
    expect(h.store.getItem(`${P}isVibrateOn`)).toBe('on');
  });

  it('the switches survive closing and reopening', async () => {
    const h = await settings();
    await h.tap(`${row('Sound')}/btnSoundOn`);
    await h.tap(`${PANEL}/btnExit`);
    await h.run(0.4);
    expect(h.node('Canvas/dialogs/DialogSetting')).toBeNull();
    await h.tap('Canvas/btns/btnSetting', 3);
    await h.run(0.5);
    // The first dialog is gone by now, so Off comes from a new `onLoad` reading the store, not
    // from buttons left as they were.
    expect(visible(h, 'Sound')).toEqual(['Off']);
  });

  it('carries the policy row with the privacy button only', async () => {
    const h = await settings();
    const shown = ['nodePrivacy', 'nodeService', 'nodeLogout'].filter((n) => h.need(`${PANEL}/PolicyBtns/${n}`).active);
    expect(shown).toEqual(['nodePrivacy']);
  });
});
