import type { Animation, ClipData } from '../../engine';
import { readClips } from '../../engine/anim/ClipData';

/**
 * The screw's turn-out ("shang") and turn-in ("xia"), the lid's close ("1") and the tutorial hand's
 * press ("tap"): key frames on a picture node, so the node that moves keeps its place while its
 * picture turns.
 */
const clips = readClips(
  {
    format: 'clips',
    clips: {
      shang: {
        props: {
          angle: [
            [0, 0, 'quadOut'],
            [0.22, 300],
          ],
          scaleX: [
            [0, 1, 'quadOut'],
            [0.22, 1.25],
          ],
          scaleY: [
            [0, 1, 'quadOut'],
            [0.22, 1.25],
          ],
          y: [
            [0, 0, 'quadOut'],
            [0.22, 10],
          ],
        },
      },
      xia: {
        props: {
          angle: [
            [0, 300, 'quadIn'],
            [0.18, 0],
          ],
          scaleX: [
            [0, 1.25, 'quadIn'],
            [0.18, 1],
          ],
          scaleY: [
            [0, 1.25, 'quadIn'],
            [0.18, 1],
          ],
          y: [
            [0, 10, 'quadIn'],
            [0.18, 0],
          ],
        },
      },
      tap: {
        wrapMode: 'pingPong',
        props: {
          scaleX: [
            [0, 1, 'sineInOut'],
            [0.45, 0.86],
          ],
          scaleY: [
            [0, 1, 'sineInOut'],
            [0.45, 0.86],
          ],
        },
      },
      '1': {
        props: {
          y: [
            [0, 70, 'quadIn'],
            [0.2, 0, 'quadOut'],
            [0.28, 4],
            [0.34, 0],
          ],
          opacity: [
            [0, 0],
            [0.1, 255],
          ],
          scaleY: [
            [0, 1],
            [0.2, 0.85, 'quadOut'],
            [0.34, 1],
          ],
        },
      },
    },
  },
  'screw clips',
);

export const SCREW_CLIPS: readonly ClipData[] = clips;

/**
 * The length of a clip in seconds. A move waits this long on its own tween (not on the clip's end
 * event), so each step of it starts where the one before ended, in game time at any frame rate.
 */
export function clipDuration(name: string): number {
  return clips.find((c) => c.name === name)?.duration ?? 0;
}

/** An Animation holding the mode's clips, on `node`'s picture. */
export function addScrewClips(anim: Animation): Animation {
  for (const c of clips) anim.addClip(c);
  return anim;
}

/**
 * Plays `name` once and calls `done` when it has played. A clip that cannot play calls `done` at
 * once, so a missing picture never holds the screw or the box up.
 */
export function playOnce(anim: Animation | null, name: string, done?: () => void): void {
  if (!anim?.play(name)) {
    done?.();
    return;
  }
  const finished = () => {
    anim.off('finished', finished);
    done?.();
  };
  anim.on('finished', finished);
}
