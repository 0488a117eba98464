/*
 * Builds one canvas of sprites and labels, then leaves two endless tweens to move the coin and the
 * bar, with no update code of its own. The press count lives in the builder's closure, so it
 * starts from zero each time the scene is built. The click sound is named at registration and
 * looked up by the same path on each press.
 */
import { AudioClip } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import { makeButton, makeLabel, makeSprite } from '../engine/build';
import { director } from '../engine/Director';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import { tween } from '../engine/Tween';
import { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite, SpriteType } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';

export const DEMO_SCENE = 'Demo';
const CLICK = 'Common/audio/click';

/**
 * The page's stand-in first screen until the hub's loading scene exists: a button that counts
 * its presses in a label, a bobbing coin and a progress bar that fills over and over.
 */
director.registerScene(
  DEMO_SCENE,
  (scene) => {
    const canvas = makeCanvas(scene);
    const bg = makeSprite('bg', canvas, 'bg_sky');
    Widget.fill(bg.addComponent(Widget));

    makeLabel('title', canvas, '游戏合集', {
      y: 420,
      width: 560,
      height: 80,
      fontSize: 56,
      outlineWidth: 4,
      bold: true,
    });
    const panel = makeSprite('panel', canvas, 'panel_blue', { y: 40, width: 540, height: 560 });
    makeLabel('caption', panel, '演示', { y: 232, width: 400, height: 60, fontSize: 40, outlineWidth: 3, bold: true });
    const count = makeLabel('count', panel, '点一下按钮', {
      y: 110,
      width: 460,
      height: 60,
      fontSize: 32,
      color: '#2b2b3a',
    });

    const coin = makeSprite('coin', panel, 'coin', { y: -10, width: 96, height: 96 });
    // The two relative moves cancel out, so the coin does not drift. union joins them into one
    // step, so the repeat covers the pair.
    tween(coin)
      .by(0.6, { y: 16 }, { easing: 'sineInOut' })
      .by(0.6, { y: -16 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();

    const track = makeSprite('progress', panel, 'bar_bg', { y: -120, width: 420, height: 36 });
    // Anchored at its left edge and placed at -210, half the track's 420, so the bar grows
    // rightwards from the track's left end.
    const bar = makeSprite('bar', track, 'bar_green', { x: -210, width: 420, height: 36, anchorX: 0 });
    bar.getComponent(Sprite)!.type = SpriteType.SLICED;
    const progress = track.addComponent(ProgressBar);
    progress.barSprite = bar.getComponent(Sprite);
    progress.totalLength = 420;
    progress.progress = 0;
    // One round lasts 2.9 s: 2.5 s of filling and 0.4 s standing full. The reset is part of the
    // union, so each round fills from empty.
    tween(progress)
      .to(2.5, { progress: 1 })
      .delay(0.4)
      .call(() => {
        progress.progress = 0;
      })
      .union()
      .repeatForever()
      .start();

    let presses = 0;
    const btn = makeButton('btnStart', canvas, 'btn_green', { y: -400, width: 300, height: 110 }, () => {
      presses++;
      count.getComponent(Label)!.string = `按了 ${presses} 次`;
      // Without a clip the press is silent but still counted.
      const clip = resources.get(CLICK, AudioClip);
      if (clip) audioEngine.playEffect(clip);
    });
    makeLabel('label', btn, '开始', { y: 4, width: 260, height: 80, fontSize: 40, outlineWidth: 3, bold: true });
  },
  [CLICK],
);
