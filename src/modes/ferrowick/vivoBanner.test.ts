/**
 * On vivo the in-game ad placement may bring the runtime's system banner up with its dialog. The
 * car game's level menu leaves the board and the prop bar live, so it asks for none; the buy
 * dialog, whose backdrop takes every touch, still may.
 */
import { describe, expect, it } from 'vitest';
import { PlatformList } from '../../platform/PlatformList';
import { adUtils } from '../../platform/PlatformUtils';
import { host } from '../../standins/HostGlobals';
import type { QuickGameStandin } from '../../standins/QuickGameStandin';
import { enter, freshRun, m } from './testing/carPlay';

async function onVivo() {
  const h = await freshRun(
    { 'agreement-': '1', Dunravel_20241213teachState: 'yes', Dunravel_20241213progress: '2' },
    1,
    undefined,
    PlatformList.VIVO,
  );
  adUtils.initialize();
  m().curLevel = 2;
  await enter(h);
  const qg = (host as { qg?: QuickGameStandin }).qg as QuickGameStandin;
  return { h, qg };
}

describe('the system banner on vivo', () => {
  it('does not come up with the level menu; a tap on undo still reaches undo', async () => {
    const { h, qg } = await onVivo();
    await h.tap('Canvas/top/btnMenu');
    await h.until(() => !!h.node('Canvas/dialogMenu'), 2);
    await h.frames(5);
    expect(qg.showing('banner')).toEqual([]);
    expect(h.node('StandinAd-banner')).toBeNull();
    await h.tap('Canvas/bottom/btnRevoke');
    await h.frames(3);
    // No undo in store: the undo button answered with its buy dialog.
    expect(h.node('Canvas/dialogGetProp')).not.toBeNull();
  });

  it('may come up with the buy dialog, which covers the board whole', async () => {
    const { h, qg } = await onVivo();
    await h.tap('Canvas/bottom/btnBoom');
    await h.until(() => !!h.node('Canvas/dialogGetProp'), 2);
    await h.frames(5);
    expect(qg.showing('banner').length).toBe(1);
  });
});
