/*
 * Drives the consent gate and its window through whole simulated starts, checking what a player
 * sees, what is stored and whether the app goes on. A test picks a platform, boots a blank scene,
 * calls the gate with a counting continuation, then taps nodes by path and reads their active
 * state or label text. Harness, world and store are made per start, but the view size is shared
 * between tests and reset after each one. A second start sees the first one's answer only when the
 * first one's store is handed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../engine/assets';
import { director } from '../../engine/Director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { makeCanvas } from '../../engine/Scene';
import { type MemoryStore, services } from '../../engine/services';
import { Harness } from '../../engine/testing/Harness';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import { host } from '../../standins/HostGlobals';
import type { NameListValue } from '../NameList';
import { App } from '../PlatformGlobals';
import { PlatformList as P, type PlatformCodeValue } from '../PlatformList';
import { AGREEMENT_PREFAB, adUtils } from '../PlatformUtils';
import { platformWorld } from '../platformTestKit';
import { AgreementWindow, consentKey } from './AgreementWindow';
import { companyContacts } from './companyContacts';
import { PRIVACY_TEXT, SERVICES_TEXT } from './consentTexts';
import './consentPrefabs';

const WIN = 'Canvas/AgreementWindow';
const MAIN = `${WIN}/main_content`;

/** One start of the app up to the consent gate, on `code`, with an optional store carried over. */
async function startUp(code: PlatformCodeValue, store?: MemoryStore, gameName: NameListValue = 0, landscape = false) {
  const h = new Harness();
  const world = platformWorld(code, { gameName });
  if (landscape) view.setFrameSize(1920, 1080);
  // The carried store has to be in place before the gate runs, because the flag in it decides
  // whether the window is shown.
  if (store) services.store = store;
  director.registerScene('Blank', (s) => makeCanvas(s));
  await h.boot('Blank');
  let continued = 0;
  adUtils.executeShowAgreement(() => continued++);
  await h.frames(2);
  // The count is handed out as a function, so a caller reads its value at that moment and not the
  // one from when startUp returned.
  return { h, world, store: services.store as MemoryStore, continued: () => continued };
}

async function loadPrefab(h: Harness): Promise<Prefab> {
  let prefab: Prefab | null = null;
  // The load error is ignored here; a failed load leaves prefab null and surfaces as the throw
  // below.
  resources.load(AGREEMENT_PREFAB, Prefab, (_e, p) => {
    prefab = p;
  });
  await h.frames(1);
  if (!prefab) throw new Error('no consent window prefab');
  return prefab;
}

/**
 * False covers a node that is missing, one that is inactive and one under an inactive parent, so a
 * part of a closed page never counts as shown.
 */
const shown = (h: Harness, path: string) => h.node(path)?.activeInHierarchy === true;
const text = (h: Harness, path: string) => h.need(path).getComponent(Label)?.string;

// The landscape case changes the frame size of the shared view; without the reset, later tests
// would lay out their pages in landscape too.
afterEach(() => view.reset());

