// Set before any Date is made; the test config runs *.tz.test.ts in a process of its own.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { CollectionGameTime } from './CollectionGameTime';

const time = CollectionGameTime.getInstance();

describe('CollectionGameTime in Europe/Berlin', () => {
  it('really runs in the zone (summer time starts 30 March 2025)', () => {
    // `getTimezoneOffset` is UTC minus local time in minutes, so UTC+1 reads -60 and UTC+2 reads
    // -120. Without this check the cases below could pass in a zone that has no clock change.
    expect(new Date(2025, 2, 29, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  });

  // 47 / 24 is about 1.96 and 49 / 24 about 2.04; both round to 2, while flooring would lose a day
  // in spring.
  it.each([
    { a: '2025-3-29', b: '2025-3-31', days: 2, why: 'across the spring change (a 47-hour span)' },
    { a: '2025-3-30', b: '2025-3-31', days: 1, why: 'from the 23-hour day' },
    { a: '2025-10-25', b: '2025-10-27', days: 2, why: 'across the autumn change (a 49-hour span)' },
    { a: '2025-3-31', b: '2025-4-1', days: 1, why: 'across a month end in summer time' },
    { a: '2025-3-1', b: '2025-4-1', days: 31, why: 'a whole month around the change' },
    { a: '2025-4-1', b: '2025-3-25', days: 7, why: 'backwards across the change' },
  ])('$a to $b is $days ($why)', ({ a, b, days }) => {
    expect(time.getDaysBetweenDates(a, b)).toBe(days);
  });

  it('floors a day difference over the 23-hour day to 0', () => {
    // `getDayDiff` counts full 24-hour spans, not calendar days: 23 / 24 floors to 0, where
    // `getDaysBetweenDates` gives 1 for the same two days.
    expect(time.getDayDiff(new Date(2025, 2, 30), new Date(2025, 2, 31))).toBe(0);
  });
});
