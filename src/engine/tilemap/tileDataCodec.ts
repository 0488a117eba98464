import { gunzipSync, gzipSync, unzlibSync, zlibSync } from 'fflate';
import type { TileDataCompression } from './TiledMapData';

/** Reads the cells of a CSV `<data>` text; an error message when it holds anything but GIDs. */
export function decodeCsv(text: string, count: number): Uint32Array | string {
  const cells = text.split(',').map((s) => s.trim());
  // Tiled ends every row but the last with a comma, so a trailing empty entry is allowed.
  if (cells.length === count + 1 && cells[count] === '') cells.pop();
  if (cells.length !== count) return `CSV data has ${cells.length} cells, the layer needs ${count}`;
  const out = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    const s = cells[i];
    if (!/^\d+$/.test(s) || Number(s) > 0xffffffff) return `CSV cell ${i} is not a GID: "${s.slice(0, 20)}"`;
    out[i] = Number(s);
  }
  return out;
}

function base64ToBytes(text: string): Uint8Array | string {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return 'base64 data is not valid base64';
  const bin = atob(clean);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** Reads the cells of a base64 `<data>` text: little-endian 32-bit GIDs, optionally compressed. */
export function decodeBase64(text: string, compression: TileDataCompression, count: number): Uint32Array | string {
  const packed = base64ToBytes(text);
  if (typeof packed === 'string') return packed;
  let bytes: Uint8Array;
  try {
    bytes = compression === 'zlib' ? unzlibSync(packed) : compression === 'gzip' ? gunzipSync(packed) : packed;
  } catch (e) {
    return `${compression} data does not decompress: ${(e as Error).message}`;
  }
  if (bytes.length !== count * 4) return `base64 data has ${bytes.length / 4} cells, the layer needs ${count}`;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Uint32Array(count);
  for (let i = 0; i < count; i++) out[i] = view.getUint32(i * 4, true);
  return out;
}

/** CSV text as Tiled writes it: one line per row, every row but the last ending in a comma. */
export function encodeCsv(gids: Uint32Array, width: number): string {
  const rows: string[] = [];
  for (let i = 0; i < gids.length; i += width) rows.push(Array.from(gids.subarray(i, i + width)).join(','));
  return rows.join(',\n');
}

export function encodeBase64(gids: Uint32Array, compression: TileDataCompression): string {
  const bytes = new Uint8Array(gids.length * 4);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < gids.length; i++) view.setUint32(i * 4, gids[i], true);
  const packed =
    compression === 'zlib' ? zlibSync(bytes) : compression === 'gzip' ? gzipSync(bytes, { mtime: 0 }) : bytes;
  return bytesToBase64(packed);
}
