/*
 * Runs the screw shell's sign-in dialog in a booted home scene with a set clock and store. Each
 * test opens the dialog through the home button, claims or closes it, then compares the purse, the
 * stored claimed days and the look of the buttons. The day index is the number of days between the
 * stored first start and the clock, so a test picks its day by moving the clock.
 */
import { describe, expect, it } from 'vitest';
import { Button, Sprite } from '../../../engine';
import { HUB_PREFIX as HUB, localMs } from '../../../hub/hubTestKit';
import { adUtils } from '../../../platform/PlatformUtils';
import { ScrewData } from '../ScrewData';
import { ScrewDialogSignIn } from './ScrewDialogSignIn';
import { bootShell, SCREW } from './shellTestKit';

/**
 * Must be the same day as the initTime that signIn stores, or every day index below shifts.
 */
const FIRST = localMs(2025, 3, 7);
const DAY = 86_400_000;
const DIALOG = 'Canvas/dialogs/DialogSignIn';
const purse = () => ScrewData.getInstance().getCoins();

/** The shell's home on `nowMs`, first started on 7 March 2025, with the sign-in dialog open. */
async function signIn(nowMs = FIRST, store: Record<string, string> = {}, world = {}) {
  const { h } = await bootShell('ScrewHome', {
    clockMs: nowMs,
    store: { [`${SCREW}initTime`]: '2025-3-7', ...store },
    world,
  });
  await h.run(0.4);
  await h.tap('Canvas/btnSignIn', 3);
  await h.run(0.5);
  const dialog = h.need(DIALOG);
  const get = h.need(`${DIALOG}/board/btnGet`);
  const ad = h.need(`${DIALOG}/board/btnAD`);
  // A function rather than a value, so that each call reads the buttons as they are at that
  // moment.
  const state = () => ({
    getFrame: get.getComponent(Sprite)?.frameName,
    getX: get.x,
    getEnabled: get.getComponent(Button)?.interactable,
    adShown: ad.active,
  });
  return { h, dialog, state };
}

/**
 * With a gift to take, the claim button stands left of the video button; with none, it moves to
 * the middle, greyed and alone.
 */
const OPEN = { getFrame: 'screw_btn_get', getX: -140, getEnabled: true, adShown: true };
const TAKEN = { getFrame: 'screw_btn_hasget', getX: 0, getEnabled: false, adShown: false };

describe('screw sign-in', () => {
  it.each([
    { day: 0, gift: 50 },
    { day: 3, gift: 125 },
    { day: 6, gift: 300 },
  ])('day index $day pays $gift from the screw record, not the hub’s', async ({ day, gift }) => {
    // The hub's own first-start date and claimed days are not the screw shell's.
    const { h, state } = await signIn(FIRST + day * DAY, {
      [`${HUB}initTime`]: '2020-1-1',
      [`${HUB}signDays`]: `{"signDays":[${day}]}`,
    });
    expect(h.logs('log')).toContain(`intervalDays: ${day}`);
    expect(state()).toEqual(OPEN);
    await h.tap(`${DIALOG}/board/btnGet`);
    // The dialog closes at once, while the coins are credited by the burst, so the purse is read
    // only after a further second.
    expect(h.node(DIALOG)).toBeNull();
    await h.run(1);
    // The purse starts at 100; day index 3 adds the fourth gift, 125, and gives 225.
    expect(purse()).toBe(100 + gift);
    expect(h.store.getItem(`${SCREW}signDays`)).toBe(`{"signDays":[${day}]}`);
  });

  it.each([7, 8, 30])(
    'day index %i offers nothing: the claim shows "already taken" alone and pays nothing',
    async (days) => {
      const { h, dialog, state } = await signIn(FIRST + days * DAY);
      expect(state()).toEqual(TAKEN);
      // Even a claim that reaches the handler records nothing and pays nothing.
      dialog.getComponent(ScrewDialogSignIn)?.btnGetClick();
      await h.run(1);
      expect(purse()).toBe(100);
      expect(h.store.getItem(`${SCREW}signDays`)).toBeNull();
    },
  );

  it('the doubled claim pays twice the day’s coins, once; the day then shows as taken', async () => {
    const { h } = await signIn(FIRST + 2 * DAY);
    await h.tap(`${DIALOG}/board/btnAD`);
    await h.run(1);
    expect(purse()).toBe(100 + 2 * 100);
    // The coins are stored under the hub's prefix, unlike the sign-in record: 100 + 2 * 100 = 300.
    expect(h.store.getItem(`${HUB}coins`)).toBe('300');
    // Gives a second payment time to show up before the purse is read again.
    await h.run(2);
    expect(purse()).toBe(300);
    await h.tap('Canvas/btnSignIn', 3);
    await h.run(0.5);
    expect(h.need(`${DIALOG}/board/btnGet`).getComponent(Sprite)?.frameName).toBe('screw_btn_hasget');
    expect(h.need(`${DIALOG}/board/btnAD`).active).toBe(false);
  });

  it('a video answer that arrives after the plain claim pays nothing more', async () => {
    // With a native platform the video has no answer until the test sends an event, so the order
    // of answer and claim can be chosen.
    const { h } = await signIn(FIRST, {}, { native: 'Android' });
    await h.tap(`${DIALOG}/board/btnAD`);
    adUtils.fromNativeEvent('playADFailed');
    await h.run(0.5);
    expect(h.node(DIALOG)).not.toBeNull();
    await h.tap(`${DIALOG}/board/btnGet`);
    // The success comes after the claim has been paid; 150 is the start of 100 plus the single
    // gift of 50.
    adUtils.fromNativeEvent('playADSuccess');
    await h.run(1);
    expect(purse()).toBe(150);
  });

  it('pops in and out with its pop sound and closes on the exit button', async () => {
    const { h } = await signIn();
    // One pop for opening; the exit adds the second.
    expect(h.audio.played.filter((c) => c === 'pop')).toHaveLength(1);
    await h.tap(`${DIALOG}/board/btnExit`);
    await h.run(0.5);
    expect(h.node(DIALOG)).toBeNull();
    expect(h.audio.played.filter((c) => c === 'pop')).toHaveLength(2);
  });
});
