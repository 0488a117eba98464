/**
 * Which files of a build a player's browser fetches on the way to the home screen: the entry and
 * what it imports, and the hub's, the platform's and the renderer's parts the start imports on
 * demand (with what they import) and the data pack of the loading animation; never a mode's, the
 * check scenes', the other renderer back ends or a sound file (sounds stream when played). The size report counts them; the build announces them
 * in the page so the browser fetches them in its first wave.
 */

/** What this needs of a build's output file. */
export interface BuiltFile {
  fileName: string;
  isEntry: boolean;
  /** The module the file is named for, from the repository root ("src/hub/x.ts"). */
  facade: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** Started on demand on the way to the home screen. */
function onRoad(f: BuiltFile): boolean {
  const m = f.facade;
  // The other renderer back ends, which a WebGL browser never takes, and pixi's environment
  // bundles, which the renderer skips (src/render/Renderer.ts adds what it draws with).
  if (!m || /WebGPU|CanvasRenderer|webworker|browserAll/i.test(f.fileName)) return false;
  return (
    /^src\/(hub|platform|standins)\//.test(m) || /^node_modules\/pixi\.js\//.test(m) || /^assets\/anim\/hub\//.test(m)
  );
}

export function firstScreenFiles(files: readonly BuiltFile[]): Set<string> {
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const out = new Set<string>();
  const add = (name: string) => {
    const f = byName.get(name);
    if (!f || out.has(name)) return;
    out.add(name);
    for (const i of f.imports) add(i);
    for (const d of f.dynamicImports) {
      const g = byName.get(d);
      if (g && onRoad(g)) add(d);
    }
  };
  for (const f of files) if (f.isEntry) add(f.fileName);
  return out;
}
