/** What window.__game reports about a node (browser tests read it). */
export interface NodeInfo {
  name: string;
  /** Names joined by "/" from the scene root. */
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** World position in design units (y up). */
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  /** Tint as "#rrggbb". */
  color: string;
  spriteFrame: string | null;
  label: string | null;
  components: string[];
  children: string[];
  /** The node's box on the page in CSS pixels (axis-aligned around its corners). */
  rect: { x: number; y: number; width: number; height: number };
}

export interface TreeInfo extends NodeInfo {
  nodes: TreeInfo[];
}

/** The automation interface on window.__game (only with ?automation=1). */
export interface GameAutomation {
  scene(): string | null;
  node(path: string): NodeInfo | null;
  tree(): TreeInfo | null;
  storage(): Record<string, string>;
  pagePoint(x: number, y: number): { x: number; y: number };
  errors: string[];
}
