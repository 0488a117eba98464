/*
 * Drives the audio backend with clips built without a file, so time moves only through `advance`
 * and the ended ids can be checked exactly. Warnings are collected in one list shared by the tests
 * and emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../engine/assets';
import { services } from '../engine/services';
import { HowlerAudioBackend } from './HowlerAudioBackend';

describe('HowlerAudioBackend without a file to play', () => {
  const warnings: string[] = [];
  services.setConsoleSink({ log() {}, warn: (...a) => warnings.push(a.join(' ')), error() {} });
  afterEach(() => {
    warnings.length = 0;
  });

  it('plays a clip with no file silently, reports it once, and ends it after its length', () => {
    const backend = new HowlerAudioBackend();
    const ended: number[] = [];
    backend.onEnded = (id) => ended.push(id);
    const clip = new AudioClip('missing', 'Common/audio/missing', null, 0.3);
    backend.play(1, clip, false, 1);
    backend.play(2, clip, false, 1);
    expect(warnings).toEqual(['[audio] 没有声音文件，静音播放: Common/audio/missing']);
    // 0.3 s less 0.2 leaves 0.1, so nothing has ended yet. The second step takes both sounds to
    // -0.1, and they end in the order they were played.
    backend.advance(0.2);
    expect(ended).toEqual([]);
    backend.advance(0.2);
    expect(ended).toEqual([1, 2]);
  });

  it('keeps a paused silent clip waiting and never ends a silent loop', () => {
    const backend = new HowlerAudioBackend();
    const ended: number[] = [];
    backend.onEnded = (id) => ended.push(id);
    backend.play(1, new AudioClip('a', 'a', null, 0.3), false, 1);
    backend.play(2, new AudioClip('music', 'music', null, 0.3), true, 1);
    backend.pause(1);
    // A full second is longer than the clip, but a paused sound keeps its 0.3 s and a loop isn't
    // counted down.
    backend.advance(1);
    expect(ended).toEqual([]);
    backend.resume(1);
    backend.advance(0.4);
    expect(ended).toEqual([1]);
    // Stopping drops the entry without calling `onEnded`, so 2 doesn't join the list.
    backend.stop(2);
    backend.advance(1);
    expect(ended).toEqual([1]);
  });
});
