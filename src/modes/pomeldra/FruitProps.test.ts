/*
 * Plays the props, the offer window, the HUD guides and the ways out of a game against a running
 * fruit scene. A typical test opens a game, places fruits at exact spots, taps nodes by path and
 * runs the clock, then reads the manager, the HUD score and the open windows. Many waits are
 * chosen to fall just before and just after a delay, so changing a delay in the game means
 * changing them too. Module-wide state such as the tap count outlives a scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, RigidBody, resources } from '../../engine';
import { PlatformList } from '../../platform/PlatformList';
import { adUtils } from '../../platform/PlatformUtils';
import { liveManager } from './fruitGlobals';
import { openOfferWindow } from './offerWindow';
import { FRUIT_SIZES, registerFruitPrefabs } from './pomeldraPrefabs';
import { dropAt, fruitOf, looseFruits, openFruitGame, placeFruit } from './testing/openFruitGame';

/** Where a fruit of `kind` lies on the floor, in the container's space (the floor is 960 below the spawn). */
const onFloor = (kind: number) => -960 + FRUIT_SIZES[kind - 1] / 2;
const size = (kind: number) => FRUIT_SIZES[kind - 1];
/**
 * Reads the current scene each time, so it stays right after a scene change; with no scene or
 * canvas the list is empty rather than an error.
 */
const windows = () =>
  (director.getScene()?.getChildByName('Canvas')?.children ?? []).filter((c) => c.name === 'propPushWindow');

// Puts the fruit prefabs back and drops loaded resources, so that one test's assets don't reach
// the next.
afterEach(() => {
  registerFruitPrefabs(true);
  resources.releaseAll();
});

describe('the eliminate prop', () => {
  it('removes a tapped fruit with its points once, even tapped twice, and is used up', async () => {
    const { h, m, ui } = await openFruitGame();
    const target = placeFruit(m, 4, -200, onFloor(4), 5);
    placeFruit(m, 2, 200, onFloor(2), 6);
    // The prop bar is built inactive, so the HUD is refreshed with loose fruits in the box before
    // a prop button is tapped.
    ui.onRefreshUI();
    await h.run(0.2);
    await h.tap('Canvas/UINode/propSwitchNode/btn_prop_eliminate');
    expect(m.isProp_Eliminate).toBe(true);
    // Armed: the play area drops nothing, and the prop is not sold again.
    const held = m.ball;
    await dropAt(h, 0);
    expect(m.ball).toBe(held);
    await h.tap(target.node);
    // The second tap comes before any time is run. Counting it would pay the kind-4 fruit's 4
    // points twice and give 8, or put its node in the pool twice.
    await h.tap(target.node);
    await h.run(0.3);
    expect(m.isProp_Eliminate).toBe(false);
    expect(looseFruits(m).map((f) => f.ballId)).toEqual([6]);
    expect(m.ballPools?.size()).toBe(1);
    expect(ui.scoreSum).toBe(4);
    // The tap that picked the fruit did not drop the held one when it let go.
    expect(m.ball).toBe(held);
  });

  it('blocks no drop while only the held fruit is in play', async () => {
    const { h, m } = await openFruitGame();
    // Arms the prop directly. With no loose fruit to pick, blocking drops would leave the player
    // without a move.
    m.isProp_Eliminate = true;
    await dropAt(h, 100);
    expect(m.ball).toBeNull();
  });

  it('leaves a fruit sliding into a merge, and its partner, to the merge', async () => {
    const { h, m, ui } = await openFruitGame();
    const low = placeFruit(m, 3, 0, onFloor(3), 4);
    // Two equal fruits touch when their centres are one diameter apart, so taking 2 off makes them
    // overlap and merge at once.
    const high = placeFruit(m, 3, 0, onFloor(3) + size(3) - 2, 9);
    // Waits for the slide to begin, so that both taps below land while the pair is merging.
    await h.until(() => high.absorbed, 1);
    m.isProp_Eliminate = true;
    await h.tap(high.node);
    await h.tap(low.node);
    await h.run(0.6);
    // Only the merge counts: the lower id 4 survives as kind 4, one node is pooled, 4 points are
    // paid, and the prop stays armed because neither tap used it.
    expect(looseFruits(m).map((f) => [f.indexNum, f.ballId])).toEqual([[4, 4]]);
    expect(m.ballPools?.size()).toBe(1);
    expect(ui.scoreSum).toBe(4);
    expect(m.isProp_Eliminate).toBe(true);
  });
});

