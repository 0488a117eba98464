/** Small fixture levels for tests: piece maps written from pictures and read by the engine's map reader. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TiledMapAsset } from '../../../engine';
import { loadTiledMap } from '../../../engine/tilemap/loadTiledMap';
import { type Picture, pieceMap } from '../../../../tools/quillory/levelDesign';
import { type MapObject, type PieceMap, pieceTmx } from '../../../../tools/quillory/tmxText';

const ASSETS = resolve(import.meta.dirname, '../../../../assets');
const DIR = 'TrelTrelTrel/package/Maps/fixture';

/** Reads one piece map text as the loader would (its tile sets from the shipped files). */
export function mapAsset(text: string, name: string): TiledMapAsset {
  let asset: TiledMapAsset | null = null;
  let problem = '';
  loadTiledMap(
    `${DIR}/${name}.tmx`,
    (p, done) => (p.endsWith('.tmx') ? done(null, text) : done(null, readFileSync(resolve(ASSETS, p), 'utf8'))),
    (e, map) => {
      if (map) asset = new TiledMapAsset(name, `${DIR}/${name}`, map);
      else problem = e ?? '';
    },
  );
  if (!asset) throw new Error(`fixture map unreadable: ${problem}`);
  return asset;
}

export interface FixturePiece {
  slot: number;
  picture: Picture;
  /** Extra objects (props with properties the pictures don't carry). */
  props?: MapObject[];
  edit?: (m: PieceMap) => void;
}

/** A level of pieces, each a picture at a slot, in the order given (the first gives the theme). */
export function fixtureLevel(pieces: FixturePiece[], theme = 1): TiledMapAsset[] {
  return pieces.map((p, i) => {
    const m = pieceMap(p.picture, p.slot, theme);
    if (p.props) m.props.push(...p.props);
    p.edit?.(m);
    return mapAsset(pieceTmx(m), `p${i}`);
  });
}

export const FLOOR: Picture = ['......', '......', '......', '......', '......', '######'];
export const HERO_R: Picture = ['......', '......', '......', '......', '.H....', '######'];
export const HERO_L: Picture = ['......', '......', '......', '......', '....h.', '######'];
export const FLAG: Picture = ['......', '......', '......', '......', '.F....', '######'];
