/** The art theme: cars and traffic cones on land, ships and buoys at sea. */
export const GameSkin = {
  Land: 'land',
  Ocean: 'ocean',
} as const;
export type GameSkin = (typeof GameSkin)[keyof typeof GameSkin];
