/*
 * Shows two click counters and the multi-touch state in one status line. The handlers change
 * either the counts or the engine setting and then call show, which rebuilds the whole line, so a
 * new handler must call it too.
 */
import { makeButton, makeLabel, makeSprite } from '../engine/build';
import { director } from '../engine/Director';
import { makeCanvas } from '../engine/Scene';
import { engineSettings } from '../engine/settings';
import { Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';

export const INPUT_CHECK_SCENE = 'InputCheck';

/**
 * The input check page for the browser test: two buttons counting their clicks and a switch for
 * the engine's multi-touch setting, so a second finger can be seen taken or ignored.
 */
director.registerScene(INPUT_CHECK_SCENE, (scene) => {
  const canvas = makeCanvas(scene);
  Widget.fill(makeSprite('bg', canvas, 'bg_sky').addComponent(Widget));
  makeLabel('title', canvas, '触摸输入', { y: 480, width: 560, height: 70, fontSize: 48, outlineWidth: 4, bold: true });
  const status = makeLabel('status', canvas, '', { y: 300, width: 560, height: 50, fontSize: 30, color: '#2b2b3a' });
  const counts = { left: 0, right: 0 };
  // Two left clicks and one right with the setting on give "左 2 · 右 1 · 多点触控开".
  const show = () => {
    status.getComponent(Label)!.string =
      `左 ${counts.left} · 右 ${counts.right} · 多点触控${engineSettings.multiTouch ? '开' : '关'}`;
  };
  // as const keeps the sides as the literals left and right, which lets counts[side] pass the type
  // check.
  for (const [side, x, colour] of [
    ['left', -150, 'green'],
    ['right', 150, 'orange'],
  ] as const) {
    const name = side === 'left' ? 'btnLeft' : 'btnRight';
    const btn = makeButton(name, canvas, `btn_${colour}`, { x, y: 0, width: 240, height: 120 }, () => {
      counts[side]++;
      show();
    });
    makeLabel('label', btn, side === 'left' ? '左' : '右', {
      y: 4,
      width: 200,
      height: 80,
      fontSize: 40,
      outlineWidth: 3,
    });
  }
  const toggle = makeButton('btnMulti', canvas, 'btn_blue', { y: -300, width: 360, height: 110 }, () => {
    // This setting belongs to the engine, not the scene, and the builder does not reset it.
    engineSettings.multiTouch = !engineSettings.multiTouch;
    show();
  });
  makeLabel('label', toggle, '切换多点触控', { y: 4, width: 320, height: 80, fontSize: 34, outlineWidth: 3 });
  // Fills the label, which was created empty, before the first click.
  show();
});
