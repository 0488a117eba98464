import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeNode } from '../engine/build';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import type { Node } from '../engine/Node';
import { resources } from '../engine/resources';
import { makeCanvas } from '../engine/Scene';
import { services } from '../engine/services';
import { Harness } from '../engine/testing/Harness';
import { host } from '../standins/HostGlobals';
import { ADStyle } from './ADStyle';
import { AppList, type BlockName } from './AppList';
import { App, urlPath } from './PlatformGlobals';
import { PlatformList as P, type PlatformCodeValue } from './PlatformList';
import { platformSettings } from './PlatformSettings';
import { AGREEMENT_PREFAB, adUtils, BOX_PREFAB, type ConsentMarks } from './PlatformUtils';
import { platformWorld, runTimers, type ScriptedReply } from './platformTestKit';
import { defaultServerConfig, ServerConfig } from './ServerConfig';
import { Step } from './Step';

/**
 * How the subpackages are loaded: by the engine, by the runtime object of that name in
 * `w.runtimes`, or not at all for `none`.
 */
type Loader = 'engine' | 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks' | 'none';

// code, block, folder word, keyed analytics, TD_GAME_NAME set, extend merged, fetched, loader, TDinit
const startRows: [PlatformCodeValue, BlockName | null, string, boolean, boolean, boolean, boolean, Loader, boolean][] =
  [
    [P.无, null, '空', false, true, false, false, 'engine', false],
    [P.头条, 'ByteDance', 'douyin', true, true, true, true, 'tt', true],
    [P.华为, 'HuaWei', 'huawei', true, true, true, true, 'none', true],
    [P.OPPO, 'OPPO', 'oppo', true, true, true, true, 'qg', true],
    [P.VIVO, 'VIVO', 'vivo', true, true, true, true, 'qg', true],
    [P.QQ, 'Tencent', 'QQ', true, true, true, true, 'qq', true],
    [P.微信, 'WeChat', '', false, true, true, true, 'wx', true],
    [P.百度, 'BaiDu', '', false, true, true, true, 'swan', true],
    [P.快手, 'Quick', 'kuaishou', true, true, true, true, 'ks', true],
    [P.魅族, 'MeiZu', 'meizu', true, true, true, true, 'engine', false],
    [P.UC, 'UC', 'Uc', true, true, true, true, 'engine', true],
    // 小米 would merge its XiaoMi block, but no identity has one.
    [P.小米, 'XiaoMi', 'xiaomi', false, false, false, true, 'qg', false],
    [P.游家, 'YouJia', '', false, false, true, false, 'engine', true],
    [P.VIVO_APK, 'VIVO_APK', 'APK/vivo', true, true, true, true, 'engine', true],
    [P.OPPO_APK, 'OPPO_APK', 'APK/oppo', false, true, true, true, 'engine', true],
    [P.APK_233, 'APK_233', 'APK/233', true, true, true, true, 'engine', true],
    [P.XIAOMI_APK, 'XIAOMI_APK', 'APK/xiaomi', false, true, true, true, 'engine', true],
    [P.OTHER_APK, 'OTHER_APK', 'APK', false, true, true, true, 'engine', true],
    [P.APK_4399, 'APK_4399', 'APK', false, true, false, true, 'engine', true],
    [P.摸摸鱼, 'Fish_APK', 'APK', false, true, true, true, 'engine', true],
    [P.APK_华为, 'APK_HuaWei', 'APK/huawei', true, true, false, true, 'engine', true],
  ];

