import { afterEach, describe, expect, it } from 'vitest';
import { director, instantiate, Label, type Node, Prefab, RigidBody, RigidBodyType, resources } from '../../engine';
import { FRAME_STEPS } from '../../engine/testing/frameSteps';
import type { Harness } from '../../engine/testing/Harness';
import { liveManager } from './fruitGlobals';
import { FruitPaths } from './fruitPaths';
import { DIE_LINE_HOLD, MERGE_SLIDE_TIME, NEXT_SPAWN_DELAY, WILDCARD } from './fruitRules';
import { FRUIT_SIZES, registerFruitPrefabs } from './pomeldraPrefabs';
import { dropAt, fruitOf, looseFruits, openFruitGame, placeFruit } from './testing/openFruitGame';
import type { Vossik_GameManage_2 } from './Vossik_GameManage_2';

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

describe('frame steps', () => {
  // A merge's slide, the survivor's growth and its readiness to merge again move bodies, so they
  // must fall on the same physics step whatever the frame rate.
  it('a merge ends, and its survivor is ready again, on the same step at 60, 30 and 20 fps', async () => {
    const seen: string[] = [];
    for (const dt of FRAME_STEPS) {
      const { h, m } = await openFruitGame({ dt });
      const start = m.clock.time;
      const low = placeFruit(m, 3, -100, onFloor(3), 4);
      placeFruit(m, 3, -100, onFloor(3) + size(3) - 2, 9);
      const at: number[] = [];
      const off = m.clock.eachStep(() => {
        if (at.length === 0 && low.indexNum === 4) at.push(m.clock.time - start);
        if (at.length === 1 && low.isMayPeng) at.push(m.clock.time - start, low.node.y);
      });
      await h.run(0.6);
      off.cancel();
      seen.push(at.map((v) => v.toFixed(4)).join(' '));
    }
    expect(seen[0].split(' ')).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
  });
});

describe('the die line', () => {
  /** The die line's centre in the fruit container's space (140 below the spawn point). */
  const LINE_Y = -140;

  /** A fruit hanging still across the die line (gravity off for it). */
  function restingOnLine(m: ReturnType<typeof liveManager>, id: number, vy = 0) {
    const f = placeFruit(m as never, 2, 150 * id - 300, LINE_Y, id);
    const body = f.node.getComponent(RigidBody) as RigidBody;
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: vy };
    return f;
  }

  /** Runs frames until the clock has gone `seconds` past `from`. */
  async function runClockTo(h: Harness, m: Vossik_GameManage_2, to: number) {
    await h.until(() => m.clock.time + 1e-9 >= to, to - m.clock.time + 1);
  }

  it('ends the game for a fruit resting across it from the next spawn on, with one dialog 1 s later whatever follows', async () => {
    const { h, m } = await openFruitGame();
    await dropAt(h, -250);
    restingOnLine(m, 1);
    await h.until(() => !!m.ball, 1);
    const spawned = m.clock.time;
    expect(h.logs()).toEqual(expect.arrayContaining(['处于静止']));
    await h.until(() => m.isGameOver, 3);
    expect(m.isGameOver).toBe(true);
    expect(m.overAt - spawned).toBeGreaterThanOrEqual(DIE_LINE_HOLD - 0.02);
    expect(h.logs()).toEqual(expect.arrayContaining(['碰到死亡线: 1']));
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

  // The pile's top is a big fruit held in place; the fruit across the line lies on it, still at
  // the spawn instant. Off its crown and rolling, it leaves the line within the second.
  it.each([
    ['resting on the crown of the pile', true, 0, 0],
    ['rolling off the pile', false, 30, 80],
  ])('a fruit %s across the line at the spawn instant: game over %s', async (_name, ends, x, vx) => {
    const { h, m } = await openFruitGame();
    await dropAt(h, -300);
    const crownTop = LINE_Y - 20;
    const big = placeFruit(m, 11, 0, crownTop - size(11) / 2, 50);
    (big.node.getComponent(RigidBody) as RigidBody).type = RigidBodyType.Static;
    await runClockTo(h, m, m.clock.time + 0.7);
    const top = placeFruit(m, 2, x, crownTop + size(2) / 2 - 1, 51);
    (top.node.getComponent(RigidBody) as RigidBody).linearVelocity = { x: vx, y: 0 };
    await h.until(() => !!m.ball, 1);
    expect(h.logs()).toEqual(expect.arrayContaining(['处于静止']));
    await h.run(2.5);
    expect(m.isGameOver).toBe(ends);
    if (ends) expect(fruitOf(m.lostTo as Node).ballId).toBe(51);
    // 1.5 s on, the fruit that ended the game is still across the line; one that rolled off is far below it.
    await h.run(1.5);
    const below = LINE_Y - top.node.y;
    if (ends) expect(Math.abs(below)).toBeLessThan(size(2) / 2 + 6);
    else expect(below).toBeGreaterThan(80);
  });

  it('ignores a fruit sliding into a merge across it when the next fruit appears', async () => {
    const { h, m } = await openFruitGame();
    await dropAt(h, 300);
    const dropped = m.clock.time;
    // The survivor hangs below the line; its partner, across the line, slides down into it
    // while the next fruit appears.
    await runClockTo(h, m, dropped + NEXT_SPAWN_DELAY - MERGE_SLIDE_TIME / 2);
    const pair = [placeFruit(m, 3, -100, LINE_Y - 90, 60), placeFruit(m, 3, -100, LINE_Y - 90 + size(3) - 2, 61)];
    for (const f of pair) (f.node.getComponent(RigidBody) as RigidBody).gravityScale = 0;
    const before = h.logs().length;
    await h.until(() => !!m.ball, 1);
    expect(pair[1].absorbed).toBe(true);
    await h.run(2);
    expect(pair[0].indexNum).toBe(4);
    expect(
      h
        .logs()
        .slice(before)
        .filter((l) => l.startsWith('speedY=')),
    ).toEqual([]);
    expect(m.isGameOver).toBe(false);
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
    await h.run(2.5);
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
