import { warn } from './services';

/**
 * The table of node groups (`node.group` holds a name) and which pairs of groups collide. One
 * table serves the physics world and the collision manager; it is engine-wide and outlives scenes.
 */
export class NodeGroups {
  private _names: string[] = [];
  private byName = new Map<string, number>();
  /** matrix[i][j]: groups i and j collide. Kept symmetric. */
  private matrix: boolean[][] = [];
  private warned = new Set<string>();
  /** Bumped on every change, so users can refilter what they cached. */
  version = 0;

  constructor() {
    this.reset();
  }

  get names(): readonly string[] {
    return this._names;
  }

  /** Back to the single group "default", colliding with itself. */
  reset(): void {
    this._names = [];
    this.byName.clear();
    this.matrix = [];
    this.warned.clear();
    this.addGroup('default');
    this.version++;
  }

  /**
   * Adds a group that collides with every group there is (and itself); `setCollides` then takes out
   * the pairs that must pass through each other. Adding a known name changes nothing.
   */
  addGroup(name: string): number {
    const known = this.byName.get(name);
    if (known !== undefined) return known;
    const i = this._names.length;
    this._names.push(name);
    this.byName.set(name, i);
    for (const row of this.matrix) row.push(true);
    this.matrix.push(new Array<boolean>(i + 1).fill(true));
    this.version++;
    return i;
  }

  /** Whether groups `a` and `b` collide; both are added when unknown. */
  setCollides(a: string, b: string, collide: boolean): void {
    const i = this.addGroup(a);
    const j = this.addGroup(b);
    if (this.matrix[i][j] === collide) return;
    this.matrix[i][j] = collide;
    this.matrix[j][i] = collide;
    this.version++;
  }

  collides(a: string, b: string): boolean {
    return this.collidesIndex(this.indexOf(a), this.indexOf(b));
  }

  collidesIndex(i: number, j: number): boolean {
    return this.matrix[i][j];
  }

  /** The index of a group name; an unknown name counts as "default" (with one console warning). */
  indexOf(name: string): number {
    const i = this.byName.get(name);
    if (i !== undefined) return i;
    if (!this.warned.has(name)) {
      this.warned.add(name);
      warn(`[groups] unknown node group "${name}", treated as "default"`);
    }
    return 0;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }
}

export const nodeGroups = new NodeGroups();
