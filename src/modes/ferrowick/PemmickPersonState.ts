/** A walker's facing; kept for the level tools, no play code reads it. */
export const PersonState = {
  LeftUp: 0,
  LeftDown: 1,
  RightUp: 2,
  RightDown: 3,
} as const;
export type PersonState = (typeof PersonState)[keyof typeof PersonState];
