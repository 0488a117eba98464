import { describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { QuickGameStandin } from '../../standins/QuickGameStandin';
import type { PlatformAdapter } from '../PlatformAdapter';
import { App } from '../PlatformGlobals';
import { PlatformList as L, type PlatformCodeValue } from '../PlatformList';
import { adUtils } from '../PlatformUtils';
import { adapterWorld, gameRunning } from './adapterTestKit';
import { baidu } from './baidu';
import { bytedance } from './bytedance';
import { huawei } from './huawei';
import { meizu } from './meizu';
import { oppo } from './oppo';
import { quick } from './quick';
import { tencent } from './tencent';
import { uc } from './uc';
import { vivo } from './vivo';
import { xiaomi } from './xiaomi';
import { youjia } from './youjia';

/**
 * The awaited result of adapterWorld with its type arguments filled in; qg may be undefined, so
 * tests reach it through `?.`.
 */
type World = Awaited<ReturnType<typeof adapterWorld<PlatformAdapter, QuickGameStandin | undefined>>>;

/** The adapter's world; `qg` only where its runtime has ad services (not UC, YouJia). */
async function make(code: PlatformCodeValue, opts: Parameters<typeof adapterWorld>[1] = {}): Promise<World> {
  const world = await adapterWorld<PlatformAdapter, QuickGameStandin | undefined>(code, opts as never);
  // A runtime that is not a QuickGameStandin is replaced by undefined, so the shared tests can
  // tell "no ad services" by one check.
  return world.qg instanceof QuickGameStandin ? world : { ...world, qg: undefined };
}

/** Every code with an adapter: its class, what the facade needs of it, and how its launch video goes. */
const adapters: {
  code: PlatformCodeValue;
  /**
   * An abstract constructor type is enough, because the class is only compared with instanceof;
   * the adapter itself comes from adapterWorld.
   */
  cls: abstract new () => PlatformAdapter;
  /** The operations the rest of the system calls on this platform. */
  needs: string[];
  /** 'once': one launch-video draw per run; 'every': a draw per call; 'none': no video service. */
  launch: 'once' | 'every' | 'none';
  /** The toast of a video that fails to load, or null where the runtime has no toast. */
  noVideo: string | null;
}[] = [
  {
    code: L.OPPO,
    cls: oppo,
    needs: ['showStartVideo', 'showMoreGame', 'additionDesktop', 'isAdditionDesktop'],
    launch: 'once',
    noVideo: '暂无广告',
  },
  {
    code: L.VIVO,
    cls: vivo,
    needs: [
      'showStartVideo',
      'additionDesktop',
      'isAdditionDesktop',
      'showSystemInterstitial',
      'showTemplateInterstitial',
      'showSystemBanner',
    ],
    launch: 'every',
    noVideo: '暂无合适广告,请稍后再试',
  },
  {
    code: L.华为,
    cls: huawei,
    needs: ['showStartVideo', 'executeLogin', 'additionDesktop', 'isAdditionDesktop'],
    launch: 'once',
    noVideo: '暂无广告',
  },
  {
    code: L.小米,
    cls: xiaomi,
    needs: ['showStartVideo', 'additionDesktop', 'isAdditionDesktop'],
    launch: 'every',
    noVideo: '暂无合适广告,请稍后再试',
  },
  {
    code: L.头条,
    cls: bytedance,
    needs: [
      'checkSidebar',
      'showSideBar',
      'executeSucceedWithVideo',
      'executeFailureWithVideo',
      'showStartVideo',
      'showMoreGame',
    ],
    launch: 'once',
    noVideo: '暂无广告',
  },
  {
    code: L.QQ,
    cls: tencent,
    needs: ['showBlockAdShow', 'showMoreGame', 'additionDesktop', 'isAdditionDesktop', 'showStartVideo'],
    launch: 'every',
    noVideo: '暂无广告',
  },
  { code: L.百度, cls: baidu, needs: ['showStartVideo'], launch: 'every', noVideo: '暂无广告' },
  { code: L.快手, cls: quick, needs: ['isSatisfy', 'showStartVideo'], launch: 'every', noVideo: '暂无广告' },
  {
    code: L.魅族,
    cls: meizu,
    needs: ['additionDesktop', 'isAdditionDesktop', 'showStartVideo'],
    launch: 'every',
    noVideo: null,
  },
  { code: L.UC, cls: uc, needs: ['showStartVideo'], launch: 'none', noVideo: null },
  { code: L.游家, cls: youjia, needs: ['showStartVideo'], launch: 'none', noVideo: null },
];

const videosShown = (qg: QuickGameStandin | undefined) => qg?.shows.filter((a) => a.kind === 'video').length ?? 0;

describe.each(adapters)('the $code adapter', ({ code, cls, needs, launch, noVideo }) => {
  it(`is made by initialize and offers ${needs.join(', ')}`, async () => {
    const { adapter } = await make(code);
    expect(adapter).toBeInstanceOf(cls);
    // The filter keeps the order of `needs`, so a missing operation shows up in the failure as a
    // gap in the list.
    const offered = needs.filter((op) => typeof (adapter as Record<string, unknown>)[op] === 'function');
    expect(offered).toEqual(needs);
  });

  // draws of the two launch-video requests, with startVideo 100 -> videos shown
  it.each([
    [[0.5, 0.5], { once: 1, every: 2, none: 0 }],
    [[0.999, 0.5], { once: 0, every: 1, none: 0 }],
  ])(`launch video (${launch}) with draws %j`, async (draws, shown) => {
    // Two requests meet the draws in order. With 0.999 then 0.5, an 'every' platform misses and
    // then shows one video; a 'once' platform has spent its only draw on the miss and shows none.
    // With 0.5 twice, the counts are 2 and 1.
    const world = await make(code, { config: { startVideo: 100 }, randoms: draws });
    for (let i = 0; i < 2; i++) {
      adUtils.executeShowStartVideo();
      await world.settle();
      // The video is closed between requests so that the second does not meet one still open; on a
      // request that showed nothing there is no video to end.
      world.qg?.closeVideo(true);
      await world.settle();
    }
    expect(videosShown(world.qg)).toBe(shown[launch]);
    // Whether or not a video was shown, the engine and the music must both be running at the end.
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });

  // Platforms without a video service have nothing to load, so they are left out.
  it.skipIf(launch === 'none')('a launch video that fails to load toasts and leaves the game running', async () => {
    const world = await make(code, { config: { startVideo: 100 }, randoms: [0.5] });
    // The failure is set before the request, since the load happens during it. The draw of 0.5 is
    // one that shows a video in the test above, so the request does get as far as loading.
    world.qg?.fail('video.load');
    adUtils.executeShowStartVideo();
    await world.settle();
    // A null noVideo means the list of toasts must stay empty, not that the text is ignored.
    expect(world.qg?.toasts).toEqual(noVideo ? [{ text: noVideo, duration: 1500 }] : []);
    expect(videosShown(world.qg)).toBe(0);
    expect(gameRunning(world)).toEqual({ engine: true, music: true });
  });
});

describe('facade operations across the adapters', () => {
  // codes whose adapter shows the facade's toast (Huawei's is named executeShowToast, so the facade misses it)
  const toasting: PlatformCodeValue[] = [L.OPPO, L.VIVO, L.小米, L.头条, L.QQ];
  it.each(adapters.map((a) => a.code))('executeShowToast on %s', async (code) => {
    const { qg } = await make(code);
    adUtils.executeShowToast('你好');
    expect(qg?.toasts ?? []).toEqual(toasting.includes(code) ? [{ text: '你好', duration: 1500 }] : []);
  });

  // codes with the add-to-desktop button: an accepted install sets it inactive; then the shortcut reads as there
  const desktop: PlatformCodeValue[] = [L.OPPO, L.VIVO, L.华为, L.小米, L.魅族, L.QQ];
  it.each(adapters.map((a) => a.code))('add to desktop on %s', async (code) => {
    const { qg, settle } = await make(code);
    // The answer has to be in place before the request, which reads it while settling.
    if (qg) qg.installAnswer = 'accept';
    const button = { active: true };
    adUtils.executeAdditionDesktop(button);
    await settle();
    // Each callback leaves its own word, so the list shows which one ran, and also whether both or
    // neither did.
    const found: string[] = [];
    adUtils.isAdditionDesktop(
      () => found.push('installed'),
      () => found.push('missing'),
    );
    await settle();
    const has = desktop.includes(code);
    // Without desktop support the facade does nothing at all: the button stays active and neither
    // callback runs, not even 'missing'.
    expect([button.active, found]).toEqual(has ? [false, ['installed']] : [true, []]);
  });
});

describe('QQ and Baidu', () => {
  it('the home screen block ad: 10 px from the left at 45 % of the height, shown once loaded, gone with the scene', async () => {
    const { qg, settle } = await make(L.QQ);
    adUtils.executeShowBlockAdShow(10, 0.45);
    await settle();
    const { windowHeight } = (qg as QuickGameStandin).getSystemInfoSync();
    const block = qg?.last('block');
    expect([block?.unitId, block?.style, block?.shown]).toEqual([
      App.Tencent.blockCode,
      { left: 10, top: windowHeight * 0.45, size: 5 },
      true,
    ]);
    // An empty scene is enough, as only the change of scene matters: it must destroy the block ad,
    // not merely hide it.
    director.registerScene('AdapterNext', () => {});
    director.loadScene('AdapterNext');
    await settle();
    expect(block?.destroyed).toBe(true);
  });

  it.each([
    ['shows', false, []],
    ['fails', true, [{ text: '暂无更多游戏,请稍后再试', duration: 1500 }]],
  ])('the app box %s', async (_c, fails, toasts) => {
    const { qg, settle } = await make(L.QQ);
    // Set before the request so that the load fails; then no portal is showing and the toast
    // appears instead.
    if (fails) qg?.fail('portal.load');
    adUtils.executeShowMoreGame();
    await settle();
    expect([qg?.showing('portal').length, qg?.toasts]).toEqual([fails ? 0 : 1, toasts]);
  });

  it('Baidu passes the app sid with its video', async () => {
    const world = await make(L.百度, { config: { startVideo: 100 }, randoms: [0.5] });
    adUtils.executeShowStartVideo();
    await world.settle();
    expect((world.qg as unknown as { lastAppSid?: string }).lastAppSid).toBe(App.BaiDu.appSID);
  });
});
