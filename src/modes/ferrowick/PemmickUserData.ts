import { storage, warn } from '../../engine/services';
import { CollectionData } from '../../hub/CollectionData';
import { CarGameManager } from './PemmickCarGameManager';

/** Key prefix of every entry of the car game's save record. */
export const CAR_PREFIX = 'Dunravel_20241213';

/** The list keys: stored as {field: [...]} under the key name. */
const LISTS = {
  signDays: 'signDays',
  provincePoints: 'provincePoints',
  unLockModes: 'unLockModes',
  onSaleThemes: 'saleThemes',
  ownedThemes: 'ownedThemes',
} as const;
type ListKey = keyof typeof LISTS;

const DEFAULT_LISTS: Record<ListKey, readonly unknown[]> = {
  signDays: [],
  provincePoints: [],
  unLockModes: [],
  onSaleThemes: ['ocean'],
  ownedThemes: ['land'],
};

/**
 * The car game's save record: progress, prop counts, tutorial, theme and the shell screens' entries
 * under its own prefix; coins and switches are the hub's. No cache: every read goes to the store.
 * A count or progress that is not a whole number, and a list that does not parse, read as defaults.
 */
export class UserData {
  private static instance: UserData | null = null;

  static getInstance(): UserData {
    UserData.instance ??= new UserData();
    return UserData.instance;
  }

  private read(key: string): string | null {
    const v = storage().getItem(CAR_PREFIX + key);
    return v === null || v === '' ? null : v;
  }
  private write(key: string, value: string): void {
    storage().setItem(CAR_PREFIX + key, value);
  }

  private count(key: string, fallback: number): number {
    const text = this.read(key);
    if (text === null) return fallback;
    const n = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(n)) {
      warn(`存档 ${key} 无法读取: ${JSON.stringify(text)}，按 ${fallback} 计`);
      return fallback;
    }
    return n;
  }

  private text(key: string, fallback: string): string {
    return this.read(key) ?? fallback;
  }

  private list<T>(key: ListKey): T[] {
    const fresh = () => [...DEFAULT_LISTS[key]] as T[];
    const text = this.read(key);
    if (text === null) return fresh();
    try {
      const parsed: unknown = JSON.parse(text);
      const inner = (parsed as Record<string, unknown> | null)?.[LISTS[key]];
      if (Array.isArray(inner)) return inner as T[];
    } catch {
      // Falls through to the default.
    }
    warn(`存档 ${key} 无法读取: ${JSON.stringify(text)}，按默认值计`);
    return fresh();
  }
  private writeList(key: ListKey, list: readonly unknown[]): void {
    this.write(key, JSON.stringify({ [LISTS[key]]: list }));
  }

  getLevel(): number {
    const n = this.count('progress', 1);
    return Math.max(1, n);
  }
  /** Progress only rises. */
  setLevel(n: number): void {
    if (!Number.isSafeInteger(n) || n <= this.getLevel()) return;
    this.write('progress', String(n));
  }

  getBoom(): number {
    return this.count('boom', 0);
  }
  getReset(): number {
    return this.count('reset', 0);
  }
  getRevoke(): number {
    return this.count('revoke', 0);
  }
  /** Takes n when the count covers it (a negative n adds); the badge, when one is up, shows the count again. */
  minusBoom(n: number): void {
    this.minusProp('boom', n);
    CarGameManager.getInstance().boomLabel?.refreshPropNum();
  }
  minusReset(n: number): void {
    this.minusProp('reset', n);
    CarGameManager.getInstance().resetLabel?.refreshPropNum();
  }
  minusRevoke(n: number): void {
    this.minusProp('revoke', n);
    CarGameManager.getInstance().revokeLabel?.refreshPropNum();
  }
  private minusProp(key: string, n: number): void {
    const c = this.count(key, 0);
    if (c >= n) this.write(key, String(c - n));
  }

  getTeachState(): string {
    return this.text('teachState', 'no');
  }
  setTeachState(t: string): void {
    this.write('teachState', t);
  }
  getTheme(): string {
    return this.text('theme', 'land');
  }
  setTheme(t: string): void {
    this.write('theme', t);
  }
  getInitTime(): string {
    return this.text('initTime', '0');
  }
  setInitTime(t: string): void {
    this.write('initTime', t);
  }
  getRankTime(): string {
    return this.text('rank_time', '0');
  }
  setRankTime(t: string): void {
    this.write('rank_time', t);
  }
  getProvince(): string {
    return this.text('province', 'default');
  }
  setProvince(t: string): void {
    this.write('province', t);
  }
  getFightSuccess(): string {
    return this.text('fightSuccess', 'no');
  }
  setFightSuccess(t: string): void {
    this.write('fightSuccess', t);
  }
  getSideState(): string {
    return this.text('sideState', 'no');
  }
  setSideState(t: string): void {
    this.write('sideState', t);
  }

  getSignInDays(): number[] {
    return this.list<number>('signDays');
  }
  setSignDays(day: number): void {
    const l = this.getSignInDays();
    if (l.includes(day)) return;
    l.push(day);
    this.writeList('signDays', l);
  }
  getProvincePoints(): number[] {
    return this.list<number>('provincePoints');
  }
  setProvincePoints(list: readonly number[]): void {
    this.writeList('provincePoints', list);
  }
  getUnLockModes(): unknown[] {
    return this.list('unLockModes');
  }
  setUnLockModes(mode: unknown): void {
    const l = this.getUnLockModes();
    if (l.includes(mode)) return;
    l.push(mode);
    this.writeList('unLockModes', l);
  }
  getOnSaleThemes(): string[] {
    return this.list<string>('onSaleThemes');
  }
  minusSaleTheme(theme: string): void {
    const l = this.getOnSaleThemes();
    const i = l.indexOf(theme);
    if (i >= 0) l.splice(i, 1);
    this.writeList('onSaleThemes', l);
  }
  getOwnedThemes(): string[] {
    return this.list<string>('ownedThemes');
  }
  setOwnedThemes(theme: string): void {
    const l = this.getOwnedThemes();
    if (l.includes(theme)) return;
    this.minusSaleTheme(theme);
    l.push(theme);
    this.writeList('ownedThemes', l);
  }

  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }
  /** Takes n coins from the hub's purse when it covers them (a negative n adds); the coin display recounts. */
  minusCoin(n: number): void {
    if (this.getCoins() >= n) CollectionData.getInstance().minusCoin(n);
    CarGameManager.getInstance().coinLabel?.refreshCoin(1.5);
  }
  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  setSound(v: string): void {
    CollectionData.getInstance().setSound(v);
  }
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  setMusic(v: string): void {
    CollectionData.getInstance().setMusic(v);
  }
  getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }
  setVibrate(v: string): void {
    CollectionData.getInstance().setVibrate(v);
  }
}
