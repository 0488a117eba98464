import { makeLabel, makeSprite, type Node, Widget } from '../../../../engine';

/** The shell screens' background, stretched over the whole screen. */
export function shellBackground(canvas: Node): Node {
  const bg = makeSprite('bg', canvas, 'screw_home_bg', { width: canvas.width, height: canvas.height });
  Widget.fill(bg.addComponent(Widget));
  return bg;
}

/** The game's title picture with its name, where the loading screen and the home screen both show it. */
export function shellTitle(canvas: Node): Node {
  const title = makeSprite('title', canvas, 'screw_home_title', { y: 170, width: 480, height: 370 });
  makeLabel('label', title, '拧螺丝', { y: -150, fontSize: 64, outlineWidth: 6, bold: true });
  return title;
}
