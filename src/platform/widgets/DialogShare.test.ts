/*
 * Checks when the share button shows, when the share dialog opens by itself, and how a press on
 * its close button is split between closing and sharing. `gameOn` builds a game scene around
 * `ShareManager`, and `pressClose` aims at a chosen distance from the button's centre. Whether a
 * press shared is read from the share button: sharing hides it, plain closing leaves it.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../engine/assets';
import { makeNode, makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import { resources } from '../../engine/resources';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import { PlatformList as P, type PlatformCodeValue } from '../PlatformList';
import { platformWorld } from '../platformTestKit';
import { ServerConfig } from '../ServerConfig';
import { ShareManager } from './ShareManager';
import { SHARE_DIALOG_PREFAB } from './widgetPrefabs';

const SHARE = 'Canvas/game/btnShare';
const DIALOG = 'Canvas/game/DialogShare';

async function gameOn(code: PlatformCodeValue, config: Record<string, number> = {}, randoms: number[] = []) {
  const h = new Harness();
  const world = platformWorld(code, { randoms });
  Object.assign(ServerConfig, config);
  let prefab: Prefab | null = null;
  // The prefab is loaded ahead of the scene, because the scene builder hands it to `ShareManager`
  // as a ready field; the frame below gives the load callback time to fill it.
  resources.load(SHARE_DIALOG_PREFAB, Prefab, (_e, p) => {
    prefab = p;
  });
  await h.frames(1);
  director.registerScene('Game', (s) => {
    const game = makeNode('game', makeCanvas(s), { width: 640, height: 1280 });
    withComponent(makeNode('share', game), ShareManager, {
      preDialogShare: prefab,
      nodeBtnShare: makeSprite('btnShare', game, 'btn_orange', { y: -400, width: 200, height: 90 }),
    });
  });
  await h.boot('Game');
  return { h, world };
}

/** Presses the close button at a fraction of its half-width from its centre. */
async function pressClose(h: Harness, offset: number) {
  const exit = h.need(`${DIALOG}/dialog/btnExit`);
  const c = h.centre(exit);
  // The offset counts in half-widths. With the default `closeScale` of 0.5 the closing box reaches
  // 0.25 of the width from the centre: offset 0.3 lands at 0.15 and closes, 0.8 lands at 0.4 and
  // shares.
  await h.tapAt(c.x + (offset * exit.width) / 2, c.y);
}

describe('share button and share dialog', () => {
  it.each([
    [P.无, true],
    [P.头条, true],
    [P.微信, true],
    [P.OPPO, false],
    [P.VIVO_APK, false],
  ])('the share button on %s is shown: %s', async (code, shown) => {
    const { h } = await gameOn(code);
    expect(h.need(SHARE).active).toBe(shown);
  });

  // Platform and configuration must both agree: the same platform stays quiet with `sendShare` 0,
  // and 100 does not help on a platform outside the group.
  it.each([
    [P.头条, 100, true],
    [P.QQ, 100, true],
    [P.快手, 100, true],
    [P.头条, 0, false],
    [P.无, 100, false],
    [P.微信, 100, false],
  ])('on %s with sendShare %s the dialog opens by itself: %s', async (code, sendShare, opens) => {
    const { h } = await gameOn(code, { sendShare }, [0.5]);
    expect(h.node(DIALOG) !== null).toBe(opens);
  });

  it('the centre of the close button closes without sharing', async () => {
    const { h } = await gameOn(P.无);
    await h.tap(SHARE);
    await h.run(0.5);
    await pressClose(h, 0.3);
    await h.run(0.5);
    expect([h.node(DIALOG), h.need(SHARE).active]).toEqual([null, true]);
  });

  it('the outer part of the close button shares: the share button goes and the dialog closes', async () => {
    const { h } = await gameOn(P.无);
    await h.tap(SHARE);
    await h.run(0.5);
    await pressClose(h, 0.8);
    await h.run(0.5);
    expect([h.node(DIALOG), h.need(SHARE).active]).toEqual([null, false]);
  });

  // With a scale of 1 the box reaches 0.5 of the width from the centre, so the press at 0.4 that
  // shared before now closes.
  it('a closeScale of 1 makes the whole button close', async () => {
    const { h } = await gameOn(P.无, { closeScale: 1 });
    await h.tap(SHARE);
    await h.run(0.5);
    await pressClose(h, 0.8);
    await h.run(0.5);
    expect([h.node(DIALOG), h.need(SHARE).active]).toEqual([null, true]);
  });
});
