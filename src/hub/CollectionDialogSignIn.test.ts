/*
 * Opens the sign-in dialog with the clock set a chosen distance from a fixed first start, and
 * checks what a claim does to the purse, the stored days, the coin bar and the cells. `signIn`
 * boots the home screen and opens the dialog, and the helpers after it read looks, button states
 * and coins. A claim closes the dialog first and credits the coins later, so cases let game time
 * run before they read the purse.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import type { Harness } from '../engine/testing/Harness';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { adUtils } from '../platform/PlatformUtils';
import { CollectionData } from './CollectionData';
import { bootHome, localMs, HUB_PREFIX as P, standInMenu } from './hubTestKit';
import './scenes/CollectionHomeScene';

/**
 * The same date as the stored first start, so FIRST + n * DAY lands on day index n.
 */
const FIRST = localMs(2025, 3, 7);
const DAY = 86_400_000;
const DIALOG = 'Canvas/dialogs/DialogSignIn';

/** The home screen on `nowMs`, first started on 7 March 2025, with the sign-in dialog open. */
async function signIn(nowMs = FIRST, store: Record<string, string> = {}, world = {}) {
  const { h } = await bootHome({ clockMs: nowMs, store: { [`${P}initTime`]: '2025-3-7', ...store }, world });
  await h.run(0.4);
  await openSignIn(h);
  return h;
}

async function openSignIn(h: Harness): Promise<Node> {
  await h.tap('Canvas/btns/btnSignIn', 3);
  await h.run(0.5);
  return h.need(DIALOG);
}

/**
 * Cells are numbered from 1 while day indexes start at 0: index 2 is cell day3.
 */
const cell = (h: Harness, day: number) => h.need(`${DIALOG}/board/buttons/day${day}`);
const isGrey = (n: Node) => n.scale === 0.95 && n.color.r === 128 && n.children.every((c) => c.color.r === 128);
const claimable = (h: Harness) => {
  const get = h.need(`${DIALOG}/board/btnGet`);
  const ad = h.need(`${DIALOG}/board/btnAD`);
  // A missing Button gives undefined, which equals neither true nor false in the comparisons, so a
  // lost button cannot pass as disabled.
  return [get, ad].map((b) => b.getComponent(Button)?.interactable && !b.getComponent(Sprite)?.grayscale);
};
const purse = () => CollectionData.getInstance().getCoins();
const shown = (h: Harness) => h.need('Canvas/btnCoin/lblCoin').getComponent(Label)?.string;