describe('start-up by platform code', () => {
  // A field no real configuration has. Placed in each block's extend, it turns up in
  // `ServerConfig` exactly when that extend was merged.
  const probe = 'probeFromExtend';
  beforeEach(() => {
    for (const app of AppList) for (const b of Object.values(app)) if (b && typeof b === 'object') b.extend[probe] = 1;
  });
  // `AppList` is shared by all tests in the file, so the probe has to be taken out again.
  afterEach(() => {
    for (const app of AppList)
      for (const b of Object.values(app)) if (b && typeof b === 'object') delete b.extend[probe];
  });

  it('covers all 21 codes', () => {
    // A platform code added without a row above fails here, so the table cannot fall behind the
    // list.
    expect(new Set(startRows.map((r) => r[0]))).toEqual(new Set(Object.values(P)));
  });

  it.each(startRows)('%s', (code, block, folder, keyed, tdName, merged, fetched, loader, tdInit) => {
    // The request fails on purpose. A fetched document would replace the record and the probe with
    // it; after an error the merged extend stays and can be checked.
    const w = platformWorld(code, { reply: { error: 'offline' } });
    const source = block ? AppList[0][block] : undefined;
    // 小米 and APK_4399 name a block the identity does not have, so company and version are expected
    // to be empty text there, just as for 无.
    const company = block === null ? '' : (source?.companyName ?? '');
    const version = block === null ? '' : (source?.version ?? '');
    expect(App.companyName ?? '').toBe(company);
    expect(App.version ?? '').toBe(version);
    expect(urlPath).toBe(`./web/2023/${folder}/${company}/PuzzleGarden/config${version}.json`);
    // There are three outcomes: undefined on 无, where no analytics key is set, the key from the
    // settings on a keyed platform, and empty text on the others.
    expect(host.SequenceNumber).toBe(block === null ? undefined : keyed ? platformSettings.analyticsKeys[code] : '');
    expect(host.TD_GAME_NAME).toBe(tdName ? `益智乐园_${company}` : undefined);

    let continued = 0;
    w.facade.requestLocation(() => {
      continued++;
      // Runs inside the continuation as in a real start, so the adapter made here can talk to the
      // runtime only after the subpackage calls.
      w.facade.initialize();
    });
    expect(continued).toBe(1);
    expect(ServerConfig[probe]).toBe(merged ? 1 : undefined);
    // Merging and fetching are independent: 游家 merges its extend without asking for a document,
    // while 小米 asks without having anything to merge.
    expect(w.http.requests.map((r) => r.url)).toEqual(fetched ? [urlPath] : []);
    // Only the loading calls: an adapter may talk to its runtime where subpackages don't use one (华为).
    const loads = (calls: string[]) => calls.some((c) => c === 'showLoading' || c.startsWith('loadSubpackage'));
    const runtimeLoads = Object.entries(w.runtimes).filter(([, rt]) => loads(rt.calls));
    if (loader === 'engine') {
      expect(w.engineLoads).toEqual(['bao1', 'bao2']);
      expect(runtimeLoads).toEqual([]);
    } else if (loader === 'none') {
      // On 华为 neither loader is touched, yet the continuation has run once, as checked above.
      expect(w.engineLoads).toEqual([]);
      expect(runtimeLoads).toEqual([]);
    } else {
      expect(w.engineLoads).toEqual([]);
      expect(runtimeLoads.map(([n]) => n)).toEqual([loader]);
      // The platform's adapter, made by initialize, talks to the same runtime after the loads.
      expect(w.runtimes[loader].calls.slice(0, 4)).toEqual([
        'showLoading',
        'loadSubpackage:bao1',
        'loadSubpackage:bao2',
        'hideLoading',
      ]);
    }
    expect(w.analytics.starts.length).toBe(tdInit ? 1 : 0);
  });

  // Empty parts of the address are not left out or collapsed. On 微信 the folder word is empty and
  // leaves `2023//lanyu`; an empty version ends in `config.json`, and the number 100 is simply
  // appended to give `config100.json`.
  it.each([
    ['an empty folder word leaves two slashes', P.微信, './web/2023//lanyu/PuzzleGarden/config.json'],
    ['an empty version gives config.json', P.快手, './web/2023/kuaishou/lanyu/PuzzleGarden/config.json'],
    ['an app block has the number version', P.APK_华为, './web/2023/APK/huawei/zhuoyi/PuzzleGarden/config100.json'],
  ])('%s', (_name, code, url) => {
    platformWorld(code);
    expect(urlPath).toBe(url);
  });

  it('one identity shows the company of the selected block', () => {
    platformWorld(P.OPPO, { gameName: 3 });
    // Kept in a variable because both worlds use the same identity entry, and selecting the second
    // platform writes its company over the first.
    const oppo = App.companyName;
    platformWorld(P.头条, { gameName: 3 });
    expect([oppo, App.companyName]).toEqual([AppList[3].OPPO.companyName, AppList[3].ByteDance.companyName]);
    expect(oppo).not.toBe(App.companyName);
  });

  it.each([P.小米, P.APK_4399])('%s has no block: empty key and version, a warning, no crash', (code) => {
    const w = platformWorld(code);
    expect([App.companyName, App.version]).toEqual(['', '']);
    expect(w.console.lines.some((l) => l.level === 'warn' && l.text.includes('平台配置缺失'))).toBe(true);
  });

  it('prints the url and the member name of the platform', () => {
    const w = platformWorld(P.APK_华为);
    w.facade.requestLocation();
    expect(w.console.texts()).toContain(`url = ${urlPath}`);
    expect(w.console.texts()).toContain('当前平台 = APK_华为');
  });

  it('on APK_华为 the identity-1 ad ids never reach the record sent to the native side', () => {
    const w = platformWorld(P.APK_华为, { gameName: 1, native: 'Android' });
    // Makes sure the table does hold a `videoId`, so its absence from the sent record below means
    // the extend was not merged.
    expect(Object.keys(AppList[1].APK_HuaWei.extend)).toContain('videoId');
    w.facade.requestLocation(() => w.facade.initialize());
    const sent = host.native?.received[0];
    expect(sent?.event).toBe('initAd');
    expect(JSON.parse(sent?.payload ?? '{}')).not.toHaveProperty('videoId');
  });

  it('an extend list is merged as a copy, so the identity table never changes', () => {
    platformWorld(P.QQ).facade.requestLocation();
    // Changes the merged list in place. Were the list shared with the identity table, the 9 would
    // appear there and leak into each later start.
    (ServerConfig.sendBox as number[]).push(9);
    expect(AppList[0].Tencent.extend.sendBox).toEqual([0, 0, 0]);
  });
});

