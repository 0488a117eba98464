/*
 * Boots a one-button scene for each platform code and checks which frame the button ends up with.
 * The component chooses once, in `onLoad`, so `platformWorld` has to set the platform before the
 * scene boots.
 */
import { describe, expect, it } from 'vitest';
import { makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import { Sprite } from '../../engine/ui/Sprite';
import { PlatformList as P, type PlatformCodeValue } from '../PlatformList';
import { platformWorld } from '../platformTestKit';
import { ButtonControl, VIDEO_BADGE_FRAME } from './ButtonControl';

describe('video badge', () => {
  const rows: [PlatformCodeValue, boolean][] = [
    [P.头条, true],
    [P.QQ, true],
    [P.无, false],
    [P.OPPO, false],
    [P.VIVO, false],
    [P.微信, false],
    [P.快手, false],
    [P.VIVO_APK, false],
  ];
  it.each(rows)('on %s the badge replaces the image: %s', async (code, badge) => {
    const h = new Harness();
    platformWorld(code);
    director.registerScene('Dialog', (s) => {
      withComponent(makeSprite('btnAD', makeCanvas(s), 'btn_orange', { width: 200, height: 90 }), ButtonControl);
    });
    await h.boot('Dialog');
    // Where `onLoad` returns early the frame given by `makeSprite` must survive, so a `false` row
    // proves that the button's own image was left alone.
    expect(h.need('Canvas/btnAD').getComponent(Sprite)?.frameName).toBe(badge ? VIDEO_BADGE_FRAME : 'btn_orange');
  });
});
