/** The three props; the value is also the index of the prop offer's text picture. */
export const TipMode = {
  AddHole: 0,
  DelGlass: 1,
  ClearHoles: 2,
} as const;

export type TipMode = (typeof TipMode)[keyof typeof TipMode];
