import type { Node } from '../Node';

/** Keeps removed nodes for reuse instead of building new ones. */
export class NodePool {
  private pool: Node[] = [];
  size(): number {
    return this.pool.length;
  }
  put(n: Node): void {
    n.removeFromParent();
    if (!this.pool.includes(n)) this.pool.push(n);
  }
  get(): Node | null {
    return this.pool.pop() ?? null;
  }
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
