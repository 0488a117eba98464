import type { SkinCanvas } from './draw';

/** Values of the `<param>` parts of a pattern name, e.g. { colour: 'green' } for "btn_green". */
export type SkinParams = Readonly<Record<string, string>>;

/** Draws one frame name into a box of the node's size (design units, y down). */
export type SkinDraw = (c: SkinCanvas, params: SkinParams, name: string) => void;

export interface SkinOptions {
  /** Size drawn when the node has none (and shown in the gallery). */
  size?: readonly [number, number];
  /** Pattern skins: allowed values per parameter (the gallery shows each combination). */
  where?: Readonly<Record<string, readonly string[]>>;
  /** Pattern skins: names the gallery shows when `where` lists no values. */
  examples?: readonly string[];
}

export interface SkinDef extends SkinOptions {
  /** The name, or the pattern such as "btn_<colour>". */
  key: string;
  draw: SkinDraw;
  /** The subsystem file that registered it (the gallery groups by it). */
  group: string;
}

export interface ResolvedSkin {
  def: SkinDef;
  params: SkinParams;
}

interface Pattern {
  def: SkinDef;
  re: RegExp;
  names: string[];
}

const DEFAULT_SIZE: readonly [number, number] = [120, 120];

/**
 * Every sprite-frame name the game uses maps to a skin: an exact name, or a pattern with
 * `<param>` parts. Exact names win over patterns; patterns are tried in registration order.
 */
export class SkinRegistry {
  private exact = new Map<string, SkinDef>();
  private patterns: Pattern[] = [];
  private group = 'common';

  /** Names the subsystem file whose skins follow (the gallery's sections). */
  section(group: string): this {
    this.group = group;
    return this;
  }

  /** Registers a skin for one name, or for a pattern such as "btn_<colour>". */
  add(key: string, draw: SkinDraw, options: SkinOptions = {}): this {
    const def: SkinDef = { key, draw, group: this.group, ...options };
    if (!key.includes('<')) {
      this.exact.set(key, def);
      return this;
    }
    const names: string[] = [];
    const source = key
      .split(/(<[a-zA-Z]+>)/)
      .map((part) => {
        const m = /^<([a-zA-Z]+)>$/.exec(part);
        if (!m) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(m[1]);
        const allowed = options.where?.[m[1]];
        return allowed ? `(${allowed.map((v) => v.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})` : '(.+?)';
      })
      .join('');
    this.patterns = this.patterns.filter((p) => p.def.key !== key);
    this.patterns.push({ def, re: new RegExp(`^${source}$`), names });
    return this;
  }

  /** The skin that draws a frame name (a folder prefix such as "ScrewRes/textures/" is ignored). */
  resolve(frameName: string): ResolvedSkin | null {
    const name = frameName.slice(frameName.lastIndexOf('/') + 1);
    const hit = this.exact.get(name);
    if (hit) return { def: hit, params: {} };
    for (const p of this.patterns) {
      const m = p.re.exec(name);
      if (!m) continue;
      const params: Record<string, string> = {};
      p.names.forEach((n, i) => {
        params[n] = m[i + 1];
      });
      return { def: p.def, params };
    }
    return null;
  }

  has(frameName: string): boolean {
    return this.resolve(frameName) !== null;
  }

  defaultSize(def: SkinDef): readonly [number, number] {
    return def.size ?? DEFAULT_SIZE;
  }

  /** Every registered skin. */
  all(): SkinDef[] {
    return [...this.exact.values(), ...this.patterns.map((p) => p.def)];
  }

  /** Concrete names to show for a skin: itself, or a pattern's combinations and examples. */
  namesOf(def: SkinDef, limit = 24): string[] {
    if (!def.key.includes('<')) return [def.key];
    let names = [def.key];
    for (const [param, values] of Object.entries(def.where ?? {}))
      names = names.flatMap((n) => values.map((v) => n.replace(`<${param}>`, v)));
    // A name drawn by an exact skin (btn_video over btn_<glyph>) is not this pattern's.
    names = names.filter((n) => !n.includes('<') && !this.exact.has(n));
    return [...new Set([...(def.examples ?? []), ...names])].slice(0, limit);
  }
}

export const skins = new SkinRegistry();
