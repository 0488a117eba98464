/*
 * Plays the reward box at real tapping speeds and follows it from the first tap to the
 * continuation. openBox boots a scene and opens the box with a chosen video chance, and tapAt taps
 * at a steady rate until the console shows that a banner or video was started. The two share
 * consoleTexts, which must point at the current world's console before tapAt is used. The cases
 * cover filling and draining, the choice between banner and video, and that the box then continues
 * and removes itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { host } from '../../standins/HostGlobals';
import type { NativeOs } from '../../standins/NativeBridge';
import { PlatformList as P } from '../PlatformList';
import { adUtils } from '../PlatformUtils';
import { platformWorld } from '../platformTestKit';
import { BoxAd } from './BoxAd';
import './widgetPrefabs';

const BTN = 'BoxAd/btnOpen';
let consoleTexts: () => string[] = () => [];

/** Opens the box as `executeContinue` would for the box style, with a step array of `chance` at element 3. */
async function openBox(chance: unknown, opts: { randoms?: number[]; native?: NativeOs } = {}) {
  const h = new Harness();
  const world = platformWorld(P.无, opts);
  consoleTexts = () => world.console.texts();
  director.registerScene('Game', (s) => makeCanvas(s));
  await h.boot('Game');
  let continued = 0;
  adUtils.executeShowBox([0, 0, 0, chance] as never, () => continued++);
  await h.frames(2);
  return { h, world, continued: () => continued };
}

/** Taps the box `perSecond` times a second for `seconds`; answers whether the box fired. */
async function tapAt(h: Harness, perSecond: number, seconds: number): Promise<boolean> {
  // The box keeps its fired state private, so firing is recognised by the log line of the banner
  // or of the video.
  const fired = () => consoleTexts().some((t) => t === '显示Banner' || t === '触发视频');
  // At 60 frames a second, 5 taps a second gives a gap of 12 frames and 3 gives 20; the tap itself
  // is counted as one frame of the gap.
  const gap = Math.round(60 / perSecond);
  for (let f = 0; f < seconds * 60; f += gap) {
    // A missing button means that the box has already finished and removed itself, which counts as
    // fired.
    if (!h.node(BTN)) return true;
    await h.tap(BTN);
    await h.frames(gap - 1);
    if (fired()) return true;
  }
  return false;
}

describe('reward box', () => {
  // A tap adds 0.19 and each 0.1 s drains 0.08. At 5 taps a second at most two drains (0.16) fit
  // between taps, so the fill climbs; at 3 there is room for about three (0.24), so it keeps
  // falling back to empty.
  it.each([
    [5, true],
    [3, false],
  ])('tapped %s times a second fires: %s', async (perSecond, fires) => {
    const { h } = await openBox(0);
    expect(await tapAt(h, perSecond, 20)).toBe(fires);
  });

  it('drains to empty and no further after the taps stop', async () => {
    const { h } = await openBox(0);
    expect(await tapAt(h, 3, 2)).toBe(false);
    // Three seconds is ample: a single tap's 0.19 goes to 0.11, then 0.03, and the third drain is
    // clamped to 0 instead of reaching -0.05.
    await h.run(3);
    expect(h.need('BoxAd/bar').getComponent(ProgressBar)?.progress).toBe(0);
    // An over-drained fill would make the next tap count for less.
    expect((h.need('BoxAd').getComponent(BoxAd) as unknown as { fill: number }).fill).toBe(0);
  });

  it('element 3 at 0 takes the banner path: a banner, 1 s later the continuation, once', async () => {
    // A chance of 0 can never win, because 100 * random() is not below 0 for any draw.
    const { h, continued } = await openBox(0);
    expect(await tapAt(h, 6, 10)).toBe(true);
    const tapsAfter = h.node(BTN);
    if (tapsAfter) await h.tap(tapsAfter);
    expect(continued()).toBe(0);
    // The two waits bracket the banner's one-second delay: nothing may have continued after 0.9 s,
    // and 1.1 s is past it.
    await h.run(0.9);
    expect(continued()).toBe(0);
    await h.run(0.2);
    expect([continued(), h.node('BoxAd')]).toEqual([1, null]);
    await h.run(2);
    expect(continued()).toBe(1);
  });

  it('element 3 at 100 takes the video path and continues with the reward', async () => {
    // Draws of 0.99 give 99, still below 100, so even a high draw must choose the video.
    const { h, continued } = await openBox(100, { randoms: Array(400).fill(0.99) });
    // The spy has no replacement behaviour, so the real executeShowVideo still runs and calls back
    // into the box.
    const spy = vi.spyOn(adUtils, 'executeShowVideo');
    expect(await tapAt(h, 6, 10)).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
    await h.frames(1);
    expect([continued(), h.node('BoxAd')]).toEqual([1, null]);
    expect(consoleTexts()).not.toContain('显示Banner');
  });

  it('with a native side the box waits for the video and opens', async () => {
    const { h, continued } = await openBox(100, { native: 'Android' });
    expect(await tapAt(h, 6, 10)).toBe(true);
    // The open picture is set before the video is requested, so it shows while the answer is still
    // pending.
    expect(h.need('BoxAd/box').getComponent(Sprite)?.frameName).toBe('platform_box_open');
    expect(continued()).toBe(0);
    host.native?.answer('playADSuccess');
    await h.frames(1);
    expect([continued(), h.node('BoxAd')]).toEqual([1, null]);
  });

  // Each row is wrapped in its own array, so that [1, 2] arrives as one argument and not as two.
  it.each([[null], ['x'], [[1, 2]]])(
    'a configuration without a number at element 3 (%j) takes the banner path',
    async (config) => {
      const h = new Harness();
      const world = platformWorld(P.无);
      // openBox is bypassed here, so the console reader has to be set by hand or tapAt would read
      // an earlier world's lines.
      consoleTexts = () => world.console.texts();
      director.registerScene('Game', (s) => makeCanvas(s));
      await h.boot('Game');
      adUtils.executeShowFinishBox(config);
      await h.frames(2);
      expect(await tapAt(h, 6, 10)).toBe(true);
      expect(consoleTexts()).toContain('显示Banner');
    },
  );

  it('covers the screen from the scene root', async () => {
    const { h } = await openBox(0);
    // The box hangs on the scene root and inherits no Canvas offset; onLoad moves it to the middle
    // of the visible area, where the Canvas must also be.
    expect(h.need('BoxAd').worldPosition).toEqual(h.need('Canvas').worldPosition);
  });
});
