/** `Level` plays the numbered levels (the only mode the hub sets); `Rank` is the province contest. */
export const GameMode = {
  Level: 0,
  Rank: 1,
} as const;
export type GameMode = (typeof GameMode)[keyof typeof GameMode];
