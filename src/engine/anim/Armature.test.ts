/*
 * Drives an Armature with a small rig and judges it by its event log, its current animation name
 * and the angle of one bone. The helper records the events as text lines, so tests can compare
 * their order or count them by prefix. Timings follow from the rig: a pass of "twice" takes 0.25 s
 * and one of "spin" 0.5 s.
 */
import { describe, expect, it } from 'vitest';
import { Armature, ArmatureEvent } from './Armature';
import { animHarness, armRig, child } from './fixtures';

async function armature() {
  const { h, canvas } = await animHarness();
  const arm = child(canvas, 'anim').addComponent(Armature);
  arm.rigData = armRig();
  const log: string[] = [];
  // The event name is appended only when there is one, as in "frameEvent swing fire".
  for (const type of Object.values(ArmatureEvent))
    arm.on(type, (e) => log.push(`${e.type} ${e.animationName}${e.name ? ` ${e.name}` : ''}`));
  return { h, canvas, arm, log };
}

describe('Armature', () => {
  // Play times of -1 keep the count from the data, 0 repeats without end, and a positive number
  // overrides the data. Over the 2 s run, "twice" with 0 therefore loops 2 / 0.25 = 8 times and
  // never completes.
  it.each([
    // name, play times asked, loop completions, completions (the data gives "twice" 2 passes)
    ['twice', -1, 2, 1],
    ['twice', 1, 1, 1],
    ['twice', 3, 3, 1],
    ['spin', -1, 4, 0],
    ['twice', 0, 8, 0],
  ])('plays %s with play times %i: %i loop completions, %i completions', async (name, times, loops, completes) => {
    const { h, arm, log } = await armature();
    arm.playAnimation(name, times);
    await h.run(2);
    expect(log.filter((l) => l.startsWith(ArmatureEvent.LOOP_COMPLETE))).toHaveLength(loops);
    // Matching the start of the line matters: "loopComplete" contains the word too, but does not
    // begin with "complete".
    expect(log.filter((l) => l.startsWith(ArmatureEvent.COMPLETE))).toHaveLength(completes);
    expect(arm.isPlaying).toBe(completes === 0);
    expect(arm.animationName).toBe(name);
  });

  it('reports start, frame events, the last loop and completion in order, then holds the last frame', async () => {
    const { h, arm, log } = await armature();
    arm.playAnimation('swing', 1);
    await h.run(1);
    expect(log).toEqual(['start swing', 'frameEvent swing fire', 'loopComplete swing', 'complete swing']);
    expect([arm.isCompleted, arm.animationName, arm.findBone('arm')?.angle]).toEqual([true, 'swing', 90]);
  });

  it('chains animations from completion listeners (light on, light off, idle)', async () => {
    const { h, arm } = await armature();
    arm.once(ArmatureEvent.COMPLETE, () => {
      arm.playAnimation('twice', 1);
      // Registered while the first completion is still being delivered, this listener must wait
      // for the end of "twice"; if it fired at once, the name at 0.5 s would already be "spin".
      arm.once(ArmatureEvent.COMPLETE, () => arm.playAnimation('spin', 0));
    });
    arm.playAnimation('swing', 1);
    await h.run(0.5);
    expect(arm.animationName).toBe('twice');
    await h.run(0.25);
    expect(arm.animationName).toBe('spin');
    await h.run(3);
    expect(arm.animationName).toBe('spin');
  });

  it('plays the animation set before load, and the default one for an empty name', async () => {
    const { h, canvas } = await animHarness();
    const node = child(canvas, 'late');
    // Delays loading so that the name is set first; activation alone must then start "spin",
    // before any frame runs.
    node.active = false;
    const arm = node.addComponent(Armature);
    arm.rigData = armRig();
    arm.animationName = 'spin';
    node.active = true;
    expect(arm.isPlaying).toBe(true);
    expect(arm.playAnimation('')).toBe(true);
    expect(arm.animationName).toBe('swing');
    await h.frames(1);
  });

  it('with time scale 0 stands still and resumes from the same frame', async () => {
    const { h, arm, log } = await armature();
    arm.playAnimation('spin', 0);
    await h.run(0.25);
    arm.timeScale = 0;
    await h.run(5);
    // Half of a 0.5 s pass gives 180 degrees, and the 5 s at scale 0 add nothing. The remaining
    // 0.25 s completes exactly one loop.
    expect(arm.findBone('arm')?.angle).toBe(180);
    arm.timeScale = 1;
    await h.run(0.25);
    expect(log.filter((l) => l.startsWith('loopComplete'))).toHaveLength(1);
  });
});
