/** True when every pixel of the RGBA bytes is fully opaque. */
export function isOpaque(rgba: Uint8Array): boolean;

/** An opaque picture (RGBA bytes, row by row) as an RGB PNG; throws on transparent pixels. */
export function encodeOpaquePng(rgba: Uint8Array, width: number, height: number): Buffer;
