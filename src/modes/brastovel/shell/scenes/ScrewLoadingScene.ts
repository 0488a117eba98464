/*
 * Registers the loading screen, whose bar shows through a mask that starts with no width and is
 * handed to `ScrewLoading`; importing it registers the home scene too.
 */
import { director, Mask, makeCanvas, makeLabel, makeNode, makeSprite } from '../../../../engine';
import { SCREW_BAR_WIDTH, ScrewLoading } from '../ScrewLoading';
import '../prefabs/shellPrefabs';
import './ScrewHomeScene';
import { shellBackground, shellTitle } from './shellBackdrop';

director.registerScene('ScrewLoading', (scene) => {
  const canvas = makeCanvas(scene);
  shellBackground(canvas);
  shellTitle(canvas);

  const progress = makeSprite('progress', canvas, 'bar_bg', { y: -330, width: SCREW_BAR_WIDTH + 16, height: 44 });
  // Anchored left at minus half the bar's width, so widening it uncovers the bar from left to
  // right.
  const mask = makeNode('nodeMask', progress, { x: -SCREW_BAR_WIDTH / 2, width: 0, height: 30, anchorX: 0 });
  mask.addComponent(Mask);
  makeSprite('bar', mask, 'bar_orange', { width: SCREW_BAR_WIDTH, height: 30, anchorX: 0 });
  makeLabel('loadText', canvas, '正在加载…', { y: -400, fontSize: 28, outlineWidth: 3, bold: true });

  makeNode('loading', canvas).addComponent(ScrewLoading).nodeMask = mask;
});
