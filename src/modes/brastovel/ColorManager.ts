import { random } from '../../engine/services';

/** Glass tints: the light tones of the shared palette, so screws of every colour read on them. */
const plateTints = ['#8ab8ff', '#ffc266', '#c6a2f2', '#7fe3ee', '#ff8a8a', '#7fe0a0', '#ffc0d6', '#ffe58a', '#b9e36b'];

/** The screw colour table and the plate tints. */
export class ColorManager {
  private static instance: ColorManager | null = null;

  static getInstance(): ColorManager {
    if (!ColorManager.instance) ColorManager.instance = new ColorManager();
    return ColorManager.instance;
  }

  /** Indexed by `ScrewColor`: Orange, Yellow, Purple, Red, Cyan, Green, Grass, Pink, Greenish, Blue. */
  readonly screwColors: readonly string[] = [
    '#ff9f1c',
    '#ffd23f',
    '#9b5de5',
    '#f25757',
    '#2ec4d6',
    '#3cc46b',
    '#8ac926',
    '#f78fb3',
    '#14b39a',
    '#3d8bf2',
  ];

  readonly plateTints: readonly string[] = plateTints;

  /** A plate tint; takes exactly one draw of the random service (the level tools count on it). */
  getRandomColor(): string {
    return plateTints[Math.floor(random() * plateTints.length)] ?? plateTints[0];
  }
}
