/*
 * Boots the loading scene on a chosen platform with a chosen store, then steps simulated time
 * until the home scene or the consent window shows up. The cases cover the bar's progress, the
 * stop at an unanswered consent window, and the order of the platform calls. Spies are put in
 * through the prepare callback, and the real location request still runs beneath its spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineSettings, physicsManager } from '../../../engine';
import { AppList } from '../../../platform/AppList';
import { type PlatformCodeValue, PlatformList } from '../../../platform/PlatformList';
import { adUtils } from '../../../platform/PlatformUtils';
import { ServerConfig } from '../../../platform/ServerConfig';
import { ResManager } from '../ResManager';
import { ScrewLevelInfo } from '../ScrewLevelInfo';
import { ScrewManager } from '../ScrewManager';
import { bootShell } from './shellTestKit';

/**
 * Seeds a stored consent, so cases that are not about the consent window get past it without a
 * tap.
 */
const consent = { [`agreement-${AppList[0].storageName}`]: '1' };
const ratio = () => ResManager.getInstance().loadAssetRatio;

async function loading(
  platform: PlatformCodeValue = PlatformList.无,
  store: Record<string, string> = consent,
  prepare?: () => void,
) {
  const w = await bootShell('ScrewLoading', { platform, store }, prepare);
  return w.h;
}

// adUtils is shared by the cases, so a spy left on it would leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('screw loading screen', () => {
  it('fills its 490 bar to 1.0 with the mode loads and two preloads, then opens the home screen', async () => {
    const h = await loading();
    expect(engineSettings.multiTouch).toBe(false);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: -640 });
    // Collects whether the bar matched the ratio at each poll. A result of exactly [true] means at
    // least one sample and no mismatch, since an empty set would fail too.
    const widths = new Set<boolean>();
    await h.until(() => {
      const bar = h.node('Canvas/progress/nodeMask');
      if (bar) widths.add(Math.abs(bar.width - 490 * ratio()) < 1e-6);
      return h.sceneName === 'ScrewHome';
    }, 10);
    expect([...widths]).toEqual([true]);
    expect(ratio()).toBeCloseTo(1, 5);
    const m = ScrewManager.getInstance();
    expect(m.preGraphCombineArray.length).toBeGreaterThan(0);
    expect(m.preTransition).not.toBeNull();
    expect(ScrewLevelInfo.getInstance().getEntry(1)).not.toBeNull();
  });

  it('waits for the consent window on a first start, and enters home only once it is agreed', async () => {
    const h = await loading(PlatformList.无, {});
    await h.until(() => (h.node('Canvas')?.findDeep('AgreementWindow') ?? null) !== null, 10);
    await h.run(1);
    expect(h.sceneName).toBe('ScrewLoading');
  });

  it.each([
    { platform: PlatformList.无, login: true, order: ['initialize', 'startVideo'] },
    // Huawei initializes only after the consent step, and logs in first when the configuration allows it.
    { platform: PlatformList.华为, login: false, order: ['initialize', 'startVideo'] },
    { platform: PlatformList.华为, login: true, order: ['initialize', 'login', 'startVideo'] },
  ])('on $platform with login $login: $order', async ({ platform, login, order }) => {
    const seen: string[] = [];
    const h = await loading(platform, consent, () => {
      // Bound before the spy replaces the method, so the wrapper reaches the real request instead
      // of calling itself. The login flag is then set before the loading chain goes on, ahead of
      // the point where enterHome reads it.
      const locate = adUtils.requestLocation.bind(adUtils);
      vi.spyOn(adUtils, 'requestLocation').mockImplementation((done) =>
        locate(() => {
          ServerConfig.allowLogin = login;
          done?.();
        }),
      );
      vi.spyOn(adUtils, 'initialize').mockImplementation(() => seen.push('initialize'));
      // The fake login has to call done, because the home scene is opened from that callback and
      // the wait below would otherwise run out.
      vi.spyOn(adUtils, 'executeLogin').mockImplementation((done) => {
        seen.push('login');
        done?.();
      });
      vi.spyOn(adUtils, 'executeShowStartVideo').mockImplementation(() => seen.push('startVideo'));
    });
    await h.until(() => h.sceneName === 'ScrewHome', 10);
    // Comparing the whole list checks absence as well as order: a login that should not happen
    // would add an entry.
    expect(seen).toEqual(order);
  });
});
