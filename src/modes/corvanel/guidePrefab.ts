import {
  BlockInputEvents,
  BoxCollider,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  type Node,
  PolygonCollider,
  Prefab,
  resources,
  Skeleton,
  withComponent,
} from '../../engine';
import { Corvel_cirque_xinshouzhiyin } from './Corvel_cirque_xinshouzhiyin';
import { Corvel_xinshouzhiyin } from './Corvel_xinshouzhiyin';
import { RING_BOX_RIG } from './Game_corvoScene';
import { outlineFrame, RING_DIAMETER, ringFrame, starPrefab } from './ringPrefabs';
import type { Size } from './ringTables';

export const GUIDE_PREFAB = 'Corvaquest/prefabs/xinshouzhiyin/xinshouzhiyin';
export const GUIDE_RING_FOLDER = 'Corvaquest/prefabs/xinshouzhiyin';

/** The guide board's slots: three columns and rows, as the hands' paths expect them. */
const GUIDE_PITCH = 198;
const GUIDE_BOARD_Y = 108;
const cell = (col: number, row: number) => ({ x: (col - 1) * GUIDE_PITCH, y: GUIDE_BOARD_Y + (1 - row) * GUIDE_PITCH });
const AREA_HALF = GUIDE_PITCH / 2 - 4;

/** A guide ring: picture, box collider and the guide's drag component; it waits at scale 0.8. */
function buildGuideRing(name: 'lv2' | 'zi3'): Node {
  const d = RING_DIAMETER[Number(name.slice(-1)) as Size];
  const ring = makeSprite(name, null, ringFrame(name), { width: d, height: d, scale: 0.8 });
  const box = ring.addComponent(BoxCollider);
  box.size = { width: d, height: d };
  ring.addComponent(Corvel_cirque_xinshouzhiyin);
  return ring;
}

const guideRing = (name: 'lv2' | 'zi3') => new Prefab(name, `${GUIDE_RING_FOLDER}/${name}`, () => buildGuideRing(name));

function target(slot: Node): PolygonCollider {
  const area = makeNode('target', slot, { width: 2 * AREA_HALF, height: 2 * AREA_HALF });
  const polygon = area.addComponent(PolygonCollider);
  polygon.points = [
    { x: -AREA_HALF, y: -AREA_HALF },
    { x: AREA_HALF, y: -AREA_HALF },
    { x: AREA_HALF, y: AREA_HALF },
    { x: -AREA_HALF, y: AREA_HALF },
  ];
  return polygon;
}

const ring = (name: string, parent: Node, size: Size, frame: string) => {
  const d = RING_DIAMETER[size];
  return makeSprite(name, parent, frame, { width: d, height: d });
};

/**
 * The newbie guide: a touch-blocking background, the title, a small board with a green line to
 * complete (top row) and a purple slot to fill (bottom right), the ring box, two hands, the
 * introduction and the close button "chahao".
 */
export function buildGuide(): Node {
  const root = makeNode('xinshouzhiyin', null, { width: 640, height: 1280 });
  const bg = makeSprite('bg', root, 'crvn_bg', { width: 2000, height: 3000 });
  bg.addComponent(BlockInputEvents);
  makeSprite('ribbon', root, 'ribbon_orange', { y: 520, width: 360, height: 84 });
  makeLabel('title', root, '新手指引', { y: 522, fontSize: 48, outlineWidth: 5, bold: true });
  makeSprite('board', root, 'crvn_board', { y: GUIDE_BOARD_Y, width: 610, height: 610 });
  const slots: Node[] = [];
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 3; col++) {
      const at = cell(col, row);
      slots.push(
        makeSprite(`slot${row * 3 + col + 1}`, root, 'crvn_slot', { x: at.x, y: at.y, width: 180, height: 180 }),
      );
    }
  // First step: green in the top row's middle and right; the ring goes to the left.
  const first = slots[0];
  const shade2 = ring('shade2', first, 2, outlineFrame(2));
  const lv3 = ring('lv3', slots[1], 3, ringFrame('lv3'));
  const lv3_3 = ring('lv3_3', slots[2], 3, ringFrame('lv3'));
  // Second step: purple sizes 1 and 2 in the bottom right; the size-3 ring completes the slot.
  const second = slots[8];
  const shade3 = ring('shade3', second, 3, outlineFrame(3));
  const zi1 = ring('zi1', second, 1, ringFrame('zi1'));
  const zi2 = ring('zi2', second, 2, ringFrame('zi2'));

  const box = makeNode('xz_dh', root, { y: -410, width: 220, height: 170 });
  withComponent(box, Skeleton, { dataPath: RING_BOX_RIG });

  const shou = makeSprite('shou', root, 'crvn_hand', { x: -50, y: -300, width: 96, height: 110, active: false });
  const shou2 = makeSprite('shou2', root, 'crvn_hand', { x: 45, y: -385, width: 96, height: 110, active: false });

  const jieshao = makeSprite('jieshao', root, 'panel', { y: -40, width: 540, height: 420, active: false });
  makeLabel('title', jieshao, '玩法介绍', { y: 150, fontSize: 40, color: '#2b2b3a', bold: true });
  makeLabel(
    'text',
    jieshao,
    '把圆环拖到格子里。\n同一格放满同色的大中小三环，\n或同色连成一行、一列、一斜线，\n就会消除得分！',
    { y: 10, width: 480, height: 220, fontSize: 28, color: '#2b2b3a' },
  );
  makeLabel('hint', jieshao, '点右上角关闭，开始游戏', { y: -150, fontSize: 26, color: '#c46f00', bold: true });

  const guide = withComponent(root, Corvel_xinshouzhiyin, {
    cirquelv: guideRing('lv2'),
    cirquezi: guideRing('zi3'),
    xz_dh: box,
    shadelv: target(first),
    shadezi: target(second),
    shade2,
    lv3,
    lv3_3,
    shade3,
    zi1,
    zi2,
    star: starPrefab,
    shou,
    shou2,
    jieshao,
  });
  makeButton('chahao', root, 'btn_close', { x: 262, y: 580, width: 80, height: 80 }, (e) =>
    guide.buttonTouchEventCallBack(e),
  );
  return root;
}

export function registerGuidePrefab(): void {
  resources.registerPrefab(GUIDE_PREFAB, buildGuide);
  resources.registerPrefab(`${GUIDE_RING_FOLDER}/lv2`, () => buildGuideRing('lv2'));
  resources.registerPrefab(`${GUIDE_RING_FOLDER}/zi3`, () => buildGuideRing('zi3'));
}
