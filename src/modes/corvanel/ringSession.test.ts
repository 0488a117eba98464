/*
 * Plays ring games through taps and drags, then tries the ways a lost game can go on. Seeded runs
 * drop ring after ring and compare the play state with the pictures on the board after each drop;
 * the continue cases check that the score is carried over, that the best follows it and that a
 * doubled or late answer does no harm to the lost game. The imported game globals are read at the
 * moment of use, so after a reload they show the new scene's values.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Sprite } from '../../engine';
import { seededRandom } from '../../engine/services';
import { CRVXStorageInfo } from './Corvel_StorageInfo';
import { ceshi, Gamecorvo, play, touchjixu } from './ringGlobals';
import { parseRingName, SLOTS, type Slot } from './ringTables';
import { ringInvariantProblems } from './testing/ringInvariants';
import { dropOnSlot, ringGame, waitForRing } from './testing/ringTestKit';

/**
 * The ring a place shows, as a name: frame 'crvn_hong1' gives 'hong1', while an outline such as
 * 'crvn_shade1', or no picture at all, gives null.
 */
const sceneRing = (p: number, k: number) => {
  const frame = ceshi?.place(p as Slot, k as 1 | 2 | 3)?.getComponent(Sprite)?.frameName ?? '';
  return frame.startsWith('crvn_') && !frame.startsWith('crvn_shade') ? frame.slice(5) : null;
};

describe('seeded sessions through the real handlers', () => {
  it.each([1, 2, 3])(
    'seed %i: every drop keeps the board whole and scores at most once, to a game over',
    async (seed) => {
      const h = await ringGame({ seed, dt: 1 / 20 });
      // Slots are chosen by a generator of their own, seeded from the same number, so a failing
      // seed repeats the same choices.
      const pick = seededRandom(seed * 7919);
      let drops = 0;
      let games = 0;
      // Refused releases count as drops too; a game over adds none.
      while (drops < 700) {
        const ring = await waitForRing(h);
        const k = parseRingName(ring.name)!.size;
        // Must come before a slot is picked: with no free place of this size, `open` below would
        // be empty and the pick undefined.
        if (play.surplus[k] === 0) {
          // The player touches it: the game is over; the lose dialog comes, and the continue starts anew.
          await h.tap(ring);
          await h.run(2.1);
          const dialog = h.need('Canvas').parent!.getChildByName('crvn_lose')!;
          expect(dialog.getChildByName('panel')!.getChildByName('fenshu')!.getComponent(Label)!.string).toBe(
            String(CRVXStorageInfo.crvn_score),
          );
          await h.tap(dialog.getChildByPath('panel/jixu')!);
          await h.frames(2);
          games++;
          continue;
        }
        // Mostly a slot with room, now and then any slot (a release that must send the ring back).
        const open = SLOTS.filter((p) => play.boardEmpty[p][k]);
        // The last term gives an index from 0 to 8. An occupied place can come only from this
        // second branch.
        const p = pick() < 0.85 ? open[Math.floor(pick() * open.length)] : SLOTS[Math.floor(pick() * 9)];
        const score = CRVXStorageInfo.crvn_score;
        // Read before the drop, which changes the flag.
        const wasEmpty = play.boardEmpty[p][k];
        await dropOnSlot(h, p);
        drops++;
        expect(ringInvariantProblems(play, sceneRing)).toEqual([]);
        // A slot filled with one colour takes that colour's tally there from 3 to 0 before the
        // lines are looked at, so no line through the slot scores on top.
        expect([0, 10]).toContain(CRVXStorageInfo.crvn_score - score);
        // A dragged ring's centre reaches the slot's centre, so it always meets an empty place there.
        expect(ring.isValid).toBe(!wasEmpty);
      }
      // A seed that never lost would leave the continue branch above untried.
      expect(games).toBeGreaterThan(0);
      expect(h.errors).toEqual([]);
    },
    60000,
  );
});