/**
 * A valid document that differs from the built-in record in two visible ways: it has the marker
 * `fromRemote`, and it has no `allowLogin`.
 */
const goodDoc = { ...defaultServerConfig(), allowLogin: undefined, fromRemote: true };
delete goodDoc.allowLogin;
const goodText = JSON.stringify(goodDoc);

describe('remote document', () => {
  // Run on 华为: its extend turns allowLogin off, so "kept" and "replaced" differ visibly.
  const kept = 'kept';
  // A document is taken only when the request succeeds with a good status and the text is a JSON
  // object holding both `celue`, as an object, and `modelInfo`. A perfectly good document under
  // status 500 is refused, and so is one whose `celue` is a list.
  const cases: [string, ScriptedReply, 'kept' | 'replaced'][] = [
    ['network error', { error: 'net::ERR_FAILED' }, kept],
    ['time-out', 'never', kept],
    ['empty reply', { status: 200, text: '' }, kept],
    ['not JSON', { status: 200, text: '<html>oops</html>' }, kept],
    ['error status with a JSON document', { status: 500, text: goodText }, kept],
    ['error status with a JSON error', { status: 404, text: '{"code":404}' }, kept],
    ['null', { status: 200, text: 'null' }, kept],
    ['[]', { status: 200, text: '[]' }, kept],
    ['a number', { status: 200, text: '12' }, kept],
    ['celue missing', { status: 200, text: JSON.stringify({ modelInfo: [] }) }, kept],
    ['celue a list', { status: 200, text: JSON.stringify({ celue: [], modelInfo: [] }) }, kept],
    ['modelInfo missing', { status: 200, text: JSON.stringify({ celue: {} }) }, kept],
    ['a good document without allowLogin', { status: 200, text: goodText }, 'replaced'],
  ];

  it.each(cases)('%s → record %s, continuation once', (_name, reply, outcome) => {
    const w = platformWorld(P.华为, { reply });
    let runs = 0;
    w.facade.requestLocation(() => runs++);
    if (reply === 'never') {
      expect(runs).toBe(0);
      // The limit is 10 s: nothing has happened at 9.5 s, and the continuation has run by 10.5 s.
      // The scripted client never answers, so the facade has to keep a timer of its own besides
      // the limit it passes to the client.
      runTimers(9.5);
      expect(runs).toBe(0);
      runTimers(1);
    }
    expect(runs).toBe(1);
    expect(w.http.requests[0].timeoutMs).toBe(10000);
    if (outcome === 'replaced') {
      expect(ServerConfig.fromRemote).toBe(true);
      // Undefined and not false: the document replaces the record as a whole, so a value merged
      // earlier from the extend does not survive.
      expect(ServerConfig.allowLogin).toBeUndefined();
      expect(ServerConfig.openNumber).toBeUndefined();
    } else {
      expect(ServerConfig.allowLogin).toBe(false);
      expect(ServerConfig.celue).toEqual(defaultServerConfig().celue);
      expect(w.console.lines.some((l) => l.level === 'warn' && l.text.startsWith('远程配置未采用'))).toBe(true);
    }
    // Goes past the 10 s limit again, so a timer left running after an early answer would show up
    // as a second run.
    runTimers(11);
    expect(runs).toBe(1);
  });

  it('a client that answers late after the time-out does not run the chain again', () => {
    let late: ((e: string | null, r: { status: number; text: string } | null) => void) | undefined;
    const w = platformWorld(P.OPPO);
    // Set after `platformWorld`, which installs its own client. This one only keeps the callback,
    // so the test can answer after the time-out.
    services.http = { get: (_u, _t, done) => (late = done) };
    let runs = 0;
    w.facade.requestLocation(() => runs++);
    runTimers(10.5);
    late?.(null, { status: 200, text: goodText });
    expect(runs).toBe(1);
    // The late document is ignored as well, not only its continuation: the game has already
    // started with the built-in record.
    expect(ServerConfig.fromRemote).toBeUndefined();
  });
});

