import { log } from '../../engine';

/**
 * The fruit copy's in-memory record: six best scores that nothing reads, never stored. Dormant
 * template code also keeps a coin purse and a side-bar flag in it, which the record starts without.
 */
export interface KitStorageInfo {
  bestScore1: number;
  bestScore2: number;
  bestScore3: number;
  bestScore4: number;
  bestScore5: number;
  bestScore6: number;
  coinNum?: number;
  isGetSidePrize?: boolean;
}

export const StorageInfo: KitStorageInfo = {
  bestScore1: 0,
  bestScore2: 0,
  bestScore3: 0,
  bestScore4: 0,
  bestScore5: 0,
  bestScore6: 0,
};
log('本地默认存储=', JSON.stringify(StorageInfo));

/** The record's save: it does nothing (the record lives only in memory). */
export function SaveStorageInfo(): void {}
export const saveStorageInfo = SaveStorageInfo;
export const savePlayerData = SaveStorageInfo;

/** Adds coins to a purse that may not exist yet: an absent or unreadable count starts from 0. */
export function addCoins(record: { coinNum?: number }, amount: number): void {
  const had = typeof record.coinNum === 'number' && Number.isFinite(record.coinNum) ? record.coinNum : 0;
  record.coinNum = had + amount;
}
