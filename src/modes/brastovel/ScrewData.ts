import { storage, warn } from '../../engine/services';
import { CollectionData } from '../../hub/CollectionData';
import { ScrewManager } from './ScrewManager';

/** Key prefix of every entry of the screw puzzle's save record. */
export const SCREW_PREFIX = 'Brastovel20240511';

const FIRST_LEVEL = 1;

/**
 * The screw puzzle's save record: its level progress and the shell screens' entries under its own
 * prefix; coins and the sound, music and vibration switches are the hub's. Reading never writes.
 */
export class ScrewData {
  private static instance: ScrewData | null = null;

  static getInstance(): ScrewData {
    ScrewData.instance ??= new ScrewData();
    return ScrewData.instance;
  }

  private read(field: string): string | null {
    const v = storage().getItem(SCREW_PREFIX + field);
    return v === null || v === '' ? null : v;
  }

  private write(field: string, value: string): void {
    storage().setItem(SCREW_PREFIX + field, value);
  }

  /** The level the player may play next: a whole number from 1; anything else stored reads as 1. */
  getLevel(): number {
    const text = this.read('progress');
    if (text === null) return FIRST_LEVEL;
    const n = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < FIRST_LEVEL) {
      warn(`关卡进度无法读取: ${JSON.stringify(text)}，按第${FIRST_LEVEL}关计`);
      return FIRST_LEVEL;
    }
    return n;
  }

  /** Stores `level` only when it is above the stored progress, compared as numbers. */
  setLevel(level: number): void {
    if (!Number.isSafeInteger(level) || level <= this.getLevel()) return;
    this.write('progress', String(level));
  }

  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }

  /** Takes `amount` coins from the hub's purse (a negative amount adds), then recounts the screw coin label. */
  minusCoin(amount: number): void {
    CollectionData.getInstance().minusCoin(amount);
    ScrewManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  setSound(value: string): void {
    CollectionData.getInstance().setSound(value);
  }
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  setMusic(value: string): void {
    CollectionData.getInstance().setMusic(value);
  }
  getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }
  setVibrate(value: string): void {
    CollectionData.getInstance().setVibrate(value);
  }

  getSignInDays(): number[] {
    return this.readList('signDays');
  }

  setSignDays(day: number): void {
    this.addToList('signDays', day);
  }

  /** The mode's first-start date "Y-M-D", or "0" before it was stored. */
  getInitTime(): string {
    const text = this.read('initTime');
    if (text === null || text === '0') return '0';
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text)) {
      warn(`首次启动日期无法读取: ${JSON.stringify(text)}，按未记录计`);
      return '0';
    }
    return text;
  }
  setInitTime(text: string): void {
    this.write('initTime', text);
  }

  getRankTime(): string {
    return this.read('rank_time') ?? '0';
  }
  setRankTime(text: string): void {
    this.write('rank_time', text);
  }
  getTeachState(): string {
    return this.read('teachState') ?? 'no';
  }
  setTeachState(text: string): void {
    this.write('teachState', text);
  }
  getNewSkinLevel(): number[] {
    return this.readList('newSkinLevel');
  }
  setNewSkinLevel(value: number): void {
    this.addToList('newSkinLevel', value);
  }

  /** A list stored as {"<field>": [whole numbers]}; empty when absent or unreadable. */
  private readList(field: string): number[] {
    const text = this.read(field);
    if (text === null) return [];
    let value: unknown = null;
    try {
      value = JSON.parse(text);
    } catch {
      value = null;
    }
    const list = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : null;
    if (!Array.isArray(list) || !list.every((d) => Number.isInteger(d))) {
      warn(`存档 ${field} 无法读取: ${JSON.stringify(text)}，按空计`);
      return [];
    }
    return list as number[];
  }

  private addToList(field: string, value: number): void {
    const list = this.readList(field);
    if (list.includes(value)) return;
    list.push(value);
    this.write(field, JSON.stringify({ [field]: list }));
  }
}
