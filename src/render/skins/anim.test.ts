/*
 * Holds the animation JSON under assets/anim to frame names that the skin registry can draw. The
 * file tree is read while tests are being collected, which gives one test per JSON file, named by
 * its path below the folder. The modes' skins must finish loading before any test body runs,
 * because the lookup goes to the registry they fill.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { modes } from '../../game';
import { skins } from './index';

const ANIM = join(__dirname, '../../../assets/anim');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.json') ? [join(dir, e.name)] : [],
  );
}

/** Every sprite-frame name an animation file draws: attachments, clip frames, particle pictures. */
function frameNames(json: Record<string, unknown>): string[] {
  const out: string[] = [];
  // Strings count only under 'frame' or inside 'frames': {frame: 'a', frames: ['b'], name: 'c'}
  // yields a and b.
  const walk = (v: unknown, key: string) => {
    if (typeof v === 'string' && key === 'frame') out.push(v);
    else if (Array.isArray(v)) {
      if (key === 'frames') out.push(...(v as string[]));
      else for (const x of v) walk(x, '');
    } else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
  };
  walk(json, '');
  return out;
}

describe('animation skins', () => {
  // A mode's skins come with the mode: load them all, as the gallery does.
  beforeAll(() => Promise.all(modes.map((m) => m.skins?.())));

  it.each(files(ANIM).map((f) => [f.slice(ANIM.length + 1)]))('%s draws only frame names that have a skin', (file) => {
    const names = frameNames(JSON.parse(readFileSync(join(ANIM, file), 'utf8')));
    // Without this, a file yielding no names would pass the next check trivially.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !skins.has(n))).toEqual([]);
  });
});
