import { director, Mask, makeCanvas, makeLabel, makeNode, makeSprite, Widget } from '../../../../engine';
import { SCREW_BAR_WIDTH, ScrewLoading } from '../ScrewLoading';
import '../prefabs/shellPrefabs';
import './ScrewHomeScene';

director.registerScene('ScrewLoading', (scene) => {
  const canvas = makeCanvas(scene);
  const bg = makeSprite('bg', canvas, 'screw_home_bg', { width: canvas.width, height: canvas.height });
  Widget.fill(bg.addComponent(Widget));
  const title = makeSprite('title', canvas, 'screw_home_title', { y: 170, width: 480, height: 370 });
  makeLabel('label', title, '拧螺丝', { y: -150, fontSize: 64, outlineWidth: 6, bold: true });

  const progress = makeSprite('progress', canvas, 'bar_bg', { y: -330, width: SCREW_BAR_WIDTH + 16, height: 44 });
  const mask = makeNode('nodeMask', progress, { x: -SCREW_BAR_WIDTH / 2, width: 0, height: 30, anchorX: 0 });
  mask.addComponent(Mask);
  makeSprite('bar', mask, 'bar_orange', { width: SCREW_BAR_WIDTH, height: 30, anchorX: 0 });
  makeLabel('loadText', canvas, '正在加载…', { y: -400, fontSize: 28, outlineWidth: 3, bold: true });

  makeNode('loading', canvas).addComponent(ScrewLoading).nodeMask = mask;
});
