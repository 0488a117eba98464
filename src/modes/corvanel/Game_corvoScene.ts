import {
  CircleCollider,
  director,
  Label,
  makeButton,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  PolygonCollider,
  Skeleton,
  SpriteFrame,
  withComponent,
} from '../../engine';
import { ButtonControl } from '../../platform/widgets/ButtonControl';
import { Corvel_ceshi } from './Corvel_ceshi';
import { Corvel_Game_corvo, WORD_REST } from './Corvel_Game_corvo';
import { losePrefab, outlineFrame, RING_DIAMETER, ringPrefabList, starPrefab } from './ringPrefabs';
import { SIZES, SLOT_CELL, SLOTS } from './ringTables';

export const RING_BOX_RIG = 'Corvaquest/anim/ringBox';

/** The board's middle and the distance between slot centres. */
export const BOARD_Y = 150;
export const SLOT_PITCH = 196;
/** Half the side of a slot's drop area: a hair under half the pitch, so areas never overlap. */
const AREA_HALF = SLOT_PITCH / 2 - 3;
/** A place counts as met when the ring's box reaches this close to the slot's centre. */
const PLACE_RADIUS = 30;

/** Centre of slot p in the board's space. */
export function slotPosition(p: (typeof SLOTS)[number]): { x: number; y: number } {
  const { col, row } = SLOT_CELL[p];
  return { x: (col - 1) * SLOT_PITCH, y: (1 - row) * SLOT_PITCH };
}

director.registerScene(
  'Game_corvo',
  (scene) => {
    const canvas = makeCanvas(scene);
    makeSprite('bg', canvas, 'crvn_bg', { width: 640, height: 1400 });

    // Score and best, each in its frame.
    const scoreFrame = makeSprite('scoreFrame', canvas, 'crvn_score_frame', {
      x: -50,
      y: 530,
      width: 200,
      height: 110,
    });
    makeLabel('caption', scoreFrame, '得分', { y: 30, fontSize: 24, color: '#2b2b3a', bold: true });
    const defen = makeLabel('defen', scoreFrame, '0', { y: -12, fontSize: 44, outlineWidth: 4, bold: true });
    const bestFrame = makeSprite('bestFrame', canvas, 'crvn_score_frame', { x: 170, y: 530, width: 200, height: 110 });
    makeLabel('caption', bestFrame, '最高分', { y: 30, fontSize: 24, color: '#2b2b3a', bold: true });
    const defenMax = makeLabel('defen_max', bestFrame, '0', { y: -12, fontSize: 44, outlineWidth: 4, bold: true });

    // The board: nine slots, each with its drop area and three concentric places.
    const board = makeSprite('shadecontents', canvas, 'crvn_board', { y: BOARD_Y, width: 620, height: 620 });
    const ceshi = board.addComponent(Corvel_ceshi);
    for (const p of SLOTS) {
      const at = slotPosition(p);
      const slot = makeSprite(`slot${p}`, board, 'crvn_slot', { x: at.x, y: at.y, width: 184, height: 184 });
      const area = makeNode(`collider${p}`, slot, { width: 2 * AREA_HALF, height: 2 * AREA_HALF });
      const polygon = area.addComponent(PolygonCollider);
      polygon.points = [
        { x: -AREA_HALF, y: -AREA_HALF },
        { x: AREA_HALF, y: -AREA_HALF },
        { x: AREA_HALF, y: AREA_HALF },
        { x: -AREA_HALF, y: AREA_HALF },
      ];
      ceshi.colliders[p] = polygon;
      // Largest first, so the smaller rings draw on top.
      for (const k of [...SIZES].reverse()) {
        const d = RING_DIAMETER[k];
        const place = makeSprite(`shade${p}_${k}`, slot, outlineFrame(k), { width: d, height: d, active: false });
        const feel = place.addComponent(CircleCollider);
        feel.radius = PLACE_RADIUS;
        feel.tag = k;
        ceshi.places[p][k] = place;
      }
    }

    // The ring box, under the spawn point.
    const box = makeNode('xz_dh', canvas, { y: -410, width: 220, height: 170 });
    withComponent(box, Skeleton, { dataPath: RING_BOX_RIG });

    const words = [1, 2, 3].map((i) =>
      makeSprite(`word${i}`, canvas, `crvn_word${i}`, { x: WORD_REST.x, y: WORD_REST.y, width: 300, height: 110 }),
    );

    const controller = withComponent(canvas, Corvel_Game_corvo, {
      cirquePrefabArray: ringPrefabList(),
      wordCntent: words,
      defen: defen.getComponent(Label) as Label,
      defen_max: defenMax.getComponent(Label) as Label,
      xz_dh: box,
      star: starPrefab,
      shade1sf: SpriteFrame.named(outlineFrame(1)),
      shade2sf: SpriteFrame.named(outlineFrame(2)),
      shade3sf: SpriteFrame.named(outlineFrame(3)),
      shibai: losePrefab,
    });

    const replace = makeButton('replace', canvas, 'btn_video', { x: 205, y: -470, width: 200, height: 88 }, (e) =>
      controller.buttonTouchEventCallBack(e),
    );
    replace.addComponent(ButtonControl);
    makeLabel('label', replace, '换一个', { x: -14, fontSize: 30, outlineWidth: 3, bold: true });
    makeButton('btn_return', canvas, 'btn_back', { x: -250, y: 530, width: 84, height: 84 }, (e) =>
      controller.buttonTouchEventCallBack(e),
    );
  },
  [RING_BOX_RIG, 'anim/effects/star', 'anim/effects/confetti'],
);
