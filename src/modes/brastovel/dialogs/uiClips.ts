import { AudioClip, type Node, Prefab, resources, warn } from '../../../engine';

/** The sounds of the mode's dialogs and coins (the house clips, made by tools/sounds.ts). */
export const UiClips = {
  click: 'Common/audio/click',
  pop: 'Common/audio/pop',
  win: 'Common/audio/win',
  coin: 'Common/audio/coin',
  coinBurst: 'Collection/audio/coin_burst',
} as const;

const missing = new Set<string>();

/** A clip loaded with its prefab; null, with one warning, when it did not load, so the screen stays silent. */
export function uiClip(path: string): AudioClip | null {
  const clip = resources.get(path, AudioClip);
  if (!clip && !missing.has(path)) {
    missing.add(path);
    warn(`声音未加载: ${path}`);
  }
  return clip;
}

/** Registers a prefab whose load brings its clips along, so its builder finds them in any scene. */
export function registerWithClips(path: string, build: () => Node, clips: readonly string[]): void {
  if (resources.has(path, Prefab)) return;
  const name = path.slice(path.lastIndexOf('/') + 1);
  resources.register(path, Prefab, async () => {
    // A clip that fails to load leaves the prefab silent, not missing.
    await Promise.all(clips.map((c) => resources.loadAsync(c, AudioClip).catch(() => null)));
    return new Prefab(name, path, build);
  });
}
