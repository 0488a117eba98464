import { storage, warn } from '../engine/services';
import { CollectionManager } from './CollectionManager';

/** Key prefix of every value the hub store writes. */
export const COLLECTION_PREFIX = 'Collection_RX73_50';

const DEFAULT_COINS = 100;

/**
 * The shared save store: the coin purse, the sound, music and vibration switches, the sign-in days
 * taken and the first-start date. Every value is a string under the prefix and its field name; a
 * missing or empty value reads as the default, and reading never writes.
 */
export class CollectionData {
  private static instance: CollectionData | null = null;

  readonly coins = DEFAULT_COINS;
  readonly isSoundOn = 'on';
  readonly isMusicOn = 'on';
  readonly isVibrateOn = 'on';
  readonly initTime = '0';
  /** Working list of sign-in days while nothing (readable) is stored. */
  private signInDays: number[] = [];

  static getInstance(): CollectionData {
    CollectionData.instance ??= new CollectionData();
    return CollectionData.instance;
  }

  /** Forgets the instance, as a fresh process would (tests). */
  static resetInstance(): void {
    CollectionData.instance = null;
  }

  private read(field: string): string | null {
    const v = storage().getItem(COLLECTION_PREFIX + field);
    return v === null || v === '' ? null : v;
  }

  private write(field: string, value: string): void {
    storage().setItem(COLLECTION_PREFIX + field, value);
  }

  getCoins(): number {
    const text = this.read('coins');
    if (text === null) return this.coins;
    const n = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(n)) {
      warn(`金币存档无法读取: ${JSON.stringify(text)}，按 ${this.coins} 计`);
      return this.coins;
    }
    return n;
  }

  /**
   * Takes `amount` coins when the purse covers it (a negative amount adds, up to the largest exact
   * integer); the label recounts either way. An amount that is not a whole number is refused: written, it would read back as a
   * purse that does not parse, and the player's coins would be gone.
   */
  minusCoin(amount: number): void {
    const coins = this.getCoins();
    if (!Number.isSafeInteger(amount)) warn(`金币数目不是整数: ${amount}，不记`);
    // A sum past the largest exact integer would store a purse that no longer reads: it stays full.
    else if (coins >= amount) this.write('coins', String(Math.min(coins - amount, Number.MAX_SAFE_INTEGER)));
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  getSound(): string {
    return this.read('isSoundOn') ?? this.isSoundOn;
  }
  setSound(value: string): void {
    this.write('isSoundOn', value);
  }
  getMusic(): string {
    return this.read('isMusicOn') ?? this.isMusicOn;
  }
  setMusic(value: string): void {
    this.write('isMusicOn', value);
  }
  getVibrate(): string {
    return this.read('isVibrateOn') ?? this.isVibrateOn;
  }
  setVibrate(value: string): void {
    this.write('isVibrateOn', value);
  }

  /** The day indexes taken, in the order taken. */
  getSignInDays(): number[] {
    const text = this.read('signDays');
    if (text === null) return [...this.signInDays];
    const days = readSignDays(text);
    if (days === null) {
      warn(`签到存档无法读取: ${JSON.stringify(text)}，按未签到计`);
      return [...this.signInDays];
    }
    return days;
  }

  /** A new sign-in week: no day taken. */
  clearSignDays(): void {
    this.signInDays = [];
    this.write('signDays', JSON.stringify({ signDays: [] }));
  }

  setSignDays(day: number): void {
    const days = this.getSignInDays();
    if (days.includes(day)) return;
    days.push(day);
    this.signInDays = days;
    this.write('signDays', JSON.stringify({ signDays: days }));
  }

  /** The first-start date "Y-M-D", or "0" before the home screen first showed. */
  getInitTime(): string {
    const text = this.read('initTime');
    if (text === null || text === this.initTime) return this.initTime;
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text)) {
      warn(`首次启动日期无法读取: ${JSON.stringify(text)}，按未记录计`);
      return this.initTime;
    }
    return text;
  }
  setInitTime(text: string): void {
    this.write('initTime', text);
  }
}

/** {"signDays":[whole numbers]} → the list; anything else → null. */
function readSignDays(text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const list = (value as { signDays?: unknown }).signDays;
  if (!Array.isArray(list) || !list.every((d) => Number.isInteger(d))) return null;
  return list as number[];
}
