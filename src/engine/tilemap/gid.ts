/** The top bits of a GID flip or rotate the tile; the rest is the tile's global id. */
export const TileFlag = {
  horizontal: 0x80000000,
  vertical: 0x40000000,
  diagonal: 0x20000000,
  /** Hexagonal maps only; kept so such bits never leak into the id. */
  rotatedHex: 0x10000000,
} as const;

export const GID_FLAG_MASK = 0xf0000000;
export const GID_ID_MASK = 0x0fffffff;

/** The tile id of a raw GID, without its flip bits. */
export function gidId(raw: number): number {
  return (raw & GID_ID_MASK) >>> 0;
}

/** The flip bits of a raw GID. */
export function gidFlags(raw: number): number {
  return (raw & GID_FLAG_MASK) >>> 0;
}

/** A raw GID from an id and flip bits. */
export function makeGid(id: number, flags = 0): number {
  return ((id & GID_ID_MASK) | (flags & GID_FLAG_MASK)) >>> 0;
}
