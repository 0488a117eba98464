/*
 * Drives the rewarded and launch videos of the oppo and vivo adapters through the same cases,
 * against a simulated runtime. A case builds a fresh world, may arm a failure, asks for a video
 * and settles, then compares how often each action ran and whether engine and music are running.
 * The rule behind the cases is one outcome for each request, after which the game runs again.
 */
import { describe, expect, it } from 'vitest';
import type { QuickGameStandin } from '../../../standins/QuickGameStandin';
import { type AdapterWorld, gameRunning, oppoWorld, vivoWorld } from '../adapterTestKit';
import { VIDEO_START_LIMIT_S } from './videoFlow';

interface VideoAdapter {
  showVideo(ok?: () => void, fail?: () => void): void;
  showStartVideo(): void;
  executeSucceedWithVideo(): void;
  executeFailureWithVideo(): void;
}

type World = AdapterWorld<VideoAdapter, QuickGameStandin>;

const adapters: [string, (o?: Parameters<typeof oppoWorld>[0]) => Promise<World>, string][] = [
  ['oppo', oppoWorld as never, '暂无广告'],
  ['vivo', vivoWorld as never, '暂无合适广告,请稍后再试'],
];

/** Asks for a video and counts how each action runs. */
function ask(world: World) {
  const ran = { ok: 0, fail: 0 };
  world.adapter.showVideo(
    () => ran.ok++,
    () => ran.fail++,
  );
  // The callbacks keep writing to this same object, so a test can read the counts again after each
  // settle.
  return ran;
}

describe.each(adapters)('the rewarded video of %s', (_name, make, noAdToast) => {
  it('a video on screen is not cut short by the wait for it to show: the player takes their time', async () => {
    const world = await make();
    const ran = ask(world);
    await world.settle();
    expect(world.qg.showing('video')).toHaveLength(1);
    // Runs 20 s against a limit of 15 s. The shown video has already ended the wait, so no frame
    // counts towards a failure; a wait left on would have made fail 1 here.
    await world.h.run(VIDEO_START_LIMIT_S + 5);
    expect([ran, gameRunning(world).engine]).toEqual([{ ok: 0, fail: 0 }, false]);
    world.qg.closeVideo(true);
    await world.settle();
    expect([ran, gameRunning(world)]).toEqual([
      { ok: 1, fail: 0 },
      { engine: true, music: true },
    ]);
  });

  it('a load failure toasts, runs the failure action once and leaves the game running', async () => {
    const world = await make();
    world.qg.fail('video.load');
    const ran = ask(world);
    // The pause comes with the request itself, before the load has answered.
    expect(gameRunning(world)).toEqual({ engine: false, music: false });
    await world.settle();
    expect(ran).toEqual({ ok: 0, fail: 1 });
    expect(world.qg.toasts).toEqual([{ text: noAdToast, duration: 1500 }]);
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });

  it('a show failure runs the failure action once and resumes', async () => {
    const world = await make();
    world.qg.fail('video.show');
    const ran = ask(world);
    await world.settle();
    expect(ran).toEqual({ ok: 0, fail: 1 });
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });

  // isEnded of each close report, in order -> actions run
  it.each([
    ['watched to the end', [true], { ok: 1, fail: 0 }],
    ['closed early', [false], { ok: 0, fail: 1 }],
    ['a close reported twice', [true, true], { ok: 1, fail: 0 }],
    ['a contrary second report', [true, false], { ok: 1, fail: 0 }],
  ])('%s', async (_case, closes, expected) => {
    const world = await make();
    const ran = ask(world);
    await world.settle();
    expect(world.qg.showing('video')).toHaveLength(1);
    expect(gameRunning(world)).toEqual({ engine: false, music: false });
    // The first report settles the outcome: true then false leaves ok at 1 and fail at 0.
    for (const isEnded of closes) world.qg.closeVideo(isEnded);
    await world.settle();
    expect(ran).toEqual(expected);
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });

  it('the success end called twice runs the action once; the second only resumes', async () => {
    const world = await make();
    const ran = ask(world);
    // Both calls come before the video has settled. The first takes the action and empties the
    // fields, so the second has only the resume left.
    world.adapter.executeSucceedWithVideo();
    world.adapter.executeSucceedWithVideo();
    expect(ran).toEqual({ ok: 1, fail: 0 });
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });
});

describe('the launch video', () => {
  // adapter, startVideo, draws, calls of showStartVideo -> videos shown
  it.each([
    ['oppo', 100, [0.5, 0.5], 2, 1],
    ['oppo', 100, [0.999, 0.5], 2, 0],
    ['oppo', undefined, [0, 0], 2, 0],
    ['vivo', 100, [0.5, 0.5], 2, 2],
    ['vivo', 100, [0.999, 0.5], 2, 1],
    ['vivo', 0, [0, 0], 2, 0],
  ])('%s with startVideo %s and draws %j: %i calls show %i videos', async (name, startVideo, draws, calls, shown) => {
    // Both rows with draws 0.999 and 0.5 fail the first draw: oppo shows nothing on the second
    // call either, while vivo draws again and shows 1.
    const make = name === 'oppo' ? oppoWorld : vivoWorld;
    // An undefined startVideo leaves the key out altogether, so absence is tested apart from the
    // vivo row with 0.
    const world = (await make({
      config: startVideo === undefined ? {} : { startVideo },
      randoms: draws,
    })) as World;
    for (let i = 0; i < calls; i++) {
      world.adapter.showStartVideo();
      await world.settle();
      world.qg.closeVideo(true);
      await world.settle();
    }
    expect(world.qg.calls.filter((c) => c === 'video.show')).toHaveLength(shown);
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });
});