describe('the offer window', () => {
  it('opens 0.4 s after every 5th tap, counted across new games, one at a time, gone when closed', async () => {
    const { h } = await openFruitGame({ config: { dianjipingmu: 5 } });
    // Three taps, a scene reload and two more make five, so the count has to survive the reload.
    // The checks after 0.3 s and 0.5 s lie on either side of the 0.4 s delay.
    for (let i = 0; i < 3; i++) await h.tapAt(320, 900);
    director.loadScene('Pomelfuse');
    await h.frames(3);
    await h.tapAt(320, 900);
    await h.tapAt(320, 900);
    await h.run(0.3);
    expect(windows()).toHaveLength(0);
    await h.run(0.2);
    expect(windows()).toHaveLength(1);
    // Taps on the window are not the HUD's; the fly box asking now opens no second one.
    for (let i = 0; i < 6; i++) await h.tapAt(320, 200);
    openOfferWindow();
    await h.run(0.5);
    expect(windows()).toHaveLength(1);
    await h.tap('Canvas/propPushWindow/noButton');
    await h.frames(2);
    expect(windows()).toHaveLength(0);
    for (let i = 0; i < 5; i++) await h.tapAt(320, 900);
    await h.run(0.5);
    expect(windows()).toHaveLength(1);
  });

  it('grants its prop for a video and closes; a video answer after the window has gone grants nothing', async () => {
    // A config value of 1 makes a single tap enough for an offer. On this platform the video's
    // answer comes in as a native event, so the test decides when it arrives.
    const { h, m } = await openFruitGame({
      config: { dianjipingmu: 1 },
      platform: PlatformList.OTHER_APK,
      world: { native: 'Android' },
    });
    placeFruit(m, 2, 0, onFloor(2), 7);
    await h.tapAt(320, 1100);
    await h.run(0.5);
    const win = h.need('Canvas/propPushWindow');
    const type = (win.getComponent('Vossik_PropPushWindowScript') as unknown as { propType: number }).propType;
    await h.tap('Canvas/propPushWindow/yesButton');
    await h.tap('Canvas/propPushWindow/noButton');
    await h.frames(2);
    // The answer arrives after the window has been closed. Neither prop may be granted, so both
    // the armed flag and the wildcard fruits are checked.
    adUtils.fromNativeEvent('playADSuccess');
    await h.frames(2);
    await h.run(1);
    expect(m.isProp_Eliminate).toBe(false);
    expect(m.fruits.some((f) => f.isWildcard)).toBe(false);
    // A window answered while open grants and closes.
    await h.tapAt(320, 1100);
    await h.run(0.5);
    const again = h.need('Canvas/propPushWindow');
    const t2 = (again.getComponent('Vossik_PropPushWindowScript') as unknown as { propType: number }).propType;
    await h.tap('Canvas/propPushWindow/yesButton');
    adUtils.fromNativeEvent('playADSuccess');
    await h.frames(2);
    expect(windows()).toHaveLength(0);
    // The window may offer either prop, so the check follows its type: 0 puts a wildcard ball in
    // hand, 1 arms the eliminate prop.
    if (t2 === 0) expect(m.ball && fruitOf(m.ball).isWildcard).toBe(true);
    else expect(m.isProp_Eliminate).toBe(true);
    expect([0, 1]).toContain(type);
  });
});

describe('a prop that would grant nothing is not sold', () => {
  // Each case holds the words for the title, the prop type to offer, and the step that makes this
  // prop useless.
  type Case = [string, 0 | 1, (m: NonNullable<ReturnType<typeof liveManager>>) => void];
  it.each<Case>([
    ['the game is over', 1, (m) => m.onGameLose()],
    [
      'the eliminate prop is armed',
      1,
      (m) => {
        m.isProp_Eliminate = true;
      },
    ],
    ['a wildcard ball is held', 0, (m) => m.onSpecialBallProp()],
  ])('the offer window asks no video when %s, and closes', async (_name, propType, setUp) => {
    const { h, m } = await openFruitGame({ config: { dianjipingmu: 1 } });
    placeFruit(m, 2, 0, onFloor(2), 7);
    await h.tapAt(320, 1100);
    await h.run(0.5);
    const win = h.need('Canvas/propPushWindow');
    // Forces the type to match the case. The blocking state is set only once the window is open,
    // so it has to be noticed at the yes tap and not just on opening.
    (win.getComponent('Vossik_PropPushWindowScript') as unknown as { propType: number }).propType = propType;
    setUp(m);
    const before = h.logs().length;
    await h.tap('Canvas/propPushWindow/yesButton');
    await h.frames(2);
    // Only log lines written after the tap count, since earlier ones could hold the same text.
    expect(h.logs().slice(before)).not.toContain('触发视频');
    expect(windows()).toHaveLength(0);
  });

  it('opens no offer window after the game over', async () => {
    const { h, m } = await openFruitGame({ config: { dianjipingmu: 1 } });
    m.onGameLose();
    await h.tapAt(320, 1100);
    // Tries the direct call as well as the tap, as the fly box doesn't go through the tap count.
    openOfferWindow();
    await h.run(0.6);
    expect(windows()).toHaveLength(0);
  });
});

it('hides the fly box without isFlyBox; with it the box flies, and a tap on it opens the offer and drops nothing', async () => {
  let game = await openFruitGame();
  expect(game.h.need('Canvas/UINode/btn_flyBox').active).toBe(false);
  game = await openFruitGame({ config: { isFlyBox: true } });
  const { h, m } = game;
  const box = h.need('Canvas/UINode/btn_flyBox');
  expect(box.active).toBe(true);
  // The box is built at y -1000, so it has to climb more than 600 units in these 8 s.
  await h.run(8);
  expect(box.y).toBeGreaterThan(-400);
  const held = m.ball;
  await h.tap('Canvas/UINode/btn_flyBox/boxIcon/btn_box');
  await h.frames(2);
  expect(windows()).toHaveLength(1);
  expect(m.ball).toBe(held);
  // A new flight starts from the bottom.
  expect(box.y).toBeLessThan(-900);
});

