/** The folder part of a path ("a/b/c.tmx" -> "a/b"), "" for a bare name. */
export function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

/**
 * Resolves a path written in a file against the folder of that file, folding "." and "..".
 * Returns null when ".." climbs above the root, so a file can never point outside the resources.
 */
export function resolveRelative(baseFolder: string, relative: string): string | null {
  const clean = relative.replace(/\\/g, '/');
  if (clean.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(clean)) return null;
  const parts = baseFolder ? baseFolder.split('/').filter((p) => p !== '') : [];
  for (const seg of clean.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(seg);
  }
  return parts.join('/');
}

/** The path without its last extension ("a/b.png" -> "a/b"). */
export function withoutExtension(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? path.slice(0, dot) : path;
}
