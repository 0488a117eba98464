/*
 * Builds the loading screen and gives its bar sprite to Trel_Loading, which fills it as the
 * preload advances.
 */
import {
  director,
  FillType,
  makeCanvas,
  makeLabel,
  makeNode,
  makeSprite,
  Sprite,
  SpriteType,
  Widget,
} from '../../../engine';
import { registerQuilloryPrefabs } from '../quilloryPrefabs';
import { Trel_Loading } from './Trel_Loading';

/** The stand-alone loading screen, opened in development with ?scene=TrelLoading. */
director.registerScene('TrelLoading', (scene) => {
  registerQuilloryPrefabs();
  const canvas = makeCanvas(scene);
  const bg = makeSprite('bg', canvas, 'quillory_menuBg', { width: 640, height: 1280 });
  Widget.fill(bg.addComponent(Widget));
  makeLabel('title', canvas, '滑块冒险', { y: 200, fontSize: 72, outlineWidth: 6, bold: true });
  makeSprite('barBg', canvas, 'bar_bg', { y: -300, width: 480, height: 36 });
  // 8 less than barBg in both directions, which leaves a rim of 4 on each side.
  const bar = makeSprite('bar', canvas, 'bar_green', { y: -300, width: 472, height: 28 });
  const sp = bar.getComponent(Sprite) as Sprite;
  // fillRange takes effect on a filled sprite; horizontal filling makes it grow along its width.
  sp.type = SpriteType.FILLED;
  sp.fillType = FillType.HORIZONTAL;
  makeNode('loading', canvas).addComponent(Trel_Loading).spBar = sp;
});
