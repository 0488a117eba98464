/** Opens the fruit game headless as the hub's entry would, with helpers to play it. */
import { input, instantiate, type Node, PhysicsCircleCollider, type Prefab, RigidBody } from '../../../engine';
import type { Harness } from '../../../engine/testing/Harness';
import type { CollectionDialogLoading } from '../../../hub/CollectionDialogLoading';
import { hubWorld, standInMenu } from '../../../hub/hubTestKit';
import type { JsonValue } from '../../../platform/ServerConfig';
import { resetServerConfig, ServerConfig } from '../../../platform/ServerConfig';
import { liveHud, liveManager } from '../fruitGlobals';
import { loadRes_Pomeldra } from '../loadRes_Pomeldra';
import { resetOfferWindow } from '../offerWindow';
import { resetTapCount } from '../tapCounter';
import { Vossik_ball } from '../Vossik_ball';
import type { Vossik_GameManage_2 } from '../Vossik_GameManage_2';
import type { Vossik_UIManage_2 } from '../Vossik_UIManage_2';

export interface FruitGame {
  h: Harness;
  m: Vossik_GameManage_2;
  ui: Vossik_UIManage_2;
  closed: () => number;
}

/**
 * A fresh run entered through the mode's loader (the overlay a stand-in that counts its closes), the
 * scene started and its first fruit held. `config` is merged into the configuration first, and
 * `before` runs just before the loader (to leave engine settings as an earlier mode might).
 */
export async function openFruitGame(
  options: Parameters<typeof hubWorld>[0] & { config?: Record<string, JsonValue>; before?: () => void } = {},
): Promise<FruitGame> {
  resetTapCount();
  resetOfferWindow();
  const { h } = hubWorld(options);
  resetServerConfig();
  Object.assign(ServerConfig, options.config ?? {});
  standInMenu();
  let closes = 0;
  const overlay = { close: () => closes++ } as unknown as CollectionDialogLoading;
  options.before?.();
  loadRes_Pomeldra(overlay);
  await h.until(() => h.sceneName === 'Pomelfuse', 5);
  await h.until(() => !!liveManager()?.ball, 2);
  return { h, m: liveManager() as Vossik_GameManage_2, ui: liveHud() as Vossik_UIManage_2, closed: () => closes };
}

export const fruitOf = (n: Node): Vossik_ball => n.getComponent(Vossik_ball) as Vossik_ball;

/** Fruits in the box other than the held one. */
export function looseFruits(m: Vossik_GameManage_2): Vossik_ball[] {
  return m.fruits.filter((f) => f.node !== m.ball);
}

let touchId = 1000;

/**
 * A finger on the play area (near the top, away from the buttons) that slides to Canvas x `x` and
 * lets go there; beyond the screen's edge the release is a cancel, which drops as well.
 */
export async function dropAt(h: Harness, x: number, frames = 1): Promise<void> {
  const canvas = h.need('Canvas');
  const from = canvas.convertToWorldSpaceAR({ x: Math.max(-300, Math.min(300, x)), y: 200 });
  const to = canvas.convertToWorldSpaceAR({ x, y: 200 });
  const id = touchId++;
  input.touchStart(id, from.x, from.y);
  await h.frames(frames);
  input.touchMove(id, to.x, to.y);
  input.touchEnd(id, to.x, to.y);
  await h.frames(1);
}

/** Places a loose fruit of `kind` at (x, y) in the container's space, as if it had been dropped. */
export function placeFruit(m: Vossik_GameManage_2, kind: number, x: number, y: number, id: number): Vossik_ball {
  const node = m.ballPools?.get() ?? instantiate(m.prefabBall as Prefab);
  const f = fruitOf(node);
  (m.ballCreateNode as Node).addChild(node);
  node.setPosition(x, y);
  node.scale = 1;
  f.indexNum = kind;
  f.ballId = id;
  f.busy = false;
  f.absorbed = false;
  f.init();
  f.isMayPeng = kind < 11;
  const collider = node.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider;
  collider.sensor = false;
  const body = node.getComponent(RigidBody) as RigidBody;
  body.gravityScale = 1;
  body.enabled = true;
  return f;
}
