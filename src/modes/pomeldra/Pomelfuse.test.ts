import { afterEach, describe, expect, it } from 'vitest';
import { director, instantiate, Label, type Node, Prefab, RigidBody, resources } from '../../engine';
import { liveManager } from './fruitGlobals';
import { FruitPaths } from './fruitPaths';
import { WILDCARD } from './fruitRules';
import { FRUIT_SIZES, registerFruitPrefabs } from './pomeldraPrefabs';
import { dropAt, fruitOf, looseFruits, openFruitGame, placeFruit } from './testing/openFruitGame';

/** The container's floor line for a fruit of diameter d: the floor's top is 960 below the spawn point. */
/** Where a fruit of `kind` lies on the floor, in the container's space (the floor is 960 below the spawn). */
const onFloor = (kind: number) => -960 + FRUIT_SIZES[kind - 1] / 2;
const size = (kind: number) => FRUIT_SIZES[kind - 1];
const dialogs = (canvas: Node, name: string) => canvas.children.filter((c) => c.name === name && c.activeInHierarchy);

afterEach(() => {
  registerFruitPrefabs(true);
  resources.releaseAll();
});

describe('spawning and dropping', () => {
  it('spawns 1, 1, 1, 2, 3, 3, 4 and drops a release at 400 at 320, one at −500 at −320', async () => {
    const { h, m } = await openFruitGame();
    const kinds: number[] = [];
    const dropsX: number[] = [];
    for (const x of [400, -500, 0, 200, -200, 100, -100]) {
      const held = m.ball as Node;
      kinds.push(fruitOf(held).indexNum);
      await dropAt(h, x);
      dropsX.push(m.prognosisTrack?.x ?? Number.NaN);
      expect(m.ball).toBeNull();
      expect(held.getComponent(RigidBody)?.enabled).toBe(true);
      await h.until(() => !!m.ball, 1);
    }
    expect(kinds).toEqual([1, 1, 1, 2, 3, 3, 4]);
    expect(dropsX.slice(0, 2)).toEqual([320, -320]);
    expect(fruitOf(m.ball as Node).ballId).toBe(8);
  });

  it('holds the next fruit 0.8 s after a drop; a touch from the wait drops it at its release point', async () => {
    const { h, m } = await openFruitGame();
    await dropAt(h, 0);
    await h.run(0.7);
    expect(m.ball).toBeNull();
    // Down during the wait, up after the spawn.
    await dropAt(h, 150, 12);
    expect(m.ball).toBeNull();
    expect(looseFruits(m).map((f) => [f.ballId, Math.round(f.node.x)])).toContainEqual([2, 150]);
  });
});

describe('merges', () => {
  it('turns kind-3 fruits 4 and 9 into one kind 4 with id 4 where fruit 4 lay, +4, and reuses the absorbed node', async () => {
    const { h, m, ui } = await openFruitGame();
    const low = placeFruit(m, 3, -100, onFloor(3), 4);
    const high = placeFruit(m, 3, -100, onFloor(3) + size(3) - 2, 9);
    await h.run(0.6);
    const loose = looseFruits(m);
    expect(loose.map((f) => [f.indexNum, f.ballId])).toEqual([[4, 4]]);
    expect(loose[0]).toBe(low);
    expect(Math.abs(low.node.x + 100)).toBeLessThan(8);
    expect(ui.scoreSum).toBe(4);
    expect(m.ballPools?.size()).toBe(1);
    // The next spawn takes the absorbed node from the pool.
    await dropAt(h, 250);
    await h.until(() => !!m.ball, 1);
    expect(m.ball).toBe(high.node);
    expect(m.ballPools?.size()).toBe(0);
  });

  it('makes kind 11 from two kind 10 with the result sound, 11 points, and never merges it again', async () => {
    const { h, m, ui } = await openFruitGame();
    placeFruit(m, 10, 0, onFloor(10), 20);
    placeFruit(m, 10, 0, onFloor(10) + size(10) - 2, 21);
    await h.run(0.8);
    const [big] = looseFruits(m);
    expect([big.indexNum, big.ballId, big.isMayPeng]).toEqual([11, 20, false]);
    expect(ui.scoreSum).toBe(11);
    expect(h.audio.played).toEqual(expect.arrayContaining(['win', 'pop1']));
    placeFruit(m, 11, 0, onFloor(11) + size(11) + 10, 22);
    await h.run(1.5);
    expect(looseFruits(m).map((f) => f.indexNum)).toEqual([11, 11]);
  });

  it.each([
    [5, 6, 6, 0],
    [11, 11, 0, 1],
  ])('drops the wildcard ball onto kind %d: kind %d, +%d, %d wildcard left', async (kind, after, points, left) => {
    const { h, m, ui } = await openFruitGame();
    const target = placeFruit(m, kind, 0, onFloor(kind), 30);
    ui.onRefreshUI();
    await h.tap('Canvas/UINode/propSwitchNode/btn_prop_powerful');
    const wild = fruitOf(m.ball as Node);
    expect([wild.indexNum, wild.ballId, m.ballId_now]).toEqual([WILDCARD, WILDCARD, 1]);
    // The same prop again while a wildcard ball is held is not offered twice.
    await h.tap('Canvas/UINode/propSwitchNode/btn_prop_powerful');
    expect(m.ball).toBe(wild.node);
    await h.run(0.2);
    await dropAt(h, 0);
    await h.run(1.2);
    expect(target.indexNum).toBe(after);
    expect(ui.scoreSum).toBe(points);
    expect(looseFruits(m).filter((f) => f.isWildcard)).toHaveLength(left);
    // The used-up table entry stays used: the next fruit is the table's second.
    expect(fruitOf(m.ball as Node).ballId).toBe(2);
  });
});