describe('the HUD guides', () => {
  it('shows the idle hand 5 s after the start or a drop, and a touch hides it', async () => {
    const { h, m } = await openFruitGame();
    const hand = h.need('Canvas/UINode/guideHand');
    // Checks at 4.5 s and 5.5 s enclose the 5 s wait.
    await h.run(4.5);
    expect(hand.opacity).toBe(0);
    await h.run(1);
    expect(hand.opacity).toBeGreaterThan(0);
    await dropAt(h, 0);
    expect(hand.opacity).toBe(0);
    expect(m.leisureTime).toBeLessThan(0.1);
    // The wait starts again at the drop: the hand is still hidden 4.5 s after it and shows by 5.7
    // s.
    await h.run(4.5);
    expect(hand.opacity).toBe(0);
    await h.run(1.2);
    expect(hand.opacity).toBeGreaterThan(0);
  });

  it('points at the fruit dropped last while the eliminate prop is armed', async () => {
    const { h, m } = await openFruitGame();
    const pointer = h.need('Canvas/effectContainerNode/hand_xiaoChu');
    await dropAt(h, 200);
    await h.run(1.5);
    expect(pointer.active).toBe(false);
    m.isProp_Eliminate = true;
    await h.frames(1);
    expect(pointer.active).toBe(true);
    const dropped = looseFruits(m)[0].node;
    // The fruit and the pointer have different parents, one at the spawn height and one at the
    // canvas centre, so only their world positions can be compared.
    const at = dropped.convertToWorldSpaceAR({ x: 0, y: 0 });
    const shown = pointer.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(Math.hypot(at.x - shown.x, at.y - shown.y)).toBeLessThan(1);
  });

  it('lets the fruits fall and merge behind the pause dialog, and continue closes it', async () => {
    const { h, m, ui } = await openFruitGame();
    await h.tap('Canvas/UINode/btn_return');
    await h.frames(2);
    expect(h.node('btn_zanting')).not.toBeNull();
    // Placed once the dialog is up, so the 4 points can only come from a merge that ran behind it.
    placeFruit(m, 3, 0, onFloor(3), 4);
    placeFruit(m, 3, 0, onFloor(3) + size(3) - 2, 9);
    await h.run(0.6);
    expect(ui.scoreSum).toBe(4);
    await h.tap('btn_zanting/panel/jxyx');
    await h.frames(2);
    expect(h.node('btn_zanting')).toBeNull();
  });
});

describe('leaving a game', () => {
  // Nothing is stored or paid at the game over, so leaving in the second before the dialog loses
  // nothing; the dialog's timer goes with the scene and opens nothing in the next one.
  it.each([
    ['home', ['Canvas/UINode/btn_fanhui'], 'CollectionMenu'],
    ['pause, then restart', ['Canvas/UINode/btn_return', 'btn_zanting/panel/cxks'], 'Pomelfuse'],
    ['pause, then home', ['Canvas/UINode/btn_return', 'btn_zanting/panel/fhzy'], 'CollectionMenu'],
  ])('leaving by %s during the game-over wait stores nothing and opens no dialog after', async (_name, taps, scene) => {
    const { h, m } = await openFruitGame();
    const stored = () => h.store.keys().map((k) => [k, h.store.getItem(k)]);
    const before = stored();
    // The die line's centre is 140 below the spawn point. Without gravity the fruit hangs there,
    // and the drop at 250 brings on the next spawn, from which a resting fruit ends the game.
    const f = placeFruit(m, 2, 0, -140, 9);
    (f.node.getComponent(RigidBody) as RigidBody).gravityScale = 0;
    await dropAt(h, 250);
    await h.until(() => m.isGameOver, 4);
    expect(m.isGameOver).toBe(true);
    for (const path of taps) {
      await h.tap(path);
      await h.frames(2);
    }
    // Longer than the 1 s wait before the game-over dialog, so a timer that outlived its scene
    // would show up here.
    await h.run(1.5);
    expect(director.sceneName).toBe(scene);
    expect(h.node('Canvas/hecheng_gameover')).toBeNull();
    expect(stored()).toEqual(before);
  });

  it.each([
    ['btn_zanting/panel/cxks', 'Pomelfuse'],
    ['btn_zanting/panel/fhzy', 'CollectionMenu'],
  ])('the pause dialog button %s loads %s', async (button, scene) => {
    const { h, m } = await openFruitGame();
    await dropAt(h, 0);
    await h.tap('Canvas/UINode/btn_return');
    await h.frames(2);
    await h.tap(button);
    await h.frames(3);
    expect(director.sceneName).toBe(scene);
    // A restart loads a scene of the same name, so the name alone proves nothing; a different
    // manager shows that the game is new.
    if (scene === 'Pomelfuse') expect(liveManager()).not.toBe(m);
  });
});
