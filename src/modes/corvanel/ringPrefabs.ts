/*
 * Builds the node trees of the ring game's prefabs in code: the rings, the star effect and the
 * lose dialog. The same builder functions are handed out in two ways, as `Prefab` objects and as
 * registrations by resource path, so a change to a builder reaches both. Builders give their root
 * no parent; placing it is left to the caller.
 */
import {
  BlockInputEvents,
  BoxCollider,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  ParticleSystem,
  Prefab,
  resources,
  withComponent,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { Corvel_DialogEffectScript } from '../kit';
import { Corvel_cirque, RESTING_SCALE } from './Corvel_cirque';
import { Corvel_crvn_lose } from './Corvel_crvn_lose';
import { parseRingName, RING_NAMES, type Size } from './ringTables';

/** Diameter of a ring picture by size. */
export const RING_DIAMETER: Record<Size, number> = { 1: 70, 2: 118, 3: 168 };

/**
 * Joined with a ring name this makes its resource path, as in 'Corvaquest/prefabs/cirque/lv2'; the
 * prefab list and the registration both rely on it.
 */
export const RING_PREFAB_FOLDER = 'Corvaquest/prefabs/cirque';
export const STAR_PREFAB = 'Corvaquest/prefabs/star';
export const LOSE_PREFAB = 'Corvaquest/prefabs/crvn_lose';

/** Sprite frame of a ring's picture. */
export const ringFrame = (name: string) => `crvn_${name}`;
/** Outline of an empty place of size k. */
export const outlineFrame = (k: Size) => `crvn_shade${k}`;

/** A ring: its picture, a box collider and the drag component; it waits at the resting scale. */
function buildRing(name: string): Node {
  // A name that does not parse is built at size 1. Picture and collider share one diameter, so
  // 'hong3' gets 168 for both.
  const size = parseRingName(name)?.size ?? 1;
  const d = RING_DIAMETER[size];
  const ring = makeSprite(name, null, ringFrame(name), { width: d, height: d, scale: RESTING_SCALE });
  const box = ring.addComponent(BoxCollider);
  box.size = { width: d, height: d };
  ring.addComponent(Corvel_cirque);
  return ring;
}

/**
 * The effect is set to remove itself when it finishes, so stars do not pile up on a slot.
 */
function buildStar(): Node {
  const star = makeNode('star', null);
  withComponent(star, ParticleSystem, { file: 'anim/effects/star', autoRemoveOnFinish: true });
  return star;
}

function buildLoseDialog(): Node {
  const root = makeNode('crvn_lose', null, { width: 640, height: 1280 });
  // Larger than the 640 by 1280 root, so it reaches past the dialog's edges, and it keeps touches
  // from the board beneath.
  const backdrop = makeSprite('bg', root, 'backdrop', { width: 2000, height: 3000, opacity: 200 });
  backdrop.addComponent(BlockInputEvents);
  const fx = makeNode('lizi', root, { y: 260 });
  withComponent(fx, ParticleSystem, { file: 'anim/effects/confetti' });
  const panel = makeSprite('panel', root, 'panel_orange', { y: 40, width: 520, height: 560 });
  makeLabel('title', panel, '游戏结束', { y: 232, fontSize: 44, outlineWidth: 4, bold: true });
  makeSprite('frame', panel, 'crvn_score_frame', { y: 60, width: 360, height: 150 });
  makeLabel('caption', panel, '本局得分', { y: 104, fontSize: 28, color: '#2b2b3a' });
  const fenshu = makeLabel('fenshu', panel, '0', { y: 40, fontSize: 64, outlineWidth: 4, bold: true });
  const dialog = root.addComponent(Corvel_crvn_lose);
  // Both buttons pass their event to one handler, which tells them apart by node name, 'return' or
  // 'jixu'; renaming a node would break its button.
  const back = makeButton('return', panel, 'btn_blue', { x: -118, y: -170, width: 210, height: 92 }, (e) =>
    dialog.buttonTouchEventCallBack(e),
  );
  makeLabel('label', back, '返回', { fontSize: 34, outlineWidth: 3, bold: true });
  const more = makeButton('jixu', panel, 'btn_video', { x: 118, y: -170, width: 210, height: 92 }, (e) =>
    dialog.buttonTouchEventCallBack(e),
  );
  more.addComponent(ButtonControl);
  makeLabel('label', more, '继续', { x: -14, fontSize: 34, outlineWidth: 3, bold: true });
  dialog.fenshu = fenshu.getComponent('Label') as Corvel_crvn_lose['fenshu'];
  withComponent(root, Corvel_DialogEffectScript, { content: panel });
  return root;
}

/**
 * Filled by the first call and kept for the life of the module.
 */
let ringPrefabs: Prefab[] | null = null;

/** The 18 ring prefabs, in three groups of six (one per size). */
export function ringPrefabList(): Prefab[] {
  // Later calls return the same array and the same prefab objects, so a caller must not change the
  // list.
  ringPrefabs ??= RING_NAMES.map((n) => new Prefab(n, `${RING_PREFAB_FOLDER}/${n}`, () => buildRing(n)));
  return ringPrefabs;
}

export const starPrefab = new Prefab('star', STAR_PREFAB, buildStar);
export const losePrefab = new Prefab('crvn_lose', LOSE_PREFAB, buildLoseDialog);

/** Puts the prefabs under their resource paths (the guide loads its rings by path too). */
export function registerRingPrefabs(): void {
  for (const n of RING_NAMES) resources.registerPrefab(`${RING_PREFAB_FOLDER}/${n}`, () => buildRing(n));
  resources.registerPrefab(STAR_PREFAB, buildStar);
  resources.registerPrefab(LOSE_PREFAB, buildLoseDialog);
}
