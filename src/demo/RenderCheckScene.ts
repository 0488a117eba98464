/*
 * Lays out rows of small samples from top to bottom, each set up so that a drawing feature going
 * wrong is visible in a picture. Each row hangs on a parent node that fixes its height, and the
 * samples inside use positions relative to it. The helpers caption, filled and boxed cover the
 * repeated set-up, while the rest is built in place. Most samples stand still; the mirrored sprite
 * is turned by a tween, so its angle depends on when the picture is taken.
 */
import { makeLabel, makeNode, makeSprite, type NodeProps } from '../engine/build';
import { director } from '../engine/Director';
import { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { makeCanvas } from '../engine/Scene';
import { tween } from '../engine/Tween';
import { HorizontalTextAlignment, Label, Overflow } from '../engine/ui/Label';
import { Mask, MaskType } from '../engine/ui/Mask';
import { PageView } from '../engine/ui/PageView';
import { ScrollView } from '../engine/ui/ScrollView';
import { FillType, Sprite, SpriteType } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';

export const RENDER_CHECK_SCENE = 'RenderCheck';

function caption(parent: Node, text: string, x: number, y: number, width = 180): void {
  makeLabel(`caption_${text}`, parent, text, { x, y, width, height: 28, fontSize: 20, color: '#2b2b3a' });
}

/**
 * The fill values are spread after the type, so they win if they name the same field. Fields left
 * out keep the sprite's own defaults, as the fill type does in the horizontal sample.
 */
function filled(parent: Node, name: string, frame: string, props: NodeProps, fill: Partial<Sprite>): Node {
  const n = makeSprite(name, parent, frame, props);
  Object.assign(n.getComponent(Sprite)!, { type: SpriteType.FILLED, ...fill });
  return n;
}

/**
 * A page of every drawing feature of the renderer, for the browser test to screenshot: fills,
 * masks, label alignment and overflow, the placeholder of an unknown frame, opacity, tint, grey,
 * z-order, mirroring, scroll and page views.
 */
director.registerScene(RENDER_CHECK_SCENE, (scene) => {
  const canvas = makeCanvas(scene);
  Widget.fill(makeSprite('bg', canvas, 'bg_sky').addComponent(Widget));

  // Row 1: filled sprites.
  const fills = makeNode('fills', canvas, { y: 500 });
  // A range of 0.6 on a width of 180 should show 108 units of the bar.
  filled(fills, 'horizontal', 'bar_green', { x: -200, width: 180, height: 36 }, { fillRange: 0.6 });
  filled(
    fills,
    'vertical',
    'rect_blue',
    { x: 0, width: 60, height: 100 },
    { fillType: FillType.VERTICAL, fillRange: 0.7 },
  );
  // A radial range of 0.3 is 0.3 of a full turn, a sector of 108 degrees.
  filled(fills, 'radial', 'coin', { x: 200, width: 100, height: 100 }, { fillType: FillType.RADIAL, fillRange: 0.3 });
  caption(fills, '横向 0.6', -200, -70);
  caption(fills, '纵向 0.7', 0, -70);
  caption(fills, '扇形 0.3', 200, -70);

  // Row 2: masks.
  const masks = makeNode('masks', canvas, { y: 300 });
  const rect = makeNode('rectMask', masks, { x: -200, width: 120, height: 90 });
  rect.addComponent(Mask).type = MaskType.RECT;
  // Larger than the 120 by 90 mask on purpose: 20 units are cut at each side and 35 at top and
  // bottom. A sprite that fitted inside would look the same without a mask.
  makeSprite('big', rect, 'dot_red', { width: 160, height: 160 });
  const oval = makeNode('ellipseMask', masks, { x: 0, width: 160, height: 110 });
  oval.addComponent(Mask).type = MaskType.ELLIPSE;
  makeSprite('inside', oval, 'bg_orange', { width: 200, height: 200 });
  const spot = makeNode('spot', masks, { x: 200 });
  // A sibling of the mask node, not a child, so the mask does not cut it and it can be seen
  // through the hole.
  makeSprite('under', spot, 'btn_blue', { width: 160, height: 80 });
  const hole = makeNode('hole', spot, { width: 90, height: 90 });
  const m = hole.addComponent(Mask);
  m.type = MaskType.ELLIPSE;
  // Inverted, the mask keeps what lies outside the 90 by 90 circle, so the shade darkens the
  // surroundings and leaves the middle open.
  m.inverted = true;
  makeSprite('shade', hole, 'backdrop', { width: 200, height: 140, opacity: 200 });
  caption(masks, '矩形遮罩', -200, -90);
  caption(masks, '椭圆遮罩', 0, -90);
  caption(masks, '反向圆形', 200, -90);

  // Row 3: label alignment and overflow.
  const labels = makeNode('labels', canvas, { y: 80 });
  // The background has the same place and size as the label and is made first, so it lies under
  // the text and shows where the text leaves its box. setup then changes just the settings that
  // the sample is about.
  const boxed = (name: string, x: number, y: number, text: string, setup: (l: Label) => void) => {
    makeSprite(`${name}_bg`, labels, 'label_bg', { x, y, width: 180, height: 64, opacity: 170 });
    const n = makeLabel(name, labels, text, { x, y, width: 180, height: 64, fontSize: 26 });
    setup(n.getComponent(Label)!);
  };
  boxed('left', -200, 40, '靠左', (l) => {
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
  });
  // Nothing is set here, so this sample shows the label as makeLabel leaves it.
  boxed('center', 0, 40, '居中 Center', () => {});
  boxed('right', 200, 40, '靠右', (l) => {
    l.horizontalAlign = HorizontalTextAlignment.RIGHT;
  });
  boxed('shrink', -200, -40, '这一行很长的文字会缩小', (l) => {
    l.overflow = Overflow.SHRINK;
  });
  boxed('clamp', 0, -40, '超出方框的文字被裁掉了，看不到后面', (l) => {
    l.overflow = Overflow.CLAMP;
  });
  boxed('outline', 200, -40, '描边 123', (l) => {
    l.outlineWidth = 3;
    l.bold = true;
  });

  // Between rows 3 and 4: a frame name no skin draws, at two sizes (one warning for both).
  const unknown = makeNode('unknown', canvas, { y: -48 });
  makeSprite('small', unknown, 'no_such_skin', { x: -200, width: 120, height: 44 });
  makeSprite('wide', unknown, 'no_such_skin', { x: 200, width: 160, height: 44 });
  // At 240 wide the caption runs from -120 to 120 and just fits between the two placeholders.
  caption(unknown, '未知皮肤：占位图', 0, 0, 240);

  // Row 4: opacity, tint, grey, z-order, rotation and mirroring.
  const looks = makeNode('looks', canvas, { y: -130 });
  const faded = makeSprite('faded', looks, 'btn_green', { x: -230, width: 120, height: 60, opacity: 128 });
  // The coin sets no opacity of its own, so it shows whether the parent's 128 out of 255 reaches
  // its children.
  makeSprite('child', faded, 'coin', { width: 40, height: 40 });
  makeSprite('tinted', looks, 'white', { x: -90, width: 60, height: 60, color: '#f25757' });
  // Uses the same frame as the faded button, so a lost grey effect shows at once as green.
  const grey = makeSprite('grey', looks, 'btn_green', { x: 40, width: 120, height: 60 });
  grey.getComponent(Sprite)!.grayscale = true;
  const stack = makeNode('stack', looks, { x: 170 });
  // The three dots overlap and are made in the reverse of their z-order. Drawn by creation order,
  // blue would end on top; with zIndex respected, red does.
  makeSprite('z2', stack, 'dot_red', { x: -16, width: 50, height: 50, zIndex: 2 });
  makeSprite('z1', stack, 'dot_yellow', { x: 0, width: 50, height: 50, zIndex: 1 });
  makeSprite('z0', stack, 'dot_blue', { x: 16, width: 50, height: 50 });
  makeSprite('rotated', looks, 'btn_next', { x: 260, width: 60, height: 60, angle: 30 });
  // Inactive, so nothing should appear. It overlaps the left end of the grey button, where it
  // would be noticed if it were drawn.
  makeSprite('hidden', looks, 'btn_close', { x: 0, width: 60, height: 60, active: false });
  const mirror = makeSprite('mirrored', looks, 'btn_back', { x: 260, y: -70, width: 50, height: 50, scaleX: -1 });
  // The turn is relative and a full circle, so each repeat begins at the angle where the last one
  // ended, without a jump.
  tween(mirror).by(2, { angle: 360 }).repeatForever().start();
  caption(looks, '半透明  着色  置灰  层级  旋转', 0, -60, 600);

  // Under row 5: a small coin and label shown at twice their size, painted sharp for it.
  const big = makeNode('enlarged', canvas, { y: -585, scale: 2 });
  // The parent's scale doubles position and size alike: the coin appears 48 wide and 120 left of
  // the parent's centre.
  makeSprite('coin', big, 'coin', { x: -60, width: 24, height: 24 });
  makeLabel('text', big, '放大两倍', { x: 20, width: 90, height: 24, fontSize: 16, color: '#2b2b3a' });

  // Row 5: a scroll view (content clipped to the view) and a page view.
  const views = makeNode('views', canvas, { y: -380 });
  const sv = makeSprite('scroll', views, 'slot', { x: -150, width: 240, height: 200 });
  // Anchored at its top and placed at 100, the top edge of the 200-high view, so the content hangs
  // downwards. Its height of 480 is eight rows of 60.
  const content = makeNode('content', sv, { width: 240, height: 480, anchorY: 1, y: 100 });
  for (let i = 0; i < 8; i++)
    makeSprite(`row${i}`, content, i % 2 ? 'rect_cyan' : 'rect_pink', {
      y: -30 - i * 60,
      width: 220,
      height: 56,
    }).addComponent(Label);
  // The labels were added to the row sprites themselves, so each child must have one. Numbering
  // follows the order of the children, which is the order they were made in.
  for (const [i, row] of content.children.entries()) {
    const l = row.getComponent(Label)!;
    l.string = `第 ${i + 1} 行`;
    l.fontSize = 24;
  }
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  // The content must be assigned before this call. An offset of 70 moves the first row out of view
  // and cuts 8 units from the second, which spans 62 to 118, so the clipping shows at the top
  // edge.
  scroll.scrollToOffset(new Vec2(0, 70));

  const pv = makeSprite('pages', views, 'slot', { x: 150, width: 240, height: 200 });
  const pageContent = makeNode('content', pv);
  for (const [i, c] of ['green', 'orange', 'purple'].entries()) {
    // No x is given, so the pages are all made at the same spot; each is 20 units smaller than the
    // view in both directions.
    const page = makeSprite(`page${i}`, pageContent, `btn_${c}`, { width: 220, height: 180 });
    makeLabel('n', page, `第 ${i + 1} 页`, { width: 200, height: 60, fontSize: 30, outlineWidth: 3 });
  }
  const pages = pv.addComponent(PageView);
  pages.content = pageContent;
  // Moves the content, and the pages with it, 90 units left after it has been handed to the page
  // view.
  pageContent.x = -90;
  caption(views, '滚动视图', -150, -130);
  caption(views, '翻页视图', 150, -130);
});
