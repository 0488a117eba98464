import { describe, expect, it } from 'vitest';
import { host } from '../standins/HostGlobals';
import type { PlatformAdapter } from './PlatformAdapter';
import { PlatformList as P, type PlatformCodeValue } from './PlatformList';
import { type PlatformWorld, platformWorld, runTimers } from './platformTestKit';
import { type Celue, ServerConfig } from './ServerConfig';

/**
 * The two event names that count as an interstitial; `chapingType` decides which one is sent.
 */
const interstitials = ['showChaPing', 'showChaPing_xitong'];

/** A world on `code` with `celue` overrides, started by `initialize` at the clock's time. */
function started(code: PlatformCodeValue, celue: Partial<Celue> = {}, randoms: number[] = []): PlatformWorld {
  const w = platformWorld(code, { native: code.includes('APK') ? 'Android' : undefined, randoms });
  // Has to come before `initialize`, which seeds the counters and the interstitial and banner
  // deadlines from `celue`. A count changed afterwards would not be in the seeded counter.
  Object.assign(ServerConfig.celue, celue);
  w.facade.initialize();
  // Drops what `initialize` itself sent, such as `initAd`, so the lists below hold placement and
  // timer events only.
  host.native?.received.splice(0);
  return w;
}

/**
 * Reads the event names and leaves them in place, so the list grows over the whole test.
 */
const events = () => host.native?.eventNames() ?? [];
/**
 * Empties the list while reading it, so each call sees only what was sent since the previous one.
 */
const take = () => host.native?.received.splice(0).map((r) => r.event) ?? [];

/**
 * Offers just the three operations the vivo branches use and records each with its argument. Tests
 * assign it after `started`, because `initialize` makes the platform's own adapter.
 */
function recordingAdapter(calls: string[]): PlatformAdapter {
  return {
    showSystemBanner: () => calls.push('showSystemBanner'),
    showSystemInterstitial: (b) => calls.push(`showSystemInterstitial ${b}`),
    showTemplateInterstitial: (b) => calls.push(`showTemplateInterstitial ${b}`),
  };
}

type Op =
  | 'executeShowFinishAdvertising'
  | 'executeShowPauseAdvertising'
  | 'executeShowOtherAdvertising'
  | 'executeShowGameAdvertising';
/**
 * Each placement with the console line it writes on every call, whether or not an advertisement
 * follows.
 */
const counted: [Op, string][] = [
  ['executeShowFinishAdvertising', '显示胜利/失败的广告'],
  ['executeShowPauseAdvertising', '显示暂停弹窗广告'],
  ['executeShowOtherAdvertising', '显示游戏外插屏'],
  ['executeShowGameAdvertising', '显示游戏内插屏'],
];

