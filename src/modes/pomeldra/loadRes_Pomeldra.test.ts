/*
 * Opens the fruit game through its loader and checks what is left once the scene is up: the engine
 * settings, the configuration files read and the console's error lines. The HUD test then places
 * touching pairs in the box and runs the game in time to follow three merges into the score and
 * the combo bonus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collisionManager, engineSettings, JsonAsset, type Label, physicsManager, resources } from '../../engine';
import { Levels } from './fruitKit';
import { FRUIT_SIZES } from './pomeldraPrefabs';
import { openFruitGame, placeFruit } from './testing/openFruitGame';

const CFG = 'Pomeldra/App/cfg/czyx';

afterEach(() => {
  // One test registers a failing load for this path. Putting a working one back and releasing the
  // loaded resources keeps that failure out of the tests that follow.
  resources.register(CFG, JsonAsset, () => new JsonAsset('czyx', CFG, { name: 'czyx', rows: [] }));
  resources.releaseAll();
});

describe('the loader', () => {
  it('reads the five files, sets the settings the game plays under and opens the scene', async () => {
    const { h, closed } = await openFruitGame({
      // What an earlier mode may have left.
      before: () => {
        // Each value is the opposite of, or differs from, what the test expects afterwards, so a
        // loader that left a setting alone would be noticed.
        physicsManager.enabledAccumulator = false;
        physicsManager.fixedTimeStep = 1 / 30;
        engineSettings.multiTouch = false;
        collisionManager.enabled = false;
      },
    });
    expect(collisionManager.enabled).toBe(true);
    expect(h.sceneName).toBe('Pomelfuse');
    expect(Levels).toHaveLength(5);
    expect(engineSettings.multiTouch).toBe(true);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 60);
    // The scene's own physics component points gravity down.
    expect(physicsManager.gravity.y).toBeLessThan(0);
    expect(closed()).toBe(0);
    expect(h.logs('error')).toEqual([]);
  });

  it.each([
    ['missing', () => Promise.reject(new Error('no file'))],
    ['not JSON', () => Promise.reject(new SyntaxError('Unexpected token < in JSON'))],
  ])('goes on past a configuration file that is %s, with one console line', async (_what, load) => {
    resources.register(CFG, JsonAsset, load as never);
    // A copy loaded earlier could otherwise be served in place of the failing load.
    resources.releaseAll();
    const { h } = await openFruitGame();
    expect(h.sceneName).toBe('Pomelfuse');
    // The other four files still count; only the failed one is left out.
    expect(Levels).toHaveLength(4);
    expect(h.logs('error')).toHaveLength(1);
    expect(h.logs('error')[0]).toMatch(/^配置文件加载失败: Pomeldra\/App\/cfg\/czyx/);
  });
});

describe('the HUD', () => {
  it('pays three merges in one window 2 + 3 + 4, then the bonus 9: "/18" and a badge', async () => {
    const { h, m, ui } = await openFruitGame();
    expect(ui.scoreSumLabel?.string).toBe('得分：0');
    for (const [k, x] of [
      [1, -230],
      [2, 0],
      [3, 210],
    ]) {
      const d = FRUIT_SIZES[k - 1];
      // With d as the diameter, the lower fruit's edge is at −960 and the upper centre is 0.95 d
      // above the lower one, so the pair overlaps from the start. The lower fruit has the smaller
      // id and absorbs the other.
      placeFruit(m, k, x, -960 + d / 2, 10 + k);
      placeFruit(m, k, x, -960 + d * 1.45, 20 + k);
    }
    await h.run(0.5);
    expect(ui.scoreSum).toBe(9);
    expect(h.need('Canvas/effectContainerNode').getChildByName('doubleHit')).not.toBeNull();
    // The first 0.5 s left the 1.5 s window open, and this run takes it past its end. Three merges
    // double the sum of 9 to 18, so the bonus added is 9.
    await h.run(1.2);
    expect(ui.scoreSum).toBe(18);
    expect(ui.doubleHitScore).toBe(9);
    const combo = ui.doubleHitScoreLabel as Label;
    expect([combo.node.active, combo.string]).toEqual([true, '/18']);
    expect(h.logs()).toEqual(expect.arrayContaining(['连击分数= 9 3 9']));
    await h.run(0.3);
    expect(ui.scoreSumLabel?.string).toBe('得分：18');
  });
});
