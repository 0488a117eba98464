/**
 * Every skin file registers into one registry when imported. A subsystem keeps its skins in one
 * file here (hub.ts, platform.ts, screw.ts, ...) and adds its import below.
 */
import './anim';
import './common';
import './demo';
import './hub';
import './menu';
import './platform';
import './screw';
import './screwDialogs';
import './screwShell';
import './standins';

export { type SkinDef, type SkinDraw, type SkinOptions, type SkinParams, SkinRegistry, skins } from './SkinRegistry';