describe('counted placements', () => {
  // With the default counts no call ever becomes an interstitial turn, and the 显示Banner line that
  // goes with a running counter stays away too. The banner itself does not depend on the counter.
  it.each(counted)('default configuration: %s sends closeBanner then showBanner, never an interstitial', (op, line) => {
    const w = started(P.OTHER_APK);
    for (let i = 0; i < 5; i++) w.facade[op](true);
    expect(events()).toEqual(Array(5).fill(['closeBanner', 'showBanner']).flat());
    expect(w.console.texts().filter((t) => t === line)).toHaveLength(5);
    expect(w.console.texts()).not.toContain('显示Banner');
  });

  it.each(counted)('%s with the banner switch off sends only closeBanner', (op) => {
    const w = started(P.OTHER_APK);
    w.facade[op](false);
    expect(events()).toEqual(['closeBanner']);
  });

  // call number, seconds after initialize, interstitial expected
  const everyThird: [number, number, boolean][] = [
    [1, 31, false],
    [2, 32, false],
    [3, 33, true], // turn, draw 50 < 100, gap of 30 s run out
    [4, 40, false],
    [5, 41, false],
    [6, 50, false], // turn lost: 17 s since the last interstitial
    [7, 64, false],
    [8, 65, false],
    [9, 66, false], // turn lost: the draw is 100
    [10, 70, false],
    [11, 71, false],
    [12, 72, true],
  ];
  it('youxineicishu 3, youxineigailv 100, chapingTime 30: every third call, unless the gap or the draw stops it', () => {
    // The four draws belong to the four turns, calls 3, 6, 9 and 12. Call 6 uses up its draw
    // although the gap stops it; otherwise call 9 would get 0.5 and succeed. The interstitial at
    // 33 s moves the deadline to 63 s, so call 9 at 66 s fails on its draw alone: 0.9999 becomes
    // 100, which is not below the chance of 100.
    const w = started(P.OTHER_APK, { youxineicishu: 3, youxineigailv: 100, chapingTime: 30 }, [0.5, 0.5, 0.9999, 0]);
    const t0 = w.clock.now();
    const seen: [number, number, boolean][] = [];
    for (const [n, s] of everyThird) {
      // Sets the time from the fixed start instead of adding to it, so the seconds in the table
      // are absolute.
      w.clock.ms = t0 + s * 1000;
      w.facade.executeShowGameAdvertising(true);
      seen.push([n, s, take().some((e) => interstitials.includes(e))]);
    }
    expect(seen).toEqual(everyThird);
    // The 显示Banner line marks a call that only counts down: 12 calls less 4 turns gives 8. A turn
    // that is lost does not write it.
    expect(w.console.texts().filter((t) => t === '显示Banner')).toHaveLength(8);
  });

  it('the four placements count separately and share the interstitial deadline', () => {
    const w = started(P.OTHER_APK, {
      jiesuancishu: 1,
      jiesuangailv: 100,
      youxineicishu: 1,
      youxineigailv: 100,
      chapingTime: 10,
    });
    // The first deadline is 10 s after `initialize`, so 11 s is past it. The finish interstitial
    // moves the shared deadline to 21 s, which stops the game placement at 11 s although its own
    // count of 1 makes it a turn. Another 10001 ms leads to 21.001 s, just past the deadline.
    w.clock.advance(11000);
    w.facade.executeShowFinishAdvertising(true);
    expect(take()).toContain('showChaPing');
    w.facade.executeShowGameAdvertising(true);
    expect(take()).not.toContain('showChaPing');
    w.clock.advance(10001);
    w.facade.executeShowGameAdvertising(true);
    expect(take()).toContain('showChaPing');
  });

  it.each([
    [1, [], 'showChaPing'],
    [2, [], 'showChaPing_xitong'],
    [3, [0.49], 'showChaPing'],
    [3, [0.5], 'showChaPing_xitong'],
  ] as const)('chapingType %s (extra draw %j) sends %s', (chapingType, extra, event) => {
    // The first draw, 0, wins the chance. Type 3 takes a second draw to choose between the two
    // events, while types 1 and 2 need none. No time passes here, so the default gap does not hold
    // an interstitial back.
    const w = started(P.OTHER_APK, { zantingcishu: 1, zantinggailv: 100, chapingType }, [0, ...extra]);
    w.facade.executeShowPauseAdvertising(false);
    expect(events()).toEqual(['closeBanner', event]);
  });

  it('a negative chapingTime turns interstitials and the vivo branch off; banners go on', () => {
    const w = started(P.OTHER_APK, { youxineicishu: 1, youxineigailv: 100, chapingTime: -1 });
    // A minute goes by with a count of 1 and a chance of 100, so nothing but the negative gap can
    // be what stops the interstitial.
    w.clock.advance(60000);
    w.facade.executeShowGameAdvertising(true);
    expect(events()).toEqual(['closeBanner', 'showBanner']);
    const calls: string[] = [];
    const v = started(P.VIVO, { chapingTime: -1 });
    v.facade.platform = recordingAdapter(calls);
    v.facade.executeShowGameAdvertising(true);
    v.facade.executeShowFinishAdvertising(true);
    expect(calls).toEqual([]);
  });

  it.each(['executeShowPauseAdvertising', 'executeShowOtherAdvertising'] as const)(
    '%s with a count of 0 never runs the banner hook',
    (op) => {
      // The chance is 100 but the count stays 0: a zero count means the placement is not counted
      // at all, not that each call is a turn.
      const w = started(P.OTHER_APK, { zantinggailv: 100, youxiwaigailv: 100 });
      w.facade[op](true);
      expect(w.console.texts()).not.toContain('显示Banner');
    },
  );

  it('a celue missing its fields reads them as 0 and does not crash', () => {
    const w = platformWorld(P.OTHER_APK, { native: 'Android' });
    // Replaces the whole object, so not even default values are left to read. The four banners
    // come from the four counted placements; the home placement adds none.
    ServerConfig.celue = {};
    w.facade.initialize();
    for (const [op] of counted) w.facade[op](true);
    w.facade.executeShowHomeAdvertising();
    expect(events().filter((e) => interstitials.includes(e))).toEqual([]);
    expect(events().filter((e) => e === 'showBanner')).toHaveLength(4);
  });

  it('whole numbers written as text count; other values read as 0 with one console line per field', () => {
    const w = platformWorld(P.OTHER_APK, { native: 'Android' });
    // Text with spaces around a whole number still counts, so each call is a turn that wins.
    // `bannerTime` falls back to 0, which sets no limit, and both calls send a banner.
    ServerConfig.celue = { youxineicishu: '1', youxineigailv: ' 100 ', bannerTime: 'soon', chapingType: 1 };
    w.facade.initialize();
    w.facade.executeShowGameAdvertising(true);
    w.facade.executeShowGameAdvertising(true);
    expect(events()).toEqual(['closeBanner', 'showBanner', 'showChaPing', 'closeBanner', 'showBanner', 'showChaPing']);
    const ignored = w.console.texts().filter((t) => t.includes('不是数字'));
    // Exactly one line, although the facade handles `celue` at start and in two placements. Absent
    // fields such as `chapingTime` are read as 0 without a line.
    expect(ignored).toEqual([expect.stringContaining('celue.bannerTime')]);
  });
});