describe('sign-in', () => {
  it('a claim on day 0 credits 100 at 0.7 s, and the day is taken when the dialog opens again', async () => {
    const h = await signIn();
    expect(h.logs('log')).toContain('intervalDays: 0');
    expect(claimable(h)).toEqual([true, true]);
    await h.tap(`${DIALOG}/board/btnGet`);
    expect(h.node(DIALOG)).toBeNull();
    // Stops just short of the credit at 0.7 s; the next step brings the total to 0.71 s.
    await h.run(0.69);
    expect(purse()).toBe(100);
    await h.run(0.02);
    expect(purse()).toBe(200);
    expect(h.store.getItem(`${P}coins`)).toBe('200');
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[0]}');
    await openSignIn(h);
    expect(isGrey(cell(h, 1))).toBe(true);
    expect(claimable(h)).toEqual([false, false]);
  });

  it('the coin bar counts up over 1.5 s while the 20 coins fly in, and the burst is gone by 1.83 s', async () => {
    // Music off: with it, the engine's 20 sounds would leave room for 19 overlapping clinks.
    const h = await signIn(FIRST, { [`${P}isMusicOn`]: 'off' });
    await h.tap(`${DIALOG}/board/btnGet`);
    const burst = h.need('Canvas/dialogs/AddCoinTip');
    expect(burst.childrenCount).toBe(20);
    expect(h.audio.played).toContain('coin_burst');
    // Halfway through the count from 100 to 200, so the label should be near 150; the wide bounds
    // leave room for the exact frame.
    await h.run(0.7 + 0.75);
    expect(Number(shown(h))).toBeGreaterThan(120);
    expect(Number(shown(h))).toBeLessThan(180);
    // 2.25 s after the claim, past the 0.7 + 1.5 = 2.2 s at which the count ends.
    await h.run(0.8);
    expect(shown(h)).toBe('200');
    expect(h.node('Canvas/dialogs/AddCoinTip')).toBeNull();
    expect(h.audio.played.filter((c) => c === 'coin')).toHaveLength(20);
  });

  it('the video claim doubles the gift', async () => {
    const h = await signIn();
    await h.tap(`${DIALOG}/board/btnAD`);
    await h.run(1);
    expect(purse()).toBe(300);
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[0]}');
  });

  it('a video that fails changes nothing and leaves the dialog open; a late answer after a claim gives nothing', async () => {
    const h = await signIn(FIRST, {}, { native: 'Android' });
    await h.tap(`${DIALOG}/board/btnAD`);
    adUtils.fromNativeEvent('playADFailed');
    await h.run(1);
    expect(h.node(DIALOG)).not.toBeNull();
    expect(purse()).toBe(100);
    // The player claims the plain gift; the video's success arrives after that.
    await h.tap(`${DIALOG}/board/btnGet`);
    adUtils.fromNativeEvent('playADSuccess');
    await h.run(1);
    // 100 + 100 from the plain claim; had the late success counted, the doubled gift of 200 would
    // be on top.
    expect(purse()).toBe(200);
  });

  it.each([
    { day: 2, past: [1, 2], gift: 150 },
    { day: 6, past: [1, 2, 3, 4, 5, 6], gift: 300 },
  ])(
    'on day index $day the cells before are grey, cell $day + 1 pulses and the claim gives $gift',
    async ({ day, past, gift }) => {
      const h = await signIn(FIRST + day * DAY);
      for (const d of past) expect(isGrey(cell(h, d))).toBe(true);
      const today = cell(h, day + 1);
      const scales = new Set<number>();
      for (let i = 0; i < 60; i++) {
        await h.frames(1);
        scales.add(Math.round(today.scale * 1000));
      }
      // Scales are held in thousandths, so rounding noise does not matter and the pulse must reach
      // both 0.975 and 1.025 within the 60 sampled frames.
      expect(Math.min(...scales)).toBe(975);
      expect(Math.max(...scales)).toBe(1025);
      // Index 6 is the last cell, so there is no following one to check.
      if (day < 6) expect(cell(h, day + 2).scale).toBe(1);
      await h.tap(`${DIALOG}/board/btnGet`);
      await h.run(1);
      expect(purse()).toBe(100 + gift);
      // Only the claimed index is stored: grey cells mark days gone by, not days taken.
      expect(JSON.parse(h.store.getItem(`${P}signDays`) ?? '')).toEqual({ signDays: [day] });
    },
  );

  it.each([
    { when: 'seven days on', now: FIRST + 7 * DAY, index: 7 },
    { when: 'a month on', now: FIRST + 31 * DAY, index: 31 },
  ])('$when every day is past and nothing can be claimed', async ({ now, index }) => {
    const h = await signIn(now);
    // The distance is logged unwrapped, 31 and not 31 modulo 7 = 3, so an old first start does not
    // open a new week.
    expect(h.logs('log')).toContain(`intervalDays: ${index}`);
    for (let d = 1; d <= 7; d++) expect(isGrey(cell(h, d))).toBe(true);
    expect(claimable(h)).toEqual([false, false]);
  });

  it('a clock set back before the first start counts the distance in days', async () => {
    const h = await signIn(FIRST - 3 * DAY);
    expect(h.logs('log')).toContain('intervalDays: 3');
  });

  it('a skipped day stays grey and the next claim is for the current day', async () => {
    const h = await signIn(FIRST + 3 * DAY, { [`${P}signDays`]: '{"signDays":[0,1]}' });
    expect([1, 2, 3].map((d) => isGrey(cell(h, d)))).toEqual([true, true, true]);
    await h.tap(`${DIALOG}/board/btnGet`);
    await h.run(1);
    expect(h.store.getItem(`${P}signDays`)).toBe('{"signDays":[0,1,3]}');
    // 100 plus 150, the gift of index 3; the skipped index 2 stays out of the list.
    expect(purse()).toBe(250);
  });

  it('a burst cut off before its first tick still credits the gift once', async () => {
    const h = await signIn();
    standInMenu();
    await h.tap(`${DIALOG}/board/btnGet`);
    // Leaves before the 0.7 s credit, so the coins seen after the scene change cannot come from
    // the burst's first tick.
    await h.run(0.3);
    director.loadScene('CollectionMenu');
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(purse()).toBe(200);
    await h.run(2);
    expect(purse()).toBe(200);
  });

  it('closing pops the panel out and removes the dialog at 0.35 s', async () => {
    const h = await signIn();
    await h.tap(`${DIALOG}/board/btnClose`);
    await h.run(0.3);
    expect(h.need(`${DIALOG}/board`).scale).toBeGreaterThan(0);
    await h.run(0.1);
    expect(h.node(DIALOG)).toBeNull();
    // Closing without a claim takes no day.
    expect(h.store.getItem(`${P}signDays`)).toBeNull();
  });
});
