/** Vehicle and cone colours; 9 is not a colour but the code of a cell under a vehicle. */
export const CarColor = {
  White: 1,
  Pink: 2,
  Red: 3,
  Yellow: 4,
  Blue: 5,
  Green: 6,
  Orange: 7,
  Emerald: 8,
  Roller: 10,
  Ambulance: 11,
} as const;
export type CarColor = (typeof CarColor)[keyof typeof CarColor];

/** The eight colours a plain car can have, in colour order. */
export const CAR_COLOURS: readonly CarColor[] = [1, 2, 3, 4, 5, 6, 7, 8];

export function isCarColour(n: unknown): n is CarColor {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 8;
}
