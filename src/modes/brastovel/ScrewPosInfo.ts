import { warn } from '../../engine/services';
import type { Point } from './plateGeometry';
import { readScrewPositionFile, type ScrewPositionFile } from './screwFiles';

/** Holds the screw-position file ("ScrewRes/json/screwPosition") for the mode's look-ups. */
export class ScrewPosInfo {
  private static instance: ScrewPosInfo | null = null;
  private info: ScrewPositionFile = {};

  static getInstance(): ScrewPosInfo {
    ScrewPosInfo.instance ??= new ScrewPosInfo();
    return ScrewPosInfo.instance;
  }

  setInfo(json: unknown): void {
    const read = readScrewPositionFile(json);
    for (const p of read.problems) warn(`螺丝位置文件有误: ${p}`);
    this.info = read.value;
  }

  getInfo(): ScrewPositionFile {
    return this.info;
  }

  /** The screw points of plate `plateKey` ("children" + index) of a group, or null when the file has none. */
  getGraphScrewPositions(groupName: string, plateKey: string): Point[] | null {
    return this.info[groupName]?.[plateKey] ?? null;
  }
}