describe('subpackages', () => {
  it('a runtime load that fails hides the toast and goes on', () => {
    const w = platformWorld(P.头条);
    w.runtimes.tt.failPackages.add('bao1');
    let runs = 0;
    w.facade.loadSubpackage(() => runs++);
    expect(runs).toBe(1);
    expect(w.runtimes.tt.loading).toBeNull();
    // `bao2` is not tried after `bao1` fails. Start-up goes on without the packages instead of
    // staying behind the loading toast.
    expect(w.runtimes.tt.calls).toEqual(['showLoading', 'loadSubpackage:bao1', 'hideLoading']);
  });

  it('the runtime toast stays up while a package loads', () => {
    const w = platformWorld(P.OPPO);
    // Holds each load open until `settle`. The packages load one after the other, so the first
    // `settle` ends `bao1` and only the second, for `bao2`, hides the toast and runs the
    // continuation.
    w.runtimes.qg.holdLoads = true;
    let runs = 0;
    w.facade.loadSubpackage(() => runs++);
    expect(w.runtimes.qg.loading).toEqual({ title: '加载中...', mask: true });
    expect(w.console.texts()).toContain('loading 提示框显示成功');
    w.runtimes.qg.settle();
    expect(runs).toBe(0);
    w.runtimes.qg.settle();
    expect([runs, w.runtimes.qg.loading]).toEqual([1, null]);
  });

  it('under the engine loader a failed bao1 goes on at once and bao2 is not tried', () => {
    const w = platformWorld(P.游家);
    w.engineFails.add('bao1');
    let runs = 0;
    w.facade.loadSubpackage(() => runs++);
    expect([runs, w.engineLoads]).toEqual([1, ['bao1']]);
  });

  // The packages are loaded once per world, but a caller still gets its continuation each time and
  // may rely on it.
  it('a second call runs its continuation at once and loads nothing', () => {
    const w = platformWorld(P.无);
    w.facade.loadSubpackage();
    let runs = 0;
    w.facade.loadSubpackage(() => runs++);
    expect([runs, w.engineLoads]).toEqual([1, ['bao1', 'bao2']]);
  });

  it('a missing runtime object falls back to the engine loader', () => {
    const w = platformWorld(P.VIVO);
    // The platform code alone does not choose the loader: the runtime object must exist too, or
    // the engine loads both packages.
    delete host.qg;
    let runs = 0;
    w.facade.loadSubpackage(() => runs++);
    expect([runs, w.engineLoads]).toEqual([1, ['bao1', 'bao2']]);
  });
});

