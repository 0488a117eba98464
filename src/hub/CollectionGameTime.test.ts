/*
 * Checks the hub's date arithmetic and its network time lookup against a replaced clock and a
 * replaced HTTP service. The first group passes texts and dates straight in, building the expected
 * local times with the local `Date` constructor so that they hold in whatever zone the tests run.
 * The second group goes through `ask`, which sets the host, lets a stub answer within the same
 * call and returns the URLs asked and the time handed back. Both groups work on one shared `time`
 * object and write to the shared `services`; `ask` also writes to `hubSettings`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, type HttpResponse, services } from '../engine/services';
import { Harness } from '../engine/testing/Harness';
import { CollectionGameTime } from './CollectionGameTime';
import { hubSettings } from './hubSettings';

const time = CollectionGameTime.getInstance();

describe('CollectionGameTime', () => {
  it('writes today as Y-M-D without leading zeros, from the engine clock', () => {
    const clock = new FakeClock();
    services.clock = clock;
    // The month here counts from 1, while `Date.getMonth()` counts from 0; `dateText` adds the 1
    // back, so 3 comes out as "3".
    clock.setLocal(2025, 3, 7, 9, 5, 3);
    expect(time.dateText()).toBe('2025-3-7');
    expect(time.getTime().getTime()).toBe(clock.ms);
  });

  // The difference is absolute, so swapping the texts still gives 2. From 2024-2-28 to 2024-3-1 is
  // 2 because 29 February lies between, and the slash form is read like the dashed one: 13 - 6 =
  // 7.
  it.each([
    { a: '2025-3-7', b: '2025-3-7', days: 0 },
    { a: '2025-3-7', b: '2025-3-9', days: 2 },
    { a: '2025-3-9', b: '2025-3-7', days: 2 },
    { a: '2025-01-06', b: '2025-1-6', days: 0 },
    { a: '2025-02-28', b: '2025-3-1', days: 1 },
    { a: '2024-12-31', b: '2025-1-1', days: 1 },
    { a: '2024-2-28', b: '2024-3-1', days: 2 },
    { a: '2025-1-6', b: '2025/1/13', days: 7 },
  ])('getDaysBetweenDates($a, $b) = $days', ({ a, b, days }) => {
    expect(time.getDaysBetweenDates(a, b)).toBe(days);
  });

  // '0' matters most here: the home screen takes it as the mark for no first-start date. NaN fails
  // every comparison, so callers must test for it in a form such as `!(days <= 6)`.
  it.each(['0', '', 'Mar 7 2025', '2025-3'])('a text %j that is no date gives NaN', (text) => {
    expect(time.getDaysBetweenDates(text, '2025-3-7')).toBeNaN();
  });

  it('pads formatDate and gives the empty text for none', () => {
    expect(time.formatDate()).toBe('');
    expect(time.formatDate(null)).toBe('');
    expect(time.formatDate(new Date(2025, 0, 6, 9, 5, 3))).toBe('2025-01-06 09:05:03');
    expect(time.formatDate(new Date(2025, 11, 24, 23, 59, 0).getTime())).toBe('2025-12-24 23:59:00');
  });

  it('parses "Y-M-D H:M:S" as local time, month 1..12', () => {
    expect(time.parseDate('2025-3-7 9:05:03').getTime()).toBe(new Date(2025, 2, 7, 9, 5, 3).getTime());
  });

  it('floors day and hour differences, whichever comes first', () => {
    const a = new Date(2025, 2, 7, 10).getTime();
    // 47.9 / 24 is about 1.996, which floors to 1 where rounding would give 2. The hour case
    // passes the later time first: 5.5 floors to 5.
    expect(time.getDayDiff(a, a + 47.9 * 3_600_000)).toBe(1);
    expect(time.getHourDiff(new Date(a + 5.5 * 3_600_000), new Date(a))).toBe(5);
  });
});

describe('getNetWorkTime', () => {
  // The host has to be set before the call because `getNetWorkTime` reads it at once. The stub
  // calls `done` synchronously, so `got` is filled by the time `ask` returns.
  function ask(reply: { error: string } | HttpResponse, host = 'https://time.test/') {
    const h = new Harness({ clockMs: Date.UTC(2025, 2, 7, 12) });
    const urls: string[] = [];
    services.http = {
      get: (url, _t, done) => {
        urls.push(url);
        if ('error' in reply) done(reply.error, null);
        else done(null, reply);
      },
    };
    hubSettings.timeServiceHost = host;
    let got: Date | null = null;
    time.getNetWorkTime((d) => {
      got = d;
    });
    // `hubSettings` is shared by the whole module, so a host left here would carry over into later
    // calls.
    hubSettings.timeServiceHost = '';
    // The assignment happens inside a callback, which TypeScript does not follow; it would still
    // treat `got` as null without the cast.
    return { h, urls, got: got as Date | null };
  }

  it('reads the service time from its datetime field', () => {
    // 14:05:03 at +01:00 is 13:05:03 UTC, and the fraction .123456 is cut down to 123 ms.
    const r = ask({ status: 200, text: '{"datetime":"2025-03-07T14:05:03.123456+01:00"}' });
    expect(r.urls).toEqual(['https://time.test/api/ip']);
    expect(r.got?.toISOString()).toBe('2025-03-07T13:05:03.123Z');
  });

  // Each case leaves by a different branch: the error argument, a throw from `JSON.parse`, a body
  // without `datetime`, and a status outside 200 to 299, which is refused before the body is
  // parsed.
  it.each([
    { why: 'no connection', reply: { error: 'offline' } },
    { why: 'not JSON', reply: { status: 200, text: '<html>' } },
    { why: 'no field', reply: { status: 200, text: '{"time":1}' } },
    { why: 'error status', reply: { status: 503, text: '' } },
  ])('falls back to the local time when $why', ({ reply }) => {
    const r = ask(reply);
    expect(r.got?.getTime()).toBe(Date.UTC(2025, 2, 7, 12));
    expect(r.h.logs('warn')[0]).toMatch(/^Failed to get network time:/);
  });

  it('asks nobody while no service is set', () => {
    // The reply is a valid one on purpose: had it been used, the result would be 14:05:03 and not
    // the clock's noon.
    const r = ask({ status: 200, text: '{"datetime":"2025-03-07T14:05:03Z"}' }, '');
    expect(r.urls).toEqual([]);
    expect(r.got?.getTime()).toBe(Date.UTC(2025, 2, 7, 12));
  });
});
