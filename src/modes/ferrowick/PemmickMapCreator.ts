/** The random level generator's module; its grid constants are the board's. */
export { DIAGONAL, MAPHEIGHT, MAPWIDTH } from './carGrid';
