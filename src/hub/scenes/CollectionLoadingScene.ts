/*
 * Registers the first loading screen: logo, looping animation, progress bar, age badge, health
 * notice and rights line. The start component is created ahead of the parts that depend on the
 * platform it fixes, and the loading component comes last, once the nodes it drives exist. The
 * builder only lays things out and passes references; progress, badge and notice are run by their
 * components.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Overflow } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { bootLoading } from '../../platform/bootLoading';
import { ChildrenControl } from '../../platform/ChildrenControl';
import '../../platform/subpackages';
import '../../platform/widgets/consentPrefabs';
import { hw_FlagControl } from '../../platform/hw-FlagControl';
import { BAR_WIDTH, CollectionLoading } from '../CollectionLoading';
import { HealthControl } from '../HealthControl';
import { ZAIRU_ANIMATION } from '../prefabs/menuPrefabs';

const NOTICE_INK = '#2b2b3a';

export const HEALTH_TITLE = '健康游戏忠告';
/**
 * The same notice for the two layouts: this one is wrapped inside a 560 by 60 box, the other runs
 * on a single line.
 */
export const HEALTH_TEXT_VERTICAL =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
export const HEALTH_TEXT_HORIZONTAL =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

director.registerScene(
  'CollectionLoading',
  (scene) => {
    const canvas = makeCanvas(scene);
    // The start component first: the badge reads the platform code it fixes when it loads.
    makeNode('bootLoading', canvas).addComponent(bootLoading);

    const bg = makeSprite('bg', canvas, 'loading_bg', { width: canvas.width, height: canvas.height });
    Widget.fill(bg.addComponent(Widget));
    // The logo is a plain picture frame; the name on it is a separate label, so one picture serves
    // any app name.
    const logo = makeSprite('logo', canvas, 'loading_logo', { y: 300, width: 420, height: 200 });
    // The app's own name; the loading component writes it once the start component has fixed it.
    const logoTitle = makeLabel('title', logo, '', {
      y: 4,
      width: 380,
      height: 110,
      fontSize: 76,
      outlineWidth: 6,
      bold: true,
      overflow: Overflow.SHRINK,
    });
    const zairu = makeNode('zairu', canvas, { y: -120, width: 200, height: 200 }).addComponent(Skeleton);
    zairu.dataPath = ZAIRU_ANIMATION;
    zairu.setAnimation(0, 'zairu', true);

    // The frame is 16 wider than the bar, leaving a margin of 8 at each end.
    const progress = makeSprite('progress', canvas, 'loading_bar_bg', { y: -330, width: BAR_WIDTH + 16, height: 44 });
    // Starts at width 0 with its anchor on the left edge, so widening it uncovers the bar from
    // left to right.
    const mask = makeNode('mask', progress, { x: -BAR_WIDTH / 2, width: 0, height: 30, anchorX: 0 });
    mask.addComponent(Mask);
    // Kept at full width inside the mask: progress reveals the picture and does not stretch it.
    makeSprite('bar', mask, 'loading_bar', { x: 0, width: BAR_WIDTH, height: 30, anchorX: 0 });
    const loadText = makeSprite('loadText', canvas, 'loading_text', { y: -400, width: 260, height: 48 });
    makeLabel('label', loadText, '正在加载…', { fontSize: 26, outlineWidth: 3, bold: true });
    // A child of the frame and not of the mask, so it is not clipped. It starts at the mask's left
    // edge, where progress is zero.
    const sign = makeSprite('progress_sign', progress, 'loading_sign', {
      x: -BAR_WIDTH / 2,
      y: 4,
      width: 56,
      height: 56,
    });

    const badge = makeNode('ChildrenItem', canvas, { x: 250, y: 560, width: 96, height: 120 });
    // The sprite gets no frame here, so the badge has no picture until one is set.
    badge.addComponent(Sprite);
    badge.addComponent(ChildrenControl);

    // Dark text: white would fade into the pale bottom of the sky.
    const health = makeNode('HealthItem', canvas, { y: -540, width: 600, height: 120 });
    // Both versions of the notice are built; HealthControl receives the two nodes so that it can
    // match them to the window's shape.
    const vertical = makeNode('verticalTip', health, { width: 600, height: 120 });
    makeLabel('title', vertical, HEALTH_TITLE, { y: 36, fontSize: 26, width: 600, height: 34, color: NOTICE_INK });
    makeLabel('text', vertical, HEALTH_TEXT_VERTICAL, {
      y: -14,
      fontSize: 20,
      width: 560,
      height: 60,
      overflow: Overflow.CLAMP,
      color: NOTICE_INK,
    });
    // A landscape window shows the design size smaller: the one line is set larger to stay legible.
    const horizontal = makeNode('horizontalTip', health, { width: 1800, height: 44 });
    // 1800 wide so that the whole notice fits on one line at size 28.
    makeLabel('text', horizontal, HEALTH_TEXT_HORIZONTAL, { fontSize: 28, width: 1800, height: 40, color: NOTICE_INK });
    const hc = health.addComponent(HealthControl);
    hc.noticeVertical = vertical;
    hc.noticeHorizontal = horizontal;

    const rights = makeLabel('rightsLabel', canvas, '著作权人：本游戏开发者  版权所有', {
      y: -610,
      fontSize: 18,
      color: NOTICE_INK,
    });
    rights.addComponent(hw_FlagControl);

    // Its references are set inside the builder, so they are in place before the component's first
    // frame. Without the mask and the sign it would have no bar to move.
    const loading = makeNode('loading', canvas).addComponent(CollectionLoading);
    loading.nodeMask = mask;
    loading.progressSign = sign;
    loading.logoTitle = logoTitle;
    // The animation among the scene's resources, so it moves from the first frame.
  },
  [ZAIRU_ANIMATION],
);
