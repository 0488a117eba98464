import { services, warn } from '../engine/services';
import { hubSettings } from './hubSettings';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const TIME_SERVICE_TIMEOUT_MS = 10_000;

/** "Y-M-D" (or "Y/M/D"), with or without leading zeros → local midnight of that day; else null. */
function dateFromText(text: string): Date | null {
  const m = /^\s*(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  // Built from its numbers: parsing date text differs between runtimes.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** An ISO 8601 date-time with its offset ("2025-03-07T10:05:03.123456+01:00") → that instant; else null. */
function instantFromIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|([+-])(\d{2}):(\d{2}))$/.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const offsetMin = m[8] === 'Z' ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11]));
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]), ms);
  return new Date(utc - offsetMin * 60_000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local clock and day arithmetic on the hub's stored date texts. */
export class CollectionGameTime {
  private static instance: CollectionGameTime | null = null;

  static getInstance(): CollectionGameTime {
    CollectionGameTime.instance ??= new CollectionGameTime();
    return CollectionGameTime.instance;
  }

  /** The current local date and time, from the engine's clock. */
  getTime(): Date {
    return services.clock.date();
  }

  /** Today (or `date`) as the hub stores it: "Y-M-D" without leading zeros. */
  dateText(date: Date = this.getTime()): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  /** Whole calendar days between two "Y-M-D" texts, never negative; NaN when a text is no date. */
  getDaysBetweenDates(first: string, second: string): number {
    const a = dateFromText(first);
    const b = dateFromText(second);
    if (!a || !b) return Number.NaN;
    // Rounding absorbs a daylight-saving hour.
    return Math.round(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  }

  getDayDiff(first: Date | number, second: Date | number): number {
    return Math.floor(Math.abs(+first - +second) / DAY_MS);
  }

  getHourDiff(first: Date | number, second: Date | number): number {
    return Math.floor(Math.abs(+first - +second) / HOUR_MS);
  }

  /** "Y-M-D H:M:S" → that local date-time, the month counted 1..12. */
  parseDate(text: string): Date {
    const [datePart = '', timePart = ''] = text.trim().split(' ');
    const [y, mo, d] = datePart.split('-').map(Number);
    const [h = 0, mi = 0, s = 0] = timePart ? timePart.split(':').map(Number) : [];
    return new Date(y, mo - 1, d, h, mi, s);
  }

  /** YYYY-MM-DD HH:MM:SS in local time; the empty text for none. */
  formatDate(value?: number | Date | null): string {
    if (value === undefined || value === null) return '';
    const d = new Date(+value);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** Later, the time of the world-time service, or the local time (with a warning) on any failure. */
  getNetWorkTime(done: (time: Date) => void): void {
    const fail = (reason: unknown) => {
      warn('Failed to get network time:', reason);
      done(this.getTime());
    };
    const host = hubSettings.timeServiceHost;
    if (!host) {
      fail('no time service is set');
      return;
    }
    services.http.get(`${host}api/ip`, TIME_SERVICE_TIMEOUT_MS, (err, response) => {
      if (err || !response) return fail(err ?? 'no answer');
      if (response.status < 200 || response.status >= 300) return fail(`status ${response.status}`);
      let body: unknown;
      try {
        body = JSON.parse(response.text);
      } catch (e) {
        return fail(e);
      }
      const text = body !== null && typeof body === 'object' ? (body as { datetime?: unknown }).datetime : undefined;
      const time = typeof text === 'string' ? instantFromIso(text) : null;
      if (!time) return fail('no datetime in the answer');
      done(time);
    });
  }
}
