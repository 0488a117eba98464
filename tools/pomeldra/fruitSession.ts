/**
 * A seeded session of the fruit game played headless through the real scene (real touches, real
 * physics) to the game over, at a person's pace: a finger goes down every DROP_EVERY seconds of
 * game time and lets go HOLD_FOR later. Inputs fall on the same game times at every frame step
 * (1/60, 1/30, 1/20 s), so a session can be replayed at each and compared.
 */
import { input, type Node } from '../../src/engine';
import { seededRandom } from '../../src/engine/services';
import { liveManager } from '../../src/modes/pomeldra/fruitGlobals';
import { AIM_LIMIT_X } from '../../src/modes/pomeldra/fruitRules';
import { fruitOf, looseFruits, openFruitGame } from '../../src/modes/pomeldra/testing/openFruitGame';
import { Vossik_DieLineScript } from '../../src/modes/pomeldra/Vossik_DieLineScript';

/** Seconds from one finger down to the next: the held fruit is there again 0.8 s after a drop. */
export const DROP_EVERY = 1.2;
/** Seconds the finger stays down, sliding to its x, before it lets go. */
export const HOLD_FOR = 0.3;
/** Scene time (its physics steps) at which the player starts: a whole number of frames at each step. */
const START_AT = 0.3;
/** Seconds after the game over at which the fruit that ended it is looked at again. */
export const LOOK_AGAIN_AFTER = 1.5;

export interface SessionResult {
  seed: number;
  dt: number;
  drops: number;
  score: number;
  topKind: number;
  gameOver: boolean;
  /** Game time of the game over (the physics steps' time), seconds from the player's start. */
  overAt: number;
  /** Game-over dialogs open at the end. */
  dialogs: number;
  /** Fruits seen outside the box at any point. */
  escaped: number;
  /** The fruit that ended the game, LOOK_AGAIN_AFTER seconds after the game over. */
  lostTo: { id: number; kind: number; across: boolean; dy: number } | null;
  errors: string[];
}

/** What must not change with the frame step. */
export function outcomeOf(r: SessionResult): string {
  if (!r.gameOver) return `no game over after ${r.drops} drops`;
  const lost = r.lostTo ? `, ended by fruit ${r.lostTo.id}${r.lostTo.across ? '' : ' (gone from the line)'}` : '';
  return `game over at ${r.overAt.toFixed(2)} s after ${r.drops} drops, score ${r.score}, top kind ${r.topKind}${lost}`;
}

/**
 * `aim` drops each held fruit above a loose fruit of its kind when there is one (a player who
 * aims for merges), else at a random x; `random` always at a random x. The player's draws come
 * from a stream of its own, so they never shift the game's. Stops at the game over or after
 * `maxDrops`.
 */
export async function playSession(
  seed: number,
  player: 'aim' | 'random',
  options: { dt?: number; maxDrops?: number } = {},
): Promise<SessionResult> {
  const dt = options.dt ?? 1 / 60;
  const maxDrops = options.maxDrops ?? 400;
  const { h, m, ui } = await openFruitGame({ seed, collectErrors: true, dt });
  const draw = seededRandom(seed * 7919 + 17);
  const canvas = h.need('Canvas');
  // Inputs count from a moment of the scene's own time that ends a frame at every step.
  await h.until(() => m.clock.time + 1e-9 >= START_AT, 2);
  const startedAt = m.clock.time;
  let drops = 0;
  let escaped = 0;
  let topKind = 0;
  let overAt = -1;
  // Game time in whole frames from the first held fruit; the game over is noted in its frame.
  let frame = 0;
  const runTo = async (t: number) => {
    for (const to = Math.round(t / dt); frame < to; ) {
      await h.frames(1);
      frame++;
      if (m.isGameOver && overAt < 0) overAt = m.overAt - startedAt;
    }
  };
  for (let touch = 0; drops < maxDrops; touch++) {
    const down = touch * DROP_EVERY;
    await runTo(down);
    if (m.isGameOver) break;
    if (!m.ball) continue;
    const held = fruitOf(m.ball as Node);
    const same = player === 'aim' ? looseFruits(m).filter((f) => f.indexNum === held.indexNum) : [];
    const x = same.length > 0 ? same[0].node.x : (draw() * 2 - 1) * AIM_LIMIT_X;
    const from = canvas.convertToWorldSpaceAR({ x: Math.max(-300, Math.min(300, x)), y: 200 });
    const to = canvas.convertToWorldSpaceAR({ x, y: 200 });
    const id = 5000 + touch;
    input.touchStart(id, from.x, from.y);
    await runTo(down + HOLD_FOR / 3);
    input.touchMove(id, to.x, to.y);
    await runTo(down + HOLD_FOR);
    input.touchEnd(id, to.x, to.y);
    await runTo(down + HOLD_FOR + dt);
    if (!m.ball) drops++;
    for (const f of looseFruits(m)) {
      topKind = Math.max(topKind, f.indexNum);
      if (Math.abs(f.node.x) > AIM_LIMIT_X + 1 || f.node.y < -980) escaped++;
    }
  }
  // Looked at again on the first frame that ends 1.5 s or more after the game over.
  await runTo(Math.ceil(((overAt < 0 ? frame * dt : overAt) + LOOK_AGAIN_AFTER) / dt - 1e-6) * dt);
  const line = h.need('Canvas/line_die').getComponent(Vossik_DieLineScript) as Vossik_DieLineScript;
  const manager = liveManager();
  const lost = manager?.lostTo ?? null;
  let lostTo: SessionResult['lostTo'] = null;
  if (manager && lost) {
    const ball = fruitOf(lost);
    const lineY = (manager.ballCreateNode as Node).convertToNodeSpaceAR(line.node.worldPosition).y;
    lostTo = { id: ball.ballId, kind: ball.indexNum, across: line.staysAcross(lost, manager), dy: lost.y - lineY };
  }
  return {
    seed,
    dt,
    drops,
    score: ui.scoreSum,
    topKind,
    gameOver: !!manager?.isGameOver,
    overAt,
    dialogs: canvas.children.filter((c) => c.name === 'hecheng_gameover').length,
    escaped,
    lostTo,
    errors: h.logs('error'),
  };
}
