/*
 * Drives the online-prize timer on the home screen through simulated minutes and checks the text,
 * the button state and the purse. The cases cover one full wait, a tap that comes too early, all
 * three prizes in turn, and a scene reload in the middle of a wait. Counter and start time sit in
 * ScrewManager, which is why the reload case can compare and set them directly.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import { ScrewData } from '../ScrewData';
import { ScrewManager } from '../ScrewManager';
import { bootShell } from './shellTestKit';

const PRIZE = 'Canvas/onLinePrize';
const purse = () => ScrewData.getInstance().getCoins();
const shown = (h: Harness) => h.need(`${PRIZE}/lab_time`).getComponent(Label)?.string;
const ready = (h: Harness) => h.need(`${PRIZE}/btnPrize`).getComponent(Button)?.interactable;

describe('online prize', () => {
  it('counts 03:00 → 02:59 → 00:01, then offers its 300 coins, which arrive once', async () => {
    const { h } = await bootShell('ScrewHome');
    expect(shown(h)).toBe('03:00');
    expect(ready(h)).toBe(false);
    await h.run(1);
    expect(shown(h)).toBe('02:59');
    // 179 of the 180 seconds have now passed, so one is left and the button is still locked.
    await h.run(178);
    expect(shown(h)).toBe('00:01');
    expect(ready(h)).toBe(false);
    // Slightly more than the last second, to leave room for the one-second tick that unlocks the
    // prize.
    await h.run(1.05);
    expect(ready(h)).toBe(true);
    expect(h.need(`${PRIZE}/lab_time`).active).toBe(false);
    // A tap on the locked chest before did nothing; this one pays.
    await h.tap(`${PRIZE}/btnPrize`);
    // The first tap has already started the next wait and locked the button, so this one pays
    // nothing.
    await h.tap(`${PRIZE}/btnPrize`);
    await h.run(3);
    expect(purse()).toBe(100 + 300);
    expect(ScrewManager.getInstance().getPrizeTimes).toBe(1);
  });

  it('a tap during the wait pays nothing', async () => {
    const { h } = await bootShell('ScrewHome');
    await h.run(60);
    await h.tap(`${PRIZE}/btnPrize`);
    await h.run(2);
    expect(purse()).toBe(100);
    expect(ScrewManager.getInstance().getPrizeTimes).toBe(0);
  });

  it('the next wait is 5 minutes from the claim, then 7; after the third prize the timer is gone', async () => {
    const { h } = await bootShell('ScrewHome');
    const claim = async () => {
      // The limit of 8 minutes lies above the longest wait, which is 7.
      await h.until(() => ready(h) === true, 8 * 60);
      await h.tap(`${PRIZE}/btnPrize`);
    };
    await claim();
    const prize = h.need(`${PRIZE}/btnPrize`);
    // The claim stops the ready-prize wobble wherever it is, so scale and angle must be back at
    // rest.
    expect([prize.scale, prize.angle]).toEqual([1, 0]);
    expect(h.need(`${PRIZE}/lab_time`).active).toBe(true);
    expect(shown(h)).toBe('05:00');
    await claim();
    expect(shown(h)).toBe('07:00');
    await claim();
    expect(h.need(PRIZE).active).toBe(false);
    await h.run(3);
    expect(purse()).toBe(100 + 300 + 500 + 700);
  });

  it('keeps its wait over a scene change and stays hidden once all three are claimed', async () => {
    const { h } = await bootShell('ScrewHome');
    await h.run(90);
    const m = ScrewManager.getInstance();
    const started = m.prizeTime;
    await h.boot('ScrewHome');
    await h.frames(1);
    // An unchanged start time makes the reloaded timer go on: 180 - 90 = 90 seconds, shown as
    // 01:30.
    expect(m.prizeTime).toBe(started);
    expect(shown(h)).toBe('01:30');
    m.getPrizeTimes = 3;
    await h.boot('ScrewHome');
    await h.frames(1);
    expect(h.need(PRIZE).active).toBe(false);
  });
});
