/*
 * Exercises the Skeleton component by stepping a test harness through exact amounts of time and
 * checking which listeners fire, in what order, and what pose results. Each test gets a fresh
 * harness and skeleton, so no state passes between them. The expected numbers follow from the
 * fixture rig: `swing` and a pass of `spin` each take 0.5 seconds, and `swing` fires its event at
 * 0.25. Times are multiples of 0.125, which floating point holds exactly, so track times can be
 * compared with `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { animHarness, armRig, child } from './fixtures';
import { Skeleton } from './Skeleton';

/**
 * The rig is assigned directly, so the data is there before a test asks for an animation.
 */
async function skeleton(name = 'sk') {
  const { h, canvas } = await animHarness();
  const sk = child(canvas, name).addComponent(Skeleton);
  sk.rigData = armRig();
  return { h, canvas, sk };
}

describe('Skeleton', () => {
  it('fires a play-once completion once, holds the last frame and still reports the name', async () => {
    const { h, sk } = await skeleton();
    const completed: string[] = [];
    sk.setCompleteListener((e) => completed.push(e.animation.name));
    expect(sk.setAnimation(0, 'swing', false)).not.toBeNull();
    // Four times the length of `swing`, which leaves ample time for a wrong second completion to
    // show.
    await h.run(2);
    expect(completed).toEqual(['swing']);
    expect(sk.animation).toBe('swing');
    expect(sk.getCurrent(0)?.isComplete).toBe(true);
    expect(sk.findBone('arm')?.angle).toBe(90);
  });

  it('hears every loop with an every-time listener and only the first with a once listener', async () => {
    const { h, sk } = await skeleton();
    let every = 0;
    let once = 0;
    let spine = 0;
    sk.on('complete', () => every++);
    sk.once('complete', () => once++);
    sk.setCompleteListener(() => spine++);
    sk.setAnimation(0, 'spin', true);
    await h.run(1.75); // three and a half loops
    // The half loop at the end must not count: completions fall at 0.5, 1.0 and 1.5, and the next
    // would come at 2.0.
    expect([every, once, spine]).toEqual([3, 1, 3]);
    expect(sk.animation).toBe('spin');
  });

  it('fires a named frame event when its time is reached, once per pass', async () => {
    const { h, sk } = await skeleton();
    const seen: [string, number, number][] = [];
    // Listeners written for the usual skeleton runtime read the name as event.data.name.
    sk.setEventListener((entry, e) => seen.push([e.data.name, e.intValue, entry.trackTime]));
    sk.setAnimation(0, 'swing', false);
    // One frame ends short of the event at 0.25; the second lands on it, so the entry's track time
    // reads exactly 0.25.
    await h.frames(1);
    expect(seen).toEqual([]);
    await h.frames(1);
    expect(seen).toEqual([['fire', 3, 0.25]]);
    await h.run(1);
    expect(seen).toHaveLength(1);
  });

  it('with time scale 0 stops time for that skeleton only', async () => {
    const { h, canvas, sk } = await skeleton('frozen');
    const other = child(canvas, 'running').addComponent(Skeleton);
    other.rigData = armRig();
    const fired: string[] = [];
    sk.setEventListener(() => fired.push('frozen'));
    other.setEventListener(() => fired.push('running'));
    sk.setAnimation(0, 'swing', false);
    other.setAnimation(0, 'swing', false);
    // Set after both animations have started, so the frozen skeleton has a current entry whose
    // time must stay at 0.
    sk.timeScale = 0;
    await h.run(1);
    expect(fired).toEqual(['running']);
    expect(sk.getCurrent(0)?.trackTime).toBe(0);
    expect(other.findBone('arm')?.angle).toBe(90);
    sk.timeScale = 1;
    // Time resumes from 0 and does not catch up on the second that passed: 0.25 reaches the event
    // and half of the 90° swing, hence 45.
    await h.run(0.25);
    expect(fired).toEqual(['running', 'frozen']);
    expect(sk.findBone('arm')?.angle).toBe(45);
  });

  it('starts a queued animation where the one before completes, carrying the time over', async () => {
    const { h, sk } = await skeleton();
    const log: string[] = [];
    sk.setStartListener((e) => log.push(`start ${e.animation.name}`));
    sk.setEndListener((e) => log.push(`end ${e.animation.name}`));
    sk.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
    sk.setAnimation(0, 'swing', false);
    // A delay of 0 means waiting for the entry before to complete, not starting at once.
    sk.addAnimation(0, 'spin', true, 0);
    await h.run(0.5);
    expect(sk.animation).toBe('spin');
    // The old entry completes and ends before the new one starts.
    expect(log).toEqual(['start swing', 'complete swing', 'end swing', 'start spin']);
    await h.run(0.25);
    expect(sk.getCurrent(0)?.trackTime).toBe(0.25);
    expect(sk.findBone('arm')?.angle).toBe(180);
  });

  it('queues after a running loop at the end of that loop, or after a given delay', async () => {
    const { h, sk } = await skeleton();
    sk.setAnimation(0, 'spin', true);
    // One full loop plus 0.125, so the running loop ends at 1.0. The queued `swing` must still be
    // waiting at 0.875 and have started at 1.0.
    await h.run(0.625);
    sk.addAnimation(0, 'swing', false, 0);
    await h.run(0.25);
    expect(sk.animation).toBe('spin');
    await h.run(0.125);
    expect(sk.animation).toBe('swing');

    sk.setAnimation(1, 'twice', true);
    // A positive delay counts from the start of the entry before, so `spin` takes over after 0.125
    // without waiting for a loop of `twice` to finish.
    sk.addAnimation(1, 'spin', true, 0.125);
    await h.run(0.125);
    expect(sk.getCurrent(1)?.animation.name).toBe('spin');
  });

  it('replaces the animation from inside a listener without reporting more of the old one', async () => {
    const { h, sk } = await skeleton();
    const completed: string[] = [];
    sk.setCompleteListener((e) => completed.push(e.animation.name));
    sk.setEventListener(() => sk.setAnimation(0, 'spin', true));
    sk.setAnimation(0, 'swing', false);
    // One long frame passes the event, the end of swing and more: only the event counts.
    sk.update(0.75);
    // The step went 0.5 past the event, yet neither the end of `swing` nor a pass of `spin` is
    // reported from it. `spin` completes only after a further 0.5.
    expect([sk.animation, completed]).toEqual(['spin', []]);
    await h.run(0.5);
    expect(completed).toEqual(['spin']);
  });

  it('hides a slot by removing its attachment, or by its visible flag, until shown again', async () => {
    const { h, sk } = await skeleton();
    sk.setAnimation(0, 'spin', true);
    await h.frames(1);
    // Parts come in slot order, which is the drawing order, so `hand` lies behind `body`.
    expect(sk.getParts().map((p) => p.slot)).toEqual(['hand', 'body']);
    expect(sk.setAttachment('hand', null)).toBe(true);
    sk.findSlot('body')!.visible = false;
    // Frames run while `spin` plays to show that posing brings neither slot back: attachments are
    // kept unless a key sets them, and `visible` is never touched by an animation.
    await h.frames(2);
    expect(sk.getParts()).toEqual([]);
    expect(sk.setAttachment('hand', 'fist')).toBe(true);
    // Just the hand returns, as `body` is still hidden by its flag. The attachment `fist` draws
    // the frame `rounded`.
    expect(sk.getParts().map((p) => p.frame)).toEqual(['rounded']);
    // An unknown slot is refused even with null, which is valid for any known slot.
    expect([sk.setAttachment('hand', 'nothing'), sk.setAttachment('leg', null)]).toEqual([false, false]);
  });

  it('places each part through its bone chain', async () => {
    const { h, sk } = await skeleton();
    sk.setAnimation(0, 'swing', false);
    await h.run(0.5);
    const hand = sk.getParts().find((p) => p.slot === 'hand')!;
    // The arm at (10, 0) turned 90°: the hand 20 along it sits at (10, 20).
    expect(hand.x).toBeCloseTo(10);
    expect(hand.y).toBeCloseTo(20);
    expect(hand.angle).toBeCloseTo(90);
    expect(hand.frame).toBe('rounded');
  });

  it('clears a track: the entry ends, nothing more is reported and no name is current', async () => {
    const { h, sk } = await skeleton();
    let completes = 0;
    const ended: string[] = [];
    sk.setCompleteListener(() => completes++);
    sk.setEndListener((e) => ended.push(e.animation.name));
    sk.setAnimation(0, 'spin', true);
    sk.addAnimation(0, 'swing', false, 0);
    await h.run(0.25);
    // Clearing comes halfway through the first loop, so no completion is due yet. The queued
    // `swing` is dropped as well, and since it never started, it reports no end.
    sk.clearTrack(0);
    await h.run(2);
    expect([completes, ended, sk.animation]).toEqual([0, ['spin'], '']);
  });

  it('warns about an unknown animation and keeps what plays', async () => {
    const { h, sk } = await skeleton();
    sk.setAnimation(0, 'spin', true);
    // An unknown name returns null and logs a warning instead of throwing, so callers that use the
    // entry must check it.
    expect(sk.setAnimation(0, 'walk', true)).toBeNull();
    expect(sk.animation).toBe('spin');
    expect(h.logs('warn').join()).toContain('no animation "walk"');
  });
});