describe('consent at start-up', () => {
  const consentCodes = [P.无, P.VIVO, P.OPPO, P.QQ, P.华为, P.小米];

  it.each([
    ['the value agreeing stores', '1', false],
    ['junk', 'yes', true],
    ['a zero', '0', true],
    ['a broken record', '{"agreed":', true],
  ])('a stored flag of %s (%j): asked again %s', async (_what, value, asked) => {
    // This start only supplies a store and the world in which consentKey() is evaluated. The value
    // is written over whatever is there, and the second start is the one judged.
    const { store } = await startUp(P.OPPO);
    store.setItem(consentKey(), value);
    const run = await startUp(P.OPPO, store);
    expect(shown(run.h, MAIN)).toBe(asked);
    expect(run.continued()).toBe(asked ? 0 : 1);
    // The warning belongs to a flag that is present but not valid; the accepted value "1" must
    // pass without it.
    expect(run.world.console.lines.some((l) => l.level === 'warn' && l.text.includes('用户协议标记无效'))).toBe(asked);
  });

  it.each(consentCodes)(
    'on %s: shown on an empty store, agree stores "1" once, the next start asks nothing',
    async (code) => {
      const first = await startUp(code);
      expect(shown(first.h, MAIN)).toBe(true);
      expect(first.continued()).toBe(0);
      // The component is fetched before the tap, since agreeing destroys its node and the path
      // would no longer find it for the second call.
      const win = first.h.need(WIN).getComponent(AgreementWindow) as AgreementWindow;
      // Past the pop-in, so the tap lands on the button.
      await first.h.run(0.5);
      await first.h.tap(`${MAIN}/buttons/agreeButton`);
      expect(first.continued()).toBe(1);
      // A second agree in the same frame (a double tap) continues no further.
      win.executeAgree();
      // The second executeAgree finds handler already null, as the first call clears it before
      // running it, so the count stays at 1.
      await first.h.frames(2);
      expect(first.store.getItem(consentKey())).toBe('1');
      expect(first.continued()).toBe(1);
      expect(first.h.node(WIN)).toBeNull();

      const second = await startUp(code, first.store);
      expect(second.continued()).toBe(1);
      expect(second.h.node(WIN)).toBeNull();
    },
  );

  type ExitCase = [PlatformCodeValue, 'exitApplication' | 'exitMiniProgram' | 'engine'];
  const exits: ExitCase[] = [
    [P.VIVO, 'exitApplication'],
    [P.QQ, 'exitMiniProgram'],
    [P.无, 'engine'],
    [P.OPPO, 'engine'],
  ];
  it.each(exits)('refuse on %s ends through %s and stores nothing', async (code, exit) => {
    const exitApplication = vi.fn();
    const exitMiniProgram = vi.fn();
    const h = new Harness();
    platformWorld(code);
    // Both exit calls are put in place on every platform, so a count of 0 shows that the platform
    // was told apart and not that the call was absent. Object.assign throws on an undefined
    // target, so host.qg and host.qq must exist in each case.
    Object.assign(host.qg as object, { exitApplication });
    Object.assign(host.qq as object, { exitMiniProgram });
    director.registerScene('Blank', (s) => makeCanvas(s));
    await h.boot('Blank');
    let continued = 0;
    adUtils.executeShowAgreement(() => continued++);
    await h.frames(2);
    await h.tap(`${MAIN}/buttons/refuseButton`);
    expect(exitApplication).toHaveBeenCalledTimes(exit === 'exitApplication' ? 1 : 0);
    // The QQ exit must be called once with an empty options object; comparing the whole call list
    // checks the count and the argument together.
    expect(exitMiniProgram.mock.calls).toEqual(exit === 'exitMiniProgram' ? [[{}]] : []);
    expect(director.ended).toBe(exit === 'engine');
    // No key at all may remain after a refusal, so the next start meets an empty store and asks
    // again.
    expect(services.store.keys()).toEqual([]);
    expect(continued).toBe(0);
  });

  it('a vivo runtime without its exit call still ends the game', async () => {
    const { h } = await startUp(P.VIVO);
    await h.tap(`${MAIN}/buttons/refuseButton`);
    expect(director.ended).toBe(true);
  });
});