describe('initialize', () => {
  it('on QQ a document without fanhui still gives every step array a fifth element', () => {
    // The document holds three kinds of step array: `fanhui` is absent, `tuisong` is text and
    // `jiesuan` is a proper list of four. The first two become five zeros, while `jiesuan` keeps
    // its values and gains a fifth, here 3.
    const doc = { celue: { chapingTime: 5 }, modelInfo: [], jiesuan: [1, 2, 3, 4], tuisong: 'x' };
    const w = platformWorld(P.QQ, { reply: { status: 200, text: JSON.stringify(doc) } });
    w.facade.requestLocation(() => w.facade.initialize());
    expect(ServerConfig.fanhui).toEqual([0, 0, 0, 0, 0]);
    expect(ServerConfig.jiesuan).toEqual([1, 2, 3, 4, 3]);
    expect(ServerConfig.tuisong).toEqual([0, 0, 0, 0, 0]);
  });

  it('seeds deadlines and counters from celue, missing fields as 0', () => {
    const doc = { celue: { chapingTime: 30, bannerTime: 20, jiesuancishu: 2, youxineicishu: 3 }, modelInfo: [] };
    const w = platformWorld(P.OPPO, { reply: { status: 200, text: JSON.stringify(doc) } });
    w.facade.requestLocation(() => w.facade.initialize());
    const f = w.facade;
    const t = w.clock.now();
    // The configuration counts in seconds and the deadlines in milliseconds, so 30 becomes 30000
    // after the present clock time.
    expect([f.interstitialTriggerTime - t, f.bannerTriggerTime - t]).toEqual([30000, 20000]);
    // `jiesuancishu` 2 seeds the finish counter and `youxineicishu` 3 the game counter; the pause
    // and other counts are not in the document and start at 0.
    expect([f.overResidueCount, f.pauseResidueCount, f.otherResidueCount, f.gameResidueCount]).toEqual([2, 0, 0, 3]);
  });
});

describe('continue', () => {
  // The bare numbers 0 and 99 are passed beside the named steps, so a caller is not left waiting
  // whatever step it gives.
  it.each([[Step.开始], [Step.推送], [Step.结算], [Step.暂停界面], [Step.游戏内返回按钮], [0], [99]])(
    'step %s continues inside the call',
    (step) => {
      platformWorld(P.QQ);
      let ran = false;
      adUtils.executeContinue(step, () => {
        ran = true;
      });
      // Checked straight after the call with nothing awaited, so a continuation put off to a later
      // task would fail here.
      expect(ran).toBe(true);
    },
  );

  it('continueLogic answers 无, also for a step array that is not a list', () => {
    const w = platformWorld(P.无);
    // Text where a step array belongs, as a remote document could deliver it. The answer is still
    // 无 and the continuation still runs.
    ServerConfig.kaishiyouxi = 'broken';
    expect(w.facade.continueLogic()).toBe(ADStyle.无);
    let ran = 0;
    w.facade.executeContinue(Step.开始, () => ran++);
    expect(ran).toBe(1);
  });
});

