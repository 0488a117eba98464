import { type Grid, TILE_IMAGES, TILE_SETS, TILE_SIZE } from '../../src/modes/scarrow/olvoRules';

/** Folder of the tile sets, beside the maps' folder. */
export const TSX_DIR = 'Olvomarch/game/package/maps/tsx';
export const TMX_DIR = 'Olvomarch/game/package/maps/tmx';

/** A level map as the editor saves it: eight one-tile sets in GID order and the CSV layer "map". */
export function levelTmx(grid: Grid): string {
  const cols = grid.length;
  const rows = grid[0].length;
  const sets = TILE_SETS.map((name, i) => ` <tileset firstgid="${i + 1}" source="../tsx/${name}.tsx"/>`).join('\n');
  const lines: string[] = [];
  for (let y = 0; y < rows; y++) {
    const row = grid.map((col) => col[y]).join(',');
    lines.push(y < rows - 1 ? `${row},` : row);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" renderorder="right-down" width="${cols}" height="${rows}" tilewidth="${TILE_SIZE}" tileheight="${TILE_SIZE}" infinite="0" nextlayerid="2" nextobjectid="1">
${sets}
 <layer id="1" name="map" width="${cols}" height="${rows}">
  <data encoding="csv">
${lines.join('\n')}
</data>
 </layer>
</map>
`;
}

/** One tile set: a single 60-by-60 picture. */
export function tileSetTsx(index: number): string {
  const name = TILE_SETS[index];
  const image = TILE_IMAGES[index];
  return `<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="${name}" tilewidth="${TILE_SIZE}" tileheight="${TILE_SIZE}" tilecount="1" columns="1">
 <image source="${image}.png" width="${TILE_SIZE}" height="${TILE_SIZE}"/>
</tileset>
`;
}