describe('notice and clause pages by platform', () => {
  type FormCase = [PlatformCodeValue, 'node_1' | 'node_2', 'buttons' | 'closeButton'];
  const forms: FormCase[] = [
    [P.QQ, 'node_2', 'closeButton'],
    [P.小米, 'node_2', 'closeButton'],
    [P.无, 'node_1', 'buttons'],
    [P.OPPO, 'node_1', 'buttons'],
    [P.VIVO, 'node_1', 'buttons'],
    [P.华为, 'node_1', 'buttons'],
  ];
  it.each(forms)('on %s the notice is %s and a clause page is left by its %s', async (code, notice, exit) => {
    // Each link gets its own start, because on platforms with the agree and refuse row the close
    // button is hidden and the page offers no way back to the notice.
    for (const [link, page] of [
      ['servicesButton', 'services_content'],
      ['privacyButton', 'privacy_content'],
    ]) {
      const { h } = await startUp(code);
      const other = notice === 'node_1' ? 'node_2' : 'node_1';
      expect([shown(h, `${MAIN}/${notice}`), shown(h, `${MAIN}/${other}`)]).toEqual([true, false]);
      await h.tap(`${MAIN}/links/${link}`);
      const p = `${WIN}/${page}`;
      expect(shown(h, p)).toBe(true);
      expect([shown(h, `${p}/buttons`), shown(h, `${p}/closeButton`)]).toEqual([
        exit === 'buttons',
        exit === 'closeButton',
      ]);
      if (exit === 'closeButton') {
        await h.tap(`${p}/closeButton`);
        // Opening a page leaves main_content active, so hiding the page is enough to return to the
        // notice.
        expect([shown(h, p), shown(h, MAIN)]).toEqual([false, true]);
      }
    }
  });

  it('agreeing from a clause page stores the flag and continues', async () => {
    const { h, store, continued } = await startUp(P.OPPO);
    await h.tap(`${MAIN}/links/servicesButton`);
    // Clicks are routed by the pressed node's name alone, so the agreeButton of a page runs the
    // same executeAgree as the one on the notice.
    await h.tap(`${WIN}/services_content/buttons/agreeButton`);
    expect([store.getItem(consentKey()), continued(), h.node(WIN)]).toEqual(['1', 1, null]);
  });

  it('opening one page hides the other', async () => {
    const { h } = await startUp(P.VIVO);
    await h.tap(`${MAIN}/links/privacyButton`);
    const win = h.need(WIN).getComponent(AgreementWindow) as AgreementWindow;
    win.executeShowServicesWindow();
    // displayIndex must follow the visible page, 1 for services, since executeClose uses it to
    // choose which page to hide.
    expect([shown(h, `${WIN}/privacy_content`), shown(h, `${WIN}/services_content`), win.displayIndex]).toEqual([
      false,
      true,
      1,
    ]);
  });
});

describe('clause page contact lines', () => {
  it('show the game and the company of the selected block', async () => {
    const { h } = await startUp(P.OPPO, undefined, 0);
    const c = companyContacts[App.companyName ?? ''];
    expect(c).toBeDefined();
    const page = `${WIN}/privacy_content`;
    // The page is never opened here: onLoad fills the labels of both pages while they are
    // inactive, and text() does not look at visibility.
    expect(['gameName', 'companyName', 'QQCode', 'Email', 'address'].map((n) => text(h, `${page}/${n}`))).toEqual([
      `游戏名：${App.chineseName}`,
      `主体单位：${c.name}`,
      `QQ：${c.qq}`,
      `邮箱：${c.email}`,
      `地址：${c.address[0]}\n${c.address[1]}`,
    ]);
  });

  it('keep the prefab texts on the platform none', async () => {
    const { h } = await startUp(P.无);
    // The prefab's "QQ:" has a half-width colon while doRefresh writes a full-width one, so this
    // value shows that the label was left alone.
    expect(['gameName', 'QQCode', 'Email'].map((n) => text(h, `${WIN}/services_content/${n}`))).toEqual([
      '游戏名：',
      'QQ:',
      '邮箱：',
    ]);
  });

  it('show the prefixes alone for a company key without contact data', async () => {
    // No identity has a Xiaomi block, so the key is empty there.
    const { h } = await startUp(P.小米);
    // With no contact entry each value falls back to an empty string, and the full-width colon
    // after QQ shows that the lines were still rewritten.
    expect(['companyName', 'QQCode', 'Email'].map((n) => text(h, `${WIN}/services_content/${n}`))).toEqual([
      '主体单位：',
      'QQ：',
      '邮箱：',
    ]);
  });

  it('the clause texts read complete where those lines are empty: they point at no line of the page', () => {
    for (const t of [PRIVACY_TEXT, SERVICES_TEXT]) {
      // These phrases would send the reader to details listed above or on the page, which may be
      // blank.
      expect(t).not.toMatch(/页面上方|本页上方|本页列出|上方所列|上方列出/);
      expect(t).toContain('开发者和运营者（以下简称“我们”）');
    }
    // The dot does not match a line break, so the support channel has to be named on the line
    // directly after the heading of section eight.
    expect(PRIVACY_TEXT).toMatch(/八、联系我们\n.*客服渠道/);
  });

  type HideCase = [PlatformCodeValue, string, boolean, boolean, number | null];
  // platform, page, e-mail shown, address shown, address y (null: unchanged)
  const hides: HideCase[] = [
    [P.华为, 'privacy_content', false, true, 309],
    [P.华为, 'services_content', true, true, null],
    [P.小米, 'privacy_content', true, false, null],
    [P.小米, 'services_content', true, true, null],
    [P.OPPO, 'privacy_content', true, true, null],
  ];
  it.each(hides)('on %s the %s page: e-mail %s, address %s at y %s', async (code, page, email, address, y) => {
    const { h } = await startUp(code);
    // The page must be opened first, or its parts would count as hidden whatever doRefresh did to
    // them.
    await h.tap(`${MAIN}/links/${page === 'privacy_content' ? 'privacyButton' : 'servicesButton'}`);
    const p = `${WIN}/${page}`;
    expect([shown(h, `${p}/Email`), shown(h, `${p}/address`)]).toEqual([email, address]);
    const addr = h.need(`${p}/address`);
    // On Huawei's privacy page the address takes over the hidden e-mail's y, 309 after layout.
    // Elsewhere it must keep a smaller y than the e-mail, which is checked even where the address
    // is hidden.
    if (y !== null) expect(addr.y).toBe(y);
    else expect(addr.y).toBeLessThan(h.need(`${p}/Email`).y);
  });
});

