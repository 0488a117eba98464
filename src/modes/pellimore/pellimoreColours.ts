/** The house palette's names for the six balloon and dart colours, by colour number − 1. */
export const COLOUR_NAMES = ['red', 'yellow', 'blue', 'green', 'purple', 'orange'] as const;

/** Their base shades, for the pop's burst. */
export const BALLOON_HEX = ['#f25757', '#ffd23f', '#3d8bf2', '#3cc46b', '#9b5de5', '#ff9f1c'] as const;
