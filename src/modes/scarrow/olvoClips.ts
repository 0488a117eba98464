import { AudioClip, resources } from '../../engine';

/** The mode's sounds (the house clips made by tools/sounds.ts). */
export const OlvoClips = {
  click: 'Common/audio/click',
  pop: 'Common/audio/pop',
  coin: 'Common/audio/coin',
  win: 'Common/audio/win',
  lose: 'Common/audio/lose',
  whoosh: 'Common/audio/whoosh',
} as const;

/** A clip loaded with the mode's scenes; null while it is not there, so the screen stays silent. */
export function olvoClip(path: string): AudioClip | null {
  return resources.get(path, AudioClip);
}
