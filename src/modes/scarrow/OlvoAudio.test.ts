/*
 * Checks that one stored switch decides whether an effect reaches the engine, through both the
 * returned id and the harness's list of played clips.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, resources } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { OlvoAudio } from './OlvoAudio';
import { OLVO_PREFIX } from './OlvoData';
import { OlvoClips } from './olvoClips';

describe('the sound gate', () => {
  // The middle row stores "off" under a different prefix, which must not silence this mode.
  it.each([
    [{}, true],
    [{ Collection_RX73_50isSoundOn: 'off' }, true],
    [{ [`${OLVO_PREFIX}isSoundOn`]: 'off' }, false],
  ])('with %j stored, an effect plays: %s', async (store, plays) => {
    const h = new Harness({ store });
    OlvoAudio.resetInstance();
    const clip = await resources.loadAsync(OlvoClips.click, AudioClip);
    const id = OlvoAudio.getInstance().playSFX(clip);
    expect(id !== null).toBe(plays);
    expect(OlvoAudio.getInstance().playSFX(null)).toBeNull();
    expect(h.audio.played).toEqual(plays ? ['click'] : []);
  });
});