describe('timed requests', () => {
  it('APKTime 10: one interstitial event at 10 s and none from the placements', () => {
    const w = started(P.APK_华为, { APKTime: 10, youxineicishu: 1, youxineigailv: 100 });
    runTimers(9.9);
    expect(events()).toEqual([]);
    runTimers(0.2);
    expect(events()).toEqual(['showChaPing']);
    // The minute on the clock and the count of 1 would let each placement through, so it is
    // `APKTime` that silences them. The further 30 s of timers show that the timed request does
    // not repeat.
    w.clock.advance(60000);
    for (let i = 0; i < 3; i++) w.facade.executeShowGameAdvertising(false);
    runTimers(30);
    expect(events().filter((e) => interstitials.includes(e))).toEqual(['showChaPing']);
  });

  it('APKTime 10 on VIVO turns the vivo branches off', () => {
    const calls: string[] = [];
    const w = started(P.VIVO, { APKTime: 10 });
    w.facade.platform = recordingAdapter(calls);
    w.facade.executeShowGameAdvertising(true);
    w.facade.executeShowFinishAdvertising(true);
    expect(calls).toEqual([]);
  });

  // seconds after initialize, whether the placement sends "showBanner"
  const bannerTimes: [number, boolean][] = [
    [0, false],
    [10, false],
    [20, false],
    [20.001, true],
    [30, false],
    [40.001, false],
    [41, true],
    [61, false],
    [61.002, true],
  ];
  it('bannerTime 20: at most one showBanner per 20 s, none in the first 20 s', () => {
    const w = started(P.OTHER_APK, { bannerTime: 20 });
    // The comparison is strict: at exactly 20 s nothing is sent, at 20.001 s the banner goes out.
    // The next deadline counts from the banner actually sent, so 40.001 s is still too early and
    // 41 s passes, which moves the deadline to 61 s.
    const t0 = w.clock.now();
    const seen = bannerTimes.map(([s]): [number, boolean] => {
      w.clock.ms = t0 + s * 1000;
      w.facade.executeShowOtherAdvertising(true);
      return [s, take().includes('showBanner')];
    });
    expect(seen).toEqual(bannerTimes);
  });
});

describe('vivo branches', () => {
  // The draw is rounded to a whole number from 0 to 100 and compared with 50: 0.49 gives 49 and
  // the system interstitial, 0.495 gives 49.5, rounds up to 50 and takes the template one. The
  // `true` is the banner switch handed through.
  it.each([
    [0.49, 'showSystemInterstitial true'],
    [0.495, 'showTemplateInterstitial true'],
    [0.5, 'showTemplateInterstitial true'],
  ])('zero counts and chances: a finish placement with draw %s calls %s', (r, call) => {
    const calls: string[] = [];
    const w = started(P.VIVO, {}, [r]);
    w.facade.platform = recordingAdapter(calls);
    w.facade.executeShowFinishAdvertising(true);
    expect(calls).toEqual([call]);
  });

  it.each([
    [true, ['showSystemBanner']],
    [false, []],
  ])('zero counts and chances: a game placement with banner switch %s', (bannerSwitch, expected) => {
    const calls: string[] = [];
    const w = started(P.VIVO);
    w.facade.platform = recordingAdapter(calls);
    w.facade.executeShowGameAdvertising(bannerSwitch);
    expect(calls).toEqual(expected);
  });

  it('an adapter without the operation is skipped silently', () => {
    const w = started(P.VIVO);
    w.facade.platform = {};
    const before = w.console.lines.length;
    w.facade.executeShowFinishAdvertising(true);
    w.facade.executeShowGameAdvertising(true);
    expect(w.console.texts()).toEqual(expect.arrayContaining(['显示胜利/失败的广告', '显示游戏内插屏']));
    // Looks only at lines written since the adapter was emptied: an operation the adapter does not
    // offer may not cause a warning or an error.
    expect(w.console.lines.slice(before).filter((l) => l.level !== 'log')).toEqual([]);
  });

  it('youxineicishu 2 on VIVO: the branch is never taken', () => {
    const calls: string[] = [];
    const w = started(P.VIVO, { youxineicishu: 2, youxineigailv: 0 });
    w.facade.platform = recordingAdapter(calls);
    for (let i = 0; i < 6; i++) w.facade.executeShowGameAdvertising(true);
    expect(calls).toEqual([]);
    // Calls 1, 3 and 5 count down and write the line; calls 2, 4 and 6 are turns, lost because no
    // draw is below a chance of 0. A lost turn does not fall back to the vivo branch, which needs
    // a zero count.
    expect(w.console.texts().filter((t) => t === '显示Banner')).toHaveLength(3);
  });
});

