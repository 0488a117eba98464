import type { Animation } from '../../engine';
import { readClips } from '../../engine/anim/ClipData';

/** A walker's pace (a bob and a lean, up or down the board) and the tip's ambulance that rocks. */
const lean = (a: number) => ({
  wrapMode: 'pingPong' as const,
  props: {
    y: [
      [0, 0, 'sineInOut'],
      [0.25, 4],
    ],
    angle: [
      [0, -a, 'sineInOut'],
      [0.25, a],
    ],
  },
});
const clips = readClips(
  {
    format: 'clips',
    clips: {
      skatePersonBack: lean(6),
      skatePersonForward: lean(-6),
      surfPersonBack: lean(8),
      surfPersonforward: lean(-8),
      tipRock: lean(4),
    },
  },
  'car clips',
);

export function addCarClips(anim: Animation): Animation {
  for (const c of clips) anim.addClip(c);
  return anim;
}
