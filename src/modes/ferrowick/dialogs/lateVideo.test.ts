/** A video answer that comes after its dialog has gone (a native build holds the answer). */
import { describe, expect, it } from 'vitest';
import { instantiate, Prefab, physicsManager, resources } from '../../../engine';
import { hubWorld } from '../../../hub/hubTestKit';
import { PlatformList } from '../../../platform/PlatformList';
import { host } from '../../../standins/HostGlobals';
import type { LevelData } from '../levelFile';
import { CarGameManager } from '../PemmickCarGameManager';
import { GameMode } from '../PemmickGameMode';
import { CAR_UI_PATH } from '../PemmickLoadRes';
import '../sceneCarGame';
import { PemmickdialogGetProp, propType } from './PemmickdialogGetProp';

/**
 * One car on a blank board is enough for the scene to start; the test touches only the dialog.
 */
const level: LevelData = {
  order: 1,
  mapList: Array.from({ length: 27 }, () => Array<number>(9).fill(0)),
  carInfoList: [
    {
      Points: [
        { x: 26, y: 0, z: 0 },
        { x: 26, y: 0, z: 0 },
      ],
      Color: 1,
      Direction: 0,
    },
  ],
};

describe('a late video answer', () => {
  it('for a buy dialog already closed adds no prop and no pop-up', async () => {
    // In this native set-up the video's answer waits until the test gives it through host.native,
    // so the test can place it after the dialog's end.
    const { h } = hubWorld({ platform: PlatformList.OTHER_APK, world: { native: 'Android' } });
    // The manager is a singleton that outlives a test, so it is replaced first and then given its
    // level before the scene boots.
    CarGameManager.resetInstance();
    Object.assign(CarGameManager.getInstance(), { levelMapJson: [level], curLevel: 1, gameMode: GameMode.Level });
    physicsManager.enabled = true;
    await h.boot('sceneCarGame');
    let prefab: Prefab | null = null;
    resources.load(`${CAR_UI_PATH}dialogGetProp`, Prefab, (_e, p) => {
      prefab = p ?? null;
    });
    await h.frames(1);
    const d = instantiate(prefab as unknown as Prefab);
    d.getComponent(PemmickdialogGetProp)?.setType(propType.Boom, 3);
    h.need('Canvas').addChild(d);
    await h.run(0.5);
    await h.tap('Canvas/dialogGetProp/dialog/btnAd');
    // The order is the point: the video is asked for, then the dialog is cancelled while the
    // answer is still open. The 0.6 s lets the pop-out finish and the node go.
    await h.tap('Canvas/dialogGetProp/dialog/btnCancel');
    await h.run(0.6);
    expect(h.node('Canvas/dialogGetProp')).toBeNull();
    host.native?.answer('playADSuccess');
    await h.frames(2);
    // Null means the key was never written; a granted prop would have stored a count and opened
    // addPropTips.
    expect(h.store.getItem('Dunravel_20241213boom')).toBeNull();
    expect(h.node('Canvas/addPropTips')).toBeNull();
  });
});
