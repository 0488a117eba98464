/*
 * Serves the parts of a level by its 1-based number from one shared array. `setInfo` has to run
 * first: until then the array is empty, and the level getters throw on the missing element, as
 * they do for a number outside 1 to `count`.
 */
import type { ActorEntry, AmbulanceEntry, CarEntry, LevelData, RollerEntry } from './levelFile';

/** The level array in play order; level n is element n − 1 whatever its `order` says. */
export class PemmickCarMapInfo {
  private static instance: PemmickCarMapInfo | null = null;
  private levels: readonly LevelData[] = [];

  static getInstance(): PemmickCarMapInfo {
    PemmickCarMapInfo.instance ??= new PemmickCarMapInfo();
    return PemmickCarMapInfo.instance;
  }

  setInfo(levels: readonly LevelData[]): void {
    this.levels = levels;
  }
  get count(): number {
    return this.levels.length;
  }
  getMapLists(n: number): number[][] {
    return this.levels[n - 1].mapList;
  }
  getCarInfo(n: number): CarEntry[] {
    return this.levels[n - 1].carInfoList;
  }
  getRollerCarInfo(n: number): RollerEntry[] | undefined {
    // Undefined when the level carries no such list, so callers must allow for that.
    return this.levels[n - 1].rollerCarInfoList;
  }
  getActorInfo(n: number): ActorEntry[] | undefined {
    return this.levels[n - 1].actorInfoList;
  }
  getAmbulanceInfo(n: number): AmbulanceEntry[] | undefined {
    return this.levels[n - 1].ambulanceInfoList;
  }
}
