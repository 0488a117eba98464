/**
 * Every skin file registers into one registry when imported. A subsystem keeps its skins in one
 * file here (hub.ts, platform.ts, ...) and adds its import below; a mode's skins come with the
 * mode (its manifest's `skins`), and the demo skins with the check scenes, not with the first screen.
 */
import './anim';
import './common';
import './hub';
import './menu';
import './platform';
import './standins';

export { type SkinDef, type SkinDraw, type SkinOptions, type SkinParams, SkinRegistry, skins } from './SkinRegistry';
