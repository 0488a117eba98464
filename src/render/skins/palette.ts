/** The one palette every skin draws with (base, light, dark), by colour name. */
export interface Shade {
  base: string;
  light: string;
  dark: string;
}

export const palette = {
  red: { base: '#f25757', light: '#ff8a8a', dark: '#b83232' },
  orange: { base: '#ff9f1c', light: '#ffc266', dark: '#c46f00' },
  yellow: { base: '#ffd23f', light: '#ffe58a', dark: '#c9a100' },
  green: { base: '#3cc46b', light: '#7fe0a0', dark: '#23884a' },
  cyan: { base: '#2ec4d6', light: '#7fe3ee', dark: '#1a8896' },
  blue: { base: '#3d8bf2', light: '#8ab8ff', dark: '#2358a8' },
  purple: { base: '#9b5de5', light: '#c6a2f2', dark: '#6a36a8' },
  pink: { base: '#f78fb3', light: '#ffc0d6', dark: '#c2557d' },
  grass: { base: '#8ac926', light: '#b9e36b', dark: '#5e8a14' },
  white: { base: '#f4f4f4', light: '#ffffff', dark: '#c9c9c9' },
  grey: { base: '#9aa0a6', light: '#c4c8cc', dark: '#6b7075' },
} as const satisfies Record<string, Shade>;

export type ColourName = keyof typeof palette;
export const colourNames = Object.keys(palette) as ColourName[];

/** Other colours of the look. */
export const ink = {
  outline: 'rgba(43, 43, 58, 0.85)',
  text: '#2b2b3a',
  cream: '#fff8ec',
  shadow: 'rgba(0, 0, 0, 0.25)',
  gold: '#ffc933',
  goldRim: '#e0a100',
  goldLight: '#ffe38a',
  lockGrey: '#515151',
  skyTop: '#7fd3ff',
  skyBottom: '#c8f0ff',
} as const;

/** A palette shade by name; unknown names (other games' colour words) fall back to grey. */
export function shade(name: string): Shade {
  return (palette as Record<string, Shade>)[name] ?? palette.grey;
}

export function isColourName(name: string): name is ColourName {
  return name in palette;
}