describe('the die line', () => {
  /** A fruit hanging still across the die line (140 below the spawn point). */
  function restingOnLine(m: ReturnType<typeof liveManager>, id: number, vy = 0) {
    const f = placeFruit(m as never, 2, 150 * id - 300, -140, id);
    const body = f.node.getComponent(RigidBody) as RigidBody;
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: vy };
    return f;
  }

  it('ends the game for a fruit resting across it at the next spawn, with one dialog 1 s later whatever follows', async () => {
    const { h, m } = await openFruitGame();
    await dropAt(h, -250);
    restingOnLine(m, 1);
    await h.until(() => !!m.ball, 1);
    await h.frames(2);
    expect(m.isGameOver).toBe(true);
    expect(h.logs()).toEqual(expect.arrayContaining(['处于静止', '碰到死亡线: 1']));
    // Touches do nothing now, and paid props are not offered.
    const held = m.ball;
    await dropAt(h, 0);
    expect(m.ball).toBe(held);
    await h.tap('Canvas/UINode/propSwitchNode/btn_prop_eliminate');
    expect(m.isProp_Eliminate).toBe(false);
    restingOnLine(m, 2);
    await h.run(1.2);
    const canvas = h.need('Canvas');
    expect(dialogs(canvas, 'hecheng_gameover')).toHaveLength(1);
    expect(h.audio.played).toContain('lose');
    expect(h.logs().filter((l) => l.startsWith('碰到死亡线'))).toHaveLength(1);
    const shown = h.need('Canvas/hecheng_gameover/panel/score_lable').getComponent(Label) as Label;
    expect(shown.string).toBe('得分：0');
    await h.tap('Canvas/hecheng_gameover/panel/zlyj');
    await h.frames(3);
    expect(liveManager()?.isGameOver).toBe(false);
  });

  it('lets a fruit cross it at speed, and never counts the wildcard ball', async () => {
    const { h, m } = await openFruitGame();
    restingOnLine(m, 3, -200);
    await h.frames(3);
    expect(h.logs()).toEqual(expect.arrayContaining(['speedY= 200']));
    const wild = instantiate(m.prefabBall_powerful as Prefab);
    m.ballCreateNode?.addChild(wild);
    wild.setPosition(-150, -140);
    Object.assign(fruitOf(wild), { indexNum: WILDCARD, ballId: WILDCARD });
    (wild.getComponent(RigidBody) as RigidBody).gravityScale = 0;
    await dropAt(h, 300);
    await h.run(1);
    expect(m.ball).not.toBeNull();
    expect(m.isGameOver).toBe(false);
  });
});

describe('points without a popup', () => {
  it('counts a merge when the score popup fails to load', async () => {
    const { h, m, ui } = await openFruitGame();
    resources.register(FruitPaths.scoreLabel, Prefab, () => {
      throw new Error('popup gone');
    });
    resources.releaseAll();
    placeFruit(m, 3, 0, onFloor(3), 4);
    placeFruit(m, 3, 0, onFloor(3) + size(3) - 2, 9);
    await h.run(0.6);
    expect(ui.scoreSum).toBe(4);
    expect(h.need('Canvas/effectContainerNode').children.filter((c) => c.name === 'scoreLabel')).toHaveLength(0);
  });
});

it('back goes to the mode menu through the in-game return step', async () => {
  const { h } = await openFruitGame();
  await h.tap('Canvas/UINode/btn_fanhui');
  await h.frames(2);
  expect(director.sceneName).toBe('CollectionMenu');
});
