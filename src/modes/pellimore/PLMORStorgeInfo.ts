import { storage, warn } from '../../engine/services';
import { App } from '../../platform/PlatformGlobals';
import { LEVEL_COUNT } from './pellimoreRules';

/** The darts save record, stored whole as JSON. */
export interface PLMORRecord {
  PLMORGoldNum: number;
  PLMORLevelNum: number;
  signIn: Record<string, unknown>;
}

/** The defaults. Frozen: the live record is always a copy, so play never changes them. */
export const PLMORDefaultRecord: Readonly<PLMORRecord> = Object.freeze({
  PLMORGoldNum: 0,
  PLMORLevelNum: 1,
  signIn: Object.freeze({}) as Record<string, unknown>,
});

export function defaultRecord(): PLMORRecord {
  return { PLMORGoldNum: PLMORDefaultRecord.PLMORGoldNum, PLMORLevelNum: PLMORDefaultRecord.PLMORLevelNum, signIn: {} };
}

export function storageKey(): string {
  return `PLMOR${App.storageName}`;
}

/**
 * The mode's process-wide state: the live record, the level to play, the undo flag and the
 * board's controller (the dart and prop components reach the board through it).
 */
export const PLMOR = {
  PLMORStorageInfo: defaultRecord(),
  levelNum: 1,
  isCheHui: false,
};

/** Writes the live record under "PLMOR" + the identity's storage name. */
export function PLMORSaveStorageInfo(): void {
  storage().setItem(storageKey(), JSON.stringify(PLMOR.PLMORStorageInfo));
}

const isRecordObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Reads stored text as a record. Text that is not JSON, or whose gold is not a whole number ≥ 0 or
 * whose level is not 1–30, reads as the defaults with one console line; a missing `signIn` reads as {}.
 */
export function readRecord(text: string): PLMORRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const gold = isRecordObject(parsed) ? parsed.PLMORGoldNum : undefined;
  const level = isRecordObject(parsed) ? parsed.PLMORLevelNum : undefined;
  if (
    !isRecordObject(parsed) ||
    typeof gold !== 'number' ||
    !Number.isInteger(gold) ||
    gold < 0 ||
    typeof level !== 'number' ||
    !Number.isInteger(level) ||
    level < 1 ||
    level > LEVEL_COUNT
  ) {
    warn('飞镖存档无法读取, 使用默认存档:', text);
    return defaultRecord();
  }
  return { PLMORGoldNum: gold, PLMORLevelNum: level, signIn: isRecordObject(parsed.signIn) ? parsed.signIn : {} };
}

/** Whether stored text reads as a record without falling back (the monkey's check). */
export function isStoredRecord(text: string): boolean {
  try {
    const v = JSON.parse(text) as Partial<PLMORRecord>;
    return (
      isRecordObject(v) &&
      Number.isInteger(v.PLMORGoldNum) &&
      (v.PLMORGoldNum as number) >= 0 &&
      Number.isInteger(v.PLMORLevelNum) &&
      (v.PLMORLevelNum as number) >= 1 &&
      (v.PLMORLevelNum as number) <= LEVEL_COUNT
    );
  } catch {
    return false;
  }
}
