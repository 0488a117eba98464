/*
 * Checks which home buttons each platform shows, that presses reach the platform adapter, and
 * which ad calls the home screen makes. `home` boots a scene with `HomeAD` on a parent node and
 * both buttons below it. The adapter is put in place before the boot, since `onLoad` already sets
 * the buttons' visibility, asks about the shortcut and requests the block ad.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeNode, makeSprite, withComponent } from '../../engine/build';
import { director } from '../../engine/Director';
import { makeCanvas } from '../../engine/Scene';
import { Harness } from '../../engine/testing/Harness';
import type { PlatformAdapter } from '../PlatformAdapter';
import { PlatformList as P, type PlatformCodeValue } from '../PlatformList';
import { platformWorld } from '../platformTestKit';
import { HomeAD } from './HomeAD';

const AD = 'Canvas/ad';

async function home(code: PlatformCodeValue, adapter?: PlatformAdapter) {
  const h = new Harness();
  const world = platformWorld(code);
  // Without an adapter the facade gets an explicit null, so no adapter answer plays into the
  // visibility table.
  world.facade.platform = adapter ?? null;
  director.registerScene('Home', (s) => {
    const ad = makeNode('ad', makeCanvas(s));
    withComponent(ad, HomeAD, {
      DesktopButton: makeSprite('btnDesktop', ad, 'btn_blue', { x: -100, width: 120, height: 120 }),
      MoreButton: makeSprite('btnMore', ad, 'btn_blue', { x: 100, width: 120, height: 120 }),
    });
  });
  await h.boot('Home');
  return { h, world };
}

describe('home buttons and home ads', () => {
  // platform, more-games shown, desktop shown
  const rows: [PlatformCodeValue, boolean, boolean][] = [
    [P.无, true, true],
    [P.头条, true, false],
    [P.QQ, true, true],
    [P.OPPO, true, true],
    [P.VIVO, false, true],
    [P.华为, false, true],
    [P.魅族, false, true],
    [P.小米, false, true],
    [P.微信, false, false],
    [P.VIVO_APK, false, false],
  ];
  it.each(rows)('on %s: more-games %s, desktop %s', async (code, more, desktop) => {
    const { h } = await home(code);
    expect([h.need(`${AD}/btnMore`).active, h.need(`${AD}/btnDesktop`).active]).toEqual([more, desktop]);
  });

  it('an installed shortcut hides the desktop button; the buttons reach the adapter', async () => {
    const adapter = {
      isAdditionDesktop: vi.fn((installed?: () => void) => installed?.()),
      additionDesktop: vi.fn(),
      showMoreGame: vi.fn(),
    };
    const { h } = await home(P.OPPO, adapter);
    expect(h.need(`${AD}/btnDesktop`).active).toBe(false);
    await h.tap(`${AD}/btnMore`);
    expect(adapter.showMoreGame).toHaveBeenCalledTimes(1);
    // Hiding the button does not remove its handler. Switching it back on by hand makes it
    // pressable again and shows that the press hands the button's own node to the adapter.
    h.need(`${AD}/btnDesktop`).active = true;
    await h.tap(`${AD}/btnDesktop`);
    expect(adapter.additionDesktop.mock.calls).toEqual([[h.need(`${AD}/btnDesktop`)]]);
  });

  it('on vivo a missing shortcut leaves the desktop button shown', async () => {
    // Only the second callback fires here. `HomeAD` passes just the one for an installed shortcut,
    // so nothing may hide the button.
    const adapter = { isAdditionDesktop: (_i?: () => void, missing?: () => void) => missing?.() };
    const { h } = await home(P.VIVO, adapter);
    expect([h.need(`${AD}/btnMore`).active, h.need(`${AD}/btnDesktop`).active]).toEqual([false, true]);
  });

  it.each([
    [P.QQ, [[10, 0.45, undefined]]],
    [P.OPPO, []],
  ])('the block ad on %s', async (code, calls) => {
    const adapter = { showBlockAdShow: vi.fn() };
    await home(code, adapter);
    expect(adapter.showBlockAdShow.mock.calls).toEqual(calls);
  });

  it('runs the home placement once per load of the home screen', async () => {
    const { h, world } = await home(P.OPPO);
    // The boot was the first load and this is the second, so the placement's console line must
    // appear twice.
    director.loadScene('Home');
    await h.frames(2);
    expect(world.console.texts().filter((t) => t === '显示首页插屏')).toHaveLength(2);
  });
});
