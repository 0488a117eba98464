/** What a relive does: bring a box into a locked slot, or empty the holes. */
export const ReliveMode = {
  AddBox: 0,
  ClearTopScrews: 1,
} as const;

export type ReliveMode = (typeof ReliveMode)[keyof typeof ReliveMode];