describe('count-banner switch', () => {
  // The first call of a count of 3 is never a turn, so the line depends on the platform and the
  // switch alone. OPPO and 华为 stay silent unless `countBanner` is true; QQ and VIVO write it even
  // when it is false.
  it.each([
    [P.OPPO, false, false],
    [P.OPPO, true, true],
    [P.华为, false, false],
    [P.QQ, false, true],
    [P.VIVO, false, true],
  ] as const)(
    'a game placement on %s with a counter left and countBanner %s logs 显示Banner: %s',
    (code, countBanner, logs) => {
      const w = started(code, { youxineicishu: 3, youxineigailv: 100 });
      w.facade.executeShowGameAdvertising(true, countBanner);
      expect(w.console.texts().includes('显示Banner')).toBe(logs);
    },
  );
});

describe('home placement', () => {
  it.each([
    [P.OPPO, true, true],
    [P.VIVO, true, true],
    [P.OPPO, false, false],
    [P.QQ, true, false],
  ] as const)('on %s with chaping_shouye %s it moves the deadline: %s', (code, on, moves) => {
    const w = started(code, { chapingTime: 30 });
    // Set after `initialize`, which works because the switch is read when the placement runs.
    if (on) ServerConfig.chaping_shouye = true;
    // Goes past the 30 s gap, so an unchanged deadline means the placement was refused by its
    // switch or its platform and not by time.
    w.clock.advance(31000);
    const before = w.facade.interstitialTriggerTime;
    w.facade.executeShowHomeAdvertising();
    expect(w.facade.interstitialTriggerTime !== before).toBe(moves);
    expect(w.console.texts()).toContain('显示首页插屏');
  });

  it('a game turn right after the home placement finds the gap not run out', () => {
    const w = started(P.OPPO, { chapingTime: 30, youxineicishu: 1, youxineigailv: 100 });
    ServerConfig.chaping_shouye = true;
    const spied: string[] = [];
    w.facade.toNativeEvent = (e) => {
      spied.push(e);
      return false;
    };
    w.clock.advance(31000);
    w.facade.executeShowHomeAdvertising();
    w.facade.executeShowGameAdvertising(true);
    expect(spied.filter((e) => interstitials.includes(e))).toEqual([]);
    // Proves the game placement really ran, so the empty interstitial list above is not the result
    // of an early return.
    expect(spied).toContain('closeBanner');
  });
});

describe('finish logic', () => {
  // platform, sendDesk, tianjiacaiqian, draws, desktop offered, colour sign asked
  const rows: [PlatformCodeValue, number, number, number[], boolean, boolean][] = [
    [P.VIVO, 50, 0, [0.3], true, false],
    [P.OPPO, 50, 0, [0.7], false, false],
    [P.华为, 100, 0, [0], true, false],
    [P.快手, 100, 0, [0], true, false],
    [P.QQ, 100, 100, [0, 0], true, true],
    [P.QQ, 0, 100, [0, 0.995], false, false],
    [P.头条, 100, 100, [0, 0], false, false],
    [P.无, 100, 100, [0, 0], false, false],
  ];
  it.each(rows)(
    '%s sendDesk %s tianjiacaiqian %s draws %j: desktop %s, colour sign %s',
    (code, desk, sign, draws, offered, signed) => {
      const w = started(code, {}, draws);
      ServerConfig.sendDesk = desk;
      ServerConfig.tianjiacaiqian = sign;
      const calls: string[] = [];
      w.facade.platform = {
        // Reports the icon as not installed, which is the answer that leads on to
        // `additionDesktop`. The expected text `install none` also checks that no button is
        // passed.
        isAdditionDesktop: (_installed, missing) => missing?.(),
        additionDesktop: (button) => calls.push(`install ${button ?? 'none'}`),
      };
      // The QQ runtime offers the sign in every row, so the rows on other platforms show that the
      // facade does not ask for it there.
      Object.assign(w.runtimes.qq, { addColorSign: () => calls.push('colour sign') });
      w.facade.executeShowFinishLogic();
      expect(calls.includes('install none')).toBe(offered);
      expect(calls.includes('colour sign')).toBe(signed);
    },
  );
});
