import { Asset } from '../../engine';

/** A named drawing effect of the mode's shader directory (the renderer knows none; the name is kept). */
export class Material extends Asset {}