describe('rewarded video and native bridge', () => {
  it('without a bridge the reward has run when executeShowVideo returns', () => {
    const w = platformWorld(P.头条);
    let got = 0;
    w.facade.executeShowVideo(() => got++);
    // The reward is granted inside the call and no callback stays behind, so a later native event
    // cannot grant it again.
    expect(got).toBe(1);
    expect(w.facade.nativeCallBack).toBeNull();
    expect(w.console.texts()).toContain('触发视频');
  });

  it('Android receives showvideoAD with the whole record of that moment as JSON', () => {
    const w = platformWorld(P.OTHER_APK, { native: 'Android' });
    // Added after the world was built, so finding it in the payload shows that the record is
    // turned into JSON at each request and not once at start.
    ServerConfig.addedLater = 'yes';
    w.facade.executeShowVideo(() => {});
    const rec = host.native?.received.at(-1);
    expect(rec?.event).toBe('showvideoAD');
    expect(JSON.parse(rec?.payload ?? '')).toEqual(ServerConfig);
    expect(JSON.parse(rec?.payload ?? '')).toMatchObject({ isShowHand: 0, showJimu: false, addedLater: 'yes' });
  });

  it('iOS receives the event name alone', () => {
    const w = platformWorld(P.OTHER_APK, { native: 'iOS' });
    expect(w.facade.toNativeEvent('showBanner')).toBe(true);
    // The null payload is the difference from Android, where the record travels along as JSON
    // text.
    expect(host.native?.received).toEqual([{ event: 'showBanner', payload: null }]);
  });

  it('a bridge on another system sends nothing and answers false, so the reward is not lost', () => {
    const w = platformWorld(P.OTHER_APK, { native: 'other' });
    // The answer matters to `executeShowVideo`: false means nobody will report back, so the reward
    // is granted at once instead of waiting for an event.
    expect(w.facade.toNativeEvent('showBanner')).toBe(false);
    let rewarded = 0;
    w.facade.executeShowVideo(() => rewarded++);
    expect([rewarded, host.native?.received]).toEqual([1, []]);
  });

  it('two requests before one playADSuccess run only the second callback', () => {
    const w = platformWorld(P.VIVO_APK, { native: 'Android' });
    const got: string[] = [];
    // The facade keeps one callback, so the second request overwrites the first. `watch` answers
    // with success and runs `second`, which also empties the slot; the `playADSuccess` that
    // follows finds nothing to run.
    w.facade.executeShowVideo(() => got.push('first'));
    w.facade.executeShowVideo(() => got.push('second'));
    host.native?.watch();
    w.facade.fromNativeEvent('playADSuccess');
    expect(got).toEqual(['second']);
  });

  it.each([
    ['close', 'playADFailed', []],
    ['watch', 'playADSuccess', ['reward']],
  ] as const)('the stand-in %s button answers %s', (button, _answer, expected) => {
    const w = platformWorld(P.VIVO_APK, { native: 'Android' });
    const got: string[] = [];
    w.facade.executeShowVideo(() => got.push('reward'));
    expect(host.native?.videoPending).toBe(true);
    host.native?.[button]();
    expect(got).toEqual(expected);
    expect(host.native?.videoPending).toBe(false);
  });

  it('after playADFailed the next request replaces the kept callback', () => {
    const w = platformWorld(P.VIVO_APK, { native: 'Android' });
    const got: string[] = [];
    w.facade.executeShowVideo(() => got.push('a'));
    // Neither a failure nor an unknown event runs anything. The next request then puts `b` in
    // place of `a`, and the second success has no callback left, so `b` runs once.
    w.facade.fromNativeEvent('playADFailed');
    w.facade.fromNativeEvent('somethingElse');
    w.facade.executeShowVideo(() => got.push('b'));
    w.facade.fromNativeEvent('playADSuccess');
    w.facade.fromNativeEvent('playADSuccess');
    expect(got).toEqual(['b']);
  });

  it('a video asked for inside the reward callback keeps its own callback', () => {
    const w = platformWorld(P.VIVO_APK, { native: 'Android' });
    const got: string[] = [];
    w.facade.executeShowVideo(() => {
      got.push('first');
      // Asks for another video while the first reward is still running. The slot therefore has to
      // be emptied before the callback is called; emptying it afterwards would erase `second`, and
      // the next success would grant nothing.
      w.facade.executeShowVideo(() => got.push('second'));
    });
    w.facade.fromNativeEvent('playADSuccess');
    expect(got).toEqual(['first']);
    w.facade.fromNativeEvent('playADSuccess');
    expect(got).toEqual(['first', 'second']);
  });

  it('an answering bridge grants the reward through fromNativeEvent', () => {
    const w = platformWorld(P.OPPO_APK, { native: 'Android' });
    // The bridge now answers while the request is still being sent, so the callback has to be
    // stored before the event goes out.
    if (host.native) host.native.videoAnswer = 'success';
    let got = 0;
    w.facade.executeShowVideo(() => got++);
    expect(got).toBe(1);
  });

  it.each([
    ['executeShake', 'zhendong'],
    ['showIcon', 'showIcon'],
    ['closeIcon', 'closeIcon'],
    ['clearAllAdvertising', 'closeBanner'],
  ] as const)('%s sends %s', (op, event) => {
    const w = platformWorld(P.OTHER_APK, { native: 'Android' });
    w.facade[op]();
    expect(host.native?.eventNames()).toEqual([event]);
  });

  it('without a bridge an event writes a console line and answers false', () => {
    const w = platformWorld(P.OPPO);
    expect(w.facade.toNativeEvent('showBanner')).toBe(false);
    expect(w.console.texts().some((t) => t.includes('原生桥不存在'))).toBe(true);
  });
});

