/**
 * Writes plain pictures for the six tile sets, so the maps show their tiles in the Tiled editor
 * (the game draws them from skins): node --import tsx tools/quillory/tilePngs.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { PACKAGE_DIR } from './generateLevels';
import { TILE_SET_SPECS } from './tmxText';

type RGB = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A PNG of w × h pixels coloured by `at(x, y)`. */
export function png(w: number, h: number, at: (x: number, y: number) => RGB): Buffer {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) raw.set(at(x, y), y * (w * 3 + 1) + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.writeUInt8(8, 8);
  ihdr.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Terrain rows by theme: grass/dirt, autumn, snow; the top band of even columns is the surface. */
const THEMES: [RGB, RGB][] = [
  [
    [138, 201, 38],
    [198, 134, 66],
  ],
  [
    [255, 159, 28],
    [156, 90, 44],
  ],
  [
    [244, 244, 244],
    [106, 123, 176],
  ],
];

function main(): void {
  for (const t of TILE_SET_SPECS) {
    const file = resolve(PACKAGE_DIR, 'Tilesets', t.image);
    mkdirSync(dirname(file), { recursive: true });
    const picture =
      t.name === 'terrain'
        ? png(t.width, t.height, (x, y) => {
            const row = Math.floor(y / 48);
            const [grass, dirt] = THEMES[row < 4 ? 0 : row < 8 ? 1 : 2];
            const surface = Math.floor(x / 48) % 2 === 0 && y % 48 < 14;
            return surface ? grass : dirt;
          })
        : png(t.width, t.height, (x, y) => (x % 48 === 0 || y % 48 === 0 ? [160, 170, 180] : [200, 230, 245]));
    writeFileSync(file, picture);
  }
  console.log('wrote the tile-set pictures');
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