describe('continue', () => {
  it('at 40 with best 40 shows 40; the next clear shows 50 with best 50; a return and a new entry start at 0', async () => {
    const { BTN5, ringMenu } = await import('./testing/ringTestKit');
    const h = await ringMenu();
    await h.tap(BTN5);
    await h.until(() => h.node('xinshouzhiyin/chahao') !== null, 5);
    await h.tap('xinshouzhiyin/chahao');
    await h.until(() => h.sceneName === 'Game_corvo', 2);
    let ring = await waitForRing(h);
    // Four steps of 10 bring the score to 40 without a ring placed.
    for (let i = 0; i < 4; i++) Gamecorvo!.ScoreMethod();
    // No size has a free place now, so the touch loses the game whichever ring was popped.
    play.surplus = [0, 0, 0, 0];
    await h.tap(ring);
    await h.run(2.1);
    const score = () => h.need('Canvas/scoreFrame/defen').getComponent(Label)!.string;
    expect(h.need('crvn_lose/panel/fenshu').getComponent(Label)!.string).toBe('40');
    await h.tap('crvn_lose/panel/jixu');
    await h.frames(2);
    ring = await waitForRing(h);
    expect(score()).toBe('40');
    // The continue loads the scene afresh, which puts the counters back to 9 while the score of 40
    // stays.
    expect(play.surplus).toEqual([0, 9, 9, 9]);
    // The best follows the score on screen, carried points included, and is stored as it rises.
    Gamecorvo!.ScoreMethod();
    expect(score()).toBe('50');
    expect(h.need('Canvas/bestFrame/defen_max').getComponent(Label)!.string).toBe('50');
    for (let i = 0; i < 4; i++) Gamecorvo!.ScoreMethod();
    expect(score()).toBe('90');
    expect(JSON.parse(h.store.getItem(Object.keys(h.store.toObject()).find((k) => k.startsWith('CRVX'))!)!)).toEqual({
      crvn_score: 90,
      crvn_max: 90,
      crvntip1: 1,
    });
    await h.tap('Canvas/btn_return');
    await h.until(() => h.sceneName === 'CollectionMenu', 2);
    await h.frames(2);
    await h.tap(BTN5);
    await h.until(() => h.node('xinshouzhiyin/chahao') !== null, 5);
    await h.tap('xinshouzhiyin/chahao');
    await h.until(() => h.sceneName === 'Game_corvo', 2);
    await waitForRing(h);
    expect(score()).toBe('0');
  });

  /** A game of `clears` clears lost: the lose dialog is open. */
  async function lostGame(clears: number) {
    const h = await ringGame();
    const ring = await waitForRing(h);
    for (let i = 0; i < clears; i++) Gamecorvo!.ScoreMethod();
    play.surplus = [0, 0, 0, 0];
    await h.tap(ring);
    await h.run(2.1);
    const dialog = h.need('crvn_lose').getComponent('Corvel_crvn_lose') as unknown as {
      buttonTouchEventCallBack(e: unknown): void;
    };
    return { h, dialog };
  }

  /** Holds the next video's answer until `answer` is called (a native side that answers late). */
  async function heldVideo() {
    const { adUtils } = await import('../../platform/PlatformUtils');
    // Undefined until a video is asked for, then the success callback of the latest request;
    // answering earlier does nothing.
    let ok: (() => void) | undefined;
    const real = adUtils.executeShowVideo.bind(adUtils);
    adUtils.executeShowVideo = (success) => {
      ok = success;
    };
    return {
      answer: () => ok?.(),
      restore: () => {
        adUtils.executeShowVideo = real;
      },
    };
  }

  const shownScore = (h: Awaited<ReturnType<typeof ringGame>>) =>
    h.need('Canvas/scoreFrame/defen').getComponent(Label)!.string;

  it('return and continue pressed in one frame: the return wins and the continue buys nothing', async () => {
    const { h, dialog } = await lostGame(1);
    // The return leads to the hub, whose scene may not be registered when the game was opened
    // directly; importing its module takes care of that.
    if (!director.hasScene('CollectionMenu')) await import('../../hub/scenes/CollectionMenuScene');
    // The handler is called directly with the one field it needs, and no frame runs between the
    // two calls.
    dialog.buttonTouchEventCallBack({ target: { name: 'return' } });
    dialog.buttonTouchEventCallBack({ target: { name: 'jixu' } });
    await h.frames(2);
    expect(h.sceneName).toBe('CollectionMenu');
    expect(touchjixu).toBe(false);
    expect(CRVXStorageInfo.crvn_score).toBe(0);
  });

  it('continue pressed twice in one frame asks for one video and continues once, score kept', async () => {
    const { input } = await import('../../engine');
    const { h } = await lostGame(1);
    h.lines.length = 0;
    const at = h.centre(h.need('crvn_lose/panel/jixu'));
    // Two touch ids with no frame between them, so the second press arrives before the scene can
    // change.
    for (const id of [801, 802]) {
      input.touchStart(id, at.x, at.y);
      input.touchEnd(id, at.x, at.y);
    }
    await h.frames(2);
    expect(h.logs().filter((l) => l === '触发视频')).toHaveLength(1);
    expect(h.sceneName).toBe('Game_corvo');
    expect(shownScore(h)).toBe('10');
  });

  it.each([
    { when: 'comes between frames, the native way', dialogGone: false, continues: true },
    { when: 'comes after the dialog has gone', dialogGone: true, continues: false },
  ])('a continue whose video answer $when', async ({ dialogGone, continues }) => {
    const { h } = await lostGame(2);
    // Kept to detect a reload by identity: a new scene brings a new controller object.
    const lost = Gamecorvo;
    const video = await heldVideo();
    try {
      await h.tap('crvn_lose/panel/jixu');
      // The video request is already out when its dialog goes, so the held answer comes back to a
      // dialog that no longer exists.
      if (dialogGone) h.need('crvn_lose').destroy();
      await h.frames(3);
      video.answer();
      await h.frames(2);
      expect(h.sceneName).toBe('Game_corvo');
      // A continue is a new board with the score carried; a void answer leaves the lost game as it was.
      expect(Gamecorvo !== lost).toBe(continues);
      expect(Gamecorvo!.gameOver).toBe(!continues);
      expect(shownScore(h)).toBe('20');
    } finally {
      // Runs even when a check fails; `adUtils` is shared, and a stub left in place would leave
      // later videos unanswered.
      video.restore();
    }
  });
});
