/*
 * Runs Animation inside the test harness and checks it through the sprite's frame name, a log of
 * emitted events and the arguments a component method receives. The player helper builds a node
 * with a Sprite, a recording component and a four-frame clip, and subscribes the log before any
 * test calls play, so the first 'play' event is caught. At 8 samples per second the clip lasts 0.5
 * s, and the expected values rely on one harness frame advancing 0.125 s, exactly one clip frame.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Sprite } from '../ui/Sprite';
import { Animation } from './Animation';
import { readClips, WrapMode } from './ClipData';
import { animHarness, child } from './fixtures';

/**
 * Receives clip events: Animation looks the method up by its string name on the node's components
 * and spreads the params into arguments, so each call adds one array.
 */
class Block extends Component {
  calls: unknown[][] = [];
  animCompleted(...args: unknown[]): void {
    this.calls.push(args);
  }
}

const clipsFile = (wrapMode: string, extra: Record<string, unknown> = {}) => ({
  format: 'clips',
  clips: { walk: { sample: 8, wrapMode, frames: ['f0', 'f1', 'f2', 'f3'], ...extra } },
});

async function player(wrapMode: string = WrapMode.Normal, extra: Record<string, unknown> = {}) {
  const { h, canvas } = await animHarness();
  const node = child(canvas, 'person');
  node.addComponent(Sprite);
  const block = node.addComponent(Block);
  const anim = node.addComponent(Animation);
  for (const c of readClips(clipsFile(wrapMode, extra), 'test/walk')) anim.addClip(c);
  const log: string[] = [];
  for (const type of ['play', 'stop', 'pause', 'resume', 'finished'] as const)
    anim.on(type, (t, s) => log.push(`${t} ${s.name}`));
  const frame = () => node.getComponent(Sprite)!.frameName;
  return { h, node, anim, block, log, frame };
}

describe('Animation', () => {
  // Step 4 lands on play time 0.5, the end of the pass. Normal and reverse finish there and hold
  // their frame; loop wraps to f0; ping-pong starts its backward pass at clip time 0.5, which is
  // why f3 shows twice.
  it.each([
    [WrapMode.Normal, 'f0 f1 f2 f3 f3 f3 f3', true],
    [WrapMode.Reverse, 'f3 f2 f1 f0 f0 f0 f0', true],
    [WrapMode.Loop, 'f0 f1 f2 f3 f0 f1 f2', false],
    [WrapMode.PingPong, 'f0 f1 f2 f3 f3 f2 f1', false],
  ])('shows the frames of a %s clip: %s', async (mode, frames, finishes) => {
    const { h, anim, log, frame } = await player(mode);
    anim.play('walk');
    const seen = [frame()];
    for (let i = 0; i < 6; i++) {
      await h.frames(1);
      seen.push(frame());
    }
    expect(seen.join(' ')).toBe(frames);
    expect(log.includes('finished walk')).toBe(finishes);
    expect(anim.isPlaying).toBe(!finishes);
  });

  it('calls a clip event method with its parameters when the play head passes it, then finishes', async () => {
    const { h, anim, block, log } = await player(WrapMode.Normal, {
      events: [
        { time: 0.5, func: 'animCompleted', params: ['break', 2] },
        { time: 0.25, func: 'destroy' },
      ],
    });
    anim.play('walk');
    await h.run(0.375);
    // The play head has already passed 0.25 here, but 'destroy' is a reserved component method, so
    // it only warns. The other event sits at 0.5, the clip's very end, and fires in the same
    // update that finishes the clip.
    expect(block.calls).toEqual([]);
    await h.frames(1);
    expect(block.calls).toEqual([['break', 2]]);
    expect(log).toEqual(['play walk', 'finished walk']);
    expect(h.logs('warn').join()).toContain('no component method "destroy"');
    await h.run(1);
    expect(block.calls).toHaveLength(1);
  });

  it('pauses on its frame, still playing, resumes from there, and stops for good', async () => {
    const { h, anim, log, frame } = await player(WrapMode.Loop);
    anim.play('walk');
    await h.frames(2);
    anim.pause();
    // While paused, update returns before adding to the play time, so this second does not count
    // and the next frame after resuming is f3.
    await h.run(1);
    expect([frame(), anim.isPlaying, anim.getAnimationState('walk')!.isPaused]).toEqual(['f2', true, true]);
    anim.resume();
    await h.frames(1);
    expect(frame()).toBe('f3');
    anim.stop();
    await h.run(1);
    expect([frame(), anim.isPlaying]).toEqual(['f3', false]);
    expect(log).toEqual(['play walk', 'pause walk', 'resume walk', 'stop walk']);
  });

  it('keys node properties along its curves', async () => {
    const { h, node, anim } = await player(WrapMode.Normal, {
      props: {
        scale: [
          [0, 1],
          [0.5, 2],
        ],
        opacity: [
          [0, 255],
          [0.25, 0, 'step'],
        ],
        color: [[0, '#ff0000']],
      },
    });
    anim.play('walk');
    // Two frames reach 0.25 s: scale is halfway from 1 to 2, opacity is exactly on its second key,
    // and the single color key applies throughout.
    await h.frames(2);
    expect([node.scaleX, node.scaleY, node.opacity, node.color.toHex()]).toEqual([1.5, 1.5, 0, '#ff0000']);
  });

  it('plays the default clip of a clip file on load once the file has arrived', async () => {
    const { h, canvas } = await animHarness();
    const node = child(canvas, 'fx');
    // Keeps onLoad from running until the path and playOnLoad are set; a play request made before
    // the clips arrive then waits for them.
    node.active = false;
    node.addComponent(Sprite);
    const anim = node.addComponent(Animation);
    anim.clipsPath = 'anim/effects/pulse';
    anim.playOnLoad = true;
    node.active = true;
    await h.frames(2);
    expect(anim.isPlaying).toBe(true);
    expect(anim.currentClip?.name).toBe(anim.defaultClip);
  });
});
