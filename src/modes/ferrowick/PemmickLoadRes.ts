import { error, Prefab, resources } from '../../engine';

export const CAR_UI_PATH = 'Quorbit/prefabs/ui/';

/** Opens the mode's dialogs by prefab name; a failed load is written to the console and calls nothing. */
export class PemmickLoadRes {
  private static instance: PemmickLoadRes | null = null;

  static getInstance(): PemmickLoadRes {
    PemmickLoadRes.instance ??= new PemmickLoadRes();
    return PemmickLoadRes.instance;
  }

  loadPrefab(name: string, callback?: (prefab: Prefab) => void): void {
    resources.load(CAR_UI_PATH + name, Prefab, (err, prefab) => {
      if (err || !prefab) {
        error(`预制体加载失败: ${name}`, err);
        return;
      }
      callback?.(prefab);
    });
  }
}
