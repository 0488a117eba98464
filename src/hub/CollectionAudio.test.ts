/*
 * Checks when the hub's audio gate lets music and effects through, using the play calls recorded
 * by a test harness and the state of the shared audio engine. Each test begins with gate(), which
 * resets the hub services and builds a new harness over the given stored settings. The on/off
 * switches are plain strings in that store, so a test can change one halfway through.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../engine/assets';
import { AudioState, audioEngine } from '../engine/audio';
import { Harness } from '../engine/testing/Harness';
import { CollectionAudio } from './CollectionAudio';
import { resetHubServices } from './hubTestKit';

const P = 'Collection_RX73_50';
const bgm = new AudioClip('homeBgm', 'Collection/sounds/homeBgm', null, 8);
const other = new AudioClip('modeBgm', 'Mode/sounds/modeBgm', null, 8);
/**
 * Lasts 0.1, so running the harness for 0.2 outlasts it and frees its slot in the limit test.
 */
const click = new AudioClip('click', 'Collection/sounds/click', null, 0.1);

/**
 * Replaced by each gate() call, so read it only after calling gate().
 */
let h: Harness;
function gate(store: Record<string, string> = {}): CollectionAudio {
  resetHubServices();
  h = new Harness({ store });
  return CollectionAudio.getInstance();
}

const plays = () => h.audio.calls.filter((c) => c.op === 'play');

describe('CollectionAudio music', () => {
  it('starts looping music at the given volume and remembers its id', () => {
    const a = gate();
    a.playMusic(bgm, 0.25);
    // The recorded play call carries volume 1; the requested 0.25 is found on the engine under the
    // same id.
    expect(plays()).toEqual([{ op: 'play', id: a.bgmId, clip: 'homeBgm', loop: true, volume: 1 }]);
    expect(audioEngine.getVolume(a.bgmId as number)).toBe(0.25);
  });

  it('does nothing while any music plays, not even the volume', () => {
    const a = gate();
    a.playMusic(bgm, 0.25);
    const id = a.bgmId;
    // Empties the log so that the check below covers every kind of call made by the two repeated
    // requests, not just plays.
    h.audio.clear();
    a.playMusic(bgm, 0.8);
    a.playMusic(other, 0.5);
    expect(h.audio.calls).toEqual([]);
    expect(a.bgmId).toBe(id);
  });

  it('stays silent with the music switch off and keeps bgmId', () => {
    const a = gate({ [`${P}isMusicOn`]: 'off' });
    a.playMusic(bgm, 0.25);
    expect(plays()).toEqual([]);
    expect(a.bgmId).toBeNull();
  });

  it('keeps no id when asked not to remember', () => {
    const a = gate();
    a.playMusic(bgm, 0.25, false);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(a.bgmId).toBeNull();
  });

  // Resuming follows the sound switch and not the music switch: the second row resumes with music
  // off, the third stays paused with music on.
  it.each([
    { music: 'on', sound: 'on', resumes: true },
    { music: 'off', sound: 'on', resumes: true },
    { music: 'on', sound: 'off', resumes: false },
  ])('resumeMusic with music $music and sound $sound resumes: $resumes', ({ music, sound, resumes }) => {
    const a = gate();
    a.playMusic(bgm, 0.25);
    a.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Written after the music has started and paused, so resumeMusic has to go by the stored
    // values at the time of the call.
    h.store.setItem(`${P}isMusicOn`, music);
    h.store.setItem(`${P}isSoundOn`, sound);
    a.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(resumes);
  });

  it('stopMusic stops only the remembered id', () => {
    const a = gate();
    a.playMusic(bgm, 0.25);
    a.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // A mode's own music is not the remembered one.
    audioEngine.playMusic(other, true);
    // The home music was already stopped above, so this second call must leave the mode's clip
    // playing.
    a.stopMusic();
    expect(audioEngine.playingClips()).toEqual(['modeBgm']);
    // ...and it keeps the home music from starting.
    a.playMusic(bgm, 0.25);
    expect(audioEngine.playingClips()).toEqual(['modeBgm']);
  });
});

describe('CollectionAudio effects', () => {
  it('plays effects only with the sound switch on', () => {
    const a = gate();
    expect(a.playSFX(click)).toEqual(expect.any(Number));
    h.store.setItem(`${P}isSoundOn`, 'off');
    h.audio.clear();
    expect(a.playSFX(click)).toBeNull();
    expect(a.playLoopSFX(click)).toBeNull();
    expect(plays()).toEqual([]);
  });

  it('allows at most 20 sounds at once', () => {
    const a = gate();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
    const ids = Array.from({ length: 25 }, () => a.playSFX(click));
    // Of 25 requests the first 20 get ids and the last five get null: a sound over the limit is
    // refused, and no older one is cut off to make room.
    expect(ids.filter((id) => id !== null)).toHaveLength(20);
    expect(ids.slice(20)).toEqual([null, null, null, null, null]);
    // The clinks end and make room again.
    return h.run(0.2).then(() => expect(a.playSFX(click)).not.toBeNull());
  });

  it('gives null for a missing clip instead of an id that plays nothing', () => {
    expect(gate().playSFX(null)).toBeNull();
  });

  it('resumes paused effects only with the sound switch on', () => {
    const a = gate();
    // A looping effect doesn't run out by itself, so its state below depends only on pausing and
    // resuming.
    const id = a.playLoopSFX(click) as number;
    a.pauseAllSFX();
    h.store.setItem(`${P}isSoundOn`, 'off');
    a.resumeAllSFX();
    // The general resume must respect the sound switch too, so the effect is still paused after
    // both calls.
    a.resumeAll();
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    h.store.setItem(`${P}isSoundOn`, 'on');
    a.resumeAllSFX();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
  });
});