describe('window forms', () => {
  it('in landscape both clause pages are 750 × 550 and keep their parts inside', async () => {
    const { h } = await startUp(P.OPPO, undefined, 0, true);
    for (const page of ['privacy_content', 'services_content']) {
      const p = h.need(`${WIN}/${page}`);
      expect([p.width, p.height]).toEqual([750, 550]);
      for (const part of ['gameName', 'address', 'scrollView', 'buttons'] as const) {
        const n = p.getChildByName(part) as Node;
        // Half of the 550 height is 275, so a part's y has to stay within that distance of the
        // page's origin.
        expect(Math.abs(n.y)).toBeLessThan(275);
      }
    }
  });

  it('the reading form shows one page with a close button and closes without storing', async () => {
    const h = new Harness();
    platformWorld(P.OPPO);
    director.registerScene('Blank', (s) => makeCanvas(s));
    await h.boot('Blank');
    const node = instantiate(resources.get(AGREEMENT_PREFAB, Prefab) ?? (await loadPrefab(h)));
    // The marks have to be on the node before addChild, because onLoad copies them into the
    // component and chooses the form from them. A clauseStyle of 1 selects the privacy page.
    Object.assign(node, { isConsent: true, clauseStyle: 1 });
    h.need('Canvas').addChild(node);
    await h.frames(1);
    expect([shown(h, MAIN), shown(h, `${WIN}/privacy_content`), shown(h, `${WIN}/services_content`)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(shown(h, `${WIN}/privacy_content/closeButton`)).toBe(true);
    await h.tap(`${WIN}/privacy_content/closeButton`);
    await h.frames(1);
    expect(h.node(WIN)).toBeNull();
    // Closing the reading form only destroys the window; a stored flag here would count as consent
    // the player never gave.
    expect(services.store.keys()).toEqual([]);
  });

  it('the notice pops in from scale 0 to 1', async () => {
    const { h } = await startUp(P.OPPO);
    const main = h.need(MAIN);
    // Only the two frames of startUp have passed, so the scale must still be near its starting
    // value.
    expect(main.scale).toBeLessThan(0.2);
    await h.run(0.5);
    expect(main.scale).toBeCloseTo(1, 5);
  });
});
