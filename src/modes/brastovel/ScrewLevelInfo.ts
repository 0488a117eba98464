import { warn } from '../../engine/services';
import { type LevelEntry, type LevelFile, readLevelFile } from './screwFiles';

/** Holds the level file ("ScrewRes/json/level") for the mode's look-ups. */
export class ScrewLevelInfo {
  private static instance: ScrewLevelInfo | null = null;
  private info: LevelFile = {};

  static getInstance(): ScrewLevelInfo {
    ScrewLevelInfo.instance ??= new ScrewLevelInfo();
    return ScrewLevelInfo.instance;
  }

  /** Keeps the readable entries of the parsed file; what cannot be read is named on the console. */
  setInfo(json: unknown): void {
    const read = readLevelFile(json);
    for (const p of read.problems) warn(`关卡文件有误: ${p}`);
    this.info = read.value;
  }

  getEntry(level: number): LevelEntry | null {
    return this.info[`level${level}`] ?? null;
  }

  /** The level's group names, bottom group first; empty for a level the file lacks. */
  getCombines(level: number): string[] {
    return this.getEntry(level)?.combines ?? [];
  }

  getColorSum(level: number): number {
    return this.getEntry(level)?.colorSum ?? 0;
  }
}