describe('thin operations', () => {
  const shows = (
    op: 'setMoreButtonStatus' | 'setShortcutButtonStatus' | 'setShareButtonStatus',
    code: PlatformCodeValue,
  ) => {
    platformWorld(code);
    // Hidden at first on 无 and shown elsewhere, so the operation has to switch the button on for 无
    // and off on each platform that is not in its list.
    const node = { active: !['无'].includes(code) };
    adUtils[op](node);
    return node.active;
  };
  const table: ['setMoreButtonStatus' | 'setShortcutButtonStatus' | 'setShareButtonStatus', PlatformCodeValue[]][] = [
    ['setMoreButtonStatus', [P.无, P.头条, P.QQ, P.OPPO]],
    ['setShortcutButtonStatus', [P.无, P.QQ, P.VIVO, P.OPPO, P.华为, P.魅族, P.小米]],
    ['setShareButtonStatus', [P.无, P.头条, P.QQ, P.微信, P.快手]],
  ];
  it.each(table)('%s shows the button only on its platforms', (op, on) => {
    // Compares pairs that include the code, so a failure names the platform it happened on.
    for (const code of Object.values(P)) expect([code, shows(op, code)]).toEqual([code, on.includes(code)]);
  });

  it('getRandomIntNum rounds halves upward, both ends at half weight', () => {
    // The draw is scaled to 0..100 and rounded: 0.004 gives 0.4 and 0, 0.005 gives 0.5 and 1,
    // 0.995 gives 99.5 and 100. An inner number covers 0.01 of the range, but 0 and 100 only 0.005
    // each, which shifts chances near the ends slightly.
    const cases: [number, number][] = [
      [0, 0],
      [0.004, 0],
      [0.005, 1],
      [0.994, 99],
      [0.995, 100],
      [0.5, 50],
    ];
    for (const [r, d] of cases) {
      services.random = () => r;
      expect(adUtils.getRandomIntNum(0, 100)).toBe(d);
    }
  });

  it.each([
    ['executeShowSideBar', (f: typeof adUtils, done: () => void) => f.executeShowSideBar(done)],
    ['executeLogin', (f: typeof adUtils, done: () => void) => f.executeLogin(done)],
  ] as const)('%s runs the done action without an adapter or its operation', (_n, call) => {
    const w = platformWorld(P.华为);
    let done = 0;
    // First there is no adapter at all, then an empty one. The done action must run in both cases,
    // or the caller's flow would stop here.
    call(w.facade, () => done++);
    w.facade.platform = {};
    call(w.facade, () => done++);
    expect(done).toBe(2);
  });

  it('forwards to the adapter only where it offers the operation', () => {
    const w = platformWorld(P.QQ);
    const calls: string[] = [];
    w.facade.platform = {
      showBlockAdShow: (a, b, c) => calls.push(`block ${a} ${b} ${c}`),
      isSatisfy: () => true,
      showToast: (t) => calls.push(`toast ${t}`),
    };
    w.facade.executeShowBlockAdShow(10, 0.45);
    w.facade.executeShowToast('hi');
    // The adapter offers neither this operation nor `isAdditionDesktop`, so both calls pass
    // without effect. `installed` stays out of the list because the question was never answered.
    w.facade.executeShowMoreGame();
    w.facade.isAdditionDesktop(() => calls.push('installed'));
    expect(w.facade.isSatisfyCondition()).toBe(true);
    expect(calls).toEqual(['block 10 0.45 undefined', 'toast hi']);
  });

  it('executeShare succeeds at once', () => {
    platformWorld(P.头条);
    let ok = 0;
    adUtils.executeShare(() => ok++);
    expect(ok).toBe(1);
  });
});

