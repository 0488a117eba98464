import type { Node, Prefab } from '../../engine';

/** The mode's prefabs by root-node name; every node the mode shows is made here. */
export class PoolManager {
  private static _instance: PoolManager | null = null;
  static get instance(): PoolManager {
    PoolManager._instance ??= new PoolManager();
    return PoolManager._instance;
  }
  static getInstance(): PoolManager {
    return PoolManager.instance;
  }
  static resetForTest(): void {
    PoolManager._instance = null;
  }

  private prefabs = new Map<string, Prefab>();

  setPrefab(name: string, prefab: Prefab): void {
    this.prefabs.set(name, prefab);
  }

  /** Forgets a prefab (tests of a missing one). */
  removePrefab(name: string): void {
    this.prefabs.delete(name);
  }

  hasPrefab(name: string): boolean {
    return this.prefabs.has(name);
  }

  /** A fresh node of the named prefab, under `parent` and at `position` when given; null when unknown. */
  getNode(name: string, parent?: Node | null, position?: { x: number; y: number }): Node | null {
    const prefab = this.prefabs.get(name);
    if (!prefab) return null;
    const node = prefab.create();
    if (position) node.setPosition(position.x, position.y);
    if (parent) parent.addChild(node);
    return node;
  }
}
