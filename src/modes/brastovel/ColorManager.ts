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

  /**
   * Indexed by `ScrewColor`: Orange, Yellow, Purple, Red, Cyan, Green, Grass, Pink, Greenish, Blue.
   * Shades of the shared palette picked apart in lightness as well as hue, so that no two look
   * alike to a player with red-green colour blindness either: light yellow and red, dark orange,
   * purple, green and pink, and white for greenish, the one name the palette has no colour for.
   * The box pictures use the same colours (src/render/skins/screw.ts).
   */
  readonly screwColors: readonly string[] = [
    '#c46f00',
    '#ffe58a',
    '#6a36a8',
    '#ff8a8a',
    '#2ec4d6',
    '#23884a',
    '#8ac926',
    '#c2557d',
    '#f4f4f4',
    '#3d8bf2',
  ];

  readonly plateTints: readonly string[] = plateTints;

  /** A plate tint; takes exactly one draw of the random service (the level tools count on it). */
  getRandomColor(): string {
    return plateTints[Math.floor(random() * plateTints.length)] ?? plateTints[0];
  }
}
