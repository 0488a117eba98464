/*
 * Shows the same dialog twice and checks that each showing runs the in-game ad placement with both
 * banner switches on. The dialog starts inactive, so `onEnable` does not run during the boot and
 * the spy can be set before the first showing.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeNode, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import { PlatformList as P } from '../PlatformList';
import { adUtils } from '../PlatformUtils';
import { platformWorld } from '../platformTestKit';
import { InGameDialogAD } from './InGameDialogAD';

describe('in-game dialog ads', () => {
  it('run the in-game placement at every showing of the dialog, with both switches', async () => {
    const h = new Harness();
    const world = platformWorld(P.OPPO);
    director.registerScene('Game', (s) => {
      withComponent(makeNode('dialogMenu', makeCanvas(s), { active: false }), InGameDialogAD);
    });
    await h.boot('Game');
    // The spy records the calls but still runs the real method, which is why the console lines can
    // be counted as well.
    const spy = vi.spyOn(adUtils, 'executeShowGameAdvertising');
    const dialog = h.need('Canvas/dialogMenu');
    dialog.active = true;
    await h.frames(1);
    dialog.active = false;
    dialog.active = true;
    await h.frames(1);
    expect(spy.mock.calls).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(world.console.texts().filter((t) => t === '显示游戏内插屏')).toHaveLength(2);
  });
});
