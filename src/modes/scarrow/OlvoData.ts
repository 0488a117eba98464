import { storage, warn } from '../../engine/services';

/** Key prefix of every entry of the text runner's save record. */
export const OLVO_PREFIX = 'OlvoData_2024_12_27';

/**
 * The text runner's save record: one store entry per field under its own prefix, values as texts.
 * An absent or empty entry reads as its default; reading never writes.
 */
export class OlvoData {
  private static instance: OlvoData | null = null;

  static getInstance(): OlvoData {
    OlvoData.instance ??= new OlvoData();
    return OlvoData.instance;
  }

  private read(field: string): string | null {
    const v = storage().getItem(OLVO_PREFIX + field);
    return v === null || v === '' ? null : v;
  }

  private write(field: string, value: string): void {
    storage().setItem(OLVO_PREFIX + field, value);
  }

  /** A stored whole number of at least `min`; anything else reads as `fallback`, with one console line. */
  private readWhole(field: string, min: number, fallback: number): number {
    const text = this.read(field);
    if (text === null) return fallback;
    const n = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < min) {
      warn(`文字存档 ${field} 无法读取: ${JSON.stringify(text)}，按 ${fallback} 计`);
      return fallback;
    }
    return n;
  }

  /** The highest open level (15 once level 14 is won). */
  getLevel(): number {
    return this.readWhole('progress', 1, 1);
  }

  /** Stores `level` only when it is above the stored progress. */
  setLevel(level: number): void {
    if (!Number.isSafeInteger(level) || level <= this.getLevel()) return;
    this.write('progress', String(level));
  }

  /**
   * Stores a win of `level` and returns the coins it paid: a first win (the level at or above the
   * progress) pays `reward` and opens the next level; a replay pays nothing.
   */
  recordWin(level: number, reward: number): number {
    if (!Number.isSafeInteger(level) || level < this.getLevel()) return 0;
    this.minusCoin(-reward);
    this.setLevel(level + 1);
    return reward;
  }

  getCoins(): number {
    return this.readWhole('coins', 0, 100);
  }

  /** Takes `amount` when the purse holds it; a negative amount adds. */
  minusCoin(amount: number): void {
    const coins = this.getCoins();
    if (!Number.isFinite(amount) || coins < amount) return;
    this.write('coins', String(coins - amount));
  }

  getSound(): string {
    return this.read('isSoundOn') ?? 'on';
  }
  setSound(value: string): void {
    this.write('isSoundOn', value);
  }
  getMusic(): string {
    return this.read('isMusicOn') ?? 'on';
  }
  setMusic(value: string): void {
    this.write('isMusicOn', value);
  }
  getVibrate(): string {
    return this.read('isVibrateOn') ?? 'on';
  }
  setVibrate(value: string): void {
    this.write('isVibrateOn', value);
  }

  getSignInDays(): number[] {
    const text = this.read('signDays');
    if (text === null) return [];
    try {
      const list = (JSON.parse(text) as { signDays?: unknown } | null)?.signDays;
      if (Array.isArray(list) && list.every((d) => Number.isInteger(d))) return list as number[];
    } catch {
      // read below as empty
    }
    warn(`文字存档 signDays 无法读取: ${JSON.stringify(text)}，按空计`);
    return [];
  }

  setSignDays(day: number): void {
    const list = this.getSignInDays();
    if (list.includes(day)) return;
    list.push(day);
    this.write('signDays', JSON.stringify({ signDays: list }));
  }

  getInitTime(): string {
    return this.read('initTime') ?? '0';
  }
  setInitTime(value: string): void {
    this.write('initTime', value);
  }
  getTeachState(): string {
    return this.read('teachState') ?? 'no';
  }
  setTeachState(value: string): void {
    this.write('teachState', value);
  }
}
