/*
 * Checks the mode's save record and audio switches against a harness whose store can be filled
 * beforehand. The record tests seed or write text entries and read them back through the getters
 * or straight from the store. The audio tests seed the two switches and count the clips played,
 * reaching the switches through the mode's shared record, not the one fresh returns.
 */
import { describe, expect, it } from 'vitest';
import { audioEngine } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { audioControl } from './audioControl';
import { Trel_userData, USER_PREFIX } from './Trel_userData';

const fresh = (store: Record<string, string> = {}) => {
  const h = new Harness({ store });
  return { h, u: new Trel_userData() };
};
const key = (k: string) => USER_PREFIX + k;

describe('save record', () => {
  it('reads the defaults on a fresh install and for entries stored empty', () => {
    for (const store of [
      {},
      Object.fromEntries(['noice', 'progress', 'character_name', 'isSoundOn'].map((k) => [key(k), ''])),
    ]) {
      const { u } = fresh(store);
      expect([u.getIsNovice(), u.getLevel(), u.getSkipLevels(), u.getCharacterName(), u.getUnLockCharacters()]).toEqual(
        ['yes', 1, [], 'Dude', 'Dude'],
      );
      expect([u.getSound(), u.getMusic(), u.getIsRate()]).toEqual(['on', 'on', false]);
    }
  });

  it('only raises progress', () => {
    const { h, u } = fresh();
    u.setLevel(7);
    // 5 is not above the stored 7, so nothing is written; 8 is, and is stored as text.
    u.setLevel(5);
    expect(u.getLevel()).toBe(7);
    u.setLevel(8);
    expect(h.store.getItem(key('progress'))).toBe('8');
  });

  it('keeps each skipped level once, in order, and drops the entry when the last goes', () => {
    const { h, u } = fresh();
    u.setSkipLevels(4);
    u.setSkipLevels(4);
    expect(JSON.parse(h.store.getItem(key('skiplevels')) as string)).toEqual({ levels: [4] });
    // From [4] the list goes [4, 2], [2], [2, 4], [2, 4, 9] and [2, 9]: a level skipped again
    // after its removal joins at the end.
    u.setSkipLevels(2);
    u.removeSkipLevel(4);
    u.setSkipLevels(4);
    u.setSkipLevels(9);
    u.removeSkipLevel(4);
    expect(u.getSkipLevels()).toEqual([2, 9]);
    // Removal deletes the entry and adds the rest back one by one; with no rest nothing is
    // written, so the entry stays gone.
    u.removeSkipLevel(2);
    u.removeSkipLevel(9);
    expect(h.store.getItem(key('skiplevels'))).toBeNull();
  });

  it('unlocks characters by substring of the joined names', () => {
    const { u } = fresh();
    u.setUnLockCharacters('Frog');
    u.setUnLockCharacters('Man');
    expect(u.getUnLockCharacters()).toBe('DudeFrogMan');
    expect(u.getUnLockCharacters().includes('Frog')).toBe(true);
  });

  it.each([
    ['progress', 'abc', (u: Trel_userData) => u.getLevel(), 1],
    ['progress', '-3', (u: Trel_userData) => u.getLevel(), 1],
    ['progress', '2.5', (u: Trel_userData) => u.getLevel(), 1],
    ['skiplevels', '{', (u: Trel_userData) => u.getSkipLevels(), []],
    ['skiplevels', '{"levels":"x"}', (u: Trel_userData) => u.getSkipLevels(), []],
  ])('a stored %s of %j reads as the default with one console line', (entry, text, read, expected) => {
    const { h, u } = fresh({ [key(entry)]: text });
    expect(read(u)).toEqual(expected);
    expect(h.logs('warn')).toHaveLength(1);
  });

  it('a bad skip list is replaced by the next skip rather than lost for good', () => {
    // The broken text reads as an empty list, not as nothing stored, so 3 joins [] and the write
    // replaces the text.
    const { h, u } = fresh({ [key('skiplevels')]: '{' });
    u.setSkipLevels(3);
    expect(JSON.parse(h.store.getItem(key('skiplevels')) as string)).toEqual({ levels: [3] });
  });
});

describe('mode audio', () => {
  const clip = { name: 'c', path: 'Common/audio/click' } as never;
  it.each([
    ['off', 'on', false, false],
    ['on', 'off', true, false],
    ['on', 'on', true, true],
  ])('sound %s, music %s: effects %s, music %s', (sound, music, fx, bgm) => {
    const { h } = fresh({ [key('isSoundOn')]: sound, [key('isMusicOn')]: music });
    audioControl.playSFX(clip);
    // Music needs both switches, so sound off silences it even with music on: the three counts are
    // 0, 1 and 2.
    audioControl.playMusic(clip, 0.5);
    expect(h.audio.played.length).toBe(Number(fx) + Number(bgm));
  });

  it('starting music while music plays keeps the running music and its volume', () => {
    const { h } = fresh();
    audioControl.playMusic(clip, 0.5);
    const id = audioControl.bgmId as number;
    // Returns before the volume is set, so 0.5 stands and no second clip starts.
    audioControl.playMusic(clip, 1);
    expect(audioControl.bgmId).toBe(id);
    expect(audioEngine.getVolume(id)).toBe(0.5);
    expect(h.audio.played).toHaveLength(1);
  });
});
