import { storage, warn } from '../../engine';
import { App } from '../../platform/PlatformGlobals';
import { defaultRingRecord, type RingRecord, readRingRecord } from './ringScore';

/** The stored record's key prefix; the identity's storage name follows it. */
export const RING_RECORD_PREFIX = 'CRVX';

export const ringRecordKey = () => RING_RECORD_PREFIX + App.storageName;

/** The live record the whole game reads; the mode's loader installs it at every entry. */
export let CRVXStorageInfo: RingRecord = defaultRingRecord();

export function setRingRecord(record: RingRecord): void {
  CRVXStorageInfo = record;
}

/** Writes the live record as JSON under "CRVX" + storage name. */
export function CRVXSaveStorageInfo(): void {
  storage().setItem(ringRecordKey(), JSON.stringify(CRVXStorageInfo));
}

/**
 * The loader's read: the stored record, or the default when none is stored (stored at once). A
 * stored text that does not read as a record plays as the default, with one console line; it is
 * left as it is until the next new best writes the live record.
 */
export function loadRingRecord(): void {
  const text = storage().getItem(ringRecordKey());
  if (text === null || text === '') {
    setRingRecord(defaultRingRecord());
    CRVXSaveStorageInfo();
    return;
  }
  const { record, problem } = readRingRecord(text);
  if (problem) warn(`圈圈存档无法读取(${problem})，按默认记录: ${text.slice(0, 80)}`);
  setRingRecord(record);
}
