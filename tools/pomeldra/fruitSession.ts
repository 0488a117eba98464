/**
 * A seeded session of the fruit game played headless through the real scene (real touches, real
 * physics) by a plain player, to the game over. Used by the play proof's test.
 */
import { random } from '../../src/engine';
import { liveManager } from '../../src/modes/pomeldra/fruitGlobals';
import { AIM_LIMIT_X } from '../../src/modes/pomeldra/fruitRules';
import { dropAt, fruitOf, looseFruits, openFruitGame } from '../../src/modes/pomeldra/testing/openFruitGame';

export interface SessionResult {
  seed: number;
  drops: number;
  score: number;
  topKind: number;
  gameOver: boolean;
  /** Game-over dialogs open at the end. */
  dialogs: number;
  /** Fruits seen outside the box at any point. */
  escaped: number;
  errors: string[];
}

/**
 * `aim` drops each held fruit above a loose fruit of its kind when there is one (a player who
 * aims for merges), else at a random x; `random` always at a random x. Stops at the game over or
 * after `maxDrops`.
 */
export async function playSession(seed: number, player: 'aim' | 'random', maxDrops = 400): Promise<SessionResult> {
  const { h, m, ui } = await openFruitGame({ seed, collectErrors: true });
  let drops = 0;
  let escaped = 0;
  let topKind = 0;
  while (!m.isGameOver && drops < maxDrops) {
    if (!(await h.until(() => !!m.ball || m.isGameOver, 3))) break;
    if (m.isGameOver) break;
    const held = fruitOf(m.ball as NonNullable<typeof m.ball>);
    const same = player === 'aim' ? looseFruits(m).filter((f) => f.indexNum === held.indexNum) : [];
    const x = same.length > 0 ? same[0].node.x : (random() * 2 - 1) * AIM_LIMIT_X;
    await dropAt(h, x);
    drops++;
    await h.run(0.9);
    for (const f of looseFruits(m)) {
      topKind = Math.max(topKind, f.indexNum);
      if (Math.abs(f.node.x) > AIM_LIMIT_X + 1 || f.node.y < -980) escaped++;
    }
  }
  await h.run(1.5);
  const canvas = h.need('Canvas');
  return {
    seed,
    drops,
    score: ui.scoreSum,
    topKind,
    gameOver: !!liveManager()?.isGameOver,
    dialogs: canvas.children.filter((c) => c.name === 'hecheng_gameover').length,
    escaped,
    errors: h.logs('error'),
  };
}
