/** The ten screw colours; each value is the index of its colour text in `ColorManager.screwColors`. */
export const ScrewColor = {
  Orange: 0,
  Yellow: 1,
  Purple: 2,
  Red: 3,
  Cyan: 4,
  Green: 5,
  Grass: 6,
  Pink: 7,
  Greenish: 8,
  Blue: 9,
} as const;

export type ScrewColor = (typeof ScrewColor)[keyof typeof ScrewColor];

export const SCREW_COLOR_COUNT = 10;

const names = Object.keys(ScrewColor) as (keyof typeof ScrewColor)[];

/** Member name of a colour value, for console lines and tool reports. */
export function screwColorName(color: number): string {
  return names[color] ?? `#${color}`;
}

export function isScrewColor(value: unknown): value is ScrewColor {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SCREW_COLOR_COUNT;
}
