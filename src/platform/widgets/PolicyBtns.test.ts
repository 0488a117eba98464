/*
 * Covers the policy buttons of the settings dialog, the account-deletion window behind the logout
 * button, and the word puzzle's own agreement row. Each group boots a small scene with an Android
 * native side, so a press on a privacy button can be followed to the event name the host receives.
 * The logout tests fill the store with keys of two identities and check what survives. The windows
 * come from prefabs, so a few frames have to pass between a press and the first look at the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../engine/assets';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/instantiate';
import { resources } from '../../engine/resources';
import { makeCanvas } from '../../engine/Scene';
import { services } from '../../engine/services';
import { Harness } from '../../engine/testing/Harness';
import { Label } from '../../engine/ui/Label';
import { host } from '../../standins/HostGlobals';
import { AppList } from '../AppList';
import { App } from '../PlatformGlobals';
import { PlatformList as P, type PlatformCodeValue } from '../PlatformList';
import { platformWorld } from '../platformTestKit';
import { consentKey } from './AgreementWindow';
import { agreementButton } from './agreementButton';
import { AGREEMENT_BUTTON_PREFAB, buildPolicyBtns } from './consentPrefabs';
import { LOGOUT_DONE } from './LogoutWindow';

async function settingsOn(code: PlatformCodeValue) {
  const h = new Harness();
  const world = platformWorld(code, { native: 'Android' });
  director.registerScene('Settings', (s) => buildPolicyBtns(makeCanvas(s)));
  await h.boot('Settings');
  return { h, world };
}

const ROW = 'Canvas/PolicyBtns';

describe('policy buttons of the settings dialog', () => {
  const rows: [PlatformCodeValue, boolean][] = [
    [P.无, false],
    [P.OPPO, false],
    [P.华为, false],
    [P.VIVO_APK, false],
    [P.APK_华为, true],
  ];
  it.each(rows)('on %s: privacy shows, logout %s, service never', async (code, logout) => {
    const { h, world } = await settingsOn(code);
    const shown = ['nodePrivacy', 'nodeService', 'nodeLogout'].map((n) => h.need(`${ROW}/${n}`).active);
    expect(shown).toEqual([true, false, logout]);
    // The warning belongs to showing the logout button, so it must be present on exactly those
    // platforms where the button is.
    expect(world.console.lines.some((l) => l.level === 'warn' && l.text === '华为 注销登录按钮')).toBe(logout);
    const holder = h.need(`${ROW}/nodePrivacy`);
    const button = h.need(`${ROW}/nodePrivacy/btnPrivacy`);
    // The holder has to take over its button's size.
    expect([holder.width, holder.height]).toEqual([button.width, button.height]);
  });

  it('the privacy button asks the native side for "yinsizhengce"', async () => {
    const { h } = await settingsOn(P.APK_华为);
    await h.tap(`${ROW}/nodePrivacy/btnPrivacy`);
    expect(host.native?.eventNames()).toEqual(['yinsizhengce']);
  });
});

describe('logout window', () => {
  // This must be an identity other than the running `App`: `Logout` checks its own names first, so
  // keys of the same identity would be cleared and nothing would be left to compare.
  const other = AppList[3];
  function fillStore(): void {
    const s = services.store;
    s.setItem(consentKey(), '1');
    // Names no identity at all. Such a key counts as the player's own and has to go with the rest.
    s.setItem('Collection_RX73_50coins', '420');
    s.setItem(`${App.appName}sideState`, 'yes');
    s.setItem(`${App.appName}unLockModes`, '{"unLockModes":["Glyphora"]}');
    s.setItem(`PLMOR${App.storageName}`, '{"level":7}');
    // These two name the other identity in the two ways `Logout` recognises: the storage name
    // anywhere in the key, and the app name at its start.
    s.setItem(`agreement-${other.storageName}`, '1');
    s.setItem(`${other.appName}sideState`, 'yes');
  }

  async function openLogout() {
    const setup = await settingsOn(P.APK_华为);
    fillStore();
    await setup.h.tap(`${ROW}/nodeLogout/btnLogout`);
    // The press only starts the load of the window's prefab; the frames let the callback put it on
    // the scene.
    await setup.h.frames(2);
    return setup;
  }

  it('opens on the scene root, centred on the screen, with the question', async () => {
    const { h } = await openLogout();
    const win = h.need('LogoutWindow');
    expect(win.parent).toBe(director.getScene());
    // The window places itself at half the visible width and height in `onLoad`, which has to
    // match the canvas centre although its parent is the scene root.
    expect(win.worldPosition).toEqual(h.need('Canvas').worldPosition);
    expect(h.need('LogoutWindow/window/text').getComponent(Label)?.string).toContain('注销账号会丢失所有游戏进度');
  });

  it('confirm clears every key of this identity, keeps the other identity and says so', async () => {
    const { h } = await openLogout();
    await h.tap('LogoutWindow/window/confirmButton');
    // Both sides are sorted because the order of the store's keys does not matter here.
    expect(services.store.keys().sort()).toEqual(
      [`${other.appName}sideState`, `agreement-${other.storageName}`].sort(),
    );
    expect(h.need('LogoutWindow/window/text').getComponent(Label)?.string).toBe(LOGOUT_DONE);
    const buttons = ['confirmButton', 'cancelButton', 'exitButton'].map(
      (n) => h.need(`LogoutWindow/window/${n}`).active,
    );
    // After the deletion the running game still holds the old state, so the exit must be the only
    // choice left.
    expect(buttons).toEqual([false, false, true]);
    await h.tap('LogoutWindow/window/exitButton');
    expect(director.ended).toBe(true);
  });

  it('cancel pops the window out and leaves the store alone', async () => {
    const { h } = await openLogout();
    const before = services.store.keys().length;
    await h.tap('LogoutWindow/window/cancelButton');
    // The node is destroyed only when the pop-out ends, so a check right after the press would
    // still find the window.
    await h.run(0.5);
    expect(h.node('LogoutWindow')).toBeNull();
    expect(services.store.keys().length).toBe(before);
  });
});

describe('agreementButton row of the word puzzle', () => {
  async function row(code: PlatformCodeValue) {
    const h = new Harness();
    const world = platformWorld(code, { native: 'Android' });
    director.registerScene('Layer', (s) => makeCanvas(s));
    await h.boot('Layer');
    let prefab: Prefab | null = null;
    resources.load(AGREEMENT_BUTTON_PREFAB, Prefab, (_e, p) => {
      prefab = p;
    });
    await h.frames(1);
    // The row is added after the boot to a canvas that is already running, and the next frame lets
    // its components settle before the test reads them.
    h.need('Canvas').addChild(instantiate(prefab as unknown as Prefab));
    await h.frames(1);
    return { h, world };
  }

  it('shows only "隐私协议", which asks for the privacy page; the hidden logout still opens the window', async () => {
    const { h } = await row(P.OPPO);
    const shown = ['隐私协议', '用户协议', '注销登录'].map((n) => h.need(`Canvas/agreementButton/${n}`).active);
    expect(shown).toEqual([true, false, false]);
    await h.tap('Canvas/agreementButton/隐私协议');
    expect(host.native?.eventNames()).toEqual(['yinsizhengce']);
    const comp = h.need('Canvas/agreementButton').getComponent(agreementButton) as agreementButton;
    // A hidden button cannot be tapped, so the handler is called directly.
    comp.executeShowLogoutWindow();
    await h.frames(2);
    expect(h.node('LogoutWindow')).not.toBeNull();
  });

  it('the refresh action wires each child once and reports', async () => {
    const { h, world } = await row(P.OPPO);
    const comp = h.need('Canvas/agreementButton').getComponent(agreementButton) as agreementButton;
    comp.executeRefresh();
    // The second refresh is the point of the test: if it added another handler, the single press
    // below would send the event twice. The report, in contrast, is expected for both calls.
    comp.executeRefresh();
    await h.tap('Canvas/agreementButton/隐私协议');
    expect(host.native?.eventNames()).toEqual(['yinsizhengce']);
    expect(world.console.texts().filter((t) => t === '刷新成功')).toHaveLength(2);
  });
});
