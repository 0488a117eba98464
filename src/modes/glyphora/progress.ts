/** Progress per puzzle type and the stored record: pure rules shared by the game and its tools. */
import { TYPE_COUNT } from './puzzleTypes';

export interface LevelInfo {
  current: number;
  max: number;
}

export interface PuzzleRecord {
  isSoundOn: boolean;
  isMusicOn: boolean;
  levels: LevelInfo[];
}

export const RECORD_KEY = 'CC_MIRKEL_WORD';

export const defaultLevels = (): LevelInfo[] => Array.from({ length: TYPE_COUNT }, () => ({ current: 1, max: 1 }));

/** After a win: the next level (the last one stays), and `max` raised to it. */
export function progressAfterWin(info: LevelInfo, levelCount: number): LevelInfo {
  const current = Math.min(info.current + 1, levelCount);
  return { current, max: Math.max(info.max, current) };
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Reads the stored record. No text, text that is not JSON or not an object: the defaults. A
 * switch is off only when stored exactly as false. A `levels` that is not five records of whole
 * numbers reads as the defaults; a type whose `current` lies outside 1 to its level count (when
 * known), or whose `max` is below `current`, reads as that type's defaults. Each mend is reported
 * through `complain`, once per read.
 */
export function readRecord(
  text: string | null,
  levelCounts: readonly (number | null)[],
  complain: (message: string) => void,
): PuzzleRecord {
  const record: PuzzleRecord = { isSoundOn: true, isMusicOn: true, levels: defaultLevels() };
  if (!text) return record;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    complain(`文字模式存档无法解析，使用默认值: ${text.slice(0, 40)}`);
    return record;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    complain('文字模式存档不是对象，使用默认值');
    return record;
  }
  const d = data as Record<string, unknown>;
  record.isMusicOn = d.isMusicOn !== false;
  record.isSoundOn = d.isSoundOn !== false;
  if (d.levels === undefined) return record;
  const levels = d.levels;
  const shapeOk =
    Array.isArray(levels) &&
    levels.length === TYPE_COUNT &&
    levels.every((l) => typeof l === 'object' && l !== null && isWhole(l.current) && isWhole(l.max));
  if (!shapeOk) {
    complain('文字模式存档 levels 格式错误，关卡进度使用默认值');
    return record;
  }
  const bad: number[] = [];
  record.levels = (levels as LevelInfo[]).map((l, t) => {
    const count = levelCounts[t] ?? null;
    if (l.current < 1 || (count !== null && l.current > count) || l.max < l.current) {
      bad.push(t);
      return { current: 1, max: 1 };
    }
    return { current: l.current, max: l.max };
  });
  if (bad.length > 0) complain(`文字模式存档关卡超出范围，类型 ${bad.join(',')} 使用默认值`);
  return record;
}

/** The record as stored: members in the order switches, then levels. */
export function writeRecord(r: PuzzleRecord): string {
  return JSON.stringify({
    isSoundOn: r.isSoundOn,
    isMusicOn: r.isMusicOn,
    levels: r.levels.map((l) => ({ current: l.current, max: l.max })),
  });
}
