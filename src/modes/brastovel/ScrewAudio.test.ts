/*
 * Checks that the screw player is a separate object from the hub's, yet obeys the hub's sound
 * switch, with the store preset before either is created.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { CollectionAudio } from '../../hub/CollectionAudio';
import { CollectionData } from '../../hub/CollectionData';
import { ScrewAudio } from './ScrewAudio';

const clip = new AudioClip('click', 'Common/audio/click', null, 0.1);

describe('ScrewAudio', () => {
  beforeEach(() => {
    ScrewAudio.resetInstance();
    CollectionData.resetInstance();
  });

  it('is its own player, and plays effects only with the hub sound switch on', () => {
    const h = new Harness({ store: { Collection_RX73_50isSoundOn: 'off' } });
    const audio = ScrewAudio.getInstance();
    // The limit is set inside the first `getInstance()`, after `beforeEach` dropped the old
    // instance, so it can be read from here on.
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
    expect(audio).not.toBe(CollectionAudio.getInstance());
    expect(audio.playSFX(clip)).toBeNull();
    CollectionData.getInstance().setSound('on');
    expect(audio.playSFX(clip)).not.toBeNull();
    expect(h.audio.played.length).toBe(1);
  });
});