describe('prefab openers', () => {
  // Boots a scene that holds nothing but a canvas, so a window found in it afterwards was put
  // there by the opener under test.
  async function sceneOn(code: PlatformCodeValue) {
    const h = new Harness();
    const w = platformWorld(code);
    director.registerScene('Blank', (s) => makeCanvas(s));
    await h.boot('Blank');
    return { h, w };
  }

  it('a consent window that is not registered (yet) is reported and start-up goes on', async () => {
    const { h, w } = await sceneOn(P.VIVO);
    let done = 0;
    // Comes before any test here registers the prefab, so opening it fails. The error is reported
    // and the continuation runs, because start-up waits for it.
    adUtils.executeShowAgreement(() => done++);
    await h.frames(2);
    expect(done).toBe(1);
    expect(w.console.lines.some((l) => l.level === 'error' && l.text.startsWith('用户协议窗口无法打开'))).toBe(true);
  });

  const consentCodes: PlatformCodeValue[] = [P.无, P.VIVO, P.OPPO, P.QQ, P.华为, P.小米];
  // Goes through each code without a stored consent, then two with it. OPPO would show the window
  // otherwise, so its row proves the flag; 头条 shows none either way.
  const agreementRows: [PlatformCodeValue, boolean, boolean][] = [
    ...Object.values(P).map((c): [PlatformCodeValue, boolean, boolean] => [c, false, consentCodes.includes(c)]),
    [P.OPPO, true, false],
    [P.头条, true, false],
  ];
  it.each(agreementRows)('consent on %s with the flag stored %s: window shown %s', async (code, stored, shown) => {
    resources.registerPrefab(AGREEMENT_PREFAB, () => makeNode('AgreementWindow'));
    const { h } = await sceneOn(code);
    // The flag is kept per identity, under its `storageName`, so `App` has to be selected before
    // the key is built.
    if (stored) services.store.setItem(`agreement-${App.storageName}`, '1');
    let done = 0;
    const onDone = () => done++;
    adUtils.executeShowAgreement(onDone);
    await h.frames(2);
    const win = h.node('Canvas/AgreementWindow') as (Node & ConsentMarks) | null;
    // Exactly one of the two happens: the continuation runs at once, or the window appears and the
    // continuation waits.
    expect([done, win !== null]).toEqual([shown ? 0 : 1, shown]);
    // The window receives the very function that was passed in as its `handler`, and from then on
    // it is the window's task to call it.
    if (win) expect([win.isConsent, win.handler, win.x, win.y]).toEqual([false, onDone, 0, 0]);
  });

  it('executeShowBox hands the step array and the continuation to the box; a missing box continues', async () => {
    class BoxAd extends Component {
      /**
       * Records the arguments in pairs, which shows whether the opener handed the continuation
       * over or left it out.
       */
      got: unknown[] = [];
      registerHandle(config: unknown, onDone?: () => void) {
        this.got.push(config, onDone);
      }
    }
    const { h } = await sceneOn(P.无);
    let done = 0;
    const onDone = () => done++;
    adUtils.executeShowBox([0, 0, 0, 100], onDone);
    await h.frames(2);
    expect(done).toBe(1);
    // Registered only now, so the first call above met a missing box and had to continue by
    // itself.
    resources.registerPrefab(BOX_PREFAB, () => {
      const n = makeNode('BoxAd');
      n.addComponent(BoxAd);
      return n;
    });
    adUtils.executeShowBox([0, 0, 0, 100], onDone);
    adUtils.executeShowFinishBox('config');
    await h.frames(2);
    const boxes = h.need('BoxAd').parent?.children.filter((n) => n.name === 'BoxAd') ?? [];
    // Each opener makes its own box, in the order of the calls. The finish box gets its
    // configuration alone, without a continuation.
    expect(boxes.map((b) => b.getComponent(BoxAd)?.got)).toEqual([
      [[0, 0, 0, 100], onDone],
      ['config', undefined],
    ]);
    // Still 1 from the missing box: once a box opens, running the continuation is left to the box,
    // and this one only records it.
    expect(done).toBe(1);
  });
});
