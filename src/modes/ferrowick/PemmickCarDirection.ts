/**
 * Numbers the four diagonals; the values index the vector and angle tables, so order matters.
 */
export const CarDirection = {
  UpLeft: 0,
  UpRight: 1,
  DownLeft: 2,
  DownRight: 3,
} as const;
export type CarDirection = (typeof CarDirection)[keyof typeof CarDirection];

export function isCarDirection(n: unknown): n is CarDirection {
  return n === 0 || n === 1 || n === 2 || n === 3;
}
